import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { showAlert } from '../../../app/device/alert';
import { share } from '../../../app/device/share';
import type { RouteParamTypes } from '../../../app/navigation/routes';
import { tabRootOf } from '../../../app/navigation/tabRoot';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useScreenReport } from '../../../app/services/useScreenReport';
import { useAppSelector } from '../../../app/store';
import { succeeded } from '../logic/calls';
import { ownStackOrFriendTab } from '../logic/friendTabRoute';
import {
  createChooserTimers,
  createGiftNotice,
  momentDetails,
  NO_CHOICE,
  type Choice,
  type MomentDetails,
} from '../logic/giftHints';
import {
  loadFriendProfileCached,
  loadSectionCached,
  prefetchFriendLists,
  refreshFriendProfile,
} from '../logic/loads';
import {
  applyFriendProfile,
  EMPTY_PROFILE,
  layoutOfView,
  type ProfileView,
} from '../logic/profileRecord';
import type { RelationAction } from '../logic/relation';
import { shareApp } from '../logic/shareProfile';
import {
  controlsOf,
  nameRowButton,
  searchResultNames,
  type ProfileVariant,
} from '../logic/variants';
import { useFriendCalls } from './useFriendCalls';

type Row = Record<string, unknown>;

export type PopupName = 'chooser' | 'detail' | 'question' | 'success' | 'moment' | 'info';

const CLOSED: Record<PopupName, boolean> = {
  chooser: false,
  detail: false,
  question: false,
  success: false,
  moment: false,
  info: false,
};

const RELATION_CALLS: Record<
  Exclude<RelationAction, 'none'>,
  'followUser' | 'getUnfollowFriendList' | 'AcceptUserFriendRequest' | 'SendUserFriendRequest'
> = {
  follow: 'followUser',
  unfollow: 'getUnfollowFriendList',
  accept: 'AcceptUserFriendRequest',
  request: 'SendUserFriendRequest',
};

const EMPTY_MOMENT: MomentDetails = momentDetails({});

