/*
 * Covers what the app does between launch and its first real page: which route follows the splash,
 * with or without a stored user id, and whether a failing version call holds it up. The longest
 * test is about order, not looks. It combines a time stamp set inside the page with the browser's
 * resource timings to show that code, lists and pictures are fetched early enough.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('first start shows the splash page, then the language route', async ({ app, page }) => {
    await app.open();
    await expect(page.getByAltText('KORVEX')).toBeVisible();
    await app.screenshot('splash');
    // Read at once and without retries, because the splash leaves by itself. Browsers report a
    // computed colour in rgb form, whatever form the stylesheet uses.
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

  test('a stored user id: the home pages come during the splash, the home lists are asked for first', async ({
    app,
    page,
    service,
  }) => {
    await page.addInitScript(() => {
      // Watches from before the app's first script and notes the moment the home layer enters the
      // document. It then stops, so later changes cannot move the stamp, which shares its clock
      // with the resource timings below.
      new MutationObserver((_, watch) => {
        if (!document.querySelector('.nav-layer[data-route="/bottomNavigationScreen"]')) return;
        (window as unknown as { __shellAt: number }).__shellAt = performance.now();
        watch.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await app.open({ userToken: '1001' });
    // The matches are slow to come (asked for once the splash's wait is over): the banner
    // pictures must not wait for them.
    service.faults.add({ path: 'my/matches', holdReplyMs: 1500, times: 1 });
    await expect(page.locator('.upcoming-list .match-card').first()).toBeVisible();
    await expect(page.locator('.home-slider__picture').first()).toBeVisible();
    const seen = await page.evaluate(() => {
      // Gives the earliest start among requests whose path contains the part. With none it gives
      // Infinity, so a file that was never fetched fails when it is expected to come first.
      const firstAt = (part: string) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.includes(part))
          .map((e) => e.startTime)
          .sort((a, b) => a - b)[0] ?? Infinity;
      return {
        shellAt: (window as unknown as { __shellAt: number }).__shellAt,
        matchesEnd: (
          performance
            .getEntriesByType('resource')
            .find((e) => new URL(e.name).pathname.startsWith('/api/my/matches/')) as PerformanceResourceTiming
        ).responseEnd,
        shell: firstAt('/assets/bottom_navigation_screen-'),
        homeTab: firstAt('/assets/bottom_nav_home_screen-'),
        games: firstAt('/api/get/games'),
        matchTypes: firstAt('/api/get/match_status'),
        banner: firstAt('/api/sample-media/banner_'),
      };
    });
    // Both code files must be requested before the home layer exists, that is, while the splash is
    // still up.
    expect(seen.shell).toBeLessThan(seen.shellAt);
    expect(seen.homeTab).toBeLessThan(seen.shellAt);
    expect(seen.games).toBeLessThan(seen.matchTypes);
    // The banner pictures are asked for with their list, not once the matches have come and
    // the carousel is drawn.
    expect(seen.banner).toBeLessThan(seen.matchesEnd);
    await app.screenshot('signed_in_home');
  });

  test('a failing version call still leaves the splash page', async ({ app, service }) => {
    await app.open();
    // Allowed before the reload, since the browser itself logs the reply with status 500 to the
    // console.
    app.allowConsoleError(/status of 500/);
    service.faults.add({ path: 'get/app_version', status: 500 });
    await app.page.reload();
    await app.expectTopRoute('/languageScreen');
  });
});
