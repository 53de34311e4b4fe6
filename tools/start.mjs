// npm start: builds the web app, then serves it beside the stand-in API server, both on
// 127.0.0.1. Ports: VELMAR_WEB_PORT (8081) and VELMAR_API_PORT (8787). When the settings name an
// API server (VELMAR_API_BASE_URL, or apiBaseUrl in the local settings file), the app talks to
// that one and the stand-in is not started.
import { createRequire } from 'node:module';
import { ApiServerMissingError, API_BASE_PATH, startStandInApi } from './web/apiServer.mjs';
import { buildWeb } from './web/build.mjs';
import { startStaticServer } from './web/serve.mjs';

const require = createRequire(import.meta.url);
const { givenSetting, loadSettings } = require('./settings.cjs');

const HOST = '127.0.0.1';

function portFromEnv(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${raw}"`);
  }
  return port;
}

async function main() {
  const webPort = portFromEnv('VELMAR_WEB_PORT', 8081);
  const apiPort = portFromEnv('VELMAR_API_PORT', 8787);

  // A settings file with a mistake stops here, before anything is built or served.
  loadSettings();

  console.log('Building the web app...');
  await buildWeb({ testHooks: process.env.VELMAR_TEST_HOOKS === '1' });

  const closers = [];
  const overrides = {};
  const givenApi = givenSetting('apiBaseUrl');
  if (givenApi) {
    console.log(`API: ${givenApi} (from the settings; the stand-in is not started)`);
  } else {
    try {
      const api = await startStandInApi({ host: HOST, port: apiPort });
      closers.push(api.close);
      overrides.apiBaseUrl = api.url + API_BASE_PATH;
      console.log(`API: ${api.url}${API_BASE_PATH}`);
    } catch (error) {
      if (!(error instanceof ApiServerMissingError)) throw error;
      console.warn(`${error.message}\nStarting the web app alone; its API calls will fail.`);
    }
  }

  const web = await startStaticServer({
    host: HOST,
    port: webPort,
    settings: loadSettings(overrides),
  });
  closers.push(web.close);
  console.log(`App: ${web.url}`);

  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    for (const close of closers.reverse()) await close().catch(() => {});
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
