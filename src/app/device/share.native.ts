import { Share } from 'react-native';
import type { ShareSheet } from './share.types';

export const share: ShareSheet = {
  async shareText(message) {
    try {
      await Share.share({ message });
      return true;
    } catch {
      return false;
    }
  },
};
