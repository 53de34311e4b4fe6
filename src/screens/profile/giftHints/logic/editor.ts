// The gift-hint editor: one flow, hosted by the home screen, the own profile and the explorer.
// A plain controller with one state record; the screens draw it through useGiftHintEditor.
import { showAlert } from '../../../../app/device/alert';
import { imagePicker } from '../../../../app/device/imagePicker';
import type { ActionsRecord } from '../../../../api/useActions';
import type { GiftHintSaveResult } from '../../../../api/records';
import { AppString } from '../../../../ui/texts';
import { CategoryVelmarAndOstik, type MasterCategoryGroup } from '../../masterData/readers';
import {
  buildAnswerList,
  chooserOf,
  mergeAddedGiftHint,
  mergeTemplates,
  rankText,
  typedAnswer,
  withoutOwnCategories,
  giftHintCategories,
} from './answerList';
import type {
  ChooserItem,
  FormQuestion,
  GiftHintAnswer,
  GiftHintAnswerEdit,
  GiftHintCategory,
  GiftHintPopup,
  PickedImage,
  RankIndex,
  TypedAnswer,
} from './records';
import { PAIRS, readPair } from './replies';

export type GiftHintOperations = Pick<
  ActionsRecord,
  | 'addCategoryQuestionV2'
  | 'updateCategoryQuestionV2'
  | 'deleteUserCategoryQuestionV2'
  | 'DeletedItemStatus'
  | 'GetUserCategoryQuestionV2'
>;

/** The delay before a picked category's add form opens. */
export const NEW_FORM_DELAY_MS = 1000;
export const PICTURE_SIZE = { width: 300, height: 400 } as const;
export const DELETE_TITLE = 'Delete Gift Hint';
export const DELETE_MESSAGE = '\nAre you sure you would like to delete this gift hint?';
export const PHOTOS_REFUSED_TEXT =
  'Allow this app to use your photos in the system settings to add a picture.';

/** The changes after which a host may reload more than the selectable groups. */
export type ChangeKind = 'slotSave' | 'edit' | 'slotDelete' | 'categoryDelete';

/** What differs between the screens that host the editor. */
export interface GiftHintHost {
  /** The popups this screen draws. */
  popups: readonly GiftHintPopup[];
  /** After a change that both the call and the re-read answered "1"; default: the filter. */
  afterChangeSaved?(
    kind: ChangeKind,
    reread: GiftHintCategory[],
    editor: GiftHintEditor,
  ): Promise<void>;
  /** After a new category's add or an edit, whatever the outcome. */
  afterChangeEnded?(kind: 'newSave' | 'edit'): Promise<void> | void;
  /** The answer of the re-read after the edit popup's "CANCEL". */
  afterEditCancelReread?(ok: boolean, reread: GiftHintCategory[], editor: GiftHintEditor): void;
  /**
   * Replaces the merge after a new category's add answered "1" (the explorer leaves instead);
   * given the result pair of the list's re-read, with the form closed and cleared.
   */
  afterNewCategorySaved?(reread: unknown): void;
  /** A new category's add re-reads the list whatever it answered (the explorer's). */
  rereadsAfterEveryAdd?: boolean;
}

export interface GiftHintEditorDeps {
  operations: GiftHintOperations;
  /** The gift-hint list that the store holds now. */
  heldList(): readonly GiftHintCategory[];
  setBusy(on: boolean): void;
  /** Closes the screen's popups that are not the editor's (the memory prompt). */
  closeOtherPopups?(): void;
  readMasterData?: () => Promise<MasterCategoryGroup[]>;
}

export interface GiftHintEditorState {
  popup: GiftHintPopup | null;
  /** The selectable groups: the master list less the user's categories. */
  selectable: MasterCategoryGroup[];
  /** The ids of the user's categories as of the last filter. */
  ownIds: string[];
  title: string;
  categoryId: string | number | '';
  chooser: [ChooserItem, ChooserItem];
  formQuestions: FormQuestion[];
  typed: (TypedAnswer | undefined)[];
  picked: PickedImage | '';
  pickedPath: string;
  newCategoryRank: RankIndex;
  slotRank: RankIndex;
  viewed: { answers: GiftHintAnswer[]; picture: string; rank: RankIndex };
  edits: GiftHintAnswerEdit[];
  edited: boolean;
}

const EMPTY_ITEM: ChooserItem = { display: '', answers: [], picture: '' };

