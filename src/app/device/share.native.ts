import Share from 'react-native-share';
import type { ShareOutcome, ShareSheet } from './share.types';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The system share sheet. Asked not to fail on a cancel, the library tells a dismissed sheet
 * from a shared text on both platforms (React Native's own sheet reports every Android close as
 * shared).
 */
export const share: ShareSheet = {
  async shareText({ title, message }): Promise<ShareOutcome> {
    try {
      const result = await Share.open({ title, subject: title, message, failOnCancel: false });
      if (result.success) return { kind: 'shared' };
      return { kind: 'dismissed' };
    } catch (error) {
      return { kind: 'failed', message: messageOf(error) };
    }
  },
};
