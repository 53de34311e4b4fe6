import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { platformOS } from '../../../api/platform';
import type { PassedMoment } from '../../../api/records';
import { useActions } from '../../../api/useActions';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ConsoleCheckStatus } from '../../../app/services/deviceServices';
import { SCREEN_LABELS } from '../../../app/services/screenReports';
import { useAppSelector, type RootState } from '../../../app/store';
import type { ServerRecord } from '../../../app/store/records';
import { useGiftHintEditor } from '../giftHints/hooks/useGiftHintEditor';
import { showsAddTile } from '../giftHints/logic/answerList';
import { profileGiftHintHost } from '../giftHints/logic/hosts';
import type { GiftHintCategory } from '../giftHints/logic/records';
import { addMemoriesRoute, checkMemoryLane as askMemoryLane } from '../memoryLane/memoryLane';
import { useMomentEditor } from '../moments/useMomentEditor';
import { call, firstResult, resultList, succeeded, textOf, userDetails } from '../replies/replies';
import { useOnFocus, useScreenFocused } from '../replies/useOnFocus';
import { useRouteParams } from '../replies/useRouteParams';
import { offerShare } from '../widgets/offerShare';
import {
  favouritesOfKind,
  firstCount,
  flaggedFavourites,
  isZeroCount,
  SHARE_APP_TITLE,
  shareAppText,
  showsBackArrow,
} from './myProfileRules';
import { useMountedRef } from '../../../ui/hooks/useMountedRef';

const GIFT_HINT_LIMIT_AT_START = 5;

