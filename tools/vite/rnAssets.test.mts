/*
 * Exercises the picture handling in steps, from raw header bytes up to a finished build. Small
 * builders write just the header bytes that a size reader needs, and tables of cases feed them to
 * imageSize. File choice runs against a list of names instead of a disk, and rewriting against
 * plain source text. Two real Vite builds in temporary folders then run the plugin's hooks
 * together, reusing the png builder for the files they need.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { imageSize } from './imageSize.mjs';
import { findAsset, reactNativeAssets, rewriteImageRequires } from './rnAssets.mjs';

/**
 * 33 bytes are the 8-byte signature plus one IHDR chunk: length, type, 13 bytes of data and a
 * checksum. The checksum and the colour fields stay zero, so this serves for reading a size, not
 * for decoding.
 */
function png(width: number, height: number): Buffer {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'ascii');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

/**
 * The APP0 segment stands before the frame header, so a reader has to step over it by its stated
 * length (0x0010, 16 bytes with the length field itself) to reach the size.
 */
function jpeg(width: number, height: number): Buffer {
  const app0 = Buffer.from([
    0xff,
    0xe0,
    0x00,
    0x10,
    ...Buffer.from('JFIF\0'),
    1,
    1,
    0,
    0,
    1,
    0,
    1,
    0,
    0,
  ]);
  const sof = Buffer.alloc(19);
  sof.writeUInt16BE(0xffc2, 0); // progressive frame header
  // The length counts itself but not the two marker bytes: 17 + 2 gives the 19 allocated. Height
  // comes before width in this header.
  sof.writeUInt16BE(17, 2);
  sof[4] = 8;
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof]);
}

function gif(width: number, height: number): Buffer {
  const b = Buffer.alloc(13);
  b.write('GIF89a', 0, 'ascii');
  // GIF stores its numbers low byte first, unlike PNG and JPEG.
  b.writeUInt16LE(width, 6);
  b.writeUInt16LE(height, 8);
  return b;
}

function webpExtended(width: number, height: number): Buffer {
  const b = Buffer.alloc(30);
  b.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes: 30 - 8 = 22.
  b.writeUInt32LE(22, 4);
  b.write('WEBPVP8X', 8, 'ascii');
  b.writeUInt32LE(10, 16);
  // The extended format keeps each side minus one in three bytes, so a width of 3000 is stored as
  // 2999.
  b.writeUIntLE(width - 1, 24, 3);
  b.writeUIntLE(height - 1, 27, 3);
  return b;
}

describe('imageSize', () => {
  // The cut-short png keeps bytes 0 to 19: its width is whole, but the height at offset 20 is
  // gone, so no size may come back.
  const cases: [string, Buffer, { width: number; height: number } | undefined][] = [
    ['png', png(640, 480), { width: 640, height: 480 }],
    ['jpeg (progressive, after an APP0 segment)', jpeg(1024, 768), { width: 1024, height: 768 }],
    ['gif', gif(31, 17), { width: 31, height: 17 }],
    ['webp (extended)', webpExtended(3000, 2000), { width: 3000, height: 2000 }],
    ['cut-short png', png(1, 1).subarray(0, 20), undefined],
    ['not a picture', Buffer.from('hello, this is text and not a picture at all'), undefined],
  ];
  for (const [name, bytes, expected] of cases) {
    test(name, () => assert.deepEqual(imageSize(bytes), expected));
  }
});

describe('picking the file for a required picture', () => {
  // Each row lists the files that exist. The request is /a/pic.png in every row, even where that
  // file itself is absent.
  const cases: [string, string[], { file: string; scale: number } | undefined][] = [
    ['the sharpest file', ['/a/pic.png', '/a/pic@2x.png'], { file: '/a/pic@2x.png', scale: 2 }],
    [
      '@3x before @4x',
      ['/a/pic.png', '/a/pic@3x.png', '/a/pic@4x.png'],
      { file: '/a/pic@3x.png', scale: 3 },
    ],
    ['the plain file alone', ['/a/pic.png'], { file: '/a/pic.png', scale: 1 }],
    [
      'the web variant first',
      ['/a/pic.png', '/a/pic.web.png'],
      { file: '/a/pic.web.png', scale: 1 },
    ],
    [
      '@2x when there is no @3x',
      ['/a/pic.png', '/a/pic@2x.png', '/a/pic@4x.png'],
      { file: '/a/pic@2x.png', scale: 2 },
    ],
    ['@3x alone', ['/a/pic@3x.png'], { file: '/a/pic@3x.png', scale: 3 }],
    ['nothing', ['/a/other.png'], undefined],
  ];
  for (const [name, files, expected] of cases) {
    test(name, () =>
      assert.deepEqual(
        findAsset('/a/pic.png', f => files.includes(f)),
        expected,
      ),
    );
  }
});

