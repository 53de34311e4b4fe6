// The pure rules of the gift-hint editor: what an add sends, how a saved add joins the held list,
// what the two-slot chooser offers, which categories can still be added, and the "Add" tile.
import { recordsOf } from '../../../../api/envelope';
import type { GiftHintSaveResult } from '../../../../api/records';
import { idSet, inIdSet, sameId } from '../../masterData/ids';
import type { MasterCategoryGroup } from '../../masterData/readers';
import type {
  ChooserItem,
  FormQuestion,
  GiftHintAnswer,
  GiftHintCategory,
  RankIndex,
  TypedAnswer,
} from './records';

/** The gift-hint categories of a reply or of the store: its records with a category id. */
export const giftHintCategories = (list: unknown): GiftHintCategory[] =>
  recordsOf<GiftHintCategory>(list, 'category_id');

/** An add form's answer to send: a typed answer, or an untouched question (sent as ""). */
export type AnswerToSend = TypedAnswer | FormQuestion;

/** The typed answer of the input at position `key` of a form. */
export function typedAnswer(question: FormQuestion, key: number, value: string): TypedAnswer {
  return {
    category_id: question.category_id,
    category_question_id: question.category_question_id,
    value,
    key,
  };
}

/**
 * The answers of an add: first the typed answers in the order of their positions, then, in
 * question order, every question without a typed answer. Every question goes once; a typed
 * answer that was cleared again is sent as the empty text.
 */
export function buildAnswerList(
  typed: readonly (TypedAnswer | undefined)[],
  questions: readonly FormQuestion[],
): AnswerToSend[] {
  const given = typed
    .map((answer, key) => (answer && key < questions.length ? answer : undefined))
    .filter((answer): answer is TypedAnswer => answer !== undefined);
  const untouched = questions.filter((_q, key) => typed[key] === undefined);
  return [...given, ...untouched];
}

/** The form's questions as empty saved answers of rank 0: the templates of a merge. */
export function mergeTemplates(questions: readonly FormQuestion[]): GiftHintAnswer[] {
  return questions.map(q => ({
    category_question_id: q.category_question_id,
    category_id: q.category_id,
    category_question: q.category_question,
    category_placeholder: q.category_placeholder,
    user_category_question_id: '',
    question_value: '',
    category_rank_index: 0,
  }));
}

/**
 * The held hint list with a just-added category appended, built from the add reply: each template
 * takes the id and value of every reply row of its question. Without any matching row the list
 * is returned as it was.
 */
export function mergeAddedGiftHint(
  result: GiftHintSaveResult | null | undefined,
  templates: readonly GiftHintAnswer[],
  title: string,
  held: readonly GiftHintCategory[],
): GiftHintCategory[] {
  const rows = recordsOf<GiftHintSaveResult['data'][number]>(result?.data);
  const merged: GiftHintAnswer[] = [];
  for (const template of templates) {
    for (const row of rows) {
      if (!sameId(row.CategoryQuestionID, template.category_question_id)) continue;
      merged.push({
        ...template,
        user_category_question_id: row.InsertedId,
        question_value: row.question_value,
      });
    }
  }
  if (merged.length === 0) return [...held];
  const added: GiftHintCategory = {
    category_id: merged[0].category_id,
    category_name: title,
    data: [
      {
        image: typeof result?.image === 'string' ? result.image : '',
        category_rank_index: merged[0].category_rank_index,
        question: merged,
      },
    ],
  };
  return [...held, added];
}

const EMPTY_ITEM: ChooserItem = { display: '', answers: [], picture: '' };

const hasAnswerId = (answer: GiftHintAnswer | undefined) =>
  answer !== undefined &&
  answer.user_category_question_id !== undefined &&
  answer.user_category_question_id !== null;

function rankOf(value: unknown): 0 | 1 | undefined {
  if (sameId(value, 0)) return 0;
  if (sameId(value, 1)) return 1;
  return undefined;
}

/**
 * What the two-slot chooser of a category offers: the "First Choice" and "Second Choice" items,
 * and the questions of the form that fills an empty slot (undefined: left as they were).
 */
export function chooserOf(category: GiftHintCategory): {
  items: [ChooserItem, ChooserItem];
  slotFormQuestions: GiftHintAnswer[] | undefined;
} {
  const items: [ChooserItem, ChooserItem] = [EMPTY_ITEM, EMPTY_ITEM];
  const slots = recordsOf<GiftHintCategory['data'][number]>(category.data);
  let slotFormQuestions: GiftHintAnswer[] | undefined;
  for (const slot of slots) {
    const answers = recordsOf<GiftHintAnswer>(slot.question);
    if (!hasAnswerId(answers[0])) {
      slotFormQuestions = recordsOf<GiftHintAnswer>(slots[0]?.question);
      continue;
    }
    const rank = rankOf(slot.category_rank_index);
    if (rank !== undefined) {
      const picture = typeof slot.image === 'string' ? slot.image : '';
      items[rank] = {
        display: picture || category.category_name,
        answers: [...answers],
        picture,
      };
    }
    if (slots.length === 1) slotFormQuestions = [...answers];
  }
  return { items, slotFormQuestions };
}

/** The master groups less the user's categories; groups left empty stay, without categories. */
export function withoutOwnCategories(
  groups: readonly MasterCategoryGroup[],
  own: readonly { category_id: unknown }[],
): MasterCategoryGroup[] {
  const ids = idSet(own.map(c => c.category_id));
  return groups.map(group => ({
    ...group,
    categories: group.categories.filter(c => !inIdSet(ids, c.category_id)),
  }));
}

/** Every category of the groups, group after group. */
export function flatCategories(groups: readonly MasterCategoryGroup[]) {
  return groups.flatMap(group => group.categories);
}

/** The "Add" tile hides only while the number of categories equals the limit. */
export function showsAddTile(count: number, limit: unknown): boolean {
  return count !== Number(limit);
}

export const rankText = (value: unknown): RankIndex => (sameId(value, 1) ? '1' : '0');
