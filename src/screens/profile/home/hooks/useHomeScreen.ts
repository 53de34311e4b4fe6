import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useActions } from '../../../../api/useActions';
import type { PassedMoment } from '../../../../api/records';
import { useAppNavigation } from '../../../../app/navigation/useAppNavigation';
import { ConsoleCheckStatus, ContactListStorage } from '../../../../app/services';
import { useAppSelector } from '../../../../app/store';
import { useGiftHintEditor } from '../../giftHints/hooks/useGiftHintEditor';
import { giftHintCategories } from '../../giftHints/logic/answerList';
import { homeGiftHintHost } from '../../giftHints/logic/hosts';
import { PAIRS, readPair } from '../../giftHints/logic/replies';
import { sameId } from '../../masterData/ids';
import { addMemoriesRoute, checkMemoryLane } from '../../memoryLane/memoryLane';
import {
  DEFAULT_CATEGORY_LIMIT,
  limitFrom,
  prefetchHomeData,
  readOwnProfile,
  showCounts,
  startCountPoll,
} from '../logic/homeLoad';

const listOf = giftHintCategories;

export function useHomeScreen() {
  const ops = useActions();
  const opsRef = useRef(ops);
  opsRef.current = ops;
  const navigation = useAppNavigation();
  const params = (useRoute().params ?? {}) as { refreshHomeScreen?: unknown };
  const session = useAppSelector(state => state.session);
  const mountSession = useRef(session).current;
  const mountOps = useRef(ops).current;
  const categories = listOf(useAppSelector(state => state.UserCategoryQuestionV2));

  const [busy, setBusy] = useState(false);
  const [limit, setLimit] = useState(DEFAULT_CATEGORY_LIMIT);
  const limitRef = useRef(limit);
  limitRef.current = limit;
  const [passed, setPassed] = useState<PassedMoment | undefined>();
  const [promptOpen, setPromptOpen] = useState(false);
  const promptOffered = useRef(false);

  const host = homeGiftHintHost({
    prefetchHomeData: () => prefetchHomeData(opsRef.current),
    setBusy,
  });
  const { editor, state } = useGiftHintEditor(host, {
    setBusy,
    closeOtherPopups: () => setPromptOpen(false),
  });

  useEffect(() => {
    let mounted = true;
    const current = () => opsRef.current;
    void editor.loadSelectableCategories();
    void (async () => {
      setBusy(false);
      ConsoleCheckStatus('HomeScreen');
      await prefetchHomeData(current());
      setBusy(false);
      const profile = await readOwnProfile(current());
      if (!mounted) return;
      setBusy(false);
      if (profile) {
        setLimit(limitFrom(profile.details, limitRef.current));
        if (profile.details) showCounts(current(), profile.details);
      }
      setBusy(false);
      const moment = await checkMemoryLane(current());
      if (mounted && moment && !promptOffered.current) {
        promptOffered.current = true;
        setPassed(moment);
        setPromptOpen(true);
      }
    })();
    void ContactListStorage();
    const stop = startCountPoll({ ops: mountOps, mountSession, setBusy });
    if (sameId(params.refreshHomeScreen, 1)) {
      void (async () => {
        const reply = readPair(
          await current().GetUserCategoryQuestionV2(),
          PAIRS.GetUserCategoryQuestionV2,
        );
        if (reply.ok) await editor.filterSelectableCategories(listOf(reply.result));
      })();
    }
    return () => {
      mounted = false;
      stop();
    };
    // The mount chains run once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        const profile = await readOwnProfile(opsRef.current);
        if (profile) setLimit(limitFrom(profile.details, limitRef.current));
        else setBusy(false);
      })();
    }, []),
  );

  const ownIds = state.ownIds;
  return {
    busy,
    session,
    categories,
    limit,
    editor,
    editorState: state,
    popups: host.popups,
    /** The explore sections: each selectable group less the categories held at the last filter. */
    sections: state.selectable.map(group => ({
      ...group,
      categories: group.categories.filter(c => !ownIds.some(id => sameId(id, c.category_id))),
    })),
    openFreeGiftCard: () => navigation.navigate('InvitesContactOffer'),
    openSearch: () =>
      navigation.navigate('SearchScreen', { FinalCategoryFilterArray: state.selectable }),
    prompt: {
      visible: promptOpen,
      momentName: passed?.special_moment_name ?? '',
      onNextTime: editor.resetGiftHintEditor,
      onUpload: () => {
        setPromptOpen(false);
        if (!passed) return;
        const route = addMemoriesRoute(passed, true);
        navigation.navigate(route.name, route.params);
      },
    },
  };
}
