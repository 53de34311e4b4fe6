import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useScreenReport } from '../../../app/services/useScreenReport';
import { StorageGetData, StorageStoreData } from '../../../app/storage';
import type { RootState } from '../../../app/store';
import type { ServerRecord } from '../../../app/store/records';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { failureText } from '../logic/operations';
import { cachedList, recordList, textOf } from '../logic/records';
import { myMemoriesBack, type Params } from '../logic/routing';
import { LIST_VARIANTS, type ListVariant } from '../logic/variants';
import { MemoryTexts } from '../texts';
import { alertText, runMove, useLive, useMemoryOperations, useOpeningParams } from './common';

/** The group kept when its menu opened. */
interface KeptGroup {
  momentId: string;
  value: string;
}

const NONE: KeptGroup = { momentId: '', value: '' };

/** The whole list's state and actions of one of the two memory lists. */
export function useMemoryList(variant: ListVariant) {
  const v = LIST_VARIANTS[variant];
  useScreenReport(v.label);
  const params = useOpeningParams();
  const navigation = useAppNavigation();
  const { operations, ask } = useMemoryOperations();
  const store = useStore<RootState>();
  const userId = textOf(params.UserID);

  // The own list draws the stored groups in its very first frame; a friend's list waits for its
  // cache entry and draws nothing below the toolbar until it has read it.
  const [stored] = useState(() =>
    variant === 'own' ? (recordList(store.getState().MyMemoriesList) ?? []) : undefined,
  );
  const [list, setList] = useState<ServerRecord[]>(stored ?? []);
  const [skeleton, setSkeleton] = useState(stored !== undefined && stored.length === 0);
  const [opened, setOpened] = useState(variant === 'own');
  const [refreshing, setRefreshing] = useState(false);
  const [menu, setMenu] = useState(false);
  const kept = useRef<KeptGroup>(NONE);
  // Replies that arrive after the screen closed change nothing.
  const { live, ifLive } = useLive();
  const show = ifLive(setList);
  const skeletonTo = ifLive(setSkeleton);

  const loadAll = () => ask('GetAllMomentMemories', userId);

  useEffect(() => {
    void (async () => {
      if (variant === 'friend') {
        const copy = cachedList(await StorageGetData(v.cacheKey!(params))) ?? [];
        if (copy.length > 0) show(copy);
        else skeletonTo(true);
        ifLive(setOpened)(true);
      }
      const reply = await loadAll();
      const fresh = reply.kind === 'ok' ? recordList(reply.result) : undefined;
      if (fresh) {
        show(fresh);
        if (v.cacheKey) await StorageStoreData(v.cacheKey(params), JSON.stringify(fresh));
      }
      skeletonTo(false);
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    const reply = await loadAll();
    const fresh = reply.kind === 'ok' ? recordList(reply.result) : undefined;
    if (fresh) show(fresh);
    ifLive(setRefreshing)(false);
  };

  const openMenu = (group: ServerRecord) => {
    kept.current = {
      momentId: textOf(group.user_special_moment_id),
      value: textOf(group.user_special_moment_value),
    };
    setMenu(true);
  };

  const editGroup = () => {
    setMenu(false);
    navigation.navigate('AddMemories', {
      UserSpecialMomentID: kept.current.momentId,
      EditImage: true,
    });
  };

  const deleteGroup = async () => {
    const group = kept.current;
    setMenu(false);
    setSkeleton(true);
    const deleted = await ask('DeleteSingleMomentMemories', group.momentId, group.value);
    const reloaded = await loadAll();
    const fresh = reloaded.kind === 'ok' ? recordList(reloaded.result) : undefined;
    if (fresh) show(fresh);
    else if (deleted.kind === 'ok')
      // The group is gone even though the new list did not come.
      show(current =>
        current.filter(
          g =>
            !(
              textOf(g.user_special_moment_id) === group.momentId &&
              textOf(g.user_special_moment_value) === group.value
            ),
        ),
      );
    if (deleted.kind !== 'ok' && live.current) alertText(failureText(deleted));
    skeletonTo(false);
  };

  const openGroup = (group: ServerRecord) => {
    if (variant === 'own')
      navigation.navigate('MemoriesPicDetail', {
        UserID: params.UserID,
        UserSpecialMomentID: group.user_special_moment_id,
        CurrentEventDate: group.current_event_date,
        SpecialMomentName: group.special_moment_name,
        FetchMemoriesPic: 'Fetch',
      });
    else
      navigation.navigate('FriendMemoriesPicDetail', {
        MemoriesUserID: group.user_id,
        UserSpecialMomentID: group.user_special_moment_id,
        CurrentEventDate: group.user_special_moment_value,
        SpecialMomentName: group.special_moment_name,
        UserProfileImage: params.UserProfileImage,
        FetchMemoriesPic: 'Fetch',
        NotificationStatus: false,
      });
  };

  const back = () => {
    setList([]);
    if (variant === 'own') runMove(myMemoriesBack(params as Params), navigation, operations);
    else navigation.goBack();
  };

  const title =
    variant === 'own'
      ? MemoryTexts.MyMemoriesTitle
      : `${textOf(params.FirendUserName)}${MemoryTexts.FriendMemoriesSuffix}`;

  return {
    variant: v,
    opened,
    title,
    list,
    skeleton,
    refreshing,
    menu,
    refresh: () => void refresh(),
    openMenu,
    closeMenu: () => setMenu(false),
    editGroup,
    deleteGroup: () => void deleteGroup(),
    openGroup,
    back,
  };
}
