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
/** Replies as a broken or careless server might send them. */
const reply: fc.Arbitrary<Answer> = fc.oneof(
  envelope.map(body => ({ body })),
  fc.string({ maxLength: 20 }).map(body => ({ body, contentType: 'text/plain' })),
  anyJson.map(body => ({ body: JSON.stringify(body) })),
  fc.record({ status: fc.constantFrom(200, 201, 204, 400, 401, 404, 500), body: envelope }),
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
      { numRuns: 12 },
    );
  },
);
