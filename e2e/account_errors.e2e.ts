/*
 * Drives sign-in, profile and settings pages through failures and checks that the user gets a
 * readable message and can carry on. Faults are queued on the fake service by path, the page is
 * then made to send the matching request, and the alert banner or inline text is read back.
 * `reachCodePage` brings a test to the code page, and `retype` starts another check from there.
 * Faults have to be queued after the app is opened, since opening resets the service, and before
 * the action that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import { closeBanners, expect, layer, reachLogin, test, type App } from './fixtures';

/**
 * Signs in straight to the home page once the code is accepted, unlike 9012345678 further down,
 * which is led to registration.
 */
const KNOWN_NUMBER = '9876543210';
const CODE = '123456';
const CANNOT_REACH = 'Could not reach the service. Please check your connection and try again.';
const SERVICE_FAILED = 'The service could not complete the request. Please try again later.';

/**
 * Gives the page 450 ms to come to rest before a screenshot.
 */
const settle = (page: Page) => page.waitForTimeout(450);
/**
 * Failure banners are found by the role `alert`; success messages are looked up by the role
 * `status`, so the two can't be mistaken for each other.
 */
const orange = (page: Page) => page.getByRole('alert');

/**
 * Walks from the login page to the code page and returns the code page's layer, so that later
 * lookups stay inside it. Banners are closed on arrival, which keeps a message left from sending
 * the code out of the tests' own banner checks.
 */
async function reachCodePage(app: App, page: Page): Promise<Locator> {
  const login = await reachLogin(app, page);
  // Pasted with the country code and blanks: the number keeps its ten digits.
  await login.getByRole('textbox', { name: 'Mobile Number' }).fill('+91 98765 43210');
  await expect(login.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(KNOWN_NUMBER);
  await login.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).click();
  await login.getByRole('button', { name: 'CONTINUE' }).click();
  await app.expectTopRoute('/verifyOTPScreen');
  await closeBanners(page);
  return layer(page, '/verifyOTPScreen');
}

/** Types the code again: the last digit off, then on, which starts a new check. */
async function retype(code: Locator): Promise<void> {
  // The field is read-only while a check runs, so keys pressed before it is released would be lost
  // and no new check would start.
  await expect(code).not.toHaveAttribute('readonly');
  // The caret has to stand after the last digit for Backspace to take that one: 123456 becomes
  // 12345, and typing 6 completes it again.
  await code.press('End');
  await code.press('Backspace');
  await code.pressSequentially(CODE.slice(-1));
}

