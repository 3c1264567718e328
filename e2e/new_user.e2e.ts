/*
 * Walks one new user through the app in a browser: sign-up, a team, a free contest, the identity
 * check, a deposit and a paid contest. The steps form a single test because each one depends on
 * what the last left behind: the typed name shows on the payment page, and the wallet sums build
 * on the earlier deposit and bonus. The helpers each cover one stretch of the route and finish by
 * checking a route, a banner or a closed menu, except the drawer helper, whose callers check where
 * it led. Pages stack as layers, so locators are tied to the layer of a route and find their
 * element anew at each use, even after a reload.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { closeBanners, expect, layer, reachLogin, test, type App } from './fixtures';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NUMBER = '9090123456';
const CODE = '123456';

// The payment page is served on the service's TLS port with a certificate made at start.
test.use({ ignoreHTTPSErrors: true });

/**
 * Goes back one layer at a time until the wanted route is on top. The loop gives up after six
 * taps, so a route that is not in the stack ends in a failed check below, not in an endless loop.
 * If the route is already on top, nothing is tapped and just the menu is handled.
 */
async function backTo(app: App, page: Page, route: string): Promise<void> {
  const layers = page.locator('.nav-layer');
  for (let i = 0; i < 6 && (await app.topRoute()) !== route; i++) {
    const top = (await app.topRoute()) ?? '';
    const depth = await layers.count();
    // The button is looked up inside the top layer, because covered layers stay in the document
    // and may have a Back button too.
    await layer(page, top).getByRole('button', { name: 'Back' }).first().click();
    // Waits for the layer to leave the document before the route is read again. Without this the
    // next round could see the old page still on top and tap its button a second time.
    await expect.poll(() => layers.count()).toBeLessThan(depth);
  }
  await app.expectTopRoute(route);
  // The menu a page was opened from is still open beneath it: a tap beside it closes it.
  const menu = page.getByRole('dialog', { name: 'Menu' });
  if (await menu.isVisible()) {
    await page.touchscreen.tap(370, 400);
    await expect(menu).toHaveCount(0);
  }
}

/**
 * Leaves the menu open under the page it leads to; backTo closes it on the way home. A caller has
 * to start from a page with the menu button and the menu closed, and checks the new route itself.
 */
async function openFromDrawer(page: Page, entry: RegExp): Promise<void> {
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu.getByRole('button', { name: entry }).first().click();
}

/**
 * Ends on the home page with the user signed in. Every route change is awaited before the next
 * field is touched, since the form of the next page does not exist until then.
 */
async function register(app: App, page: Page): Promise<void> {
  const login = await reachLogin(app, page);
  await login.getByRole('textbox', { name: 'Mobile Number' }).fill(NUMBER);
  await login.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).click();
  await login.getByRole('button', { name: 'CONTINUE' }).click();
  await app.expectTopRoute('/verifyOTPScreen');
  // Typed key by key, so the field receives a key event for each digit. No button is pressed
  // afterwards: the sixth digit is enough to move on to the registration form.
  await layer(page, '/verifyOTPScreen').getByLabel('OTP').pressSequentially(CODE);
  await app.expectTopRoute('/userRegistrationScreen');
  const form = layer(page, '/userRegistrationScreen');
  await form.getByLabel('Enter your name').fill('Meera Iyer');
  await form.getByLabel('Enter your email').fill('meera.iyer@example.com');
  await form.getByRole('button', { name: 'Select Date of Birth' }).click();
  // Year, month and day are matched together, so the same day number in another month cannot be
  // picked by mistake. The month counts from 1: this is 15 January 2000, a birth date that fits
  // the age ticked on the login page.
  const calendar = page.locator('.calendar-day[data-year="2000"][data-month="1"][data-day="15"]');
  await calendar.click();
  await page.getByRole('button', { name: 'OK' }).click();
  await form.getByRole('button', { name: 'SAVE NAME' }).click();
  await app.expectTopRoute('/bottomNavigationScreen');
}

/**
 * Takes the open match page to a saved team and back. The picks depend on tile order alone, not on
 * player names, so the test does not care which players a match has.
 */