describe('rewriting requires', () => {
  test('each picture once, imports on the first line, other requires untouched', () => {
    const code = [
      "const a = require('./a.png');",
      'const b = require("../img/b@2x.jpg");',
      "const again = require( './a.png' );",
      "const lib = require('./lib');",
    ].join('\n');
    // The third line asks for ./a.png again with other spacing, and must reuse __rnAsset0 rather
    // than add an import.
    const out = rewriteImageRequires(code)!;
    const lines = out.split('\n');
    // Four lines in, four lines out: the imports are joined to the first line without a line
    // break.
    assert.equal(lines.length, 4);
    assert.match(
      lines[0],
      /^import __rnAsset0 from "\.\/a\.png\?rn-asset";import __rnAsset1 from "\.\.\/img\/b@2x\.jpg\?rn-asset";const a = __rnAsset0;$/,
    );
    assert.equal(lines[2], 'const again = __rnAsset0;');
    assert.equal(lines[3], "const lib = require('./lib');");
    // svg is not among the rewritten extensions, so no import is collected and the result is
    // undefined.
    assert.equal(rewriteImageRequires("const x = require('./x.svg');"), undefined);
  });
});

describe('in a build', () => {
  test('a required picture becomes {uri, width, height}, sized at 1x', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rn-assets-'));
    try {
      fs.mkdirSync(path.join(dir, 'img'));
      fs.writeFileSync(path.join(dir, 'img', 'plain.png'), png(40, 20));
      // No dense.png is written, so the require must be met by a density file. Both files come to
      // 50 x 30 at 1x (100 / 2 and 150 / 3), so the size alone cannot show which one was picked.
      fs.writeFileSync(path.join(dir, 'img', 'dense@2x.png'), png(100, 60));
      fs.writeFileSync(path.join(dir, 'img', 'dense@3x.png'), png(150, 90));
      fs.writeFileSync(
        path.join(dir, 'main.ts'),
        "export default [require('./img/plain.png'), require('./img/dense.png')];\n",
      );
      // configFile: false keeps any Vite config out of the build, so the plugin runs alone. A
      // library build inlines the pictures, which is why the uri below is a data URL.
      await build({
        root: dir,
        configFile: false,
        logLevel: 'silent',
        plugins: [reactNativeAssets()],
        build: {
          outDir: path.join(dir, 'out'),
          lib: { entry: path.join(dir, 'main.ts'), formats: ['es'], fileName: 'main' },
        },
      });
      const built = fs.readdirSync(path.join(dir, 'out')).find(f => f.startsWith('main'))!;
      const mod = await import(pathToFileURL(path.join(dir, 'out', built)).href);
      const [plain, dense] = mod.default as { uri: string; width: number; height: number }[];
      assert.deepEqual({ width: plain.width, height: plain.height }, { width: 40, height: 20 });
      assert.deepEqual({ width: dense.width, height: dense.height }, { width: 50, height: 30 });
      const denseBytes = Buffer.from(dense.uri.replace(/^data:image\/png;base64,/, ''), 'base64');
      assert.deepEqual(imageSize(denseBytes), { width: 150, height: 90 }, 'the @3x file is used');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // With no candidate on disk the plugin stops the build, and the message must quote the request
  // as the source wrote it.
  test('a missing picture fails the build with its name', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rn-assets-'));
    try {
      fs.writeFileSync(path.join(dir, 'main.ts'), "export default require('./nowhere.png');\n");
      await assert.rejects(
        build({
          root: dir,
          configFile: false,
          logLevel: 'silent',
          plugins: [reactNativeAssets()],
          build: {
            outDir: path.join(dir, 'out'),
            lib: { entry: path.join(dir, 'main.ts'), formats: ['es'] },
          },
        }),
        /Picture not found: \.\/nowhere\.png/,
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
