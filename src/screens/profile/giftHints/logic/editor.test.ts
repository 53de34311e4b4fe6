import { alertsShown, clearAlerts } from '../../../../app/device/alert.double';
import {
  CROPPED_PICTURE,
  nextCroppedOutcomes,
  resetCroppedPicks,
} from '../../../../app/device/imagePicker.double';
import type { CategoryQuestion, GiftHintCategory } from '../../../../api/records';
import type { MasterCategoryGroup } from '../../masterData/readers';
import {
  BAD_REPLY,
  fakeOperations,
  ok,
  refused,
  type FakeAnswer,
} from '../../testing/fakeOperations';
import { DELETE_MESSAGE, DELETE_TITLE, GiftHintEditor, type GiftHintHost } from './editor';
import { ALL_POPUPS, explorerGiftHintHost, homeGiftHintHost, LIST_NOT_REREAD_TEXT } from './hosts';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from './replies';

const question = (id: number, category = 1, label = `Q${id}`): CategoryQuestion => ({
  category_question_id: id,
  category_id: category,
  category_question: label,
  category_placeholder: `hint ${id}`,
});

const MASTER: MasterCategoryGroup[] = [
  {
    master_category_id: 1,
    master_category_name: 'Food & Drink',
    categories: [
      {
        category_id: 1,
        category_name: 'Coffee',
        questions: [question(1), question(2), question(3)],
      },
      { category_id: 2, category_name: 'Tea', questions: [question(4, 2)] },
    ],
  },
];

const savedCoffee = (values = ['Dark', 'Big']): GiftHintCategory => ({
  category_id: '1',
  category_name: 'Coffee',
  data: [
    {
      image: '',
      category_rank_index: '0',
      question: values.map((v, i) => ({
        user_category_question_id: String(100 + i),
        category_question_id: String(i + 1),
        category_id: '1',
        category_question: `Q${i + 1}`,
        category_placeholder: '',
        question_value: v,
        category_rank_index: '0',
      })),
    },
  ],
});

function setUp(
  answers: Record<string, FakeAnswer> = {},
  host: GiftHintHost = { popups: ALL_POPUPS },
) {
  const fake = fakeOperations(answers);
  const busy: boolean[] = [];
  let held: GiftHintCategory[] = [];
  const editor = new GiftHintEditor(
    {
      operations: fake.operations,
      heldList: () => held,
      setBusy: on => busy.push(on),
      readMasterData: async () => structuredClone(MASTER),
    },
    host,
  );
  return { editor, fake, busy, setHeld: (list: GiftHintCategory[]) => (held = list) };
}

const names = (e: GiftHintEditor) =>
  e.state.selectable.flatMap(g => g.categories.map(c => c.category_name));

beforeEach(() => {
  clearAlerts();
  resetCroppedPicks();
});

