import { addressBook } from '../device/contacts.double';
import { permissionScript } from '../device/permissions.double';
import { systemCalls } from '../device/system.double';
import { requestContactsAccess } from './contactsAccess';

beforeEach(() => {
  permissionScript.answers = {};
  permissionScript.asked = [];
  addressBook.authorization = undefined;
  systemCalls.length = 0;
});

test.each([
  ['android', 'granted', undefined, 'opened'],
  ['android', 'denied', undefined, 'settings'],
  ['android', 'never_ask_again', undefined, 'settings'],
  ['android', new Error('no activity'), undefined, 'settings'],
  ['ios', undefined, 'authorized', 'opened'],
  ['ios', undefined, 'denied', 'settings'],
  ['ios', undefined, 'undecided', 'nothing'],
] as const)('%s, asked %s, status %s: %s', async (os, answer, status, outcome) => {
  if (answer !== undefined) permissionScript.answers.readContacts = answer;
  addressBook.authorization = status;
  const opened: unknown[] = [];
  await requestContactsAccess(
    'ContactDetails',
    { token: 't' },
    {
      os,
      open: (name, params) => opened.push([name, params]),
    },
  );
  const seen = opened.length ? 'opened' : systemCalls.length ? 'settings' : 'nothing';
  expect(seen).toBe(outcome);
  if (outcome === 'opened') expect(opened).toEqual([['ContactDetails', { token: 't' }]]);
  // Only Android asks, with its rationale; iOS reads the status without a prompt.
  expect(permissionScript.asked.map(a => a.rationale.title)).toEqual(
    os === 'android' ? ['Contacts Permission'] : [],
  );
});
