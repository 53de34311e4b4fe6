import { useMemo } from 'react';
import { useActions } from '../../../api';
import { StorageGetData, StorageStoreData } from '../../../app/storage';
import type { NoReplyKind } from '../../../api';
import {
  FRIEND_CALL_NAMES,
  friendCalls,
  tellsNoReplyReason,
  type FriendCalls,
} from '../logic/calls';
import type { TextStore } from '../logic/loads';
import { useLatest } from './useLatest';

const keyValueStore: TextStore = { get: StorageGetData, set: StorageStoreData };

/**
 * The friends calls, stable across renders, each using the session of the latest render; and the
 * key-value storage of the caches.
 */
export function useFriendCalls(): { calls: FriendCalls; store: TextStore } {
  const actions = useLatest(useActions());
  const calls = useMemo(() => {
    let latest: NoReplyKind = 'lost';
    const noted = (why: NoReplyKind) => {
      latest = why;
    };
    const entries = FRIEND_CALL_NAMES.map(name => [
      name,
      (...args: unknown[]) =>
        (friendCalls(actions.current, noted)[name] as (...a: unknown[]) => Promise<unknown>)(
          ...args,
        ),
    ]);
    return tellsNoReplyReason(Object.fromEntries(entries) as FriendCalls, () => latest);
  }, [actions]);
  return { calls, store: keyValueStore };
}
