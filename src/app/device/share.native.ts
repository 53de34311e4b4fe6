import { Share } from 'react-native';
import type { ShareSheet } from './share.types';

export const share: ShareSheet = {
  async shareText({ title, message }) {
    try {
      const result = await Share.share({ message, title }, { subject: title, dialogTitle: title });
      return result.action === Share.dismissedAction ? { kind: 'dismissed' } : { kind: 'shared' };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
