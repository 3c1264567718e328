/*
 * Follows a referral code from `UrlHelper` through `Utils.launchUrl` to a fake link service
 * installed with `setDevice`. One case checks the exact link that gets opened, the other the error
 * when no application accepts it.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDevice, type Links } from '../../platform/device';
import { AppUrl } from '../network/app_url';
import { UrlHelper } from './url_helper';

describe('UrlHelper.launchReferralCode', () => {
  it('opens the chat application with the invitation text encoded, asterisks kept', async () => {
    const opened: string[] = [];
    const links: Links = { canOpen: async () => true, open: async (url) => void opened.push(url) };
    setDevice({ links });
    // The blank and the ampersand are there to test the encoding: a raw "&" would end the `text`
    // parameter early. `encodeURIComponent` leaves asterisks alone, so the code arrives as
    // "*KRV%2042%26x*".
    await UrlHelper.launchReferralCode('KRV 42&x');
    expect(opened).toHaveLength(1);
    const link = opened[0];
    const web = encodeURIComponent(AppUrl.webAddress);
    expect(link).toBe(
      'whatsapp://send?text=Join%20our%20gaming%20platform%20to%20win%20exciting%20prizes.%20Here%20is%20my%20Referral%20Code%3A%20' +
        `*KRV%2042%26x*%0A%0A${web}`,
    );
    expect(link).not.toMatch(/[ \n]/);
    expect(decodeURIComponent(link.slice('whatsapp://send?text='.length))).toBe(
      `Join our gaming platform to win exciting prizes. Here is my Referral Code: *KRV 42&x*\n\n${AppUrl.webAddress}`,
    );
  });

  it('fails with the link when nothing can open it', async () => {
    const open = vi.fn();
    setDevice({ links: { canOpen: async () => false, open } });
    const link = UrlHelper.referralLink('ABC123');
    // `canOpen` answers false, so the launch rejects before `open` is reached, and the message
    // carries the whole link.
    await expect(UrlHelper.launchReferralCode('ABC123')).rejects.toThrow(`Could not launch ${link}`);
    expect(open).not.toHaveBeenCalled();
  });
});
