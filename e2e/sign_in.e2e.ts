/*
 * Walks the first run and the sign-in as a user would, from the language page to the home route,
 * with side trips for a wrong code, an invite code, the settings language page and a sign-in page
 * that has to be opened by its route. Most tests start with reachLogin, which hands back the login
 * layer; askForCode then takes a number as far as the sent-code banner. Each step waits for the
 * expected top route before touching the next page. The number typed decides the road: one leads
 * to registration, the other straight home.
 */
import type { Locator, Page } from '@playwright/test';
import { closeBanners, expect, layer, test, type App } from './fixtures';

/**
 * The code below is accepted for both numbers. This one has no account and ends on the
 * registration page; the next belongs to the user whose stored id is 1001.
 */
const NEW_NUMBER = '9012345678';
const KNOWN_NUMBER = '9876543210';
const CODE = '123456';

/** Lets a page transition or a sheet settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(450);

/** Splash, language and intro pages, up to the login page. */
async function reachLogin(app: App, page: Page, shots = false): Promise<Locator> {
  // Opened without a user token, so the app takes the first-run road to the language page and not
  // the home route.
  await app.open();
  await app.expectTopRoute('/languageScreen');
  const language = layer(page, '/languageScreen');
  // Just the first test asks for these pictures; the others pass through the same pages without
  // taking them again.
  if (shots) {
    await settle(page);
    await app.screenshot('sign_in_01_language');
  }
  await language.getByRole('button', { name: 'English' }).click();
  // Waits until the choice is registered, so that CONTINUE is not pressed while no language is
  // selected.
  await expect(language.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  if (shots) await app.screenshot('sign_in_02_language_chosen');
  await language.getByRole('button', { name: 'CONTINUE' }).click();

  await app.expectTopRoute('/introScreen');
  // Replaced, not stacked: the language page is gone.
  await expect(layer(page, '/languageScreen')).toHaveCount(0);
  if (shots) {
    await settle(page);
    await app.screenshot('sign_in_03_intro');
  }
  await layer(page, '/introScreen').getByRole('button', { name: 'GET STARTED' }).click();
  await app.expectTopRoute('/loginScreen');
  // A locator looks its element up anew at each use, so callers can go on using this one after
  // another page has covered the login page and been left again.
  return layer(page, '/loginScreen');
}

/**
 * Expects a fresh login page: the click toggles the checkbox, so a box already ticked would be
 * cleared. The banner shows the last four digits, so 9876543210 is awaited as XXXXXX3210. The
 * route is left for the caller to check.
 */
async function askForCode(page: Page, login: Locator, number: string): Promise<void> {
  await login.getByRole('textbox', { name: 'Mobile Number' }).fill(number);
  await login.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).click();
  await login.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(
    page.getByRole('status').getByText(`OTP sent successfully to XXXXXX${number.slice(-4)}`),
  ).toBeVisible();
}

