import type { ShareContent, ShareOutcome, ShareSheet } from './share.types';

export const sharedTexts: ShareContent[] = [];

/** What the next offers answer; shared when empty. */
export const nextShareOutcomes: ShareOutcome[] = [];

export const share: ShareSheet = {
  async shareText(content) {
    sharedTexts.push(content);
    return nextShareOutcomes.shift() ?? { kind: 'shared' };
  },
};
