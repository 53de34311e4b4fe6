// The tutorial's steps: the names and photo, then a first special day and a first gift hint.
import { recordsOf } from '../../../api/envelope';
import type { CategoryQuestion } from '../../../api/records';
import type { PickedImage } from '../../../app/device/imagePicker.types';
import { ONBOARDING_TEXTS } from '../texts';
import { runOnboardingLoads } from './enterApp';
import { refusalText, succeeded, type Ask, type Outcome } from './operations';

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
  /** Says why the step stays: the first refusal's message. */
  tell(message: string): void;
  next(categoryList: TutorialCategoryTile[]): void;
}

/** What to say when the step stays: the first call not answered "1", if any. */
function stopTextOf(outcomes: readonly Outcome[]): string | undefined {
  const stop = outcomes.find(outcome => !succeeded(outcome));
  return stop && refusalText(stop, ONBOARDING_TEXTS.NoReply, ONBOARDING_TEXTS.BadReply);
}

/**
 * Saves the names and picture, then loads the categories; goes on only when both were answered
 * "1", else says why it stays. Only an absent name is refused here: one typed and erased is sent
 * as "" and the server judges it.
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
    return step.next(categoryTiles(categories.reply?.Result));
  const text = stopTextOf([profile, categories]);
  if (text) step.tell(text);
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

/** How Next ended: the step goes on, or stays with what to tell the user (none when expired). */
export type NextEnd = { goesOn: true } | { goesOn: false; message?: string };

/**
 * Saves the day and the gift hint, then runs the loads of the app's entry; each call runs
 * whatever the ones before answered. A day or hint the server already took is not sent again.
 * The step goes on when the hint and the loads answered "1", and a saved day too (an empty day,
 * sent when none was chosen, is not looked at); otherwise it stays with the first refusal's
 * message, so that a day the server did not take is never lost without a word.
 */
export async function runNextStep(step: NextStep): Promise<NextEnd> {
  const override = { token: step.token };
  const dateText = step.formatDate(step.day ? step.day.date : step.pickerDate);
  const dayId = step.day ? step.day.id : '';
  const dayKey = `${textOf(dayId)}|${dateText}`;
  const looked: Outcome[] = [];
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
    if (step.day) looked.push(reply);
  }
  if (step.sent.hint !== step.hint) {
    const reply = await step.ask(
      'addCategoryQuestion',
      override,
      1,
      step.hint.answers as never,
      step.hint.picture as never,
      0,
    );
    if (succeeded(reply)) step.sent.hint = step.hint;
    looked.push(reply);
  }
  looked.push(...(await runOnboardingLoads(step.ask, step.token)));
  if (looked.every(succeeded)) return { goesOn: true };
  return { goesOn: false, message: stopTextOf(looked) };
}
