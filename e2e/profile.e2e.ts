/*
 * Checks the profile pages of an existing user: contact details, the code page of a mobile change,
 * the profile picture and logout. Each test opens the app afresh with the same user id and reaches
 * its page through the drawer, which stays open beneath the pages opened from it. Routes are
 * checked after each move, while the number of layers in the document shows what is still stacked
 * below. Slides and banners are waited out before most pictures and before the back key is used.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NEW_EMAIL = 'aarav.plays@example.com';

/**
 * A locator, not an element: it is looked up at each use, so it works before the drawer opens, and
 * a count of 0 after closing means that it has left the document.
 */
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' });

/** Lets a slide or a sheet finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(450);

/** Banners take the back key first: let them go before a journey goes back. */
async function bannersGone(page: Page): Promise<void> {
  // Closes nothing itself. It waits up to 12 seconds for the banners to leave on their own or
  // after a test has pressed their Close button.
  await expect(page.locator('.banner')).toHaveCount(0, { timeout: 12_000 });
}

/**
 * Waiting for the name makes sure the drawer shows the user's data before a test reads or taps it.
 * It ties the helper to the user that these tests open the app with.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page).getByText('AARAV SHARMA')).toBeVisible();
}

test.describe('profile', () => {
  // Follows one e-mail change from the read-only form to the changed one, with an empty field and
  // a wrong code on the way, and then walks back through the stack to see what was left in it.
  test('drawer, My Info and an e-mail change confirmed by a code', async ({ app, page }) => {
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    await expect(page.getByText('Upcoming Matches')).toBeVisible();

    await openDrawer(page);
    const menu = drawer(page);
    await expect(menu.getByText('Skill Score: 742')).toBeVisible();
    await expect(menu.getByText('₹1880.50')).toBeVisible();
    await expect(menu.getByRole('button', { name: 'ADD CASH' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'WITHDRAW' })).toBeVisible();
    await expect(menu.getByText(/^App Version : \d+\.\d+\.\d+$/)).toBeVisible();
    await settle(page);
    await app.screenshot('drawer');

    await menu.getByText('My Info & setting').click();
    await app.expectTopRoute('/myProfileInfo');
    const myInfo = page.locator('.nav-layer[data-route="/myProfileInfo"]');
    await expect(myInfo.getByRole('textbox', { name: 'Email' })).toHaveValue('aarav.sharma@example.com');
    // Both contact fields are locked on this form; the edit buttons lead to a separate page where
    // a code confirms the new value.
    await expect(myInfo.getByRole('textbox', { name: 'Email' })).toBeDisabled();
    await expect(myInfo.getByRole('textbox', { name: 'Mobile' })).toBeDisabled();
    await settle(page);
    await app.screenshot('my_profile_info');

    await myInfo.getByRole('button', { name: 'Date of birth' }).click();
    await expect(page.locator('ion-modal.dob-picker ion-datetime')).toBeVisible();
    await settle(page);
    await app.screenshot('my_profile_info_date_picker');
    await page.getByRole('button', { name: 'CANCEL' }).click();
    // Cancelling has to remove the picker completely, since a leftover sheet would lie over the
    // buttons used next.
    await expect(page.locator('ion-modal.dob-picker ion-datetime')).toHaveCount(0);
    await expect(myInfo.getByLabel('Date of birth', { exact: true }).first()).toBeVisible();

    await myInfo.getByRole('button', { name: 'Edit Email' }).click();
    await app.expectTopRoute('/updateMobileOrEmail');
    const contact = page.locator('.nav-layer[data-route="/updateMobileOrEmail"]');
    await expect(contact.getByText('ENTER NEW EMAIL', { exact: true })).toBeVisible();
    // Pressed with the field still empty: the app answers with an alert and stays on the page, so
    // the address can be filled in afterwards.
    await contact.getByRole('button', { name: 'GET OTP' }).click();
    await expect(page.getByRole('alert').getByText('Please enter Email to continue')).toBeVisible();
    await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
    await bannersGone(page);
    await contact.getByLabel('New Email').fill(NEW_EMAIL);
    await settle(page);
    await app.screenshot('change_email');
    await contact.getByRole('button', { name: 'GET OTP' }).click();

    await app.expectTopRoute('/verifyOtpForUpdateMobileOrEmail');
    const code = page.locator('.nav-layer[data-route="/verifyOtpForUpdateMobileOrEmail"]');
    await expect(code.getByText(`Enter OTP Sent to ${NEW_EMAIL}`)).toBeVisible();
    await expect(code.getByText(/Request for a new one in \d+ Seconds/)).toBeVisible();
    await expect(page.getByRole('status').getByText(/OTP sent successfully/)).toBeVisible();
    // Closed by hand so that the picture of the code page is free of the banner, and so that the
    // next banner to appear belongs to the wrong code.
    await page.getByRole('status').getByRole('button', { name: 'Close' }).click();
    await bannersGone(page);
    await app.screenshot('verify_email_code');

    // A wrong code keeps the page; the right one brings back a fresh form over the first one.
    await code.getByLabel('OTP').fill('654321');
    await expect(page.getByRole('alert').getByText('Invalid OTP. Please try again.')).toBeVisible();
    await app.expectTopRoute('/verifyOtpForUpdateMobileOrEmail');
    // The rejected digits stay in their boxes, one digit to a box. The next fill replaces the
    // whole value, so nothing has to be deleted first.
    await expect(code.locator('.verify-contact__box')).toHaveText(['6', '5', '4', '3', '2', '1']);
    await settle(page);
    await app.screenshot('verify_email_wrong_code');
    // Filling in the last digit submits the code; no button is pressed here, nor was one for the
    // wrong code.
    await code.getByLabel('OTP').fill('123456');

    const sheet = page.locator('ion-modal.success-sheet');
    await expect(sheet.getByText('Email Updated')).toBeVisible();
    await expect(sheet.getByText('Your email has been successfully updated to')).toBeVisible();
    await expect(sheet.getByText(NEW_EMAIL)).toBeVisible();
    // The sheet lies over the profile form, so the route has already changed while the sheet is
    // still open.
    await app.expectTopRoute('/myProfileInfo');
    await settle(page);
    await app.screenshot('contact_change_success_sheet');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(sheet).toHaveCount(0);

    // Two layers carry this route now. The older one is covered and marked inert, so leaving out
    // inert layers picks the form on top, the one that has to show the new address.
    const fresh = page.locator('.nav-layer[data-route="/myProfileInfo"]:not([inert])');
    await expect(fresh.getByRole('textbox', { name: 'Email' })).toHaveValue(NEW_EMAIL);
    // The wrong code's banner has slid away, so the shot holds the success banner alone.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 12_000 });
    await app.screenshot('my_profile_info_after_change');
    // Beneath it: the form opened from the drawer, then home with the drawer still open.
    await expect(page.locator('.nav-layer[data-route="/myProfileInfo"]')).toHaveCount(2);
    // The page where the address was typed is gone from the stack, so going back cannot return to
    // it.
    await expect(page.locator('.nav-layer[data-route="/updateMobileOrEmail"]')).toHaveCount(0);
    await bannersGone(page);
    // The first step back removes the upper copy of the form, 2 layers down to 1. The second one
    // removes the form opened from the drawer and uncovers home.
    await page.goBack();
    await expect(page.locator('.nav-layer[data-route="/myProfileInfo"]')).toHaveCount(1);
    await page.goBack();
    await app.expectTopRoute('/bottomNavigationScreen');
    await expect(drawer(page)).toBeVisible();
    // The back key closes the drawer before it leaves the page.
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await app.expectTopRoute('/bottomNavigationScreen');
  });

  test('the code page of a mobile change keeps its width when "Resend OTP" replaces the countdown', async ({
    app,
    page,
  }) => {
    // The clock is replaced before the app loads, so that the countdown's timers are created on it
    // and can be moved forward by hand.
    await page.clock.install();
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    await openDrawer(page);
    await drawer(page).getByText('My Info & setting').click();
    await app.expectTopRoute('/myProfileInfo');
    await page
      .locator('.nav-layer[data-route="/myProfileInfo"]')
      .getByRole('button', { name: 'Edit Mobile' })
      .click();
    await app.expectTopRoute('/updateMobileOrEmail');
    const contact = page.locator('.nav-layer[data-route="/updateMobileOrEmail"]');
    const field = contact.getByLabel('New Mobile');
    // A phone keyboard, and the phone may offer its own number.
    await expect(field).toHaveAttribute('type', 'tel');
    await expect(field).toHaveAttribute('autocomplete', 'tel');
    await field.fill('9012345678');
    await contact.getByRole('button', { name: 'GET OTP' }).click();
    await app.expectTopRoute('/verifyOtpForUpdateMobileOrEmail');

    const code = page.locator('.nav-layer[data-route="/verifyOtpForUpdateMobileOrEmail"]');
    await expect(code.getByText(/Request for a new one in \d+ Seconds/)).toBeVisible();
    // Measures the page's container and the row of code boxes, in that order. It is a function
    // because the same two widths are read during the countdown and again after it.
    const widths = () =>
      code.evaluate((layer) =>
        ['.container-const', '.verify-contact__boxes'].map(
          (s) => layer.querySelector(s)!.getBoundingClientRect().width,
        ),
      );
    await app.checkA11y('verify_mobile_code_countdown');
    const before = await widths();
    // With 0 decimals the width has to be within half a pixel of 390. This makes sure that the
    // comparison below starts from a page of full width, not from one that is already too narrow.
    expect(before[0]).toBeCloseTo(390, 0);
    // Runs the page's timers through 31 seconds without waiting that long, enough for the
    // countdown to end.
    await page.clock.runFor(31_000);
    await expect(code.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
    // Compared exactly: even a fraction of a pixel of change in either width fails the test.
    expect(await widths()).toEqual(before);
    await bannersGone(page);
    await app.screenshot('verify_mobile_resend');
  });

  test('profile card with a new picture', async ({ app, page }) => {
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    await openDrawer(page);
    await drawer(page).getByText('AARAV SHARMA').click();
    await app.expectTopRoute('/viewProfileScreen');
    const card = page.locator('.nav-layer[data-route="/viewProfileScreen"]');
    await expect(card.getByText('AARAV SHARMA')).toBeVisible();
    await expect(card.getByText('Skill Score: 742')).toBeVisible();
    await expect(card.getByText('0 Followers')).toBeVisible();
    await settle(page);
    await app.screenshot('view_profile');

    // The listener is set up before the click, because the chooser's event fires only once.
    const chooser = page.waitForEvent('filechooser');
    await card.getByRole('button', { name: 'Change profile picture' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: readFileSync(join(root, 'assets', 'placeholder_portrait.png')),
    });
    await expect(page.getByText('Edit Image')).toBeVisible();
    await settle(page);
    await app.screenshot('view_profile_crop');
    // The frame starts on the whole (square) picture and its shape is never locked.
    const frame = page.locator('.cropper-crop-box');
    // Measures the frame anew at each call, so it can be polled while the frame is still changing
    // shape.
    const ratio = async () => {
      const box = (await frame.boundingBox())!;
      return box.width / box.height;
    };
    const picture = (await page.locator('.cropper-canvas').boundingBox())!;
    expect(await ratio()).toBeCloseTo(1, 2);
    // A square frame alone could also be a small one in the middle; the equal width shows that it
    // covers the picture.
    expect((await frame.boundingBox())!.width).toBeCloseTo(picture.width, 0);
    await page.getByRole('radio', { name: '16:9' }).click();
    // One decimal allows a difference of 0.05 around 1.78. It is polled because the frame may need
    // a moment to take the new shape.
    await expect.poll(ratio).toBeCloseTo(16 / 9, 1);
    const handle = (await page.locator('.cropper-point.point-e').boundingBox())!;
    // Takes hold of the centre of the handle on the right edge and drags it left in small steps,
    // as a finger or a mouse would, so that the cropper sees movement between press and release.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x - 80, handle.y + handle.height / 2, { steps: 6 });
    await page.mouse.up();
    // A narrower frame of the same height has a smaller ratio: 320 by 180 is 1.78, and 240 by 180
    // is 1.33, below the limit of about 1.58. A locked shape would have shrunk in height too and
    // stayed at 1.78.
    expect(await ratio()).toBeLessThan(16 / 9 - 0.2);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('status').getByText('Profile image updated successfully')).toBeVisible();
    await app.expectTopRoute('/viewProfileScreen');
    await expect(card.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      /uploads\/profile\/1001-1\.(jpg|png)$/,
    );

    await card.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/bottomNavigationScreen');
    // The drawer was left open beneath the card, so it is read without opening it again. It has to
    // show the new picture as well, not the one it was first drawn with.
    await expect(drawer(page).getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      /uploads\/profile\/1001-1/,
    );
  });

  test('logout from My Info removes the stored id and opens the login route', async ({ app, page }) => {
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    // A swipe to the left closes the drawer; the backdrop does too.
    await openDrawer(page);
    // The drawer has to stand still before the swipe, or the press could land on it while it is
    // still sliding in.
    await settle(page);
    // Moves 240 pixels left and just 10 down, so the gesture is clearly sideways. It comes in
    // several steps because a drag is recognised from the movement between press and release.
    await page.mouse.move(280, 500);
    await page.mouse.down();
    await page.mouse.move(200, 505, { steps: 4 });
    await page.mouse.move(40, 510, { steps: 6 });
    await page.mouse.up();
    await expect(drawer(page)).toHaveCount(0);
    await openDrawer(page);
    // This point lies to the right of the drawer, on the backdrop.
    await page.mouse.click(370, 400);
    await expect(drawer(page)).toHaveCount(0);
    await openDrawer(page);
    await drawer(page).getByText('My Info & setting').click();
    await app.expectTopRoute('/myProfileInfo');

    const myInfo = page.locator('.nav-layer[data-route="/myProfileInfo"]');
    await myInfo.getByText('LOGOUT').click();
    const sheet = page.locator('ion-modal.logout-sheet');
    await expect(sheet.getByText('Are you sure?')).toBeVisible();
    await settle(page);
    await app.screenshot('logout_sheet');
    await sheet.getByRole('button', { name: 'CANCEL' }).click();
    await expect(sheet).toHaveCount(0);
    await app.expectTopRoute('/myProfileInfo');
    // Cancelling must leave the session alone. The prefix is the one Capacitor's Preferences
    // plugin puts before its keys in the browser, so the stored id can be read directly.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken'))).toBe('1001');

    await myInfo.getByText('LOGOUT').click();
    // Looked up inside the sheet, because the page beneath has a LOGOUT of its own.
    await sheet.getByRole('button', { name: 'LOGOUT' }).click();
    await app.expectTopRoute('/loginScreen');
    await expect(page.locator('ion-modal.logout-sheet')).toHaveCount(0);
    // Login is the single layer left, so there is no page of the signed-in user to go back to.
    await expect(page.locator('.nav-layer')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken'))).toBeNull();
  });
});
