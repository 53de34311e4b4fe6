import { isOne } from './flags';
import { localIconKey } from './images';

/** What one side of a gift-hint chooser shows. */
export type ChooserPicture =
  /** The add picture without the black disc: the side has no answers yet. */
  | { kind: 'add' }
  /** A picture the user uploaded, filling the black disc. */
  | { kind: 'remote'; uri: string }
  /** The category's icon in the middle of the black disc. */
  | { kind: 'icon'; key: string };

const categoryIcon = (title: string | undefined): ChooserPicture => ({
  kind: 'icon',
  key: localIconKey(title, 'category'),
});

/**
 * A side of the own gift-hint chooser: the empty text means an unfilled slot, the category name
 * means a slot saved without a picture, anything else is the slot's picture.
 */
export function ownChooserPicture(
  picture: string | null | undefined,
  title: string | undefined,
): ChooserPicture {
  if (!picture) return { kind: 'add' };
  if (picture === title) return categoryIcon(title);
  return { kind: 'remote', uri: picture };
}

/** A side of another user's chooser: their picture when they uploaded one, else the category icon. */
export function otherChooserPicture(
  picture: string | null | undefined,
  uploaded: unknown,
  title: string | undefined,
): ChooserPicture {
  if (picture && isOne(uploaded)) return { kind: 'remote', uri: picture };
  return categoryIcon(title);
}

/** Another user's side shows only when it has answers. */
export function hasAnswers(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}
