import type { ShareOutcome, ShareSheet } from '../../../app/device/share.types';
import { getSettings } from '../../../app/settings';

export const SHARE_TITLE = 'Velmar & Ostik';

/** The app's download message with both store links; it names no user. */
export function shareAppMessage(iosStoreLink: string, androidStoreLink: string): string {
  return (
    'Please download the Velmar and Ostik App for free on the link below to view it. \n\r iPhone App: ' +
    iosStoreLink +
    ' \n\r Android App: ' +
    androidStoreLink
  );
}

/** Offers the download message with the store links of the settings. */
export async function shareApp(sheet: ShareSheet): Promise<ShareOutcome> {
  const { iosStoreLink, androidStoreLink } = getSettings();
  return sheet.shareText({
    title: SHARE_TITLE,
    message: shareAppMessage(iosStoreLink, androidStoreLink),
  });
}