test.describe('account failures a user can read', () => {
  test('a code check answered 500, then timed out, then right: a banner each time, then home', async ({
    app,
    page,
  }) => {
    // One check alone is held for 11 seconds and its banner may take up to 15, on top of the fixed
    // pauses.
    test.setTimeout(90_000);
    // The browser logs a 500 answer as a console error by itself, so the one this test provokes
    // has to be let through.
    app.allowConsoleError(/status of 500/);
    const codePage = await reachCodePage(app, page);
    const code = codePage.getByLabel('OTP');

    // With `times: 1` the fault is used up by the first check, which leaves the later ones to
    // their own outcome.
    app.service.faults.add({
      path: 'verify_otp/',
      status: 500,
      body: '<html><body>boom</body></html>',
      times: 1,
    });
    // No button is pressed: the sixth digit sends the code.
    await code.pressSequentially(CODE);
    await expect(orange(page).getByText(SERVICE_FAILED)).toBeVisible();
    // The status number, exception names and the HTML body of the answer must not leak into the
    // banner.
    await expect(orange(page)).not.toContainText(/500|Exception|Api response|html/);
    await app.expectTopRoute('/verifyOTPScreen');
    await page.waitForTimeout(1000);
    await app.screenshot('account_errors_01_code_check_500');
    await closeBanners(page);

    app.service.faults.add({ path: 'verify_otp/', delayMs: 11_000, times: 1 });
    await retype(code);
    // Read-only while the check is under way.
    await expect(code).toHaveAttribute('readonly');
    // The 15 seconds allowed here outlast the 11-second delay, so the wait can't end before the
    // held answer is due.
    await expect(orange(page).getByText(CANNOT_REACH)).toBeVisible({ timeout: 15_000 });
    await app.expectTopRoute('/verifyOTPScreen');
    await page.waitForTimeout(1000);
    await app.screenshot('account_errors_02_code_check_timeout');
    await closeBanners(page);

    // No fault is queued any more, so this third check gets the service's real answer and signs
    // the user in.
    await retype(code);
    await app.expectTopRoute('/bottomNavigationScreen');
    await expect(page.getByRole('status').getByText('Login successful')).toBeVisible();
    await expect(page.getByText('Upcoming Matches')).toBeVisible();
  });

  test('UPDATE PROFILE after a failed update keeps the form', async ({ app, page }) => {
    app.allowConsoleError(/status of 500/);
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu.getByText('AARAV SHARMA')).toBeVisible();
    await menu.getByText('My Info & setting').click();
    await app.expectTopRoute('/myProfileInfo');
    const myInfo = layer(page, '/myProfileInfo');
    const name = myInfo.getByRole('textbox', { name: 'Name' });
    await expect(name).toHaveValue('Aarav Sharma');

    // The blanks at both ends are there to be trimmed: the field is expected to read "Aarav K
    // Sharma" after the failed update.
    await name.fill('  Aarav K Sharma  ');
    app.service.faults.add({ path: 'update/profile', status: 500, times: 1 });
    await myInfo.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await expect(orange(page).getByText(SERVICE_FAILED)).toBeVisible();
    // The form and what was typed stay, and the update can be sent again.
    await expect(name).toHaveValue('Aarav K Sharma');
    await expect(myInfo.getByRole('radio', { name: 'Male', exact: true })).toBeVisible();
    await page.waitForTimeout(1000);
    await app.screenshot('account_errors_03_update_failed');
    await closeBanners(page);

    // The single fault is spent, so the same form goes through without being filled in again.
    await myInfo.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await expect(page.getByRole('status')).toBeVisible();
    await expect(name).toHaveValue('Aarav K Sharma');
    await settle(page);
    await app.screenshot('account_errors_04_update_done');
  });

  test('"T&C" opens the terms; a page the service has no text for shows the error view', async ({
    app,
    page,
  }) => {
    await app.open();
    await layer(page, '/languageScreen').getByRole('button', { name: 'CONTINUE' }).click();
    await layer(page, '/introScreen').getByRole('button', { name: 'GET STARTED' }).click();
    await app.expectTopRoute('/loginScreen');
    const login = layer(page, '/loginScreen');

    // The service answers an unknown key with a refusal and no text.
    await page.route(/\/api\/get\/settings\/3(\?|$)/, (route) =>
      route.continue({ url: route.request().url().replace('/get/settings/3', '/get/settings/99') }),
    );
    await login.getByRole('button', { name: 'Terms & Conditions' }).click();
    await app.expectTopRoute('/commonSettingScreen');
    const settings = layer(page, '/commonSettingScreen');
    await expect(settings.getByText('Something went wrong')).toBeVisible();
    await settle(page);
    await app.screenshot('account_errors_05_terms_missing');
    await settings.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/loginScreen');

    // Once the rewrite is lifted, the same button asks for key 3 again. The pattern has to equal
    // the one given to `route`, or the handler would stay in place.
    await page.unroute(/\/api\/get\/settings\/3(\?|$)/);
    await login.getByRole('button', { name: 'Terms & Conditions' }).click();
    await app.expectTopRoute('/commonSettingScreen');
    await expect(layer(page, '/commonSettingScreen').getByRole('heading', { level: 1 })).toHaveText(/Terms/);
    await settle(page);
    await app.screenshot('account_errors_06_terms');
  });

  test('"Resend OTP" on the sign-in code page asks again after the wait', async ({ app, page }) => {
    // The clock is replaced before the code page starts its countdown; a timer started earlier
    // would not follow `runFor`.
    await page.clock.install();
    const codePage = await reachCodePage(app, page);
    await expect(codePage.getByText(/Request for a new one in \d+ Seconds/)).toBeVisible();
    // Runs one second past the 30-second countdown without waiting for it in real time.
    await page.clock.runFor(31_000);
    const resend = codePage.getByRole('button', { name: 'Resend OTP' });
    await expect(resend).toBeVisible();
    await settle(page);
    await app.screenshot('account_errors_07_resend');
    // Listening starts before the click and is awaited after it, so a request sent at once isn't
    // missed.
    const asked = page.waitForRequest(/\/api\/send_otp\//);
    await resend.click();
    await asked;
    await expect(page.getByRole('status').getByText(/OTP sent successfully/)).toBeVisible();
    await expect(codePage.getByText('Request for a new one in 30 Seconds')).toBeVisible();
    await app.expectTopRoute('/verifyOTPScreen');
  });

  test('a new number is not signed in before its registration: a reload leaves nobody signed in', async ({
    app,
    page,
  }) => {
    await app.open();
    await layer(page, '/languageScreen').getByRole('button', { name: 'CONTINUE' }).click();
    await layer(page, '/introScreen').getByRole('button', { name: 'GET STARTED' }).click();
    const login = layer(page, '/loginScreen');
    // Eleven digits with a leading 0: the field drops the 0 and keeps the ten that follow.
    await login.getByRole('textbox', { name: 'Mobile Number' }).fill('09012345678');
    await expect(login.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('9012345678');
    await login.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).click();
    await login.getByRole('button', { name: 'CONTINUE' }).click();
    await app.expectTopRoute('/verifyOTPScreen');
    // A pasted code with a blank keeps its six digits.
    await layer(page, '/verifyOTPScreen').getByLabel('OTP').fill('123 456');
    await app.expectTopRoute('/userRegistrationScreen');
    // The accepted code alone must not store a token; otherwise the reload below would open the
    // app as a signed-in user with no registration.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken'))).toBeNull();

    // A reload starts the app from what is stored. With no token there, it begins at the language
    // page again.
    await page.reload();
    await app.expectTopRoute('/languageScreen');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken'))).toBeNull();
  });

  test('a failed profile load reads as a short line in the drawer, with no bare "₹"', async ({
    app,
    page,
  }) => {
    app.allowConsoleError(/status of 500/);
    await app.open({ userToken: '1001' });
    // Opening resets the service; the splash page's wait leaves time to ask for the fault.
    app.service.faults.add({ path: 'get_profile/', status: 500, body: '<html>Internal error</html>' });
    await app.expectTopRoute('/bottomNavigationScreen');
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu.getByText(`Could not load your profile. ${SERVICE_FAILED}`)).toBeVisible();
    await expect(menu.getByText('—')).toBeVisible();
    // An exact match finds only a lone "₹", so an amount such as "₹150" elsewhere in the drawer
    // would not count.
    await expect(menu.getByText('₹', { exact: true })).toHaveCount(0);
    await settle(page);
    await app.screenshot('account_errors_08_drawer_profile_failed');
    // This fault was added without a `times` limit, so it is taken away by hand.
    app.service.faults.clear();
  });
});
