// The plain rules of the gift lists: the uploaded picture's part, the stored picture's address
// and the share text.
import type { GiftListItem } from '../../../api/records';
import type { FilePart } from '../../../api/types';
import type { PickedImage } from '../../../app/device/imagePicker.types';
import { getSettings } from '../../../app/settings';
import { resultList, type Outcome } from '../replies/replies';

/** A list holds at most this many items; "Add Item" hides at this count. */
export const GIFT_LIST_LIMIT = 10;

/**
 * The file part of a picked gift-list picture. iOS: the picked file's own name with its first
 * ".HEIC" made ".jpeg", and the path without its first "file://". Android: the whole path as the
 * name. The browser: the picked file's own name.
 */
export function giftListImagePart(picked: PickedImage, os: string): FilePart {
  const type = picked.mime;
  if (os === 'ios') {
    return {
      name: (picked.filename ?? '').replace('.HEIC', '.jpeg'),
      type,
      uri: picked.path.replace('file://', ''),
    };
  }
  if (os === 'android') return { name: picked.path, type, uri: picked.path };
  return { name: picked.filename || 'picture.jpeg', type, uri: picked.path };
}

/**
 * Where a stored gift-list picture is served: the file name goes in as one path segment, so
 * that a name from the server cannot lead elsewhere.
 */
export function giftListPictureUrl(fileName: string): string {
  const segment = encodeURIComponent(fileName).replace(/^\.{1,2}$/, dots =>
    '%2E'.repeat(dots.length),
  );
  return `${getSettings().apiBaseUrl}/uploads/giftlist/${segment}`;
}

export const GIFT_LIST_SHARE_TITLE = 'Velmar & Ostik';

/** The message that shares a gift list. */
export function giftListShareMessage(userName: string, momentName: string): string {
  const { iosStoreLink, androidStoreLink } = getSettings();
  return (
    `${userName} just shared a ${momentName} gift list with you. Please download the Velmar and ` +
    'Ostik App for free on the link below to view it. ' +
    '\n\r iPhone App: ' +
    iosStoreLink +
    ' \n\r Android App: ' +
    androidStoreLink
  );
}

/** The text under another user's empty list (no full stop: it ends with the moment's name). */
export const noGiftListText = (userName: string, momentName: string): string =>
  `${userName} doesn't have any gift list for their ${momentName}`;

export const EMPTY_OWN_LIST_TEXT = 'You can add up to 10 items on your gift list.';

/** The items of a gift-list reply: its records with a gift id (an item is edited by that id). */
export const giftListItems = (outcome: Outcome): GiftListItem[] =>
  resultList<GiftListItem>(outcome, 'gift_hint_id');
