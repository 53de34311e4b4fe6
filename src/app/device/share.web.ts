import type { ShareSheet } from './share.types';

/** The browser's share sheet where there is one, else the clipboard. */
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
        return { kind: 'shared' };
      } catch (error) {
        return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
      }
    }
    return { kind: 'failed', message: 'Sharing is not available in this browser.' };
  },
};
