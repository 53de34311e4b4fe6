import assert from 'node:assert/strict';
import { test } from 'node:test';
import vm from 'node:vm';
import { preloadScript } from './signedInPreload.mjs';

/** Runs the page script against a stored copy of the store; returns the links it added. */
function run(stored: string | null): { rel: string; href: string }[] {
  const added: { rel: string; href: string }[] = [];
  const context = {
    localStorage: { getItem: (key: string) => (key === 'persist:root' ? stored : null) },
    document: {
      createElement: () => ({ rel: '', href: '' }),
      head: { appendChild: (link: { rel: string; href: string }) => added.push(link) },
    },
  };
  vm.runInNewContext(preloadScript(['/assets/tabs.js', '/assets/shared.js']), context);
  return added;
}

const store = (session: unknown) =>
  JSON.stringify({ session: JSON.stringify(session), _persist: '{}' });

test('the page fetches the tab root ahead only for a signed-in stored session', () => {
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
