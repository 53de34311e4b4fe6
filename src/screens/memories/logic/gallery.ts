import type { PickedImage } from '../../../app/device/imagePicker.types';

/** One photo picked for an upload: the picker's record with its place in its pick and caption. */
export interface GalleryPhoto extends PickedImage {
  /** Position within the pick that added it, from 0; every pick counts from 0 again. */
  imgIndex: number;
  /** The caption; "" when picked. */
  imgText: string;
}

/** The page on show and the caption field's text, which is always that photo's caption. */
export interface GalleryView {
  index: number;
  textChange: string;
}

export const MAX_PHOTOS = 9;
export const EMPTY_VIEW: GalleryView = { index: 0, textChange: '' };

/** How many more photos one pick may ask for (never below 0). */
export const roomLeft = (count: number) => Math.max(0, MAX_PHOTOS - count);

/** The list after a pick: the new photos after the old ones, numbered within their pick. */
export function appendPick(list: readonly GalleryPhoto[], picked: readonly PickedImage[]) {
  return [...list, ...picked.map((p, i) => ({ ...p, imgIndex: i, imgText: '' }))];
}

/**
 * A pick as the gallery takes it: at most as many photos as there are places left, whatever the
 * picker returned; the photos over that go back to the picker to be let go.
 */
export function takePick(list: readonly GalleryPhoto[], picked: readonly PickedImage[]) {
  const room = roomLeft(list.length);
  return { list: appendPick(list, picked.slice(0, room)), dropped: picked.slice(room) };
}

const viewAt = (list: readonly GalleryPhoto[], index: number): GalleryView => ({
  index,
  textChange: list[index]?.imgText ?? '',
});

/** A scroll came to rest: the page is the whole part of offset ÷ visible width. */
export function pageAfterScroll(
  list: readonly GalleryPhoto[],
  view: GalleryView,
  offsetX: number,
  width: number,
): GalleryView {
  if (!(width > 0)) return view;
  const page = Math.floor(offsetX / width);
  return page !== view.index && page >= 0 && page < list.length ? viewAt(list, page) : view;
}

/** A thumbnail was tapped. */
export function goToPage(list: readonly GalleryPhoto[], view: GalleryView, i: number) {
  return i >= 0 && i < list.length ? viewAt(list, i) : view;
}

/** The caption field changed: the photo on show takes the text. */
export function withCaption(list: readonly GalleryPhoto[], view: GalleryView, text: string) {
  const photos = list.map((p, i) => (i === view.index ? { ...p, imgText: text } : p));
  return { list: photos, view: { index: view.index, textChange: text } };
}

/** Removes the photo on show; the next one takes the page, or the new last one at the end. */
export function withoutCurrent(list: readonly GalleryPhoto[], view: GalleryView) {
  if (list.length === 0) return { list: [], view: EMPTY_VIEW };
  const photos = list.filter((_p, i) => i !== view.index);
  const index = photos.length === 0 ? 0 : Math.min(view.index, photos.length - 1);
  return { list: photos, view: viewAt(photos, index) };
}

/** The view kept true to a list that changed from outside (emptied after an upload). */
export function viewFor(list: readonly GalleryPhoto[], view: GalleryView): GalleryView {
  if (list.length === 0) return EMPTY_VIEW;
  return view.index < list.length ? viewAt(list, view.index) : viewAt(list, list.length - 1);
}
