// The three screens that host the gift-hint editor, and what each does differently.
import type { ChangeKind, GiftHintEditor, GiftHintHost } from './editor';
import type { GiftHintPopup } from './records';
import { showAlert } from '../../../../app/device/alert';
import { AppString } from '../../../../ui/texts';
import { outcomeOf, succeeded, textOf, type Outcome } from '../../replies/replies';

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
 * The add went through, so however the re-read failed the user hears that the hint is saved (a
 * "try again" would only meet "already saved"): with the server's `Message` after it when the
 * re-read was refused with one, nothing after an expired sign-in (the sign-in screen opens).
 */
function alertSavedButNotReread(outcome: Outcome): void {
  if (outcome.kind === 'noReply') {
    if (!outcome.expired) showAlert(AppString.AppName, LIST_NOT_REREAD_TEXT);
    return;
  }
  const message = textOf(outcome.reply.Message);
  showAlert(
    AppString.AppName,
    message === '' ? LIST_NOT_REREAD_TEXT : `${LIST_NOT_REREAD_TEXT} ${message}`,
  );
}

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
      else alertSavedButNotReread(outcome);
    },
    rereadsAfterEveryAdd: true,
  };
}