export function initialEditorState(): GiftHintEditorState {
  return {
    popup: null,
    selectable: [],
    ownIds: [],
    title: '',
    categoryId: '',
    chooser: [EMPTY_ITEM, EMPTY_ITEM],
    formQuestions: [],
    typed: [],
    picked: '',
    pickedPath: '',
    newCategoryRank: '0',
    slotRank: '0',
    viewed: { answers: [], picture: '', rank: '0' },
    edits: [],
    edited: false,
  };
}

const listOf = giftHintCategories;

/** The picked picture as the operations send it: its record without the browser's file. */
function toSend(picked: PickedImage | ''): PickedImage | '' {
  if (!picked) return '';
  const { blob: _blob, ...rest } = picked as PickedImage & { blob?: unknown };
  return rest as PickedImage;
}

export class GiftHintEditor {
  private current = initialEditorState();
  private listeners = new Set<() => void>();
  private master: MasterCategoryGroup[] | undefined;
  private filterRun = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private deps: GiftHintEditorDeps,
    private host: GiftHintHost,
  ) {}

  /** Operations and callbacks of the host's latest render. */
  update(deps: GiftHintEditorDeps, host: GiftHintHost): void {
    this.deps = deps;
    this.host = host;
  }

  get state(): GiftHintEditorState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): GiftHintEditorState => this.current;

  private set(patch: Partial<GiftHintEditorState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** The screen is mounted (again). */
  activate(): void {
    this.disposed = false;
  }

  /** Stops the pending delayed openings; the screen is gone. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.disposed = true;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private readMaster(): Promise<MasterCategoryGroup[]> {
    return (this.deps.readMasterData ?? CategoryVelmarAndOstik)();
  }

  private busy(on: boolean): void {
    this.deps.setBusy(on);
  }

  private tell(failure: string | null): void {
    if (failure) showAlert(AppString.AppName, failure);
  }

  // ---- selectable categories ----

  /** Rebuilds the selectable groups from a fresh master list less the given categories. */
  filterSelectableCategories = (list: readonly GiftHintCategory[]): Promise<void> =>
    this.filterWith(list, this.readMaster());

  private async filterWith(
    list: readonly GiftHintCategory[],
    master: Promise<MasterCategoryGroup[]>,
  ): Promise<void> {
    const run = ++this.filterRun;
    const ownIds = list.map(c => String(c.category_id));
    const groups = withoutOwnCategories(await master, list);
    // A filter that finished after a newer one started would bring back an added category.
    if (run !== this.filterRun) return;
    this.set({ selectable: groups, ownIds });
  }

  /** Reads the master list once per screen, then filters with the list the store holds. */
  loadSelectableCategories = async (): Promise<void> => {
    if (this.master) {
      await this.filterSelectableCategories(this.deps.heldList());
      return;
    }
    // The first read is a fresh list of this screen's own: the filter can take it as it is.
    const read = this.readMaster();
    await this.filterWith(this.deps.heldList(), read);
    this.master = await read;
  };

  // ---- opening popups ----

  /** The "Add" tile. */
  openSelectCategories = (): void => {
    this.set({ typed: [], popup: 'select' });
  };

  /** A category not added yet: its add form opens a moment later. */
  openNewGiftHintForm = (name: string, questions: readonly FormQuestion[]): void => {
    const closing = this.current.popup === 'select' || this.current.popup === 'view';
    this.set({
      popup: closing ? null : this.current.popup,
      title: name,
      formQuestions: [...(questions ?? [])],
    });
    this.later(NEW_FORM_DELAY_MS, () => this.set({ popup: 'newForm', newCategoryRank: '0' }));
  };

  /** A tap on one of the user's categories: the two-slot chooser. */
  openChooser = (category: GiftHintCategory): void => {
    const { items, slotFormQuestions } = chooserOf(category);
    this.set({
      typed: [],
      title: category.category_name,
      categoryId: category.category_id,
      chooser: items,
      formQuestions: slotFormQuestions ?? this.current.formQuestions,
      popup: 'chooser',
    });
  };

  /** A chooser item: the view popup of a filled slot, the add form of an empty one. */
  openGiftHintSlot = (
    answers: readonly GiftHintAnswer[],
    picture: string,
    rank: RankIndex,
  ): void => {
    const cleared: [ChooserItem, ChooserItem] = [
      { ...this.current.chooser[0], display: '' },
      { ...this.current.chooser[1], display: '' },
    ];
    if (!answers || answers.length === 0) {
      this.set({
        chooser: cleared,
        viewed: { ...this.current.viewed, answers: [] },
        slotRank: rank,
        picked: '',
        pickedPath: '',
        popup: 'slotForm',
      });
      return;
    }
    this.set({
      chooser: cleared,
      slotRank: rank,
      viewed: { answers: [...answers], picture, rank: rankText(answers[0].category_rank_index) },
      popup: 'view',
    });
  };

  /** The view popup's "Edit": every answer starts as an edit record with its saved text. */
  openEdit = (): void => {
    this.set({
      edits: this.current.viewed.answers.map(a => ({
        categoryQuestionId: a.user_category_question_id,
        value: a.question_value ?? '',
      })),
      edited: false,
      popup: 'edit',
    });
  };

  // ---- typing and pictures ----

  typeAnswer = (position: number, text: string): void => {
    const question = this.current.formQuestions[position];
    if (!question) return;
    const typed = [...this.current.typed];
    typed[position] = typedAnswer(question, position, text);
    this.set({ typed });
  };

  typeEdit = (position: number, text: string): void => {
    const answer = this.current.viewed.answers[position];
    if (!answer) return;
    const edits = [...this.current.edits];
    edits[position] = { categoryQuestionId: answer.user_category_question_id, value: text };
    this.set({ edits, edited: true });
  };

  pickPicture = async (): Promise<void> => {
    const outcome = await imagePicker.pickCropped(PICTURE_SIZE);
    if (outcome.kind === 'picked') {
      const value = outcome.value;
      this.set({ picked: { ...value, data: value.data ?? '' }, pickedPath: value.path });
    } else if (outcome.kind === 'permissionRefused') {
      showAlert(AppString.AppName, PHOTOS_REFUSED_TEXT);
    } else if (outcome.kind === 'failed') {
      console.log('pickPicture ==>>', outcome.message);
    }
  };

  // ---- closing ----

  clearGiftHintForm = (): void => {
    this.set({
      picked: '',
      pickedPath: '',
      formQuestions: [],
      typed: [],
      edits: [],
      edited: false,
      viewed: { ...this.current.viewed, answers: [] },
      chooser: [
        { ...this.current.chooser[0], answers: [] },
        { ...this.current.chooser[1], answers: [] },
      ],
      categoryId: '',
    });
  };

  /** Closes every popup of the screen and clears the form. */
  resetGiftHintEditor = (): void => {
    this.deps.closeOtherPopups?.();
    this.set({
      popup: null,
      chooser: [
        { ...this.current.chooser[0], display: '' },
        { ...this.current.chooser[1], display: '' },
      ],
    });
    this.clearGiftHintForm();
  };

  /** The edit popup's "CANCEL": closed, and the list read again. */
  cancelEdit = async (): Promise<void> => {
    this.resetGiftHintEditor();
    const reread = readPair(
      await this.deps.operations.GetUserCategoryQuestionV2(),
      PAIRS.GetUserCategoryQuestionV2,
    );
    this.host.afterEditCancelReread?.(reread.ok, listOf(reread.result), this);
  };

  private async reread() {
    return readPair(
      await this.deps.operations.GetUserCategoryQuestionV2(),
      PAIRS.GetUserCategoryQuestionV2,
    );
  }

  private async changeSaved(kind: ChangeKind, reread: unknown): Promise<void> {
    const list = listOf(reread);
    if (this.host.afterChangeSaved) await this.host.afterChangeSaved(kind, list, this);
    else await this.filterSelectableCategories(list);
  }

  // ---- saving ----

  /** "SAVE" of the new-category form. */
  saveNewGiftHint = async (): Promise<void> => {
    const s = this.current;
    const answers = buildAnswerList(s.typed, s.formQuestions);
    const templates = mergeTemplates(s.formQuestions);
    const heldBefore = [...this.deps.heldList()];
    this.set({ popup: null });
    this.busy(true);
    try {
      const added = readPair(
        await this.deps.operations.addCategoryQuestionV2('', 0, answers, toSend(s.picked), '0'),
        PAIRS.addCategoryQuestionV2,
      );
      if (!added.ok) {
        // A lost reply may have saved the category: the list is read again, so that the grid
        // shows what the server holds. The form comes back as it was, with the reason.
        if (added.noReply || this.host.rereadsAfterEveryAdd) await this.reread();
        this.busy(false);
        this.set({ popup: 'newForm' });
        this.tell(added.failure);
        return;
      }
      if (this.host.afterNewCategorySaved) {
        const reread = await this.deps.operations.GetUserCategoryQuestionV2();
        this.busy(false);
        this.clearGiftHintForm();
        this.host.afterNewCategorySaved(reread);
        return;
      }
      await this.reread();
      const merged = mergeAddedGiftHint(
        added.result as GiftHintSaveResult,
        templates,
        s.title,
        heldBefore,
      );
      if (merged.length > heldBefore.length) await this.filterSelectableCategories(merged);
      this.busy(false);
      this.clearGiftHintForm();
    } finally {
      await this.host.afterChangeEnded?.('newSave');
    }
  };

  /** "SAVE" of the form that fills an empty slot. */
  saveGiftHintSlot = async (): Promise<void> => {
    const s = this.current;
    const answers = buildAnswerList(s.typed, s.formQuestions);
    this.set({ popup: null });
    this.busy(true);
    const added = readPair(
      await this.deps.operations.addCategoryQuestionV2(
        '',
        0,
        answers,
        toSend(s.picked),
        s.slotRank,
      ),
      PAIRS.addCategoryQuestionV2,
    );
    // The list is read again whatever the add answered: a lost reply may have saved it.
    const reread = await this.reread();
    if (!added.ok) {
      this.busy(false);
      this.set({ popup: 'slotForm' });
      this.tell(added.failure);
      return;
    }
    if (reread.ok) await this.changeSaved('slotSave', reread.result);
    this.busy(false);
    this.clearGiftHintForm();
  };

  /** "SAVE" of the edit popup; an untouched popup sends the answers as loaded (mode 1). */
  saveGiftHintEdit = async (): Promise<void> => {
    const s = this.current;
    const records = s.edited ? s.edits : s.viewed.answers;
    const mode = s.edited ? '' : 1;
    this.set({ popup: null });
    this.busy(true);
    try {
      const updated = readPair(
        await this.deps.operations.updateCategoryQuestionV2(
          '',
          records,
          s.categoryId,
          toSend(s.picked),
          s.viewed.rank,
          mode,
        ),
        PAIRS.updateCategoryQuestionV2,
      );
      const reread = await this.reread();
      if (!updated.ok) {
        this.busy(false);
        this.set({ popup: 'edit' });
        this.tell(updated.failure);
        return;
      }
      if (reread.ok) await this.changeSaved('edit', reread.result);
      this.busy(false);
      this.clearGiftHintForm();
    } finally {
      await this.host.afterChangeEnded?.('edit');
    }
  };

  /** The view popup's delete icon: the slot goes at once. */
  deleteGiftHintItem = async (): Promise<void> => {
    const s = this.current;
    this.set({ popup: null });
    this.busy(true);
    const deleted = readPair(
      await this.deps.operations.deleteUserCategoryQuestionV2(s.categoryId, s.viewed.rank),
      PAIRS.deleteUserCategoryQuestionV2,
    );
    const reread = await this.reread();
    if (!deleted.ok) {
      this.busy(false);
      this.set({ popup: 'view' });
      this.tell(deleted.failure);
      return;
    }
    if (reread.ok) await this.changeSaved('slotDelete', reread.result);
    this.busy(false);
    this.clearGiftHintForm();
  };

  /** The chooser's delete icon: asks, then deletes the whole category. */
  confirmDeleteGiftHintCategory = (): void => {
    showAlert(DELETE_TITLE, DELETE_MESSAGE, [
      { text: 'OK', onPress: () => void this.deleteCategory() },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  private async deleteCategory(): Promise<void> {
    this.busy(true);
    this.set({ popup: null });
    const deleted = readPair(
      await this.deps.operations.DeletedItemStatus(this.current.categoryId),
      PAIRS.DeletedItemStatus,
    );
    const reread = await this.reread();
    if (deleted.ok && reread.ok) {
      await this.changeSaved('categoryDelete', reread.result);
      this.busy(false);
      this.resetGiftHintEditor();
      return;
    }
    this.set({ popup: 'chooser' });
    this.busy(false);
    if (!deleted.ok) this.tell(deleted.failure);
  }
}
