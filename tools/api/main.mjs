// `npm run api`: the same as `node --import tsx tools/api/main.ts`.
import { tsImport } from 'tsx/esm/api';

await tsImport('./main.ts', import.meta.url);
