// What the start-up benchmarks share: building pages the way the app is built, loading them cold
// in headless chromium, and timing inside the page when an element first appears.
/* global document, MutationObserver */ // used by the functions that run in the page
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildWeb, PROJECT_ROOT } from '../web/build.mjs';

export const OUT = path.join(PROJECT_ROOT, 'dist', 'bench');

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Builds one page into dist/bench/<name> with its chunk report beside it; the widget gallery is
 * no part of the app and stays out.
 */
export async function buildPage({ name, config, testHooks = false }) {
  const outDir = path.join(OUT, name);
  const report = path.join(OUT, `${name}.chunks.json`);
  process.stdout.write(`Building ${name}... `);
  const started = Date.now();
  await buildWeb({
    config,
    testHooks,
    env: {
      VELMAR_WEB_OUT_DIR: outDir,
      VELMAR_WEB_NO_GALLERY: '1',
      VELMAR_WEB_CHUNK_REPORT: report,
    },
  });
  console.log(`${Date.now() - started} ms`);
  return { outDir, report };
}

// Runs in the page before any of its scripts: notes the moment (ms since navigation start) when
// each of the named elements (by test id, any of a list) first exists in the document.
function watchElements(targets) {
  const marks = {};
  globalThis.__benchMarks = marks;
  const check = () => {
    for (const [name, ids] of Object.entries(targets)) {
      if (marks[name] !== undefined) continue;
      if (ids.some(id => document.querySelector(`[data-testid="${id}"]`) !== null))
        marks[name] = performance.now();
    }
    if (Object.keys(marks).length === Object.keys(targets).length) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** Slow network through the browser's own emulation: 10 Mbit/s each way, 40 ms latency. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1024 * 1024) / 8,
  uploadThroughput: (10 * 1024 * 1024) / 8,
};

/** A fresh browser profile at a phone's size whose origin storage (of `url`) holds `storage`. */
export function newContext(browser, url, storage = {}) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: {
      cookies: [],
      origins: [
        {
          origin: new URL(url).origin,
          localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })),
        },
      ],
    },
  });
}

/**
 * One cold load of `url` in a fresh browser profile whose origin storage holds `storage`.
 * `targets`: mark name -> test ids (any). Resolves to the marks, the body bytes of what was
 * loaded until the first mark, and with `slow`, the moment text, fonts and pictures were all in.
 */
export async function loadOnce(browser, url, { targets, storage = {}, slow = false }) {
  const context = await newContext(browser, url, storage);
  try {
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    await page.addInitScript(watchElements, targets);
    await page.goto(url);
    const names = Object.keys(targets);
    await page.waitForFunction(
      n => n.every(name => globalThis.__benchMarks?.[name] !== undefined),
      names,
      { timeout: 60_000 },
    );
    if (slow) await page.waitForLoadState('networkidle');
    return await page.evaluate(
      ({ first, slow: isSlow }) => {
        const marks = globalThis.__benchMarks;
        const nav = performance.getEntriesByType('navigation')[0];
        const resources = performance.getEntriesByType('resource');
        const until = marks[first];
        const bytesBefore =
          (nav?.encodedBodySize ?? 0) +
          resources
            .filter(r => r.responseEnd <= until)
            .reduce((sum, r) => sum + (r.encodedBodySize || r.transferSize || 0), 0);
        let allIn;
        if (isSlow) {
          const media = resources.filter(r =>
            /\.(png|jpe?g|gif|webp|svg|woff2?|ttf|otf)(\?|$)/i.test(r.name),
          );
          allIn = Math.max(...Object.values(marks), ...media.map(r => r.responseEnd));
        }
        return { marks, bytesBefore, allIn };
      },
      { first: names[0], slow },
    );
  } finally {
    await context.close();
  }
}

export function fmtMs(v) {
  return `${v.toFixed(0)} ms`;
}

export function fmtKb(v) {
  return `${(v / 1024).toFixed(1)} KB`;
}

export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map(r => String(r[i] ?? '').length)));
  const line = r =>
    r
      .map((c, i) => String(c ?? '').padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map(w => '-'.repeat(w)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}

/** Runs `bench` when the file `moduleUrl` names is the one node was started with. */
export function runWhenMain(moduleUrl, bench) {
  if (moduleUrl !== pathToFileURL(process.argv[1] ?? '').href) return;
  bench().catch(error => {
    console.error(error instanceof Error ? error.stack : error);
    process.exitCode = 1;
  });
}
