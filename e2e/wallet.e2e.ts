/*
 * Walks through the wallet as two sample users: balance, deposits through the payment page,
 * transactions, withdrawals and the identity check by document picture. Each test signs in through
 * app.open, waits for the home page and goes on from the drawer. Amounts are compared with the
 * sample service's figures, so a test's own deposit or withdrawal shifts what the page must show
 * next. Waits for a new page or a file chooser start before the tap that causes them. The last
 * test makes the service fail on purpose and checks that the pages say so and recover.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * ES modules have no __dirname, so the folder is worked out from the module's own URL. One step up
 * from e2e is the project root, which the asset and screenshot paths start from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const AARAV = '1001';
/**
 * The two document tests need a user who is not verified yet: for this one the add-cash button
 * reads VERIFY TO ADD and leads to the identity check instead of a payment.
 */
const ROHAN = '1003';
const UNDER_REVIEW = 'Please wait your account verification under process';

/**
 * There is no last() here, so an action fails as ambiguous when two layers carry the same route.
 * The Aadhaar test, where front and back previews share one, adds last() to a locator of its own.
 */
const layer = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`);
const settle = (page: Page) => page.waitForTimeout(450);

/**
 * Waits for the banners to leave by themselves and closes none. The 12 seconds give more room than
 * the 5 that Playwright allows an expectation by default.
 */
async function bannersGone(page: Page): Promise<void> {
  await expect(page.locator('.banner')).toHaveCount(0, { timeout: 12_000 });
}

async function openFromDrawer(page: Page, entry: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  // An amount in the menu shows that the user's figures have arrived, so no entry is tapped before
  // then.
  await expect(menu.getByText('₹', { exact: false }).first()).toBeVisible();
  await menu.getByRole('button', { name: entry }).first().click();
}

// The payment page is served on the sample service's TLS port, with a certificate made at its start.
test.use({ ignoreHTTPSErrors: true });

test.describe('wallet', () => {
  test('balance, add cash through the payment page, then the reloaded balance', async ({
    app,
    page,
    context,
  }) => {
    await app.open({ userToken: AARAV });
    await app.expectTopRoute('/bottomNavigationScreen');
    await openFromDrawer(page, /My Wallet/);
    await app.expectTopRoute('/walletMyBalanceScreen');
    const balance = layer(page, '/walletMyBalanceScreen');
    await expect(balance.getByText('₹1880.50')).toBeVisible();
    await expect(balance.getByText('₹1320.00')).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_my_balance');

    await balance.getByRole('button', { name: 'ADD CASH' }).click();
    await app.expectTopRoute('/walletAddCashScreen');
    const addCash = layer(page, '/walletAddCashScreen');
    await expect(addCash.getByRole('button', { name: 'ADD ₹150.0' })).toBeVisible();
    await addCash.getByRole('button', { name: /^Current Balance/ }).click();
    await expect(addCash.getByText('Amount Added (un utilised)')).toBeVisible();
    await expect(addCash.getByText('₹485.50')).toBeVisible();
    await addCash.getByRole('button', { name: /Add to Current Balance/ }).click();
    // The two figures split the amount: 117.18 + 32.82 = 150.00. The amounts further down keep the
    // same share: 500 × 0.7812 = 390.60, and 250 − 250 × 0.7812 = 250 − 195.30 = 54.70.
    await expect(addCash.getByText('₹117.18')).toBeVisible();
    await expect(addCash.getByText('₹32.82').first()).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_add_cash');

    await addCash.getByRole('button', { name: '₹500' }).click();
    await expect(addCash.getByRole('textbox', { name: 'Amount to add' })).toHaveValue('500');
    await expect(addCash.getByText('₹390.60')).toBeVisible();
    const field = addCash.getByRole('textbox', { name: 'Amount to add' });
    // A decimal separator ends the rupees, typed or pasted, and the field says why.
    await field.fill('');
    // pressSequentially sends one key at a time, so the field reacts to every character, while the
    // fill of '12,5' below sets the text in one go, as a paste would. Either way only the 12
    // before the separator reaches the button.
    await field.pressSequentially('12.50');
    await expect(field).toHaveValue('12.50');
    await expect(addCash.getByRole('button', { name: 'ADD ₹12.0' })).toBeVisible();
    await expect(addCash.getByText('Deposits are in whole rupees')).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_add_cash_whole_rupees');
    await field.fill('12,5');
    await expect(addCash.getByRole('button', { name: 'ADD ₹12.0' })).toBeVisible();
    await field.fill('');
    // A letter is treated differently from a separator: it is dropped and the digits after it
    // still count, so 25a0 becomes 250 and not 25.
    await field.pressSequentially('25a0');
    await expect(field).toHaveValue('250');
    await expect(addCash.getByRole('button', { name: 'ADD ₹250.0' })).toBeVisible();
    await expect(addCash.getByText('₹54.70').first()).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_add_cash_250');

    // Two taps 200 ms apart, the service answering in between: one request, one payment page.
    let requests = 0;
    // The listeners go on before the first tap, so that nothing sent or opened during the two taps
    // is missed. The && counts a request only when its address matches.
    page.on('request', (r) => r.url().includes('/api/user/add_wallet') && requests++);
    const opened: Page[] = [];
    context.on('page', (p) => opened.push(p));
    // Not awaited yet: the wait has to be running when a tap opens the page, and its result is
    // collected after both taps.
    const payment = context.waitForEvent('page');
    // The button is measured once and both taps go to its centre as plain screen points. A click
    // through the locator could wait for a button that the busy state has replaced, and the second
    // tap would then come too late.
    const box = (await addCash.getByRole('button', { name: 'ADD ₹250.0' }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(200);
    await page.touchscreen.tap(x, y);
    const pay = await payment;
    await expect(addCash.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await app.screenshot('wallet_add_cash_busy');
    await pay.waitForLoadState();
    await expect(pay.getByText('₹250.00').first()).toBeVisible();
    await pay.setViewportSize({ width: 390, height: 844 });
    await pay.screenshot({ path: join(root, 'e2e', 'screenshots', 'wallet_payment_page.png') });
    await pay.getByRole('button', { name: 'Pay ₹250.00' }).click();
    await expect(pay.getByText('Payment received')).toBeVisible();
    await pay.close();
    await page.bringToFront();
    await expect(addCash.getByRole('button', { name: 'ADD ₹250.0' })).toBeVisible();
    // axe opens a blank page of its own to gather its results: only payment pages count.
    const paymentPages = opened.filter((p) => p.url().includes('/api/pay/checkout/'));
    // Checked only after the payment is over, which leaves time for a late second request to be
    // counted. With both numbers in one array, a failure shows the two together.
    expect([requests, paymentPages.length]).toEqual([1, 1]);

    // Coming back to the page reloads the profile: the new balance shows.
    await bannersGone(page);
    await addCash.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/walletMyBalanceScreen');
    await balance.getByRole('button', { name: 'ADD CASH' }).click();
    await app.expectTopRoute('/walletAddCashScreen');
    // 1880.50 from before plus the 250.00 just paid makes 2130.50.
    await expect(addCash.getByRole('button', { name: /^Current Balance/ })).toContainText('₹2130.50');
  });

  test('transactions by type and the TDS figures', async ({ app, page }) => {
    await app.open({ userToken: AARAV });
    await app.expectTopRoute('/bottomNavigationScreen');
    await openFromDrawer(page, /My Wallet/);
    const balance = layer(page, '/walletMyBalanceScreen');
    await balance.getByRole('button', { name: 'My Transactions' }).click();
    await app.expectTopRoute('/walletMyTransactionScreen');
    const list = layer(page, '/walletMyTransactionScreen');
    await expect(list.getByRole('tab', { name: 'Deposits' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByText('Cash Added').first()).toBeVisible();
    await expect(list.getByText('+₹2000.00')).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_transactions_deposits');
    await list.getByRole('tab', { name: 'Contests' }).click();
    await expect(list.getByText(/\| Bengaluru Blasters vs Hyderabad Hawks/).first()).toBeVisible();
    await expect(list.getByText('-₹99.00')).toBeVisible();
    await expect(list.getByText('Cash Added')).toHaveCount(0);
    await settle(page);
    await app.screenshot('wallet_transactions_contests');

    await bannersGone(page);
    await list.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/walletMyBalanceScreen');
    await balance.getByRole('button', { name: 'TDS Dashboard' }).click();
    await expect(page.getByText('TDS Report Data')).toBeVisible();
    await expect(page.getByText('₹6500.00')).toBeVisible();
    await expect(page.getByText('₹310.00')).toBeVisible();
    await expect(page.getByText(/30% TDS is deducted/)).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_tds');
  });

  test('withdraw winnings to a newly added bank account', async ({ app, page }) => {
    await app.open({ userToken: AARAV });
    await app.expectTopRoute('/bottomNavigationScreen');
    await openFromDrawer(page, /WITHDRAW/i);
    await app.expectTopRoute('/walletWithdrawAmount');
    const withdraw = layer(page, '/walletWithdrawAmount');
    await expect(withdraw.getByText('Send winnings to:')).toBeVisible();
    await expect(withdraw.getByRole('radio', { name: /State Bank of India/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Account numbers show only their last four digits.
    await expect(withdraw.getByText('•••••••7760')).toBeVisible();
    // The masked form has 7 dots and the last 4 of the 11 digits. The full number must not be in
    // the page at all: a count of 0 also rules out elements that are there but hidden.
    await expect(withdraw.getByText('30214587760')).toHaveCount(0);
    await expect(withdraw.getByRole('button', { name: 'WITHDRAW NOW' })).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_withdraw');

    const amount = withdraw.getByRole('textbox', { name: 'Amount' });
    // One try for each limit: 5000 is above the winnings of 1320.00, and 59 is one rupee under the
    // minimum of 60.
    await amount.fill('5000');
    await expect(
      withdraw.getByText('Withdrawal Amount cannot be greater than winning balance'),
    ).toBeVisible();
    await amount.fill('59');
    await expect(withdraw.getByText('Minimum ₹60')).toBeVisible();

    await bannersGone(page);
    await withdraw.getByRole('button', { name: 'Add Bank' }).click();
    // Looked up from the page and not from the withdraw layer, since Ionic moves an open modal out
    // to the root of the app.
    const sheet = page.locator('ion-modal.add-bank-sheet');
    await expect(sheet.getByText('Add Bank Account')).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Bank Name' }).fill('Axis Bank');
    await sheet.getByRole('textbox', { name: 'Account Number' }).fill('917010045581234');
    await sheet.getByRole('textbox', { name: 'IFSC Code' }).fill('utib0000123');
    await settle(page);
    await app.screenshot('wallet_add_bank_sheet');
    await sheet.getByRole('textbox', { name: 'Account Holder Name' }).fill('Aarav Sharma');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('status').getByText('Bank account added successfully')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const axis = withdraw.getByRole('radio', { name: /Axis Bank/ });
    await expect(axis).toBeVisible();
    await axis.click();
    await expect(axis).toHaveAttribute('aria-checked', 'true');

    await amount.fill('120');
    await withdraw.getByRole('button', { name: 'WITHDRAW NOW' }).click();
    await expect(page.getByRole('status').getByText(/will reach your Axis Bank account/)).toBeVisible();
    await expect(amount).toHaveValue('');
    // The winnings of 1320.00 less the 120 just withdrawn.
    await expect(withdraw.getByText('₹1200.00')).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_withdraw_done');
  });

  test('an unverified user uploads a PAN card picture, cropped', async ({ app, page }) => {
    await app.open({ userToken: ROHAN });
    await app.expectTopRoute('/bottomNavigationScreen');
    await openFromDrawer(page, /ADD CASH/i);
    await app.expectTopRoute('/walletAddCashScreen');
    const addCash = layer(page, '/walletAddCashScreen');
    await addCash.getByRole('button', { name: 'VERIFY TO ADD ₹150.0' }).click();
    await app.expectTopRoute('/walletVerifyDetailsScreen');
    const verify = layer(page, '/walletVerifyDetailsScreen');
    await expect(verify.getByText('Verify in 2 Easy Steps')).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_verify_details');

    await verify.getByRole('button', { name: 'UPLOAD AADHAAR', exact: true }).click();
    await expect(
      page.getByRole('alert').getByText('Please enter your Aadhaar number to continue'),
    ).toBeVisible();
    await verify.getByRole('button', { name: /Document type/ }).click();
    const types = page.locator('ion-modal.doc-type-sheet');
    await expect(types.getByText('Select Any One')).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_doc_type_sheet');
    await types.getByRole('radio', { name: 'Pan Card' }).click();
    await expect(types).toHaveCount(0);
    const number = verify.getByRole('textbox', { name: 'Enter Pan Card Number' });
    // The dash is dropped and the field stops at ten characters: abcde, 1234 and f fill it, so the
    // two nines are refused.
    await number.pressSequentially('abcde-1234f99');
    await expect(number).toHaveValue('abcde1234f');
    await verify.getByRole('button', { name: 'PAN CARD', exact: true }).click();
    const options = page.locator('ion-modal.upload-options-sheet');
    await expect(options.getByRole('button', { name: 'OPEN CAMERA' })).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_upload_options_sheet');

    const pan = {
      name: 'pan.png',
      mimeType: 'image/png',
      buffer: readFileSync(join(root, 'assets', 'intro_screen_player.png')),
    };
    // Used twice, and the upload sheet must be open each time. The wait for the chooser starts
    // before the tap; started afterwards, it could miss the event and hang until the timeout.
    const pickAndCrop = async () => {
      const chooser = page.waitForEvent('filechooser');
      await options.getByRole('button', { name: 'UPLOAD IMAGE' }).click();
      await (await chooser).setFiles(pan);
      await expect(page.getByText('Edit Image')).toBeVisible();
    };
    await pickAndCrop();
    await page.getByRole('radio', { name: '3:2' }).click();
    await settle(page);
    await app.screenshot('wallet_crop');
    await page.getByRole('button', { name: 'Done' }).click();
    await app.expectTopRoute('/walletViewSelectedImage');
    const preview = layer(page, '/walletViewSelectedImage');
    // The sheet is not in the document while the preview is on top, so the check after Back shows
    // that it was brought back.
    await expect(options).toHaveCount(0);

    // Back from the preview: the camera-or-gallery sheet is still there, under it.
    await preview.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/walletVerifyDetailsScreen');
    await expect(options.getByRole('button', { name: 'UPLOAD IMAGE' })).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_upload_options_after_preview');
    await pickAndCrop();
    await page.getByRole('radio', { name: '3:2' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await app.expectTopRoute('/walletViewSelectedImage');
    const picture = preview.getByRole('img', { name: 'The document' });
    // The chosen file was a PNG, yet the preview holds a JPEG data URL: what is shown is the
    // cropped result, encoded anew, and not the file itself.
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // The picture keeps its ratio (3:2) inside the preview's box.
    const ratio = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
    // 3:2 is 1.5. With one digit of precision toBeCloseTo allows a difference below 0.05, which
    // leaves room for a crop rounded to whole pixels.
    expect(ratio).toBeCloseTo(1.5, 1);
    expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('contain');
    await settle(page);
    await app.screenshot('wallet_picked_image');
    await bannersGone(page);
    await preview.getByRole('button', { name: 'PAN CARD' }).click();
    await expect(page.getByRole('status').getByText(/Documents uploaded successfully/)).toBeVisible();
    // A PAN card is one picture: the identity check closes, back to the page that opened it.
    await app.expectTopRoute('/walletAddCashScreen');
    await expect(addCash.getByRole('button', { name: UNDER_REVIEW })).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_verify_done');
  });

  test('an Aadhaar card goes front then back from the camera, both cropped', async ({ app, page }) => {
    const picture = {
      name: 'card.png',
      mimeType: 'image/png',
      buffer: readFileSync(join(root, 'assets', 'intro_screen_player.png')),
    };
    // The action that opens the chooser is passed in, because the front starts from the upload
    // sheet and the back from a button on the front's preview. No ratio is picked here, so the
    // crop keeps what the editor starts with.
    const takeAndCrop = async (open: () => Promise<void>) => {
      const chooser = page.waitForEvent('filechooser');
      await open();
      await (await chooser).setFiles(picture);
      await expect(page.getByText('Edit Image')).toBeVisible();
      await page.getByRole('button', { name: 'Done' }).click();
    };
    await app.open({ userToken: ROHAN });
    await app.expectTopRoute('/bottomNavigationScreen');
    await openFromDrawer(page, /ADD CASH/i);
    await layer(page, '/walletAddCashScreen').getByRole('button', { name: 'VERIFY TO ADD ₹150.0' }).click();
    await app.expectTopRoute('/walletVerifyDetailsScreen');
    const verify = layer(page, '/walletVerifyDetailsScreen');
    await verify.getByRole('textbox', { name: 'Enter Aadhaar Number' }).fill('234567890123');
    await verify.getByRole('button', { name: 'UPLOAD AADHAAR', exact: true }).click();
    const options = page.locator('ion-modal.upload-options-sheet');
    await takeAndCrop(() => options.getByRole('button', { name: 'OPEN CAMERA' }).click());
    await app.expectTopRoute('/walletViewSelectedImage');
    const front = page.locator('.nav-layer[data-route="/walletViewSelectedImage"]').last();
    await expect(front.getByText('Upload Front')).toBeVisible();
    await takeAndCrop(() => front.getByRole('button', { name: 'SUBMIT FRONT IMAGE' }).click());
    // This is the same locator as front, and neither is tied to one page. Only the text checked
    // next shows that the preview on top now belongs to the second picture.
    const back = page.locator('.nav-layer[data-route="/walletViewSelectedImage"]').last();
    await expect(back.getByText('Upload Back (2/2)')).toBeVisible();
    await expect(back.getByRole('img', { name: 'Back of the document' })).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_picked_both_images');
    await back.getByRole('button', { name: 'SUBMIT BOTH IMAGES' }).click();
    await expect(page.getByRole('status').getByText(/Documents uploaded successfully/)).toBeVisible();
    // Unlike the PAN card, which leads back to the add-cash page, this document returns to the
    // identity check, where a step is now marked as completed.
    await app.expectTopRoute('/walletVerifyDetailsScreen');
    await expect(verify.getByLabel('Completed')).toBeVisible();
  });

  test('a failed reload says so, with a retry, and a refused account list is no empty one', async ({
    app,
    page,
  }) => {
    // The browser itself logs a failed request to the console, so the error caused on purpose has
    // to be allowed.
    app.allowConsoleError(/Failed to load resource/);
    await app.open({ userToken: AARAV });
    await app.expectTopRoute('/bottomNavigationScreen');
    // The drawer is opened step by step and not with openFromDrawer, since the fault has to be
    // added in between: after the menu has its amounts, as an earlier profile request could use
    // the fault up, and before the wallet page reloads the profile.
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu.getByText('₹', { exact: false }).first()).toBeVisible();
    app.service.faults.add({ path: 'get_profile', status: 500, times: 1 });
    await menu
      .getByRole('button', { name: /My Wallet/ })
      .first()
      .click();
    await app.expectTopRoute('/walletMyBalanceScreen');
    const balance = layer(page, '/walletMyBalanceScreen');
    const notice = balance.getByRole('alert');
    await expect(notice).toContainText('Your balance could not be refreshed');
    await expect(balance.getByText('₹1880.50')).toBeVisible();
    await settle(page);
    await app.screenshot('wallet_balance_reload_failed');
    // The fault was set for one request and is spent by now, so the retry gets a real answer and
    // the notice goes.
    await notice.getByRole('button', { name: 'RETRY' }).click();
    await expect(notice).toHaveCount(0);
    await expect(balance.getByText('₹1880.50')).toBeVisible();

    // This refusal sits in the body, where status is '400', and the fault names no HTTP status of
    // its own. The page has to read the body to notice it.
    app.service.faults.add({
      path: 'get/bank_details',
      body: JSON.stringify({ status: '400', msg: 'Bank details are unavailable just now' }),
      contentType: 'application/json',
      times: 1,
    });
    await balance.getByRole('button', { name: 'WITHDRAWAL' }).click();
    await app.expectTopRoute('/walletWithdrawAmount');
    const withdraw = layer(page, '/walletWithdrawAmount');
    await expect(withdraw.getByText('Your bank accounts could not be loaded.')).toBeVisible();
    await expect(page.getByRole('alert').getByText('Bank details are unavailable just now')).toBeVisible();
    // A failed load says nothing about whether accounts exist, so the text for a user without any
    // must stay away, and the add-bank sheet must not open by itself.
    await expect(withdraw.getByText("You don't have added bank account, Add Bank")).toHaveCount(0);
    await settle(page);
    await app.screenshot('wallet_withdraw_accounts_refused');
    await expect(page.locator('ion-modal.add-bank-sheet')).toHaveCount(0);
    await withdraw.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(withdraw.getByRole('radio', { name: /State Bank of India/ })).toBeVisible();
  });
});
