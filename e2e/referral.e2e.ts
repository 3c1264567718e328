/*
 * Checks the referral pages of an existing user, reached through the wallet and through the tab on
 * the home page. Each test opens the app with the same user id, so the invitation code is known in
 * advance. The shared code is read back from the clipboard, and the lists of subordinates are
 * judged by comparing how many rows they show before and after a filter.
 */
import type { Page } from '@playwright/test';
import { expect, test, layer } from './fixtures';

/**
 * A fixed pause that lets slides and sheets come to rest before a picture is taken.
 */
const settle = (page: Page) => page.waitForTimeout(450);

async function bannersGone(page: Page): Promise<void> {
  await expect(page.locator('.banner')).toHaveCount(0, { timeout: 12_000 });
}

/**
 * Goes from the home page through the drawer and the wallet to the promotion page. Those stay
 * beneath it in the stack. The new route is not awaited here; callers check it or wait for an
 * element of that layer.
 */
async function openPromotion(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await menu
    .getByRole('button', { name: /My Wallet/ })
    .first()
    .click();
  await layer(page, '/walletMyBalanceScreen')
    .getByRole('button', { name: /Invite & Collect/ })
    .click();
}

test.describe('referral programme', () => {
  test('promotion figures, share and copy of the code, rules and customer service', async ({
    app,
    page,
    context,
  }) => {
    // Without these grants the browser could refuse the clipboard reads below or stop to ask for
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    await openPromotion(page);
    await app.expectTopRoute('/mlmHomeScreen');
    const promo = layer(page, '/mlmHomeScreen');
    await expect(promo.getByText("Yesterday's total commission")).toBeVisible();
    await expect(promo.getByRole('button', { name: /Copy Invitation Code/ })).toContainText('AARA1001');
    await settle(page);
    await app.screenshot('referral_promotion');

    await promo.getByRole('button', { name: /Copy Invitation Code/ }).click();
    // Polled because writing to the clipboard is asynchronous and may finish after the click has
    // returned.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('AARA1001');
    // Headless Chromium has no share sheet: the invitation lands on the clipboard instead.
    await promo.getByRole('button', { name: 'INVITATION LINK' }).click();
    // The bare code is still on the clipboard from the copy above, but it lacks the sentence
    // around it, so this passes only when the invitation has replaced it.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain('Here is my Referral Code : *AARA1001*');

    await promo.getByRole('button', { name: /Invitation rules/ }).click();
    await app.expectTopRoute('/mlmInvitationRuleScreen');
    const rules = layer(page, '/mlmInvitationRuleScreen');
    await expect(rules.getByText('Rule 01')).toBeVisible();
    // The last rule is far down the list, so it is enough that it is in the document.
    await expect(rules.getByText('Rule 15')).toBeAttached();
    await settle(page);
    await app.screenshot('referral_rules');
    await rules.getByRole('button', { name: 'Back' }).click();
    await promo.getByRole('button', { name: /Agent line customer service/ }).click();
    await app.expectTopRoute('/mlmCustomerServiceScreen');
    await expect(layer(page, '/mlmCustomerServiceScreen').getByText('Telegram')).toBeVisible();
    await settle(page);
    await app.screenshot('referral_customer_service');
  });

  test('subordinates by tier and date, new subordinates by period, and the referral list', async ({
    app,
    page,
  }) => {
    // The page's clock at 01:00 on 7 March in India (still 6 March in UTC): the calendar opens on that day.
    await page.clock.install({ time: new Date('2026-03-07T01:00:00+05:30') });
    // Opened after the clock is set, so the app reads the chosen time from its very first line.
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    await openPromotion(page);
    const promo = layer(page, '/mlmHomeScreen');
    await promo.getByRole('button', { name: /Subordinate data/ }).click();
    await app.expectTopRoute('/mlmSubordinateScreen');
    const subs = layer(page, '/mlmSubordinateScreen');
    await expect(subs.getByRole('button', { name: 'Tier: 0' })).toBeVisible();
    await expect(subs.getByRole('button', { name: 'Select Date' })).toBeVisible();
    // A count is read at once and does not wait for rows. The figure is kept as the size of the
    // unfiltered list, and the check for more than 10 makes sure the filter has something to
    // reduce.
    const all = await subs.getByText(/^UID: /).count();
    expect(all).toBeGreaterThan(10);
    await settle(page);
    await app.screenshot('referral_subordinates');

    await subs.getByRole('button', { name: 'Tier: 0' }).click();
    const tiers = page.locator('ion-modal.tier-sheet');
    await expect(tiers.getByText('Tier 1')).toBeVisible();
    await settle(page);
    await app.screenshot('referral_tier_sheet');
    await tiers.getByText('Tier 1').click();
    await expect(subs.getByRole('button', { name: 'Tier: 1' })).toBeVisible();
    await expect(subs.getByText('Level').first()).toBeVisible();
    const direct = await subs.getByText(/^UID: /).count();
    // Tier 1 has to be a real part of the whole: an equal count would mean that the filter did
    // nothing.
    expect(direct).toBeLessThan(all);

    await subs.getByRole('button', { name: 'Select Date' }).click();
    await expect(page.locator('ion-modal.filter-date ion-datetime')).toBeVisible();
    await settle(page);
    await app.screenshot('referral_date_picker');
    // No day is tapped: OK accepts the day on which the calendar opened, which is what this step
    // is about.
    await page.locator('ion-modal.filter-date').getByRole('button', { name: 'OK' }).click();
    // Day, month and year without leading zeros. A date taken in UTC would read 6/3/2026 here,
    // since the chosen moment is 19:30 on the day before in UTC.
    await expect(subs.getByRole('button', { name: '7/3/2026' })).toBeVisible();
    await bannersGone(page);
    await subs.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/mlmHomeScreen');

    await promo.getByRole('button', { name: 'New subordinates' }).click();
    await app.expectTopRoute('/mlmNewSubordinateScreen');
    const fresh = layer(page, '/mlmNewSubordinateScreen');
    await expect(fresh.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
    // The end mark shows that the list has loaded. Counting before it appears could give too low a
    // number and make the comparison with the month pass for no reason.
    await expect(fresh.getByText('No more')).toBeVisible();
    const todays = await fresh.getByText(/^UID: /).count();
    await fresh.getByRole('tab', { name: 'This Month' }).click();
    await expect(fresh.getByRole('tab', { name: 'This Month' })).toHaveAttribute('aria-selected', 'true');
    // The month includes today, so its list has to be longer as soon as earlier days have rows. It
    // is polled because the tab is marked as selected before the new rows need to be there.
    await expect.poll(() => fresh.getByText(/^UID: /).count()).toBeGreaterThan(todays);
    await settle(page);
    await app.screenshot('referral_new_subordinates');
    await fresh.getByRole('button', { name: 'Back' }).click();

    await promo.getByRole('button', { name: /Referral list/ }).click();
    await app.expectTopRoute('/mlmReferralListScreen');
    const list = layer(page, '/mlmReferralListScreen');
    await expect(list.getByText('Earn Money By Refer')).toBeVisible();
    await expect(list.getByText('Rohan Verma')).toBeVisible();
    // Dates in this list have two digits for day and month, unlike the label of the date filter.
    await expect(list.getByText(/^\d{2}\/\d{2}\/\d{4}$/).first()).toBeVisible();
    await settle(page);
    await app.screenshot('referral_list');
  });

  test('refer-and-earn tab: share the code and open the referral list', async ({ app, page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    await page.getByRole('navigation', { name: 'Main' }).getByText('Refer & Earn').click();
    const share = page.getByRole('button', { name: 'Share referral code' });
    // The button has to be enabled before the picture, so that the tab is shown ready for use.
    await expect(share).toBeEnabled();
    await settle(page);
    await app.screenshot('refer_tab');
    // Headless Chromium has no share sheet: the invitation lands on the clipboard instead.
    await share.click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain('Here is my Referral Code : *AARA1001*');
    // The same list as on the promotion page, this time opened straight from the tab.
    await page.getByRole('button', { name: 'Referral list' }).click();
    await app.expectTopRoute('/mlmReferralListScreen');
    await expect(layer(page, '/mlmReferralListScreen').getByText('Rohan Verma')).toBeVisible();
  });
});
