import type { ShareSheet } from './share.types';
import { toast } from './toast';

/** What the page says when the text went to the clipboard instead of a share sheet. */
export const COPIED_TEXT = 'The text was copied. Paste it wherever you want to share it.';

/** The browser's share sheet where there is one, else the clipboard, which says so. */
export const share: ShareSheet = {
  async shareText({ title, message }) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      try {
        await nav.share({ title, text: message });
        return { kind: 'shared' };
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return { kind: 'dismissed' };
        // Refused by the browser: the clipboard may still take it.
      }
    }
    if (nav?.clipboard) {
      try {
        await nav.clipboard.writeText(message);
        toast.show(COPIED_TEXT);
        return { kind: 'shared' };
      } catch (error) {
        return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
      }
    }
    return { kind: 'failed', message: 'Sharing is not available in this browser.' };
  },
};
