import { AppUrl } from '../network/app_url';
import { Utils } from './utils';

export const UrlHelper = {
  /** The chat application's share link with the invitation text and the user's code. */
  referralLink(code: string): string {
    const text = `Join our gaming platform to win exciting prizes. Here is my Referral Code: *${code}*\n\n${AppUrl.webAddress}`;
    return `whatsapp://send?text=${encodeURIComponent(text)}`;
  },

  /** Opens the chat application with the invitation ready to send. */
  launchReferralCode(code: string): Promise<void> {
    return Utils.launchUrl(UrlHelper.referralLink(code));
  },
};
