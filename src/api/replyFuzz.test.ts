import fc from 'fast-check';
import { actions, store, type RootState } from '../app/store';
import { SLICES } from '../app/store/slices';
import { OPERATIONS, type OperationName } from './operations';
import { ROWS } from './testing/operationRows';
import { recordingServerForFile, type Answer } from './testing/recordingServer';
import { actionsFromStore } from './testing/storeActions';

jest.mock('../app/navigation/navigationRef', () => ({ navigate: jest.fn(), navigationRef: {} }));

const server = recordingServerForFile();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const anyJson = fc.jsonValue({ maxDepth: 3 });
/** A value that could stand for text: text, a number, or something else entirely. */
const texty = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.integer(),
  fc.constant(null),
  fc.boolean(),
  anyJson,
);
const record = fc.dictionary(
  fc.constantFrom(
    'Token',
    'user_id',
    'user_fname',
    'IsRegistered',
    'user_details',
    'follower_count',
    'id',
    'category_question_limit',
  ),
  fc.oneof(texty, fc.array(fc.dictionary(fc.string({ maxLength: 4 }), texty), { maxLength: 2 })),
);
const result = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  anyJson,
  record,
  fc.array(fc.oneof(record, texty), { maxLength: 3 }),
);
const statusCode = fc.oneof(
  fc.constantFrom<unknown>('1', 1, '0', 0, '2', 2, '401', 401, '01', ' 1', 1.5, true, null),
  anyJson,
);
const envelope = fc.record(
  {
    StatusCode: statusCode,
    Message: fc.oneof(fc.string({ maxLength: 10 }), texty),
    Result: result,
  },
  { requiredKeys: [] },
);
/** How many replies each operation gets: a few in CI, as many as a developer asks for. */
const RUNS = Math.max(1, Number(process.env.VELMAR_FUZZ_RUNS) || 12);

const okText = JSON.stringify({ StatusCode: '1', Message: 'OK', Result: [{ user_id: '1' }] });
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/** Bodies that are not what they say, cut short, or far larger or deeper than any real one. */
const oddBody: fc.Arbitrary<Answer> = fc.oneof(
  fc.constant({ body: '<!doctype html><html><body>502 Bad Gateway</body></html>' }),
  fc.constant({ body: '<html>', contentType: 'text/html' }),
  fc.constant({ body: '' }),
  fc.integer({ min: 1, max: okText.length - 1 }).map(n => ({ body: okText.slice(0, n) })),
  fc.constant({ body: `\ufeff${okText}` }),
  fc.constantFrom(50, 1000, 20_000).map(depth => ({
    body: `{"StatusCode":"1","Message":"","Result":${nested(depth)}}`,
  })),
  fc.constantFrom(1000, 30_000).map(depth => ({ body: nested(depth) })),
  fc.constant({
    body: JSON.stringify({
      StatusCode: '1',
      Message: 'x'.repeat(20_000),
      Result: Array.from({ length: 1500 }, (_, i) => ({ user_id: String(i), user_fname: 'A' })),
    }),
  }),
);

/** Replies as a broken or careless server might send them. */
const reply: fc.Arbitrary<Answer> = fc.oneof(
  envelope.map(body => ({ body })),
  fc.string({ maxLength: 20 }).map(body => ({ body, contentType: 'text/plain' })),
  anyJson.map(body => ({ body: JSON.stringify(body) })),
  fc.record({ status: fc.constantFrom(200, 201, 204, 400, 401, 404, 500), body: envelope }),
  oddBody,
);

/** Nothing in the store may have the wrong shape, whatever came back. */
function expectSaneStore(state: RootState): void {
  for (const [name, def] of Object.entries(SLICES)) {
    const value = (state as unknown as Record<string, unknown>)[name];
    if (def.shape === 'list') {
      expect(Array.isArray(value)).toBe(true);
      for (const item of value as unknown[])
        expect(typeof item === 'object' && item !== null && !Array.isArray(item)).toBe(true);
    } else expect(typeof value === 'object' && value !== null && !Array.isArray(value)).toBe(true);
  }
  const { session, profile } = state;
  for (const key of [
    'token',
    'userId',
    'userFname',
    'userLname',
    'userProfileImage',
    'defaultSpecialMoment',
  ] as const)
    expect(['string', 'undefined']).toContain(typeof session[key]);
  expect(['boolean', 'undefined']).toContain(typeof session.isAutoLogin);
  for (const v of Object.values(profile))
    expect(['string', 'number', 'undefined']).toContain(typeof v);
}

const samples = new Map<OperationName, unknown[]>();
for (const [name, args] of ROWS) if (!samples.has(name)) samples.set(name, args);

test.each([...samples.keys()])(
  '%s never throws and stores nothing wrong, whatever the reply',
  async name => {
    const args = samples.get(name)!;
    const [responseName, errorName] = OPERATIONS[name].result;
    await fc.assert(
      fc.asyncProperty(reply, async answer => {
        store.dispatch(
          actions.LOGIN({ token: 'S', userId: '7', userFname: 'Ava', isAutoLogin: true }),
        );
        server.respond = () => answer;
        const ops = actionsFromStore();
        const pair = await (ops[name] as (...a: unknown[]) => Promise<Record<string, unknown>>)(
          ...args,
        );
        expect(Object.keys(pair).sort()).toEqual([responseName, errorName].sort());
        // Either a reply with an envelope, or no response and an error.
        const response = pair[responseName] as { data?: { StatusCode?: unknown } } | undefined;
        if (response) expect(['string', 'number']).toContain(typeof response.data?.StatusCode);
        else expect(pair[errorName]).toBeTruthy();
        expectSaneStore(store.getState());
      }),
      { numRuns: RUNS },
    );
  },
);

/** A token as a careless or hostile server might send it. */
const anyToken = fc.oneof(
  anyJson,
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', ' ', 'a b', 'tok\r\nX-Evil: 1', 'tok\u0000', 'tök', '\u2028'),
  fc.stringMatching(/^[A-Za-z0-9._~+/=-]{1,40}$/),
);

test.each<[OperationName, (token: unknown) => unknown]>([
  ['Login', token => [{ Token: token, user_id: '7', user_fname: 'Ava' }]],
  ['socialAuth', token => ({ Token: token, user_id: '7', IsRegistered: '1' })],
  ['signUp', token => ({ Token: token, user_id: '7' })],
])('%s puts only a token that can go in a header into the session', async (name, result) => {
  const args = samples.get(name)!;
  await fc.assert(
    fc.asyncProperty(anyToken, async token => {
      store.dispatch(actions.LOGOUT());
      server.respond = () => ({ body: { StatusCode: '1', Message: 'OK', Result: result(token) } });
      const ops = actionsFromStore();
      await (ops[name] as (...a: unknown[]) => Promise<unknown>)(...args);
      const stored = store.getState().session.token;
      if (stored === undefined) return;
      expect(stored).toBe(token);
      expect(stored).toMatch(/^[\x21-\x7e]+$/);
    }),
    { numRuns: RUNS * 4 },
  );
});
