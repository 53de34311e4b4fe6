import type { ShareSheet } from './share.types';

export const sharedTexts: string[] = [];

export const share: ShareSheet = {
  async shareText(message) {
    sharedTexts.push(message);
    return true;
  },
};