/** Everything another user's profile shows and does; `variant` picks the screen's own ways. */
export function useFriendProfile(variant: ProfileVariant) {
  useScreenReport(variant.label);
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<RouteParamTypes>;
  const id = variant.idOf(params);
  const ownId = useAppSelector(state => state.session.userId);
  const navigation = useAppNavigation();
  const raw = useNavigation();
  const { calls, store } = useFriendCalls();
  /**
   * Where a route opens: in this screen's stack, or, when the stack lacks it, in the Friend tab
   * over this profile, so that back still returns to the profile. The tab is that of the tab root
   * the profile lies over, whichever sign-in opened it.
   */
  const targetOf = (
    name: 'UserProfileViewGiftList' | 'NavFriendScreen' | 'NavUserFriendScreen',
    to?: Row,
  ) =>
    ownStackOrFriendTab(
      raw.getState()?.routeNames ?? [],
      name,
      to,
      { name: route.name as 'UserProfile', params: route.params as Row | undefined },
      tabRootOf(raw),
    );
  const open = (name: 'UserProfileViewGiftList' | 'NavFriendScreen', to?: Row) => {
    const target = targetOf(name, to);
    navigation.navigate(target.name, target.params);
  };

  const [view, setView] = useState<ProfileView>(EMPTY_PROFILE);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [giftHints, setGiftHints] = useState<Row[]>([]);
  const [hintsBusy, setHintsBusy] = useState(false);
  const [moments, setMoments] = useState<Row[]>([]);
  const [momentsBusy, setMomentsBusy] = useState(false);
  const [category, setCategory] = useState<{ name: string; id: string }>({ name: '', id: '' });
  const [first, setFirst] = useState<Choice>(NO_CHOICE);
  const [second, setSecond] = useState<Choice>(NO_CHOICE);
  const [detail, setDetail] = useState<Choice>(NO_CHOICE);
  const [moment, setMoment] = useState<MomentDetails>(EMPTY_MOMENT);
  const [popups, setPopups] = useState(CLOSED);

  // One action at a time: presses while one runs are ignored.
  const acting = useRef(false);
  const chooserTimers = useMemo(() => createChooserTimers(), []);
  const notifyFriendsOfGift = useMemo(() => createGiftNotice(calls), [calls]);

  const show = (name: PopupName | undefined) =>
    setPopups({ ...CLOSED, ...(name ? { [name]: true } : {}) });

  const profileSink = useMemo(
    () => ({ setBusy, apply: (record: Row) => setView(applyFriendProfile(record)) }),
    [],
  );
  const loadProfile = useCallback(
    () => loadFriendProfileCached(calls, store, id, profileSink),
    [calls, store, id, profileSink],
  );

  useEffect(() => {
    void loadProfile();
    void loadSectionCached('moments', calls, store, id, {
      setBusy: setMomentsBusy,
      show: setMoments,
    });
    void loadSectionCached('giftHints', calls, store, id, {
      setBusy: setHintsBusy,
      show: setGiftHints,
    });
    void prefetchFriendLists(calls, store, id);
    return () => chooserTimers.cancelAll();
    // Loaded once per opening; returning to the screen shows what it holds. A return naming
    // another user draws the screen anew for that user (routeIdentity.ts).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const runAction = async (body: () => Promise<void>) => {
    if (acting.current) return;
    acting.current = true;
    try {
      await body();
    } finally {
      acting.current = false;
    }
  };

  const relation = (action: RelationAction) => {
    if (action === 'none') return;
    void runAction(async () => {
      setBusy(true);
      const reply = await calls[RELATION_CALLS[action]](id);
      if (succeeded(reply)) await loadProfile();
      setBusy(false);
    });
  };

  const unblock = () =>
    void runAction(async () => {
      setBusy(true);
      const reply = await calls.blockFriend(id, 0);
      if (succeeded(reply)) {
        await loadProfile();
        if (variant.afterUnblock === 'goBack') navigation.goBack();
      }
      setMenuOpen(false);
      setBusy(false);
    });

  const block = () =>
    void runAction(async () => {
      setBusy(true);
      const reply = await calls.blockFriend(id, 1);
      if (succeeded(reply)) {
        await loadProfile();
        navigation.goBack();
      }
      setMenuOpen(false);
      setBusy(false);
    });

  const shareProfile = () =>
    void runAction(async () => {
      const outcome = await shareApp(share);
      setMenuOpen(false);
      if (outcome.kind === 'failed') showAlert(outcome.message);
    });

  const resetProfilePopups = () => {
    setMenuOpen(false);
    setPopups(CLOSED);
    setFirst(NO_CHOICE);
    setSecond(NO_CHOICE);
    setDetail(NO_CHOICE);
    setMoment(m => ({ ...m, picture: '' }));
  };

  const openGiftHintChooser = (hint: Row) => {
    setCategory({ name: String(hint.category_name ?? ''), id: String(hint.category_id ?? '') });
    setFirst(NO_CHOICE);
    setSecond(NO_CHOICE);
    chooserTimers.press(
      hint.data,
      (rank, choice) => (rank === 'first' ? setFirst(choice) : setSecond(choice)),
      () => show('chooser'),
    );
  };

  const showGiftHintDetail = (choice: Choice) => {
    setDetail(choice);
    show('detail');
  };

  const giftIt = () => {
    if (acting.current) return;
    show('success');
    void runAction(async () => {
      setBusy(true);
      const done = await notifyFriendsOfGift(id, category.id);
      setBusy(false);
      if (!done) show('question');
    });
  };

  const openMoment = (row: Row) => {
    setMoment(momentDetails(row));
    show('moment');
  };

  const openGiftList = () => {
    show(undefined);
    open('UserProfileViewGiftList', {
      userSpecialMomentId: moment.userSpecialMomentId,
      UserName: view.fullName,
      specialMomentName: moment.name,
      UserID: view.profileUserId,
    });
  };

  const openFriendMemories = () => {
    if (view.memoryCount === 0) return;
    navigation.navigate('FriendMyMemories', {
      UserID: view.profileUserId,
      UserProfileImage: view.picture,
      FirendUserName: view.firstName,
    });
  };

  const openFriendsList = (isFollowing: boolean) => {
    const params = {
      isFollowing,
      isUserFollowerFriendId: id,
      isUserFollowingFriendId: id,
      Usename: view.firstName,
      isMyProfile: false,
    };
    const target = targetOf('NavUserFriendScreen', params);
    if (target.name === 'NavUserFriendScreen') navigation.push(target.name, params);
    else navigation.navigate(target.name, target.params);
  };

  const back = () => (variant.back === 'goBack' ? navigation.goBack() : open('NavFriendScreen'));

  const refresh = () =>
    void refreshFriendProfile(calls, id, {
      setRefreshing,
      apply: record => setView(applyFriendProfile(record)),
    });

  const layout = layoutOfView(view);
  const controls = controlsOf(variant, {
    viewedId: id,
    ownId,
    myProfileData: params.MyProfileData,
    isPrivate: view.isPrivate,
  });
  const searched = searchResultNames(params);
  const nameFor = (source: 'profile' | 'searchResult', kind: 'fullName' | 'firstName') =>
    source === 'profile' ? view[kind] : searched[kind];

  return {
    variant,
    view,
    layout,
    busy,
    refreshing,
    controls,
    button: nameRowButton(variant, layout, busy, controls),
    title: variant.headerTitle === 'fullName' ? view.fullName : view.firstName,
    nameRow: nameFor(variant.nameRow, 'fullName'),
    questionName: nameFor(variant.giftItQuestionName, 'firstName'),
    menuOpen,
    giftHints,
    hintsBusy,
    moments,
    momentsBusy,
    category,
    first,
    second,
    detail,
    moment,
    popups,
    back,
    refresh,
    openMenu: () => setMenuOpen(true),
    relation,
    unblock,
    block,
    shareProfile,
    resetProfilePopups,
    openGiftHintChooser,
    showGiftHintDetail,
    askGiftIt: () => show('question'),
    giftIt,
    openMoment,
    openGiftList,
    openNotifyInfo: () => show('info'),
    closeInfo: () => show(undefined),
    openFriendMemories,
    openFriendsList,
  };
}

export type FriendProfileModel = ReturnType<typeof useFriendProfile>;
