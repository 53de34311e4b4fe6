import { useMemo, useRef, useState } from 'react';
import { useActions } from '../../../api';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useScreenReport } from '../../../app/services/useScreenReport';
import { actions, store, useAppDispatch, type RootState } from '../../../app/store';
import { usePageFocus, type FocusSource } from '../../../ui/widgets/TabPages';
import { notificationCalls } from '../logic/calls';
import {
  giftingLoads,
  upcomingLoads,
  type Entry,
  type ListLoadDeps,
  type Target,
} from '../logic/notifications';

function useCalls() {
  const latest = useRef<ReturnType<typeof useActions> | null>(null);
  latest.current = useActions();
  return useMemo(() => notificationCalls(() => latest.current!), []);
}

type ListSlice = 'NotifyGiftingList' | 'NotifyUpcomingMonetsList';
type FlagName = 'MyGifting' | 'MyUpcomingMoments';

function useListState(slice: ListSlice, flag: FlagName) {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<readonly Entry[]>(
    () => store.getState()[slice] as readonly Entry[],
  );
  const [skeleton, setSkeleton] = useState(false);
  const deps = useMemo(
    () => ({
      stored: () => (store.getState() as RootState)[slice] as readonly Entry[],
      flag: () => Number(store.getState().OptionFlag[flag] ?? 0),
      raiseFlag: () => dispatch(actions.OPTIONFLAG({ [flag]: 1 })),
      setShown,
      setSkeleton,
    }),
    [dispatch, slice, flag],
  );
  return { shown, skeleton, deps };
}

/** The friends' activity list. */
export function useGifting(focus: FocusSource) {
  useScreenReport('Gifting');
  const calls = useCalls();
  const navigation = useAppNavigation();
  const { shown, skeleton, deps } = useListState('NotifyGiftingList', 'MyGifting');
  const loads = useMemo(
    () =>
      giftingLoads({
        ...(deps as Omit<ListLoadDeps, 'calls'>),
        calls,
        setCounts: (g, u, total) => {
          try {
            store.dispatch(
              actions.NOTIFICATIONEVENBAR({
                GiftingCount: g,
                UpcomingMomentCount: u,
                TotalCount: total,
              }),
            );
          } catch (error) {
            console.log('Error ===>>', error);
          }
        },
      }),
    [deps, calls],
  );
  usePageFocus(focus, () => void loads.load());
  const open = (to: Target) => {
    if (to.route === 'MemoriesPicDetail') {
      console.log(to.params.UserSpecialMomentID, to.params.CurrentEventDate);
    }
    if (to.route === 'UserFriendProfile') navigation.push(to.route, to.params);
    else navigation.navigate(to.route, to.params);
  };
  return {
    shown,
    skeleton,
    open,
    accept: async (e: Entry) => {
      if (await loads.accept(e)) navigation.push('UserFriendProfile', { userID: e.by_user_id });
    },
  };
}

/** The upcoming-moments list; `showList` returns its inner stack to the list. */
export function useUpcomingMoments(focus: FocusSource, showList: () => void) {
  useScreenReport('UpcomingMoments');
  const calls = useCalls();
  const navigation = useAppNavigation();
  const { shown, skeleton, deps } = useListState('NotifyUpcomingMonetsList', 'MyUpcomingMoments');
  const loads = useMemo(() => upcomingLoads({ ...deps, calls }), [deps, calls]);
  const latestShowList = useRef(showList);
  latestShowList.current = showList;
  usePageFocus(focus, () => {
    latestShowList.current();
    void loads.load();
  });
  return {
    shown,
    skeleton,
    open: (e: Entry) => navigation.push('UserFriendProfile', { userID: e.by_user_id }),
  };
}
