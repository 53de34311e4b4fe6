import { createSignInExpiry } from './sessionExpiry';

/** A sign-out that takes a while and ends the session only when it is done, or fails. */
function setUp(signOutFails = false) {
  let token: string | undefined = 'S';
  const events: string[] = [];
  const expiry = createSignInExpiry({
    sessionToken: () => token,
    signOut: async () => {
      events.push('sign-out started');
      await new Promise(r => setTimeout(r, 50));
      token = undefined;
      events.push('signed out');
      if (signOutFails) throw new Error('storage gone');
    },
    openSignIn: () => events.push('SignIn'),
  });
  return { expiry, events };
}

test.each([
  ['a sign-out that works', false],
  ['a sign-out that fails', true],
])(
  '%s: 50 expired callers over its course share one sign-out, then SignIn, and settle after it',
  async (_l, fails) => {
    const { expiry, events } = setUp(fails);
    const callers = Array.from({ length: 50 }, async (_, i) => {
      await new Promise(r => setTimeout(r, i)); // spread over the sign-out's 50 ms
      await expiry('S');
      events.push('settled');
    });
    await Promise.all(callers);
    expect(events.slice(0, 3)).toEqual(['sign-out started', 'signed out', 'SignIn']);
    expect(events.filter(e => e === 'settled')).toHaveLength(50);
    expect(events.filter(e => e === 'sign-out started')).toHaveLength(1);
  },
);

test('a 401 for another token, or none, changes nothing', async () => {
  const { expiry, events } = setUp();
  await expiry('OLD');
  await expiry(undefined);
  expect(events).toEqual([]);
});
