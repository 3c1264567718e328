/*
 * Checks what a user sees and feels first: a start without missing images, late fonts or jumping
 * layout, and a home tab that reloads when pulled. The first test plants a layout-shift counter in
 * the page before the app loads and reads it at the end. The second sends raw touch events and
 * waits for the games request they should cause.
 */
import { join } from 'node:path';
import { expect, SCREENSHOTS, test } from './fixtures';

test.describe('first screen', () => {
  test('the splash logo and the fonts are ready before the first page with text, which never shifts', async ({
    app,
    page,
  }) => {
    // An init script runs before the page's own scripts, so shifts are summed from the very start.
    // Those soon after user input are left out, as the browser marks them as expected.
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!e.hadRecentInput) w.__shift += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await app.open();
    const logo = page.getByRole('img', { name: 'KORVEX' });
    await expect(logo).toBeVisible();
    // `complete` is also true for an image that failed to load; only a width above zero proves it
    // was decoded.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    await app.expectTopRoute('/languageScreen');
    const ready = await page.evaluate(() =>
      ['300', '400', '500', '600', '700'].map((w) => document.fonts.check(`${w} 16px Poppins`)),
    );
    expect(ready).toEqual([true, true, true, true, true]);
    // Leaves time for a late shift to be counted before the sum is read.
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.01);
  });
});

test.describe('home tab pull to refresh', () => {
  test('is there once the tab is drawn, and a touch pull reloads the games', async ({ app, page }) => {
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    const home = page.locator('.nav-layer[data-route="/bottomNavigationScreen"]');
    await home.locator('.upcoming-list .match-card').first().waitFor();
    await expect(home.locator('ion-refresher')).toHaveCount(1);
    await expect(home.locator('ion-refresher-content')).toHaveCount(1);

    // Set up only after the match cards are drawn, so that the first load's request isn't taken
    // for the reload.
    const reload = page.waitForRequest((r) => r.url().includes('/api/get/games'));
    // Touch drags are sent through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A `touchEnd` must carry no points, so its `y` goes unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
      });
    await touch('touchStart', 260);
    // Thirty moves of 10 px, from 270 to 560, pull the finger 300 px below its start at 260.
    for (let y = 270; y <= 560; y += 10) await touch('touchMove', y);
    await expect(home.locator('ion-refresher')).toHaveClass(/refresher-active/);
    // Mid-pull the spinner turns for good, which the accessibility check would wait out.
    await page.screenshot({ path: join(SCREENSHOTS, 'home_pull_to_refresh.png') });
    await touch('touchEnd', 560);
    await reload;
    await expect(home.locator('.upcoming-list .match-card').first()).toBeVisible();
    await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    await app.screenshot('home_pull_to_refresh_done');
  });
});
