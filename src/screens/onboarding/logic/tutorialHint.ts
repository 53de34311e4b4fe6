// The gift hint of the tutorial's dialog, as SAVE keeps it for Next.
import type { CategoryQuestion, GiftHintAnswerInput } from '../../../api/records';
import type { PickedImage } from '../../../app/device/imagePicker.types';
import type { SavedHint, TutorialCategoryTile } from './tutorial';

/** One typed answer, at its question's position `key`. */
export interface TypedAnswerInput extends GiftHintAnswerInput {
  value: string;
  key: number;
}

/** The typed answers by question position; a hole is a question not typed into. */
export type TypedAnswers = readonly (TypedAnswerInput | undefined)[];

/** Builds the answers to send from the typed ones and the category's questions. */
export type AnswerListBuilder = (
  typed: TypedAnswers,
  questions: readonly CategoryQuestion[],
) => readonly unknown[];

/**
 * The hint that SAVE keeps: the category, a copy of its answers (later typing does not change
 * it) and the picture picked so far, or "" when none was ever picked.
 */
export function savedHintOf(
  category: TutorialCategoryTile,
  typed: TypedAnswers,
  picked: PickedImage | undefined,
  build: AnswerListBuilder,
): SavedHint {
  return {
    categoryId: category.id,
    answers: Object.freeze([...build(typed, category.questions)]),
    picture: picked ?? '',
  };
}
