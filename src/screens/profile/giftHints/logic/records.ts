import type {
  CategoryQuestion,
  GiftHintAnswer,
  GiftHintAnswerEdit,
  GiftHintAnswerInput,
  GiftHintCategory,
  PickedImage,
  Text,
} from '../../../../api/records';

/** A question of an add form: a master-data question, or an answer of a saved slot as template. */
export type FormQuestion = CategoryQuestion | GiftHintAnswer;

/** One typed answer of an add form, at its question's position `key`. */
export interface TypedAnswer extends GiftHintAnswerInput {
  value: string;
  key: number;
}

/** One side of the two-slot chooser. */
export interface ChooserItem {
  /** The slot's picture, the category name for a slot without one, "" for an empty slot. */
  display: string;
  answers: GiftHintAnswer[];
  picture: string;
}

export type GiftHintPopup = 'select' | 'newForm' | 'chooser' | 'view' | 'edit' | 'slotForm';

export type RankIndex = '0' | '1';

export type { GiftHintAnswer, GiftHintAnswerEdit, GiftHintCategory, PickedImage, Text };
