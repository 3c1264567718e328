import { AppUrl } from '../../core/network/app_url';
import { device } from '../../platform/device';

/** What the system share sheet receives for an invitation. */
export function invitationShare(code: string) {
  return {
    title: `Referral Code :${code}`,
    dialogTitle: `Referral Code : ${code}`,
    text: `Join our gaming platform to win exciting prizes. Here is my Referral Code : *${code}*`,
    url: AppUrl.webAddress,
  };
}

/** Opens the share sheet; a dismissed sheet is no failure. */
export async function shareInvitation(code: string): Promise<void> {
  try {
    await device().share.share(invitationShare(code));
  } catch {
    // Dismissing the sheet rejects on some platforms; the page has nothing to report.
  }
}
