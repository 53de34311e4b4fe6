// npm run bundle:device: the release bundles for android and ios and the Android bytecode, into
// artifacts/device/, as npm test builds and checks them.
import { buildDeviceBundles } from './bundles.mjs';

const { checks } = await buildDeviceBundles();
if (checks.some(c => c.problems.length > 0)) process.exitCode = 1;