describe('adding a new category', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the form opens 1000 ms after the tile, and nothing typed sends every question empty', async () => {
    const { editor, fake, busy } = setUp({
      addCategoryQuestionV2: ok({
        data: [1, 2, 3].map(id => ({
          CategoryQuestionID: id,
          InsertedId: 50 + id,
          question_value: '',
        })),
        image: '',
      }),
    });
    await editor.loadSelectableCategories();
    editor.openSelectCategories();
    editor.openNewGiftHintForm('Coffee', MASTER[0].categories[0].questions);
    expect(editor.state.popup).toBeNull();
    jest.advanceTimersByTime(999);
    expect(editor.state.popup).toBeNull();
    jest.advanceTimersByTime(1);
    expect(editor.state.popup).toBe('newForm');

    await editor.saveNewGiftHint();
    const [[ignored, isFirst, answers, image, rank]] = fake.argsOf('addCategoryQuestionV2');
    expect([ignored, isFirst, image, rank]).toEqual(['', 0, '', '0']);
    expect(
      (answers as { category_question_id: number; value?: string }[]).map(a => [
        a.category_question_id,
        a.value,
      ]),
    ).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
    ]);
    expect(fake.names()).toEqual(['addCategoryQuestionV2', 'GetUserCategoryQuestionV2']);
    // The merged category is no longer offered.
    expect(names(editor)).toEqual(['Tea']);
    expect(busy).toEqual([true, false]);
    expect(editor.state).toMatchObject({ popup: null, typed: [], formQuestions: [], picked: '' });
  });

  // A lost reply may have saved the category, so that one re-reads the list; a refusal does not.
  test.each([
    [
      'a refusal shows the server message',
      refused('Only five categories on your plan.'),
      'Only five categories on your plan.',
      ['addCategoryQuestionV2'],
    ],
    [
      'no reply shows the no-reply text, re-reads',
      undefined,
      NO_REPLY_TEXT,
      ['addCategoryQuestionV2', 'GetUserCategoryQuestionV2'],
    ],
    [
      'a reply that cannot be read shows its own text, re-reads',
      BAD_REPLY,
      BAD_REPLY_TEXT,
      ['addCategoryQuestionV2', 'GetUserCategoryQuestionV2'],
    ],
    ['an expired sign-in shows nothing', 'expired' as const, undefined, ['addCategoryQuestionV2']],
  ])('%s and keeps what was typed and picked', async (_name, answer, shown, calls) => {
    const { editor, fake, busy } = setUp({ addCategoryQuestionV2: answer });
    await editor.loadSelectableCategories();
    editor.openNewGiftHintForm('Coffee', MASTER[0].categories[0].questions);
    jest.advanceTimersByTime(1000);
    editor.typeAnswer(1, 'Oat milk');
    await editor.pickPicture();
    await editor.saveNewGiftHint();
    expect(alertsShown.map(a => a.message)).toEqual(shown === undefined ? [] : [shown]);
    expect(fake.names()).toEqual(calls);
    expect(busy).toEqual([true, false]);
    expect(editor.state.popup).toBe('newForm');
    expect(editor.state.typed[1]?.value).toBe('Oat milk');
    expect(editor.state.pickedPath).toBe(CROPPED_PICTURE.path);
    // Not saved as far as the screen knows: the category is still offered.
    expect(names(editor)).toEqual(['Coffee', 'Tea']);
  });

  test('the explorer re-reads after a refused add too, and stays with the form', async () => {
    const leave = jest.fn();
    const { editor, fake } = setUp(
      { addCategoryQuestionV2: refused('No.') },
      explorerGiftHintHost({ leaveExplorer: leave }),
    );
    editor.openNewGiftHintForm('Tea', MASTER[0].categories[1].questions);
    jest.advanceTimersByTime(1000);
    await editor.saveNewGiftHint();
    expect(fake.names()).toEqual(['addCategoryQuestionV2', 'GetUserCategoryQuestionV2']);
    expect(leave).not.toHaveBeenCalled();
    expect(editor.state.popup).toBe('newForm');
    expect(alertsShown.map(a => a.message)).toEqual(['No.']);
  });

  // The add is saved; only a re-read that answered "1" as well lets the explorer leave.
  test.each([
    ['answered "1"', ok([savedCoffee()]), true, []],
    [
      'refused with a message',
      refused('Try again later.'),
      false,
      [`${LIST_NOT_REREAD_TEXT} Try again later.`],
    ],
    ['refused without one', refused(''), false, [LIST_NOT_REREAD_TEXT]],
    ['without a reply', undefined, false, [LIST_NOT_REREAD_TEXT]],
    ['with a reply that cannot be read', BAD_REPLY, false, [LIST_NOT_REREAD_TEXT]],
    ['after an expired sign-in', 'expired' as const, false, []],
  ])('a saved add whose re-read %s', async (_name, reread, leaves, shown) => {
    const leave = jest.fn();
    const { editor, fake, busy } = setUp(
      { GetUserCategoryQuestionV2: reread },
      explorerGiftHintHost({ leaveExplorer: leave }),
    );
    editor.openNewGiftHintForm('Tea', MASTER[0].categories[1].questions);
    jest.advanceTimersByTime(1000);
    editor.typeAnswer(0, 'Green');
    await editor.saveNewGiftHint();
    expect(fake.names()).toEqual(['addCategoryQuestionV2', 'GetUserCategoryQuestionV2']);
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(alertsShown.map(a => a.message)).toEqual(shown);
    expect(busy).toEqual([true, false]);
    expect(editor.state).toMatchObject({ popup: null, typed: [], formQuestions: [] });
  });

  test('a cancelled pick changes nothing; a refused one says how to allow it', async () => {
    const { editor } = setUp();
    nextCroppedOutcomes.push({ kind: 'cancelled' }, { kind: 'permissionRefused' });
    await editor.pickPicture();
    expect(editor.state.picked).toBe('');
    expect(alertsShown).toEqual([]);
    await editor.pickPicture();
    expect(editor.state.picked).toBe('');
    expect(alertsShown).toHaveLength(1);
  });
});

