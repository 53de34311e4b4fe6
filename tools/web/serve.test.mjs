import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { injectSettings, resolveInside, scriptSafeJson, startStaticServer } from './serve.mjs';

describe('resolveInside', () => {
  const root = path.resolve('/srv/web');
  const cases = [
    ['/', root],
    ['/index.html', path.join(root, 'index.html')],
    ['/assets/a.js', path.join(root, 'assets', 'a.js')],
    ['/../../etc/passwd', path.join(root, 'etc', 'passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc', 'passwd')],
    ['/assets/..%2f..%2f..%2fetc/passwd', path.join(root, 'etc', 'passwd')],
    ['/..\\..\\etc\\passwd', path.join(root, 'etc', 'passwd')],
    ['/a%00.js', null],
    ['/%E0%A4%A', null],
  ];
  for (const [urlPath, expected] of cases) {
    test(`${urlPath} -> ${expected}`, () => assert.equal(resolveInside(root, urlPath), expected));
  }
});

describe('settings in the page', () => {
  test('the JSON cannot close the script element', () => {
    const json = scriptSafeJson({ a: '</script><script>alert(1)</script>', b: '<!-- & \u2028' });
    assert.doesNotMatch(json, /[<>&\u2028]/);
    assert.deepEqual(JSON.parse(json), {
      a: '</script><script>alert(1)</script>',
      b: '<!-- & \u2028',
    });
  });

  test('goes before the first script, and nothing is added without settings', () => {
    const html =
      '<html><head><title>x</title><script type="module" src="/a.js"></script></head></html>';
    const out = injectSettings(html, { apiBaseUrl: 'http://127.0.0.1:1/V5.6.1' });
    assert.ok(out.indexOf('window.__APP_SETTINGS__') < out.indexOf('src="/a.js"'));
    assert.equal(injectSettings(html, undefined), html);
  });
});

describe('static server', () => {
  let dir;
  let root;
  let server;
  const secret = 'outside the build';

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
    root = path.join(dir, 'web');
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'secret.txt'), secret);
    fs.writeFileSync(
      path.join(root, 'index.html'),
      '<head><script src="/assets/app.js"></script></head>',
    );
    fs.writeFileSync(
      path.join(root, 'gallery.html'),
      '<head><script src="/assets/g.js"></script></head>',
    );
    fs.writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, 'assets', 'font.ttf'), 'ttf');
    fs.writeFileSync(path.join(root, 'assets', 'sql.wasm'), 'wasm');
    fs.writeFileSync(path.join(root, 'assets', 'pic.png'), 'png');
    fs.writeFileSync(path.join(root, 'assets', 'app.css'), 'a{}');
    fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(root, 'assets', 'link.txt'));
    server = await startStaticServer({
      root,
      settings: { apiBaseUrl: 'http://127.0.0.1:9/V5.6.1' },
    });
  });

  after(async () => {
    await server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const get = (p, headers = {}) => fetch(new URL(p, server.url), { headers });

  test('content types', async () => {
    const cases = [
      ['/', 'text/html'],
      ['/gallery.html', 'text/html'],
      ['/assets/app.js', 'text/javascript'],
      ['/assets/app.css', 'text/css'],
      ['/assets/pic.png', 'image/png'],
      ['/assets/font.ttf', 'font/ttf'],
      ['/assets/sql.wasm', 'application/wasm'],
    ];
    for (const [p, type] of cases) {
      const res = await get(p);
      assert.equal(res.status, 200, p);
      assert.ok(
        res.headers.get('content-type').startsWith(type),
        `${p}: ${res.headers.get('content-type')}`,
      );
      await res.arrayBuffer();
    }
  });

  test('pages carry the settings; app paths fall back to index.html; missing files are 404', async () => {
    for (const p of ['/', '/gallery.html', '/SignIn', '/some/deep/path']) {
      const body = await (await get(p, { accept: 'text/html' })).text();
      assert.match(
        body,
        /window\.__APP_SETTINGS__ = \{"apiBaseUrl":"http:\/\/127\.0\.0\.1:9\/V5\.6\.1"\}/,
        p,
      );
    }
    assert.match(await (await get('/SignIn')).text(), /assets\/app\.js/);
    assert.match(await (await get(server.url + '/gallery.html?x=1')).text(), /assets\/g\.js/);
    assert.equal((await get('/assets/missing.js')).status, 404);
  });

  test('a page carries only the settings that the web build reads', async () => {
    const require = createRequire(import.meta.url);
    const all = require('../settings.cjs').loadSettings();
    const full = await startStaticServer({ root, settings: all });
    try {
      const page = await (await fetch(full.url)).text();
      const injected = JSON.parse(/window\.__APP_SETTINGS__ = (\{.*?\});/.exec(page)[1]);
      assert.deepEqual(Object.keys(injected).sort(), [
        'androidStoreLink',
        'apiBaseUrl',
        'apiKey',
        'iosStoreLink',
        'makerAppWebsite',
        'makerWebsite',
        'supportEmail',
        'webSearchUrl',
      ]);
      for (const name of ['pushAppId', 'analyticsToken', 'googleWebClientId', 'googleIosClientId'])
        assert.ok(!page.includes(all[name]), name);
    } finally {
      await full.close();
    }
  });

  test('nothing outside the build is served', async () => {
    // Sent as written: fetch() would tidy the dots away before they reach the server.
    const raw = p =>
      new Promise((resolve, reject) => {
        const req = http.get({
          host: '127.0.0.1',
          port: server.port,
          path: p,
          headers: { accept: '*/*' },
        });
        req.on('error', reject);
        req.on('response', res => {
          let body = '';
          res.on('data', d => (body += d));
          res.on('end', () => resolve(body));
        });
      });
    for (const p of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/assets/link.txt',
    ]) {
      assert.ok(!(await raw(p)).includes(secret), `${p} leaked the file`);
    }
  });

  test('only GET and HEAD', async () => {
    assert.equal((await fetch(server.url, { method: 'POST' })).status, 405);
    const head = await fetch(server.url, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(await head.text(), '');
  });
});
