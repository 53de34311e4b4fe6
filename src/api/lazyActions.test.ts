import { lazyModule } from '../app/navigation/lazyModule';
import type { ActionsRecord } from './actionsRecord';
import { ApiFailure } from './failure';
import { createLazyActions, type ServerApi } from './lazyActions';
import { LOCAL_MEMBER_NAMES } from './operationResults';
import { OPERATIONS } from './operations';
import type { OperationContext } from './runner';

const ctx = { dispatch: jest.fn(), session: {}, userSpecialMoment: [] } as OperationContext;

/** An API layer whose loading the test completes or fails; its record answers with a marker. */
function controlledApi() {
  const fetches: { resolve: (m: ServerApi) => void; reject: (e: Error) => void }[] = [];
  const follow = jest.fn(async (id: string) => ({
    followUserResponse: { id },
    followUserError: undefined,
  }));
  const NotificationEvenBar = jest.fn();
  const api: ServerApi = {
    createActionsRecord: jest.fn(
      () => ({ followUser: follow, NotificationEvenBar }) as unknown as ActionsRecord,
    ),
  };
  const module = lazyModule(
    () => new Promise<ServerApi>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { module, fetches, api, follow, NotificationEvenBar };
}

test('the record offers every operation and local member before the API layer is in', () => {
  const { module, fetches } = controlledApi();
  const actions = createLazyActions(module, ctx) as unknown as Record<string, unknown>;
  expect(Object.keys(actions).sort()).toEqual(
    [...Object.keys(OPERATIONS), ...LOCAL_MEMBER_NAMES].sort(),
  );
  expect(Object.values(actions).every(v => typeof v === 'function')).toBe(true);
  expect(fetches).toHaveLength(0);
});

test('a first call loads the API layer, then runs; once it is in a call runs at once', async () => {
  const { module, fetches, api, follow, NotificationEvenBar } = controlledApi();
  const actions = createLazyActions(module, ctx) as unknown as Record<
    string,
    (...a: unknown[]) => unknown
  >;
  const pending = actions.followUser('7');
  expect(follow).not.toHaveBeenCalled();
  fetches[0].resolve(api);
  await expect(pending).resolves.toEqual({
    followUserResponse: { id: '7' },
    followUserError: undefined,
  });
  expect(api.createActionsRecord).toHaveBeenCalledWith(ctx);

  // In now: the local member dispatches in the same call, as on the device.
  actions.NotificationEvenBar(1, 2, 3);
  expect(NotificationEvenBar).toHaveBeenCalledWith(1, 2, 3);
  expect(fetches).toHaveLength(1);
  expect(api.createActionsRecord).toHaveBeenCalledTimes(1);
});

test('when the API layer cannot be loaded, an operation fails as with no reply, and the next call tries again', async () => {
  const { module, fetches, api } = controlledApi();
  const actions = createLazyActions(module, ctx) as unknown as Record<
    string,
    (...a: unknown[]) => Promise<Record<string, unknown>>
  >;
  const failed = actions.followUser('7');
  fetches[0].reject(new Error('offline'));
  const pair = await failed;
  expect(Object.keys(pair).sort()).toEqual(['followUserError', 'followUserResponse']);
  expect(pair.followUserResponse).toBeUndefined();
  expect(pair.followUserError).toBeInstanceOf(ApiFailure);
  expect((pair.followUserError as ApiFailure).kind).toBe('transport');

  const retried = actions.followUser('8');
  expect(fetches).toHaveLength(2);
  fetches[1].resolve(api);
  await expect(retried).resolves.toMatchObject({ followUserResponse: { id: '8' } });
});
