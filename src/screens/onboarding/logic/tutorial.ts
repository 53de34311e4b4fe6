// The tutorial's steps: the names and photo, then a first special day and a first gift hint.
import { recordsOf } from '../../../api/envelope';
import type { CategoryQuestion } from '../../../api/records';
import type { PickedImage } from '../../../app/device/imagePicker.types';
import { loadAfterOnboarding } from './enterApp';
import { succeeded, type Ask, type Outcome } from './operations';

/** One gift-hint category as the names step hands it to the next step. */
export interface TutorialCategoryTile {
  id: unknown;
  Name: string;
  questions: CategoryQuestion[];
}

/** A special-moment kind of the sign-up's list. */
export interface MomentKind {
  special_moment_id: unknown;
  special_moment_name: string;
}

const textOf = (value: unknown) => (value == null ? '' : String(value));

/** The categories of the category list's reply, in its order, as tiles. */
export function categoryTiles(result: unknown): TutorialCategoryTile[] {
  return recordsOf(result).map(category => ({
    id: category.category_id,
    Name: textOf(category.category_name),
    questions: recordsOf<CategoryQuestion>(category.questions),
  }));
}

export interface NamesStep {
  ask: Ask;
  token: string;
  /** Absent while never given by the route nor typed. */
  firstName: string | undefined;
  lastName: string | undefined;
  /** The picked picture as JSON text, "" when none was picked. */
  pictureJson: string;
  setBusy(on: boolean): void;
  alert(title: string): void;
  next(categoryList: TutorialCategoryTile[]): void;
}

/**
 * Saves the names and picture, then loads the categories; goes on only when both were answered
 * "1". Only an absent name is refused: one typed and erased is sent as "".
 */
export async function submitNamesStep(step: NamesStep): Promise<void> {
  if (step.firstName === undefined) return step.alert('Enter First name');
  if (step.lastName === undefined) return step.alert('Enter Last name');
  const override = { token: step.token };
  step.setBusy(true);
  const profile = await step.ask(
    'updateProfile',
    step.firstName,
    step.lastName,
    step.pictureJson,
    '',
    override,
  );
  const categories = await step.ask('CategoryList', 100, override);
  step.setBusy(false);
  if (succeeded(profile) && succeeded(categories))
    step.next(categoryTiles(categories.reply?.Result));
}

/** The three gift-hint categories the tutorial offers, by their exact names. */
export const TUTORIAL_HINT_NAMES = ['Flowers', 'Tech', 'Coffee'] as const;

export function tutorialHintTiles(list: readonly TutorialCategoryTile[] | undefined) {
  return (list ?? []).filter(tile =>
    (TUTORIAL_HINT_NAMES as readonly string[]).includes(tile.Name),
  );
}

/** The first three special-moment kinds of the list. */
export function tutorialMomentTiles(list: readonly MomentKind[] | undefined): MomentKind[] {
  return Array.isArray(list) ? list.slice(0, 3) : [];
}

/** The moment whose date dialog was saved, with the date it was saved with. */
export interface ChosenDay {
  id: unknown;
  date: Date;
}

/** The gift hint of the last SAVE of the gift-hint dialog. */
export interface SavedHint {
  categoryId: unknown;
  answers: readonly unknown[];
  picture: PickedImage | '';
}

/** Nothing saved yet: Next sends an empty list and no picture. */
export const NO_HINT: SavedHint = Object.freeze({
  categoryId: undefined,
  answers: Object.freeze([]),
  picture: '',
});

/** What Next already saved on the server, so that a repeat does not save it twice. */
export interface SentRecord {
  day?: string;
  hint?: SavedHint;
}

export interface NextStep {
  ask: Ask;
  token: string;
  /** The saved day, or none. */
  day: ChosenDay | undefined;
  /** The date picker's date, sent when no day was saved. */
  pickerDate: Date;
  hint: SavedHint;
  sent: SentRecord;
  formatDate(date: Date): string;
}

/**
 * Saves the day and the gift hint, then runs the loads of the app's entry; each call runs
 * whatever the ones before answered. A day or hint the server already took is not sent again.
 * Resolves whether the step may go on: the hint and the loads answered "1", and a saved day too
 * (an empty day, sent when none was chosen, is not looked at).
 */
export async function runNextStep(step: NextStep): Promise<boolean> {
  const override = { token: step.token };
  const dateText = step.formatDate(step.day ? step.day.date : step.pickerDate);
  const dayId = step.day ? step.day.id : '';
  const dayKey = `${textOf(dayId)}|${dateText}`;
  let dayTaken = true;
  if (step.sent.day !== dayKey) {
    const reply: Outcome = await step.ask(
      'addCategoryspecialDay',
      dayId as string,
      '',
      dateText,
      '',
      '',
      '',
      '1',
      override,
    );
    if (succeeded(reply)) step.sent.day = dayKey;
    else if (step.day) dayTaken = false;
  }
  let hintTaken = true;
  if (step.sent.hint !== step.hint) {
    const reply = await step.ask(
      'addCategoryQuestion',
      override,
      1,
      step.hint.answers as never,
      step.hint.picture as never,
      0,
    );
    hintTaken = succeeded(reply);
    if (hintTaken) step.sent.hint = step.hint;
  }
  const loaded = await loadAfterOnboarding(step.ask, step.token);
  return dayTaken && hintTaken && loaded;
}
