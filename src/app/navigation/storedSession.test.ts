import { storedSessionSignedIn } from './storedSession';

const store = (session: unknown) =>
  JSON.stringify({ session: JSON.stringify(session), _persist: '{}' });

test.each<[string, string | null, boolean]>([
  ['signed in', store({ isAutoLogin: true, userFname: 'Ann', token: 't' }), true],
  ['an empty first name counts', store({ isAutoLogin: true, userFname: '' }), true],
  ['signed up, tutorial not finished', store({ isAutoLogin: false, userFname: 'Ann' }), false],
  ['no first name', store({ isAutoLogin: true }), false],
  ['signed out', store({}), false],
  ['nothing stored', null, false],
  ['an unreadable copy', '{"session": "{not json"}', false],
  ['a session that is not text', JSON.stringify({ session: { isAutoLogin: true } }), false],
])('%s: signed in %s', (_name, raw, expected) => {
  expect(storedSessionSignedIn(raw)).toBe(expected);
});