describe('a saved category', () => {
  test('an untouched edit sends the answers as loaded with mode 1', async () => {
    const { editor, fake } = setUp();
    editor.openChooser(savedCoffee());
    editor.openGiftHintSlot(editor.state.chooser[0].answers, '', '0');
    editor.openEdit();
    await editor.saveGiftHintEdit();
    const [[, records, categoryId, image, rank, mode]] = fake.argsOf('updateCategoryQuestionV2');
    expect([categoryId, image, rank, mode]).toEqual(['1', '', '0', 1]);
    expect(records).toEqual(savedCoffee().data[0].question);
  });

  test('an edited popup sends one record per answer with its current text', async () => {
    const { editor, fake } = setUp();
    editor.openChooser(savedCoffee());
    editor.openGiftHintSlot(editor.state.chooser[0].answers, '', '0');
    editor.openEdit();
    editor.typeEdit(1, 'Small');
    await editor.saveGiftHintEdit();
    const [[, records, , , , mode]] = fake.argsOf('updateCategoryQuestionV2');
    expect(mode).toBe('');
    expect(records).toEqual([
      { categoryQuestionId: '100', value: 'Dark' },
      { categoryQuestionId: '101', value: 'Small' },
    ]);
  });

  test('a refused edit re-reads, then reopens the edit popup with the typed texts and the message', async () => {
    const { editor, fake } = setUp({ updateCategoryQuestionV2: refused('Too long.') });
    editor.openChooser(savedCoffee());
    editor.openGiftHintSlot(editor.state.chooser[0].answers, '', '0');
    editor.openEdit();
    editor.typeEdit(0, 'Light');
    await editor.saveGiftHintEdit();
    expect(fake.names()).toEqual(['updateCategoryQuestionV2', 'GetUserCategoryQuestionV2']);
    expect(editor.state.popup).toBe('edit');
    expect(editor.state.edits[0].value).toBe('Light');
    expect(alertsShown[0].message).toBe('Too long.');
  });

  // Whatever the change answered, the list is read again: a change whose reply was lost may
  // have been made, and the grid must show what the server holds.
  test.each([
    [
      'a slot add',
      'addCategoryQuestionV2',
      'slotForm',
      (e: GiftHintEditor) => e.saveGiftHintSlot(),
    ],
    [
      'a slot delete',
      'deleteUserCategoryQuestionV2',
      'view',
      (e: GiftHintEditor) => e.deleteGiftHintItem(),
    ],
  ])('%s without a reply re-reads, reopens its popup and says so', async (_, call, popup, act) => {
    const { editor, fake, busy } = setUp({ [call]: undefined });
    await editor.loadSelectableCategories();
    editor.openChooser(savedCoffee());
    if (popup === 'view') editor.openGiftHintSlot(editor.state.chooser[0].answers, '', '0');
    else editor.openGiftHintSlot([], '', '1');
    await act(editor);
    expect(fake.names()).toEqual([call, 'GetUserCategoryQuestionV2']);
    expect(editor.state.popup).toBe(popup);
    expect(alertsShown.map(a => a.message)).toEqual([NO_REPLY_TEXT]);
    expect(busy).toEqual([true, false]);
    expect(names(editor)).toEqual(['Coffee', 'Tea']);
  });

  test('closing the edit popup drops the typed texts: the slot shows the saved ones again', () => {
    const { editor } = setUp();
    editor.openChooser(savedCoffee());
    editor.openGiftHintSlot(editor.state.chooser[0].answers, '', '0');
    editor.openEdit();
    editor.typeEdit(0, 'Light');
    editor.resetGiftHintEditor();
    editor.openChooser(savedCoffee());
    editor.openGiftHintSlot(editor.state.chooser[0].answers, '', '0');
    editor.openEdit();
    expect(editor.state.edits.map(e => e.value)).toEqual(['Dark', 'Big']);
  });

  test('the empty second choice opens the slot form with the first slot as template', async () => {
    const { editor, fake } = setUp();
    editor.openChooser(savedCoffee());
    editor.openGiftHintSlot(editor.state.chooser[1].answers, '', '1');
    expect(editor.state.popup).toBe('slotForm');
    editor.typeAnswer(0, 'Espresso');
    await editor.saveGiftHintSlot();
    const [[, , answers, , rank]] = fake.argsOf('addCategoryQuestionV2');
    expect(rank).toBe('1');
    expect(
      (answers as { category_question_id: unknown }[]).map(a => a.category_question_id),
    ).toEqual(['1', '2']);
  });

  test('a slot saved but not re-read closes without the home reload', async () => {
    const prefetch = jest.fn(async () => {});
    const { editor, fake } = setUp(
      { GetUserCategoryQuestionV2: undefined },
      homeGiftHintHost({ prefetchHomeData: prefetch, setBusy: () => {} }),
    );
    editor.openChooser(savedCoffee());
    editor.openGiftHintSlot([], '', '1');
    await editor.saveGiftHintSlot();
    expect(fake.names()).toEqual(['addCategoryQuestionV2', 'GetUserCategoryQuestionV2']);
    expect(prefetch).not.toHaveBeenCalled();
    expect(editor.state.popup).toBeNull();
    expect(alertsShown).toEqual([]);
  });

  test('the view popup deletes its slot at once; the chooser asks before deleting the category', async () => {
    const { editor, fake } = setUp();
    editor.openChooser(savedCoffee());
    editor.openGiftHintSlot(editor.state.chooser[0].answers, '', '0');
    await editor.deleteGiftHintItem();
    expect(fake.argsOf('deleteUserCategoryQuestionV2')).toEqual([['1', '0']]);
    expect(alertsShown).toEqual([]);

    editor.openChooser(savedCoffee());
    editor.confirmDeleteGiftHintCategory();
    expect(alertsShown[0]).toMatchObject({ title: DELETE_TITLE, message: DELETE_MESSAGE });
    expect(alertsShown[0].buttons?.map(b => [b.text, b.style])).toEqual([
      ['OK', undefined],
      ['Cancel', 'cancel'],
    ]);
    expect(fake.names()).not.toContain('DeletedItemStatus');
  });

  test.each([
    ['refused', refused('Not yours.'), ok()],
    ['not re-read', ok(), refused()],
  ])('a category delete %s re-reads and reopens the chooser', async (_name, deleted, reread) => {
    const { editor, busy, fake } = setUp({
      DeletedItemStatus: deleted,
      GetUserCategoryQuestionV2: reread,
    });
    editor.openChooser(savedCoffee());
    editor.confirmDeleteGiftHintCategory();
    alertsShown[0].buttons![0].onPress!();
    await new Promise(r => setTimeout(r, 0));
    expect(fake.names()).toEqual(['DeletedItemStatus', 'GetUserCategoryQuestionV2']);
    expect(editor.state.popup).toBe('chooser');
    expect(editor.state.title).toBe('Coffee');
    expect(busy).toEqual([true, false]);
  });
});

describe('filterSelectableCategories', () => {
  test('an older filter that ends last does not bring back a category', async () => {
    const reads: ((groups: MasterCategoryGroup[]) => void)[] = [];
    const { editor } = setUp();
    editor.update(
      {
        operations: fakeOperations().operations,
        heldList: () => [],
        setBusy: () => {},
        readMasterData: () => new Promise(resolve => reads.push(resolve)),
      },
      { popups: ALL_POPUPS },
    );
    const older = editor.filterSelectableCategories([]);
    const newer = editor.filterSelectableCategories([savedCoffee()]);
    reads[1](structuredClone(MASTER));
    await newer;
    reads[0](structuredClone(MASTER));
    await older;
    expect(names(editor)).toEqual(['Tea']);
    expect(editor.state.ownIds).toEqual(['1']);
  });
});
