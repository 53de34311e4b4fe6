// The three screens that host the gift-hint editor, and what each does differently.
import type { ChangeKind, GiftHintEditor, GiftHintHost } from './editor';
import type { GiftHintPopup } from './records';
import { alertFailedChange, outcomeOf, succeeded } from '../../replies/replies';

export const ALL_POPUPS: readonly GiftHintPopup[] = [
  'select',
  'newForm',
  'chooser',
  'view',
  'edit',
  'slotForm',
];

/** The home screen: all popups; after a slot save, an edit or a category delete it reloads. */
export function homeGiftHintHost(deps: {
  prefetchHomeData(): Promise<void>;
  setBusy(on: boolean): void;
}): GiftHintHost {
  const reloads: readonly ChangeKind[] = ['slotSave', 'edit', 'categoryDelete'];
  return {
    popups: ALL_POPUPS,
    async afterChangeSaved(kind, reread, editor: GiftHintEditor) {
      if (reloads.includes(kind)) {
        await deps.prefetchHomeData();
        await editor.loadSelectableCategories();
      }
      await editor.filterSelectableCategories(reread);
    },
    afterEditCancelReread(ok) {
      if (!ok) deps.setBusy(false);
    },
  };
}

/** The own profile: all popups; its counters and limits follow the changes. */
export function profileGiftHintHost(deps: {
  refreshProfileLimits(): Promise<void> | void;
  refreshProfileCounters(): Promise<void> | void;
}): GiftHintHost {
  return {
    popups: ALL_POPUPS,
    async afterChangeSaved(kind, reread, editor) {
      if (kind === 'slotSave') await deps.refreshProfileCounters();
      if (kind === 'categoryDelete') await editor.loadSelectableCategories();
      await editor.filterSelectableCategories(reread);
    },
    async afterChangeEnded() {
      await deps.refreshProfileLimits();
    },
    afterEditCancelReread(ok, reread, editor) {
      if (ok) void editor.filterSelectableCategories(reread);
    },
  };
}

/** Shown when the explorer's add was saved but the list could not be read again after it. */
export const LIST_NOT_REREAD_TEXT = 'The gift hint was saved, but your list could not be loaded.';

/**
 * The category explorer: only the new-category form. It leaves once the add is saved and the list
 * read again; when the re-read fails it stays and says why.
 */
export function explorerGiftHintHost(deps: { leaveExplorer(): void }): GiftHintHost {
  return {
    popups: ['newForm'],
    afterNewCategorySaved(reread) {
      const outcome = outcomeOf('GetUserCategoryQuestionV2', reread);
      if (succeeded(outcome)) deps.leaveExplorer();
      else alertFailedChange(outcome, LIST_NOT_REREAD_TEXT);
    },
    rereadsAfterEveryAdd: true,
  };
}
