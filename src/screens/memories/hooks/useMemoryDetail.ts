import { useEffect, useRef, useState } from 'react';
import { useNavigationState } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useScreenReport } from '../../../app/services/useScreenReport';
import { StorageGetData, StorageStoreData } from '../../../app/storage';
import type { RootState } from '../../../app/store';
import type { ServerRecord } from '../../../app/store/records';
import { isOne } from '../../../ui/flags';
import { failureText, type Reply } from '../logic/operations';
import { cachedList, drawablePhotos, firstName, recordList, textOf } from '../logic/records';
import { detailOpening, friendDetailBack, ownDetailBack } from '../logic/routing';
import { DETAIL_VARIANTS, type DetailVariant } from '../logic/variants';
import { alertText, runMove, useLive, useMemoryOperations, useOpeningParams } from './common';

interface KeptPhoto {
  id: string;
  photo: string;
  caption: string;
}

const NONE: KeptPhoto = { id: '', photo: '', caption: '' };

/** The state and actions of one of the two photo details. */
export function useMemoryDetail(variant: DetailVariant) {
  const v = DETAIL_VARIANTS[variant];
  useScreenReport(v.label);
  const params = useOpeningParams();
  const navigation = useAppNavigation();
  const { operations, ask } = useMemoryOperations();
  const store = useStore<RootState>();
  const friendListBeneath = useNavigationState(
    state => state?.routes?.some(r => r.name === 'FriendMyMemories') ?? false,
  );
  const momentId = textOf(params.UserSpecialMomentID);
  const eventDate = textOf(params.CurrentEventDate);

  const [list, setList] = useState<ServerRecord[]>([]);
  const [skeleton, setSkeleton] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [title, setTitle] = useState(textOf(params.SpecialMomentName));
  const [menu, setMenu] = useState(false);
  // Photos with a like, unlike or delete under way: one at a time each.
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const pendingNow = useRef(new Set<string>());
  const kept = useRef<KeptPhoto>(NONE);
  const { live, ifLive } = useLive();
  const show = ifLive(setList);
  const rename = ifLive(setTitle);

  const loadCall = (): Promise<Reply> =>
    variant === 'own'
      ? ask('GetMomentMemoriesCurrentDate', momentId, eventDate)
      : ask(
          'GetMomentFriendMemoriesCurrentDate',
          textOf(params.MemoriesUserID),
          momentId,
          eventDate,
        );

  const freshOf = (reply: Reply) => (reply.kind === 'ok' ? recordList(reply.result) : undefined);

  /** `showing`: photos from the store are on show already, so no skeleton hides them. */
  const load = async (showing: boolean) => {
    const key = v.cacheKey(params);
    const copy = cachedList(await StorageGetData(key));
    if (copy) {
      ifLive(setSkeleton)(false);
      show(copy);
    } else if (!showing) ifLive(setSkeleton)(true);
    const fresh = freshOf(await loadCall());
    if (fresh) {
      show(fresh);
      await StorageStoreData(key, JSON.stringify(fresh));
      const name = firstName(fresh);
      if (name) rename(name);
    }
    ifLive(setSkeleton)(false);
  };

  useEffect(() => {
    const opening = detailOpening(params.FetchMemoriesPic);
    let stored: ServerRecord[] = [];
    if (opening === 'storeThenLoad') {
      const state = store.getState();
      stored =
        recordList(variant === 'own' ? state.MemoriesPicDetails : state.FriendMemoriesPicDetail) ??
        [];
      setList(stored);
      const name = firstName(stored);
      if (name) setTitle(name);
    }
    if (opening !== 'none') void load(drawablePhotos(stored).length > 0);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    const fresh = freshOf(await loadCall());
    if (fresh) {
      show(fresh);
      const name = firstName(fresh);
      if (v.refreshRenames && name) rename(name);
    }
    ifLive(setRefreshing)(false);
  };

  /** Runs a chain for one photo unless one is under way for it already. */
  const oncePerPhoto = async (id: string, chain: () => Promise<void>) => {
    if (!id || pendingNow.current.has(id)) return;
    pendingNow.current.add(id);
    setPending(new Set(pendingNow.current));
    try {
      await chain();
    } finally {
      pendingNow.current.delete(id);
      ifLive(setPending)(new Set(pendingNow.current));
    }
  };

  const toggleLike = (memory: ServerRecord) => {
    const id = textOf(memory.user_sp_mo_memory_id);
    void oncePerPhoto(id, async () => {
      const answered = isOne(memory.IsLiked)
        ? await ask('GetMemoriesUnLike', id)
        : await ask('GetMemoriesLike', id, momentId, eventDate);
      const fresh = freshOf(await loadCall());
      // The heart and the count follow the server only.
      if (answered.kind === 'ok' && fresh) show(fresh);
      ifLive(setSkeleton)(false);
    });
  };

  const openMenu = (memory: ServerRecord) => {
    kept.current = {
      id: textOf(memory.user_sp_mo_memory_id),
      photo: textOf(memory.photo),
      caption: textOf(memory.caption),
    };
    setMenu(true);
  };

  const editPhoto = () => {
    setMenu(false);
    navigation.navigate('EditMemories', {
      UserID: params.UserID,
      UserSpecialMomentID: params.UserSpecialMomentID,
      CurrentEventDate: params.CurrentEventDate,
      UserSpMoMemoryID: kept.current.id,
      ImageUrl: kept.current.photo,
      Caption: kept.current.caption,
      SpecialMomentName: params.SpecialMomentName,
    });
  };

  const deletePhoto = () => {
    const id = kept.current.id;
    void oncePerPhoto(id, async () => {
      const deleted = await ask('DeleteSingleMemory', id);
      const reloaded = await loadCall();
      const fresh = freshOf(reloaded);
      if (fresh) show(fresh);
      else if (deleted.kind === 'ok')
        show(current => current.filter(m => textOf(m.user_sp_mo_memory_id) !== id));
      if (deleted.kind !== 'ok' && live.current) alertText(failureText(deleted));
      if (kept.current.id === id) kept.current = NONE;
      ifLive(setMenu)(false);
      ifLive(setSkeleton)(false);
    });
  };

  const openComments = (memory: ServerRecord) => {
    const common = {
      SpecialMomentName: memory.special_moment_name,
      Caption: memory.caption,
      userSpMemoryId: memory.user_sp_mo_memory_id,
      UserSpecialMomentID: params.UserSpecialMomentID,
      CurrentEventDate: params.CurrentEventDate,
    };
    if (variant === 'own')
      navigation.push('CommentMemories', { ...common, CheckStatusNotification: 0 });
    else
      navigation.push('FriendCommentMemories', {
        ...common,
        MemoriesUserID: params.MemoriesUserID,
        UserProfileImage: params.UserProfileImage,
      });
  };

  const back = () => {
    const move =
      variant === 'own' ? ownDetailBack(params) : friendDetailBack(params, friendListBeneath);
    runMove(move, navigation, operations);
  };

  return {
    variant: v,
    title,
    list,
    skeleton,
    refreshing,
    menu,
    pending,
    menuBusy: pending.has(kept.current.id),
    refresh: () => void refresh(),
    toggleLike,
    openMenu,
    closeMenu: () => setMenu(false),
    editPhoto,
    deletePhoto,
    openComments,
    back,
  };
}
