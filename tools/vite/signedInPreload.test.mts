/*
 * Tests the two halves of the preload plugin apart: the script that runs in the page and the
 * choice of chunks made at build time. The script runs in a separate VM context with just the
 * storage and document calls it uses, and the links it appends are collected. The chunk choice
 * gets a hand-built bundle whose code lengths stand for chunk sizes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import vm from 'node:vm';
import type { OutputBundle } from 'rolldown';
import { preloadScript, startChunkFiles } from './signedInPreload.mjs';

/** Runs the page script against a stored copy of the store; returns the links it added. */
function run(stored: string | null): { rel: string; href: string }[] {
  const added: { rel: string; href: string }[] = [];
  const context = {
    localStorage: { getItem: (key: string) => (key === 'persist:root' ? stored : null) },
    document: {
      // These objects are created out here, not inside the VM, so their prototypes match the
      // expected literals in the strict deepEqual.
      createElement: () => ({ rel: '', href: '' }),
      head: { appendChild: (link: { rel: string; href: string }) => added.push(link) },
    },
  };
  vm.runInNewContext(preloadScript(['/assets/tabs.js', '/assets/shared.js']), context);
  return added;
}

/**
 * The session is JSON text inside the outer JSON, as redux-persist stores each slice, so the
 * script has to parse twice.
 */
const store = (session: unknown) =>
  JSON.stringify({ session: JSON.stringify(session), _persist: '{}' });

test('the page fetches the tab root ahead only for a signed-in stored session', () => {
  // An empty first name still counts as signed in because the script tests for a string, not for a
  // filled one. Unreadable JSON throws inside the script's try and must simply add no links.
  const cases: [string, string | null, boolean][] = [
    ['signed in', store({ isAutoLogin: true, userFname: 'Ann' }), true],
    ['signed in with an empty first name', store({ isAutoLogin: true, userFname: '' }), true],
    ['signed up, tutorial not finished', store({ isAutoLogin: false, userFname: 'Ann' }), false],
    ['no first name', store({ isAutoLogin: true }), false],
    ['signed out', store({}), false],
    ['nothing stored', null, false],
    ['an unreadable copy', '{not json', false],
    ['a session that is not text', JSON.stringify({ session: { isAutoLogin: true } }), false],
  ];
  for (const [name, stored, fetches] of cases) {
    const links = run(stored);
    assert.deepEqual(
      links,
      fetches
        ? [
            { rel: 'modulepreload', href: '/assets/tabs.js' },
            { rel: 'modulepreload', href: '/assets/shared.js' },
          ]
        : [],
      name,
    );
  }
});

/** A built bundle of chunks: file name -> facade, what it imports, its modules, its size. */
function bundleOf(
  chunks: Record<
    string,
    {
      facade?: string;
      entry?: boolean;
      dynamic?: boolean;
      imports?: string[];
      modules?: string[];
      /**
       * Becomes the length of the chunk's code, 1 when left out, which is what area chunks are
       * compared by.
       */
      size?: number;
    }
  >,
): OutputBundle {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, c]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        facadeModuleId: c.facade ? `/app${c.facade}` : null,
        isEntry: c.entry === true,
        isDynamicEntry: c.dynamic === true,
        imports: c.imports ?? [],
        modules: Object.fromEntries((c.modules ?? []).map(m => [`/app${m}`, {}])),
        code: 'x'.repeat(c.size ?? 1),
      },
    ]),
  ) as unknown as OutputBundle;
}

test('a signed-in start fetches the tab root and the smallest area chunk that brings Home', () => {
  // Both profile.js and home.js bring the Home screen through homeShared.js. With imports and
  // without the entry, profile weighs 400 + 100 + 300 = 800 and home 10 + 100 + 1 = 111, so home
  // wins. friends.js is lighter still but lacks the screen.
  const bundle = bundleOf({
    'index.js': { entry: true, facade: '/index.web.tsx', size: 500 },
    'tabs.js': {
      dynamic: true,
      facade: '/src/app/navigation/MainTabNavigator.tsx',
      imports: ['index.js', 'toolbars.js'],
    },
    'toolbars.js': { imports: ['index.js'] },
    // The whole profile area holds the Home screen's shared chunk, and much more.
    'profile.js': {
      dynamic: true,
      facade: '/src/screens/profile/index.ts',
      imports: ['index.js', 'homeShared.js', 'calendar.js'],
      modules: ['/src/screens/profile/index.ts'],
      size: 400,
    },
    'calendar.js': { imports: ['index.js'], size: 300 },
    'home.js': {
      dynamic: true,
      facade: '/src/screens/profile/home/index.ts',
      imports: ['index.js', 'homeShared.js', 'toolbars.js'],
      size: 10,
    },
    'homeShared.js': {
      imports: ['index.js'],
      modules: ['/src/screens/profile/home/screens/HomeScreen.tsx'],
      size: 100,
    },
    'friends.js': { dynamic: true, facade: '/src/screens/friends/index.ts', size: 5 },
  });
  // The tab root's chunks come first; toolbars.js, which home.js also imports, is listed once.
  assert.deepEqual(startChunkFiles(bundle), ['tabs.js', 'toolbars.js', 'home.js', 'homeShared.js']);
});
