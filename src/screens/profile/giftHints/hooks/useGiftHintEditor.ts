import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { useActions } from '../../../../api/useActions';
import type { RootState } from '../../../../app/store';
import {
  GiftHintEditor,
  type GiftHintEditorDeps,
  type GiftHintEditorState,
  type GiftHintHost,
} from '../logic/editor';
import { giftHintCategories } from '../logic/answerList';
import type { GiftHintCategory } from '../logic/records';

/**
 * The screen's own gift-hint editor: one per mounted screen, with the operations of the latest
 * render. Its pending delayed openings stop when the screen unmounts.
 */
export function useGiftHintEditor(
  host: GiftHintHost,
  screen: { setBusy(on: boolean): void; closeOtherPopups?(): void },
): { editor: GiftHintEditor; state: GiftHintEditorState } {
  const operations = useActions();
  const reduxStore = useStore<RootState>();
  // The gift-hint list that the store holds at the moment of asking.
  const heldList = (): readonly GiftHintCategory[] => {
    const list = reduxStore.getState().UserCategoryQuestionV2 as unknown;
    return giftHintCategories(list);
  };
  const deps: GiftHintEditorDeps = {
    operations,
    heldList,
    setBusy: screen.setBusy,
    closeOtherPopups: screen.closeOtherPopups,
  };
  const ref = useRef<GiftHintEditor | null>(null);
  ref.current ??= new GiftHintEditor(deps, host);
  const editor = ref.current;
  editor.update(deps, host);
  useEffect(() => {
    editor.activate();
    return () => editor.dispose();
  }, [editor]);
  const state = useSyncExternalStore(editor.subscribe, editor.getState, editor.getState);
  return { editor, state };
}