export function useMyProfile() {
  const params = useRouteParams<{ BackBtn?: unknown }>();
  const session = useAppSelector(state => state.session);
  const profile = useAppSelector(state => state.profile);
  const ownMoments = useAppSelector(state => state.UserSpecialMoment);
  const giftHints = useAppSelector(
    state => state.UserCategoryQuestionV2,
  ) as unknown as GiftHintCategory[];
  const store = useStore<RootState>();
  const actions = useActions();
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  const navigation = useAppNavigation();
  const focused = useScreenFocused();

  const [memories, setMemories] = useState(() => firstCount(profile.MemoryCount));
  const [followers, setFollowers] = useState(() => firstCount(profile.FollowerCount));
  const [following, setFollowing] = useState(() => firstCount(profile.FollowingCount));
  const [giftHintLimit, setGiftHintLimit] = useState<unknown>(GIFT_HINT_LIMIT_AT_START);
  const [favourites, setFavourites] = useState<ServerRecord[]>([]);
  const [userName, setUserName] = useState('');
  const [passed, setPassed] = useState<PassedMoment | undefined>(undefined);
  const [memoryLaneOpen, setMemoryLaneOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [rebuild, setRebuild] = useState<'0' | '1'>('0');
  const flip = () => setRebuild(now => (now === '0' ? '1' : '0'));
  const mounted = useMountedRef();

  const refreshProfileCounters = useCallback(async () => {
    const outcome = await call('getUserProfile', () => actionsRef.current.getUserProfile());
    if (!mounted.current || !succeeded(outcome)) return;
    const record = firstResult(outcome);
    setFollowers(record.follower_count);
    setFollowing(record.following_count);
    setMemories(record.memory_count);
    setUserName(textOf(userDetails(record).user_fname));
  }, [mounted]);

  const refreshProfileLimits = useCallback(async () => {
    const outcome = await call('getProfile', () => actionsRef.current.getProfile());
    if (mounted.current && succeeded(outcome)) {
      const record = firstResult(outcome);
      const details = userDetails(record);
      setFollowers(record.follower_count);
      setFollowing(record.following_count);
      setGiftHintLimit(details.category_question_limit);
      const ofKind = favouritesOfKind(
        store.getState().UserSpecialMoment,
        details.default_special_moment,
      );
      if (ofKind.length > 0) setFavourites(ofKind);
    }
    await call('getUserCategorySpecialMoment', () =>
      actionsRef.current.getUserCategorySpecialMoment(),
    );
    await call('GetSpecialMoment', () => actionsRef.current.GetSpecialMoment());
  }, [store, mounted]);

  const checkMemoryLane = useCallback(async () => {
    const moment = await askMemoryLane(actionsRef.current);
    if (!moment || !mounted.current) return;
    setPassed(moment);
    setMemoryLaneOpen(true);
  }, [mounted]);

  const momentEditorRef = useRef<ReturnType<typeof useMomentEditor> | null>(null);
  const baseHost = profileGiftHintHost({ refreshProfileLimits, refreshProfileCounters });
  const { editor: hintEditor, state: hintState } = useGiftHintEditor(
    {
      ...baseHost,
      async afterChangeSaved(kind, reread, editor) {
        await baseHost.afterChangeSaved?.(kind, reread, editor);
        // A new slot or a removed category builds both grids anew.
        if (kind === 'slotSave' || kind === 'categoryDelete') flip();
      },
    },
    {
      setBusy,
      closeOtherPopups: () => {
        setMemoryLaneOpen(false);
        momentEditorRef.current?.resetEditor(['congrats']);
      },
    },
  );

  const momentEditor = useMomentEditor({
    name: 'MyProfile',
    setBusy,
    userName,
    reset: () => momentEditorRef.current?.resetEditor(['select', 'add', 'view', 'edit', 'addDate']),
    fullReset: () => hintEditor.resetGiftHintEditor(),
    checkMemoryLane: () => void checkMemoryLane(),
    refreshProfileLimits,
    refreshProfileCounters,
  });
  momentEditorRef.current = momentEditor;

  // The favourite line, the moment kinds to offer and the categories to offer follow the moments.
  useEffect(() => {
    setFavourites(flaggedFavourites(ownMoments));
    void momentEditor.getFilterSepCatgories(ownMoments);
    void hintEditor.filterSelectableCategories(
      store.getState().UserCategoryQuestionV2 as unknown as GiftHintCategory[],
    );
    // Runs again only when the own moments change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownMoments]);

  useEffect(() => {
    void hintEditor.loadSelectableCategories();
    ConsoleCheckStatus(SCREEN_LABELS.MyProfile);
    void refreshProfileCounters();
    void checkMemoryLane();
    // The mount's work, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnFocus(() => void refreshProfileLimits());

  const pullRefreshProfile = async () => {
    setRefreshing(true);
    const profileOutcome = await call('getUserProfile', () => actionsRef.current.getUserProfile());
    if (mounted.current && succeeded(profileOutcome)) {
      const record = firstResult(profileOutcome);
      setFollowers(record.follower_count);
      setFollowing(record.following_count);
      setGiftHintLimit(userDetails(record).category_question_limit);
      setMemories(record.memory_count);
    }
    const hints = await call('GetUserCategoryQuestionV2', () =>
      actionsRef.current.GetUserCategoryQuestionV2(),
    );
    if (succeeded(hints))
      void hintEditor.filterSelectableCategories(resultList<GiftHintCategory>(hints));
    else setBusy(false);
    const kinds = await call('GetSpecialMoment', () => actionsRef.current.GetSpecialMoment());
    if (!succeeded(kinds)) setBusy(false);
    if (mounted.current) setRefreshing(false);
  };

  const openFriends = (isFollowing: boolean) =>
    navigation.push('NavUserFriendScreen', {
      isFollowing,
      isUserFollowerFriendId: session.userId,
      isUserFollowingFriendId: session.userId,
      isMyProfile: true,
    });

  return {
    session,
    backArrow: showsBackArrow(params.BackBtn),
    goBack: () => navigation.goBack(),
    shareApp: () =>
      void offerShare({ title: SHARE_APP_TITLE, message: shareAppText(platformOS()) }),
    editProfile: () => navigation.navigate('EditProfile'),
    memories,
    followers,
    following,
    openMemories: () => {
      if (!isZeroCount(memories)) navigation.navigate('MyMemories', { UserID: '' });
    },
    openFollowers: () => openFriends(false),
    openFollowing: () => openFriends(true),
    favourite: favourites[0],
    giftHints,
    giftHintLimit,
    ownMoments,
    showsMomentAddTile: showsAddTile(ownMoments.length, profile.SpecialDayLimit),
    hintEditor,
    hintState,
    momentEditor,
    busy,
    refreshing,
    pullRefreshProfile: () => void pullRefreshProfile(),
    rebuild,
    passed,
    memoryLaneOpen: memoryLaneOpen && focused,
    memoryLaneNextTime: () => hintEditor.resetGiftHintEditor(),
    memoryLaneUpload: () => {
      if (!passed) return;
      setMemoryLaneOpen(false);
      const route = addMemoriesRoute(passed, false);
      navigation.navigate(route.name, route.params);
    },
  };
}

export type MyProfileState = ReturnType<typeof useMyProfile>;