async function buildTeam(app: App, page: Page, match: Locator): Promise<void> {
  await match.getByRole('button', { name: 'CREATE TEAM' }).click();
  await app.expectTopRoute('/createTeamScreen');
  const create = layer(page, '/createTeamScreen');
  // Matches tiles that can be picked and are not picked yet. The locator is evaluated at each
  // click: once a tile is pressed it drops out of the match, and the first one left is the next
  // player. That is why the loop below can keep clicking the first.
  const open = create.locator('.player-tile__body[aria-disabled="false"][aria-pressed="false"]');
  // The counts add up to a full team: 1 + 4 + 2 + 4 = 11, which the label after the loop confirms.
  for (const [role, n] of [
    ['WK', 1],
    ['BAT', 4],
    ['AR', 2],
    ['BOWL', 4],
  ] as const) {
    // The pattern ends at the opening bracket and leaves the rest of the tab's name open, so it
    // matches whatever the brackets hold.
    await create.getByRole('tab', { name: new RegExp(`^${role}\\(`) }).click();
    for (let i = 0; i < n; i++) await open.first().click();
  }
  await expect(create.getByLabel('11 of 11 players', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'NEXT' }).last().click();
  await expect.poll(() => layer(page, '/chooseTeamCAndVC').count()).toBe(1);
  const cvc = layer(page, '/chooseTeamCAndVC');
  // Index 1 and 2 are the second and third rows. Different rows are used so that the two choices
  // fall on two different players.
  await cvc.locator('.cvc-row').nth(1).locator('.cvc-row__circle').first().click();
  await cvc.locator('.cvc-row').nth(2).locator('.cvc-row__circle').last().click();
  await cvc.getByRole('button', { name: 'SAVE' }).click();
  await app.expectTopRoute('/contestScreen');
}

/** Joins a contest of the open match with its one team, through whatever asks on the way. */
async function joinContest(app: App, page: Page, match: Locator, contest: string): Promise<void> {
  await match.getByRole('tab', { name: 'Contests', exact: true }).click();
  // The contest name goes into the pattern unescaped, so it has to be free of characters with a
  // meaning in regular expressions.
  await match.getByRole('button', { name: new RegExp(`Join ${contest} for`) }).click();
  const sheet = page.locator('.join-sheet');
  await expect(sheet.getByRole('button', { name: /JOIN/ })).toBeVisible();
  // The sheet slides up and the page dims: the picture waits until both have ended.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
      ),
  );
  // Endless animations have an infinite end time and were left out of the wait; otherwise one
  // spinner would hold it up until it timed out. The first word of the contest names the picture:
  // "Practice Contest" gives new_user_join_practice.
  await app.screenshot(`new_user_join_${contest.split(' ')[0].toLowerCase()}`);
  await sheet.getByRole('button', { name: /JOIN/ }).click();
  await expect(page.locator('.banner').getByText('Contest joined successfully')).toBeVisible();
}

