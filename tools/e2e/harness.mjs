// End-to-end harness: the app's web build with test hooks, served beside the stand-in API
// server, and a headless chromium to drive it.
//
//   startStack()          -> {appUrl, apiUrl, close()}
//   launchBrowser()       -> playwright Browser
//   screenshot(page, name) -> artifacts/screenshots/<name>.png
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { API_BASE_PATH, ApiServerMissingError, startStandInApi } from '../web/apiServer.mjs';
import { buildWeb, PROJECT_ROOT } from '../web/build.mjs';
import { DEFAULT_ROOT, startStaticServer } from '../web/serve.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../settings.cjs');

export const SCREENSHOT_DIR = path.join(PROJECT_ROOT, 'artifacts', 'screenshots');
const BUILD_STAMP = path.join(DEFAULT_ROOT, '.e2e-build.json');
const BUILD_LOCK = path.join(PROJECT_ROOT, 'dist', '.web-build.lock');

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
// Debian's /usr/bin/chromium is a launcher script around this binary.
const LAUNCHER_TARGETS = [
  '/usr/lib/chromium/chromium',
  '/usr/lib/chromium-browser/chromium-browser',
];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function isScript(file) {
  try {
    const fd = fs.openSync(file, 'r');
    const head = Buffer.alloc(2);
    fs.readSync(fd, head, 0, 2, 0);
    fs.closeSync(fd);
    return head.toString() === '#!';
  } catch {
    return false;
  }
}

/**
 * The chromium to drive: VELMAR_CHROMIUM when set, else the first chromium on PATH.
 * Returns null when there is none.
 */
export function findChromium(env = process.env) {
  if (env.VELMAR_CHROMIUM) return isExecutable(env.VELMAR_CHROMIUM) ? env.VELMAR_CHROMIUM : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const file = path.join(dir, name);
      if (!isExecutable(file)) continue;
      if (isScript(file)) {
        const binary = LAUNCHER_TARGETS.find(isExecutable);
        if (binary) return binary;
      }
      return file;
    }
  }
  return null;
}

/** What to do when findChromium() finds nothing. */
export function chromiumHelp(env = process.env) {
  if (env.VELMAR_CHROMIUM) {
    return `VELMAR_CHROMIUM is set to "${env.VELMAR_CHROMIUM}", which is not an executable file. Point it at a chromium or chrome binary.`;
  }
  return (
    'No chromium found on PATH. Install one (Debian: apt-get install -y chromium) or set ' +
    'VELMAR_CHROMIUM to the path of a chromium or chrome binary.'
  );
}

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumHelp());
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** One build serves all test files of one run: of one `node --test`, or of VELMAR_E2E_RUN_ID. */
function currentRunId() {
  if (process.env.VELMAR_E2E_RUN_ID) return process.env.VELMAR_E2E_RUN_ID;
  if (process.env.NODE_TEST_CONTEXT) return `test-runner-${process.ppid}`;
  return `process-${process.pid}`;
}

function readStamp() {
  try {
    return JSON.parse(fs.readFileSync(BUILD_STAMP, 'utf8'));
  } catch {
    return null;
  }
}

function processAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** The process that holds the build lock; 0 while it is being taken or was just let go. */
function lockHolder() {
  try {
    return Number(fs.readFileSync(path.join(BUILD_LOCK, 'pid'), 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') return 0;
    throw error;
  }
}

function lockAgeMs() {
  try {
    return Date.now() - fs.statSync(BUILD_LOCK).mtimeMs;
  } catch {
    return 0;
  }
}

async function withBuildLock(fn) {
  fs.mkdirSync(path.dirname(BUILD_LOCK), { recursive: true });
  const deadline = Date.now() + 5 * 60_000;
  for (;;) {
    try {
      fs.mkdirSync(BUILD_LOCK);
      fs.writeFileSync(path.join(BUILD_LOCK, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const holder = lockHolder();
      // A holder that has died, or a lock left without any holder for longer than taking it
      // can last, is stale.
      if (holder ? !processAlive(holder) : lockAgeMs() > 30_000) {
        fs.rmSync(BUILD_LOCK, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > deadline)
        throw new Error(`Gave up waiting for the web build lock ${BUILD_LOCK}`);
      await new Promise(r => setTimeout(r, 200));
    }
  }
  try {
    return await fn();
  } finally {
    fs.rmSync(BUILD_LOCK, { recursive: true, force: true });
  }
}

/** Builds dist/web with test hooks unless this run has built it already. */
export async function ensureTestBuild() {
  const runId = currentRunId();
  if (readStamp()?.runId === runId) return;
  await withBuildLock(async () => {
    if (readStamp()?.runId === runId) return;
    await buildWeb({ testHooks: true });
    fs.writeFileSync(
      BUILD_STAMP,
      JSON.stringify({ runId, testHooks: true, builtAt: new Date().toISOString() }),
    );
  });
}

let warnedNoApi = false;

/**
 * The app with test hooks on a free port, pointed at a stand-in API server on another free port.
 * apiUrl is the API server's origin (its routes are under "/V5.6.1"); it is undefined while the
 * stand-in does not exist yet.
 */
export async function startStack() {
  await ensureTestBuild();
  let api;
  try {
    api = await startStandInApi({ host: '127.0.0.1', port: 0 });
  } catch (error) {
    if (!(error instanceof ApiServerMissingError)) throw error;
    if (!warnedNoApi) console.warn(`# ${error.message} The app runs without it.`);
    warnedNoApi = true;
  }
  const overrides = api ? { apiBaseUrl: api.url + API_BASE_PATH } : {};
  let web;
  try {
    web = await startStaticServer({
      host: '127.0.0.1',
      port: 0,
      settings: loadSettings(overrides),
    });
  } catch (error) {
    await api?.close();
    throw error;
  }
  return {
    appUrl: web.url,
    apiUrl: api?.url,
    async close() {
      await web.close();
      await api?.close();
    },
  };
}

/** Saves a full-page screenshot under artifacts/screenshots and returns its path. */
export async function screenshot(page, name) {
  const safe = String(name).replace(/[^A-Za-z0-9._-]+/g, '-');
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${safe}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** A screenshot once the sheets' and alerts' fade (300 ms) has ended. */
export async function settledScreenshot(page, name, ms = 450) {
  await page.waitForTimeout(ms);
  return screenshot(page, name);
}
