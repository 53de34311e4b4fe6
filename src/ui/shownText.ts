/**
 * How much of a text a label draws. A label never shows more than a screenful, and the browser
 * breaks a run without break opportunities into lines in time that grows with the square of its
 * length when the run's glyphs are shaped together (letters the font kerns, such as "WW" in
 * Gilroy; Thai or Arabic): it shapes the rest of the run again for every line. A 100,000-character
 * name in a tile held the page for minutes. Labels draw the start of such a text and an ellipsis;
 * the text itself is kept whole wherever it is stored, sent or opened.
 */
export const SHOWN_TEXT_LIMIT = 500;

/**
 * A field that scrolls inside itself (a read-only answer, an editor) holds whole texts up to this
 * length; a read-only one draws the start of a longer text, an editor keeps it on one line.
 */
export const LONG_TEXT_LIMIT = 2_000;

const ELLIPSIS = '\u2026';

/** The part of `text` that a label draws: all of it up to `limit` characters, else its start. */
export function shownText(text: string | null | undefined, limit = SHOWN_TEXT_LIMIT): string {
  if (typeof text !== 'string') return '';
  if (text.length <= limit) return text;
  let end = limit;
  // Never split a character that takes two code units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

/** Whether a text is too long for a label to draw whole (an editor then keeps it on one line). */
export function isOverlong(text: string | null | undefined, limit = SHOWN_TEXT_LIMIT): boolean {
  return typeof text === 'string' && text.length > limit;
}
