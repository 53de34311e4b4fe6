import type { ShareSheet } from './share.types';

/** The browser's share sheet where there is one, else the clipboard. */
export const share: ShareSheet = {
  async shareText(message) {
    const nav = globalThis.navigator as Navigator | undefined;
    try {
      if (nav?.share) {
        await nav.share({ text: message });
        return true;
      }
      if (nav?.clipboard) {
        await nav.clipboard.writeText(message);
        return true;
      }
    } catch {
      // Cancelled or refused by the browser.
    }
    return false;
  },
};
