import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('first start shows the splash page, then the language route', async ({ app, page }) => {
    await app.open();
    await expect(page.getByAltText('KORVEX')).toBeVisible();
    await app.screenshot('splash');
    const box = await page.locator('.splash__box').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(box).toBe('rgb(5, 1, 74)');
    await app.expectTopRoute('/languageScreen');
    // The splash page is not kept below.
    await expect(page.locator('.nav-layer[data-route="/"]')).toHaveCount(0);
  });

  test('a stored user id lands on the home route', async ({ app }) => {
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
  });

  test('a failing version call still leaves the splash page', async ({ app, service }) => {
    await app.open();
    app.allowConsoleError(/status of 500/);
    service.faults.add({ path: 'get/app_version', status: 500 });
    await app.page.reload();
    await app.expectTopRoute('/languageScreen');
  });
});
