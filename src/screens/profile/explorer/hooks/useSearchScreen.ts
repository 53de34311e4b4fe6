import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useActions } from '../../../../api/useActions';
import type { MasterCategory } from '../../../../api/records';
import { useAppNavigation } from '../../../../app/navigation/useAppNavigation';
import { ConsoleCheckStatus } from '../../../../app/services';
import { useAppSelector } from '../../../../app/store';
import { useGiftHintEditor } from '../../giftHints/hooks/useGiftHintEditor';
import { giftHintCategories } from '../../giftHints/logic/answerList';
import { explorerGiftHintHost } from '../../giftHints/logic/hosts';
import {
  filterExplorerCategories,
  FIRST_LIST_DELAY_MS,
  searchExploreCategories,
} from '../logic/search';

export function useSearchScreen() {
  const ops = useActions();
  const opsRef = useRef(ops);
  opsRef.current = ops;
  const navigation = useAppNavigation();
  const params = (useRoute().params ?? {}) as { FinalCategoryFilterArray?: unknown };
  const own = useAppSelector(state => state.UserCategoryQuestionV2) as unknown;
  const [busy, setBusy] = useState(false);
  // The filtered groups are fixed at the mount; the text is read by the first list's timer.
  const [filtered] = useState(() =>
    filterExplorerCategories(params.FinalCategoryFilterArray, giftHintCategories(own)),
  );
  const [text, setText] = useState('');
  const textRef = useRef('');
  const [shown, setShown] = useState<MasterCategory[]>([]);

  /** Back to a freshly loaded home screen on the Home tab's stack; the explorer closes. */
  const leaveExplorer = () => {
    navigation.push('HomeScreen', { refreshHomeScreen: 1 });
    navigation.goBack();
  };

  const host = explorerGiftHintHost({ leaveExplorer });
  const { editor, state } = useGiftHintEditor(host, { setBusy });

  useEffect(() => {
    ConsoleCheckStatus('SearchScreen');
    void opsRef.current.getProfile();
    // The first list applies the text typed meanwhile, so an early search is not undone.
    const timer = setTimeout(
      () => setShown(searchExploreCategories(filtered, textRef.current)),
      FIRST_LIST_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [filtered]);

  useFocusEffect(
    useCallback(() => {
      void opsRef.current.getProfile();
    }, []),
  );

  return {
    busy,
    text,
    shown,
    editor,
    editorState: state,
    popups: host.popups,
    leaveExplorer,
    search(next: string) {
      textRef.current = next;
      setText(next);
      setShown(searchExploreCategories(filtered, next));
    },
    /** The cross: back to the home screen that opened the explorer, as it was. */
    backHome: () => navigation.navigate('HomeScreen'),
  };
}