test.describe('first run and sign-in', () => {
  test('a new number goes from the splash page through registration to the home route', async ({
    app,
    page,
  }) => {
    const login = await reachLogin(app, page, true);
    await settle(page);
    await app.screenshot('sign_in_04_login');

    // Nothing ticked: refused on the page, nothing sent.
    const mobile = login.getByRole('textbox', { name: 'Mobile Number' });
    await expect(mobile).toHaveAttribute('type', 'tel');
    await expect(mobile).toHaveAttribute('autocomplete', 'tel');
    await mobile.fill(NEW_NUMBER);
    const cont = login.getByRole('button', { name: 'CONTINUE' });
    // Grey although the number is filled in, because the terms are not ticked. The button can
    // still be clicked in this state, which is how the refusal below is provoked; the same button
    // is expected to be green once the box is ticked.
    await expect(cont).toHaveCSS('background-color', 'rgb(245, 245, 245)');
    await cont.click();
    // Refusals are looked up under the alert role and successes under the status role, so a right
    // text in the wrong kind of banner fails the test.
    await expect(
      page.getByRole('alert').getByText('Please Enter Mobile Number and clarify terms.'),
    ).toBeVisible();
    await page.waitForTimeout(1000);
    await app.screenshot('sign_in_05_login_refused');
    // Clears the refusal before the next steps, so that it is not in the picture of the ready
    // page.
    await closeBanners(page);

    await login.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).click();
    await expect(cont).toHaveCSS('background-color', 'rgb(0, 161, 35)');
    await settle(page);
    await app.screenshot('sign_in_06_login_ready');
    await cont.click();

    await app.expectTopRoute('/verifyOTPScreen');
    const otp = layer(page, '/verifyOTPScreen');
    await expect(
      page.getByRole('status').getByText(`OTP sent successfully to XXXXXX${NEW_NUMBER.slice(-4)}`),
    ).toBeVisible();
    // The page itself shows the number in full, unlike the banner, which masks it down to 5678.
    await expect(otp.getByText(`Please enter OTP sent on- ${NEW_NUMBER}`)).toBeVisible();
    await expect(otp.getByLabel('OTP')).toBeFocused();
    await page.waitForTimeout(1000);
    await app.screenshot('sign_in_07_code_page_banner');
    await closeBanners(page);
    await app.screenshot('sign_in_07_code_page');

    // Typed in two halves, 123 and then 456, to picture the half-filled state. No button is
    // pressed afterwards: the sixth digit alone must send the code and lead to the registration
    // page.
    await otp.getByLabel('OTP').pressSequentially(CODE.slice(0, 3));
    await app.screenshot('sign_in_08_code_half');
    await otp.getByLabel('OTP').pressSequentially(CODE.slice(3));

    await app.expectTopRoute('/userRegistrationScreen');
    const register = layer(page, '/userRegistrationScreen');
    await expect(
      page.getByRole('alert').getByText('Number verified. Complete your registration to start playing.'),
    ).toBeVisible();
    await closeBanners(page);
    await app.screenshot('sign_in_09_register');

    const save = register.getByRole('button', { name: 'SAVE NAME' });
    // Pressed with the name still empty. The page has to stay open after the refusal, because the
    // fields below are filled on the same layer.
    await save.click();
    await expect(page.getByRole('alert').getByText('Please enter your name to continue')).toBeVisible();
    await closeBanners(page);

    // Single-line inputs that the phone's autofill and keyboard understand.
    for (const [label, type, autocomplete] of [
      ['Enter your name', 'text', 'name'],
      ['Enter your email', 'email', 'email'],
    ] as const) {
      const input = register.getByLabel(label);
      // The tag name is upper case in an HTML document. Checking it rules out a textarea, which
      // would also accept the text typed below.
      expect(await input.evaluate((el) => el.tagName)).toBe('INPUT');
      await expect(input).toHaveAttribute('type', type);
      await expect(input).toHaveAttribute('autocomplete', autocomplete);
    }
    await register.getByLabel('Enter your name').fill('Kabir Mehta');
    await register.getByLabel('Enter your email').fill('kabir.mehta@example.com');
    await register.getByRole('button', { name: 'Select Date of Birth' }).click();
    // Searched from the page and not from the registration layer, since the picker is a modal of
    // its own.
    const calendar = page.locator('ion-modal.dob-picker ion-datetime');
    await expect(calendar).toBeVisible();
    await settle(page);
    await app.screenshot('sign_in_10_register_date_picker');
    // The month attribute counts from 1, so month 1 and day 15 of 2000 must come back as January
    // 15, 2000. The choice is confirmed with OK, and the date is read on the form after the
    // calendar has closed.
    await calendar.locator('.calendar-day[data-year="2000"][data-month="1"][data-day="15"]').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(calendar).toBeHidden();
    await expect(register.getByText('January 15, 2000')).toBeVisible();
    // Green once name, email and date are all given, the same colour that marks the login button
    // as ready.
    await expect(save).toHaveCSS('background-color', 'rgb(0, 161, 35)');
    await settle(page);
    await app.screenshot('sign_in_11_register_filled');

    await save.click();
    await app.expectTopRoute('/bottomNavigationScreen');
    // The greeting takes just the first word of the name entered above: Kabir Mehta is welcomed as
    // Kabir.
    await expect(
      page.getByRole('status').getByText('Registration successful. Welcome to KORVEX, Kabir!'),
    ).toBeVisible();
    // The whole stack was replaced: nothing of the sign-in road is left below.
    await expect(page.locator('.nav-layer')).toHaveCount(1);
    // The key is how Capacitor's preferences are kept in a browser: the group name, a dot, then
    // the app's own key. A new user's id is not known beforehand, so the check asks just for
    // digits.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken'));
    expect(stored).toMatch(/^\d+$/);
  });

  test('a known number signs in straight to the home route', async ({ app, page }) => {
    const login = await reachLogin(app, page);
    await askForCode(page, login, KNOWN_NUMBER);
    await app.expectTopRoute('/verifyOTPScreen');
    await layer(page, '/verifyOTPScreen').getByLabel('OTP').pressSequentially(CODE);
    await app.expectTopRoute('/bottomNavigationScreen');
    await expect(page.getByRole('status').getByText('Login successful')).toBeVisible();
    await expect(page.locator('.nav-layer')).toHaveCount(1);
    // Polled because the id may be written a moment after the home route shows. Here the exact id
    // is known, as the number belongs to an existing user.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken')))
      .toBe('1001');
  });

  test('a wrong code shows the service message and keeps the code page and the code', async ({
    app,
    page,
  }) => {
    const login = await reachLogin(app, page);
    await askForCode(page, login, KNOWN_NUMBER);
    await app.expectTopRoute('/verifyOTPScreen');
    const otp = layer(page, '/verifyOTPScreen');
    // A paste: the six digits arrive as one change.
    await otp.getByLabel('OTP').fill('654321');
    await expect(
      page.getByRole('alert').getByText('Invalid OTP. Please check the code and try again.'),
    ).toBeVisible();
    await expect(otp.getByLabel('OTP')).toHaveValue('654321');
    await page.waitForTimeout(1000);
    await app.screenshot('sign_in_12_wrong_code');
    // Together with the second before it, this leaves about 1.6 seconds for a late navigation to
    // show itself. Checked at once, the route would still be right even if the page were about to
    // leave.
    await page.waitForTimeout(600);
    await app.expectTopRoute('/verifyOTPScreen');

    // Back on the login page, the number and the tick are still there.
    await otp.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/loginScreen');
    // This is the locator obtained at the start. The number and the tick survive only if the login
    // page stayed on the stack beneath the code page.
    await expect(login.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(KNOWN_NUMBER);
    await expect(login.getByRole('checkbox', { name: 'I certify that I am above 18 years' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('an accepted invite code shows the applied line on the login page', async ({ app, page }) => {
    const login = await reachLogin(app, page);
    await login.getByRole('button', { name: 'Have an invite code?' }).click();
    const sheet = page.locator('ion-modal.invite-sheet');
    await expect(sheet.getByRole('heading', { name: 'Enter Invite Code' })).toBeVisible();
    await settle(page);
    await app.screenshot('sign_in_13_invite_sheet');

    const apply = sheet.getByRole('button', { name: 'APPLY' });
    // Two different refusals are tried in turn. KORV, four characters, is answered with the
    // request for a valid code; NOSUCH1, seven characters, is answered as an invalid one. The
    // button is green for KORV too, so its colour does not promise acceptance.
    await sheet.getByRole('textbox', { name: 'Invite code' }).fill('KORV');
    await expect(apply).toHaveCSS('background-color', 'rgb(0, 161, 35)');
    await apply.click();
    await expect(page.getByRole('alert').getByText('Please enter valid invite code')).toBeVisible();

    await sheet.getByRole('textbox', { name: 'Invite code' }).fill('NOSUCH1');
    await apply.click();
    await expect(
      page.getByRole('alert').getByText('Invalid invite code. Please check and try again.'),
    ).toBeVisible();
    // The sheet must outlive a refusal, because the next code is typed into the same field.
    await expect(sheet).toBeVisible();

    await sheet.getByRole('textbox', { name: 'Invite code' }).fill('KORVEX100');
    await closeBanners(page);
    await app.screenshot('sign_in_14_invite_sheet_filled');
    await apply.click();
    await expect(page.getByRole('status').getByText('Invite code applied successfully')).toBeVisible();
    // Only an accepted code closes the sheet. The confirmation then moves to the login page, which
    // names the code that was applied.
    await expect(sheet).toBeHidden();
    await expect(login.getByText('Coupon applied successfully, KORVEX100')).toBeVisible();
    await closeBanners(page);
    await app.screenshot('sign_in_15_login_coupon_applied');
  });

  test('the settings language page goes back to My Info and keeps the user signed in', async ({
    app,
    page,
  }) => {
    // Starts with a stored user id, so the language page is reached through the menu and the
    // profile and not as part of the first run.
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByText('My Info & setting').click();
    await app.expectTopRoute('/myProfileInfo');
    await layer(page, '/myProfileInfo')
      .getByRole('button', { name: /App Language/ })
      .click();
    await app.expectTopRoute('/appLanguageScreen');
    const settings = layer(page, '/appLanguageScreen');
    await expect(settings.getByRole('heading', { name: 'App Language' })).toBeVisible();
    await settle(page);
    await app.screenshot('sign_in_16_app_language');
    await settings.getByRole('button', { name: 'English' }).click();
    await expect(settings.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    await app.screenshot('sign_in_17_app_language_chosen');
    await settings.getByRole('button', { name: 'CONTINUE' }).click();
    await app.expectTopRoute('/myProfileInfo');
    // On the first run CONTINUE leads from the language page to the intro. From the settings it
    // must not, or a signed-in user would be sent through the introduction again.
    await expect(page.locator('.nav-layer[data-route="/introScreen"]')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language_code'))).toBe('en');
    // Choosing a language must write its own key and leave the user id untouched.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken'))).toBe('1001');
  });

  test('the other sign-in options page, opened by its route, opens the code page', async ({ app, page }) => {
    // The login page has to be on the stack first, since the last step of this test returns to it.
    const login = await reachLogin(app, page);
    // No page links here: open the route on the app's own navigator, found through the stack view.
    await page.evaluate(() => {
      const stack = document.querySelector('.nav-stack') as (Element & Record<string, unknown>) | null;
      // React keeps its internal node on each DOM element it renders, under a property with this
      // prefix and a random ending, so the key has to be searched for.
      const key = stack && Object.keys(stack).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key
        ? (stack[key] as { return?: unknown; memoizedProps?: Record<string, unknown> } | null)
        : null;
      // Climbs from the stack element through its parents until one was given a navigator
      // property. If there is none, the climb ends at the root with null and the error below is
      // thrown, so the test stops here and not at a later route check.
      while (fiber && !(fiber.memoizedProps && 'navigator' in fiber.memoizedProps))
        fiber = fiber.return as typeof fiber;
      const navigator = fiber?.memoizedProps?.navigator as { pushNamed(name: string): void } | undefined;
      if (!navigator) throw new Error('navigator not found');
      navigator.pushNamed('/otherLoginOptionScreen');
    });
    await app.expectTopRoute('/otherLoginOptionScreen');
    const other = layer(page, '/otherLoginOptionScreen');
    await expect(other.getByRole('heading', { name: /Welcome Back/ })).toBeVisible();
    await settle(page);
    await app.screenshot('sign_in_18_other_login');

    await other.getByRole('textbox', { name: 'Email Address' }).fill('kabir@example.com');
    await other.getByRole('button', { name: 'CONTINUE' }).click();
    // CONTINUE was pressed with an address but without the tick, so nothing may happen. The pause
    // gives an unwanted page change time to appear; without it the route check would pass too
    // early.
    await page.waitForTimeout(400);
    await app.expectTopRoute('/otherLoginOptionScreen');
    await other.getByRole('checkbox', { name: 'I certify that I am above 18 years' }).click();
    await settle(page);
    await app.screenshot('sign_in_19_other_login_ready');
    await other.getByRole('button', { name: 'CONTINUE' }).click();
    await app.expectTopRoute('/verifyOTPScreen');
    await layer(page, '/verifyOTPScreen').getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/otherLoginOptionScreen');
    await other.getByText('Use Mobile Number').click();
    await app.expectTopRoute('/loginScreen');
    await expect(login).toBeVisible();
  });
});
