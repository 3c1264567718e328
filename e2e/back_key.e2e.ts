import { expect, test } from './fixtures';

/** A seeded user whose profile asks for the promotional pop-up, a second after the home page starts. */
const POPUP_USER = '1002';

test.describe('back key', () => {
  test('with the pop-up over the drawer, closes the pop-up, then the drawer, then nothing of the home page', async ({
    app,
    page,
  }) => {
    // The pop-up's code is held back until the drawer is open, so the pop-up comes over it
    // however long the machine takes to open the drawer.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(/\/assets\/popup_alert-[^/]*\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await app.open({ userToken: POPUP_USER });
    await app.expectTopRoute('/bottomNavigationScreen');
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    await expect.poll(() => asked).toBe(true);
    release();
    const popup = page.locator('ion-modal.popup-alert-dialog');
    await expect(popup.getByRole('button', { name: 'Close' })).toBeVisible();
    await page.waitForTimeout(400);
    await app.screenshot('back_key_popup_over_drawer');

    await page.goBack();
    await expect(popup).toHaveCount(0);
    await expect(drawer).toBeVisible();

    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await app.expectTopRoute('/bottomNavigationScreen');
  });
});