test('a new number registers, plays free, gets verified, adds cash and joins a paid contest', async ({
  app,
  page,
  context,
}) => {
  // The whole journey runs in one test, and the wait for the review alone may take 30 seconds.
  test.setTimeout(120_000);
  await register(app, page);
  await app.screenshot('new_user_home');

  // A match that starts in hours: build a team and join the free contest.
  const home = layer(page, '/bottomNavigationScreen');
  // The fourth card. The paid contest later opens the same position, and the heading read here
  // proves that it is the same match.
  await home.locator('.upcoming-list .match-card').nth(3).click();
  await app.expectTopRoute('/contestScreen');
  const match = layer(page, '/contestScreen');
  const matchName = await match.getByRole('heading').first().textContent();
  await buildTeam(app, page, match);
  await expect(match.getByRole('tab', { name: 'Team (1)' })).toBeVisible();
  await joinContest(app, page, match, 'Practice Contest');
  await closeBanners(page);
  await backTo(app, page, '/bottomNavigationScreen');

  // Adding cash asks for the identity check first.
  await openFromDrawer(page, /ADD CASH/i);
  await app.expectTopRoute('/walletAddCashScreen');
  const addCash = layer(page, '/walletAddCashScreen');
  await addCash.getByRole('button', { name: 'VERIFY TO ADD ₹150.0' }).click();
  await app.expectTopRoute('/walletVerifyDetailsScreen');
  const verify = layer(page, '/walletVerifyDetailsScreen');
  await verify.getByRole('button', { name: /Document type/ }).click();
  const types = page.locator('ion-modal.doc-type-sheet');
  await types.getByRole('radio', { name: 'Pan Card' }).click();
  // The sheet has to be gone before the form beneath it is used again.
  await expect(types).toHaveCount(0);
  const pan = verify.getByRole('textbox', { name: 'Enter Pan Card Number' });
  await pan.pressSequentially('abcde1234f');
  await expect(pan).toHaveValue('abcde1234f');
  await verify.getByRole('button', { name: 'PAN CARD', exact: true }).click();
  // Listening starts before the click that opens the chooser; started after it, the wait could
  // miss the event. The promise is awaited once the button has been pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-modal.upload-options-sheet').getByRole('button', { name: 'UPLOAD IMAGE' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'pan.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(root, 'assets', 'intro_screen_player.png')),
  });
  await page.getByRole('button', { name: 'Done' }).click();
  await app.expectTopRoute('/walletViewSelectedImage');
  await closeBanners(page);
  await layer(page, '/walletViewSelectedImage').getByRole('button', { name: 'PAN CARD' }).click();
  await expect(page.getByRole('status').getByText(/Documents uploaded successfully/)).toBeVisible();
  await closeBanners(page);
  await backTo(app, page, '/walletAddCashScreen');
  await app.screenshot('new_user_under_review');

  // The review takes a few seconds: the user comes back to the app later and finds it approved.
  const add = addCash.getByRole('button', { name: 'ADD ₹150.0' });
  // A failure anywhere in the block starts it over, for 30 seconds at most. The reload is inside
  // so that each attempt begins on a freshly loaded home page with the menu closed. The short
  // limit on the last check leaves time for several attempts.
  await expect(async () => {
    await page.reload();
    await app.expectTopRoute('/bottomNavigationScreen');
    await openFromDrawer(page, /ADD CASH/i);
    await app.expectTopRoute('/walletAddCashScreen');
    await expect(add).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  await expect(add).toBeVisible();
  await app.screenshot('new_user_verified');

  // The payment opens in a page of its own, so the wait is set on the context, and again before
  // the click that causes it.
  const payment = context.waitForEvent('page');
  await add.click();
  const pay = await payment;
  await pay.waitForLoadState();
  expect(pay.url()).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/api\/pay\/checkout\//);
  expect(pay.url().startsWith(app.service.secureUrl)).toBe(true);
  // Gives the new page a phone-sized window before its picture is taken.
  await pay.setViewportSize({ width: 390, height: 844 });
  await expect(pay.getByText('Add cash for Meera Iyer')).toBeVisible();
  await pay.screenshot({ path: join(root, 'e2e', 'screenshots', 'new_user_payment_page.png') });
  await pay.getByRole('button', { name: 'Pay ₹150.00' }).click();
  await expect(pay.getByText('Payment received')).toBeVisible();
  await pay.close();

  // The deposit and the free entry in the wallet and its transactions: ₹150 added, ₹50 sign-up bonus.
  await closeBanners(page);
  await backTo(app, page, '/bottomNavigationScreen');
  await openFromDrawer(page, /My Wallet/);
  await app.expectTopRoute('/walletMyBalanceScreen');
  const balance = layer(page, '/walletMyBalanceScreen');
  // The deposit and the bonus make 150 + 50 = 200, so the practice contest has cost nothing. An
  // amount can stand in more than one place, hence the first match.
  await expect(balance.getByText('₹200.00').first()).toBeVisible();
  await expect(balance.getByText('₹150.00').first()).toBeVisible();
  await app.screenshot('new_user_wallet');
  await balance.getByRole('button', { name: 'My Transactions' }).click();
  await app.expectTopRoute('/walletMyTransactionScreen');
  const list = layer(page, '/walletMyTransactionScreen');
  await expect(list.getByText('+₹150.00')).toBeVisible();
  await list.getByRole('tab', { name: 'Contests' }).click();
  // The free entry is listed as well, although it moved no money. The count rises to two after the
  // paid contest.
  await expect(list.getByText('Contest Joined')).toHaveCount(1);
  await app.screenshot('new_user_transactions');
  await closeBanners(page);

  // The same match again: the paid contest, paid from the deposit and a tenth from the bonus.
  await backTo(app, page, '/bottomNavigationScreen');
  await home.locator('.upcoming-list .match-card').nth(3).click();
  await app.expectTopRoute('/contestScreen');
  await expect(match.getByRole('heading').first()).toHaveText(matchName ?? '');
  await joinContest(app, page, match, 'Mega Contest');
  await closeBanners(page);
  await backTo(app, page, '/bottomNavigationScreen');
  await openFromDrawer(page, /My Wallet/);
  // The entry costs 49, so the total falls from 200 to 200 - 49 = 151. This checks the sum of the
  // wallet, not how the fee was split between deposit and bonus.
  await expect(balance.getByText('₹151.00').first()).toBeVisible();
  await balance.getByRole('button', { name: 'My Transactions' }).click();
  await list.getByRole('tab', { name: 'Contests' }).click();
  await expect(list.getByText('-₹49.00')).toBeVisible();
  await expect(list.getByText('Contest Joined')).toHaveCount(2);
  await app.screenshot('new_user_paid_join');
});
