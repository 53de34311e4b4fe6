import { showAlert } from '../../../app/device/alert';
import { share } from '../../../app/device/share';
import type { ShareContent } from '../../../app/device/share.types';
import { AppString } from '../../../ui/texts';

/**
 * Offers a text to the share sheet. Shared or dismissed changes nothing; a sheet that cannot
 * open says why in a plain alert.
 */
export async function offerShare(content: ShareContent): Promise<void> {
  const outcome = await share.shareText(content);
  if (outcome.kind === 'failed') showAlert(AppString.AppName, outcome.message);
}
