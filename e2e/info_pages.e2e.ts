/*
 * Drives the notification list, the promotional pop-up, and the help, how-to-play and settings
 * pages in a browser, with each journey starting on the home page as a stored user. From there a
 * tap or a drawer entry leads to a new route, and the checks run on that route's top layer.
 * Request counters see only what is sent after they are created, so the place where one is set up
 * decides what it measures. Captures go through app.screenshot, which also checks accessibility,
 * and a console error the journey did not allow fails it at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

/**
 * The id is also part of the notification paths counted below, and the expected totals (five rows,
 * three of them unread) belong to this user's seeded data.
 */
const KNOWN_USER = '1001';
/** A seeded user whose profile asks for the promotional pop-up. */
const POPUP_USER = '1002';

/**
 * Stores the id before the app's first script runs, so the app starts past the login page. Returns
 * once the home route is on top; its own data loads may still be under way.
 */
async function openHome(app: App, userToken = KNOWN_USER): Promise<void> {
  await app.open({ userToken });
  await app.expectTopRoute('/bottomNavigationScreen');
}

/**
 * Expects a page with the menu button on top and a route that is not on the stack yet: the class
 * check below has no last(), and Playwright rejects a locator that matches two layers there. The
 * exact match matters for short entries such as 'More', which would otherwise also match longer
 * texts containing it.
 */
async function openFromDrawer(app: App, entry: string, route: string): Promise<void> {
  await app.page.getByRole('button', { name: 'Open menu' }).click();
  await app.page.getByRole('dialog', { name: 'Menu' }).getByText(entry, { exact: true }).click();
  await app.expectTopRoute(route);
  // The slide-in has settled.
  await expect(app.page.locator(`.nav-layer[data-route="${route}"]`)).not.toHaveClass(
    /nav-layer--slide-enter/,
  );
}

/**
 * Takes the last match, so that checks after a second visit to a route read the new page and not
 * an older layer of it.
 */
const top = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`).last();

/** Counts the service calls whose path contains `fragment`. */
function countCalls(page: Page, fragment: string): { readonly n: number } {
  // The listener keeps adding to this object for as long as the page lives, so callers read n
  // again each time instead of copying it. A request counts when it is sent, whether or not it
  // succeeds.
  const counter = { n: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.includes(fragment)) counter.n++;
  });
  return counter;
}

test.describe('notifications', () => {
  test('both tabs list their own type; unread ones are marked once and the list reloads once', async ({
    app,
    page,
  }) => {
    // Both counters start before the app opens, so they cover the whole journey. The marks add up
    // over both tabs: three from ALL, then one from OFFERS, makes four.
    const marks = countCalls(page, '/api/save/viewed/notification');
    const offerLoads = countCalls(page, `/api/get/notification/${KNOWN_USER}/2`);
    await openHome(app);
    // The home's own loads of the full list (for the bell) are not the page's.
    await expect(page.getByText('Upcoming Matches')).toBeVisible();
    // Gives late loads of the home page time to go out before the next counter starts; one
    // arriving after that would push the expected two to three.
    await page.waitForTimeout(300);
    // Counts from here on: the page's first load makes one, and the reload after the marks makes
    // two.
    const allLoads = countCalls(page, `/api/get/notification/${KNOWN_USER}/1`);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await app.expectTopRoute('/notificationScreen');
    const screen = top(page, '/notificationScreen');

    const all = screen.locator('#notification-panel-1');
    await expect(all.getByRole('listitem')).toHaveCount(5);
    await expect(all.getByText('Match starting soon')).toBeVisible();
    await expect(screen.getByRole('tab', { name: 'ALL' })).toHaveAttribute('aria-selected', 'true');
    // Three unread: three marks, then one reload; the service now counts none unread.
    await expect.poll(() => marks.n).toBe(3);
    await expect.poll(() => allLoads.n).toBe(2);
    // Asks for the same path that allLoads counts, but page.request sends it outside the page, so
    // no page request event fires and the total stays at two.
    const reply = await page.request.get(`${app.service.url}/api/get/notification/${KNOWN_USER}/1`);
    expect((await reply.json()).counts).toBe('0');
    // The polls above pass as soon as the number is reached. Only a pause followed by plain checks
    // can show that no fourth mark or third load comes after it.
    await page.waitForTimeout(500);
    expect(marks.n).toBe(3);
    expect(allLoads.n).toBe(2);
    await app.screenshot('notifications_all');

    await all.getByRole('button', { name: /Winnings credited/ }).click();
    await expect(all.getByRole('button', { name: /Winnings credited/ })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await app.screenshot('notifications_row_open');

    await screen.getByRole('tab', { name: 'OFFERS' }).click();
    const offers = screen.locator('#notification-panel-2');
    await expect(offers.getByText('Weekend Mega Contest')).toBeVisible();
    await expect(offers.getByRole('listitem')).toHaveCount(3);
    // One unread offer raises the marks from three to four, and the offers list loads twice: once
    // on opening the tab and once after its mark.
    await expect.poll(() => marks.n).toBe(4);
    await expect.poll(() => offerLoads.n).toBe(2);
    await page.waitForTimeout(400);
    await app.screenshot('notifications_offers');

    // A swipe to the right turns back to ALL and loads type 1 again.
    const box = (await screen.locator('.notification-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    // Presses 60 px inside the left edge and drags to 300 px in steps of 30, a path of 240 px to
    // the right. The steady 2 px of vertical drift keeps the movement clearly horizontal.
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    for (let x = 60; x <= 300; x += 30) await page.mouse.move(box.x + x, y + 2);
    await page.mouse.up();
    await expect(screen.getByRole('tab', { name: 'ALL' })).toHaveAttribute('aria-selected', 'true');
    // The two earlier loads plus this one. Nothing is unread any more, so no mark is sent and no
    // second reload follows.
    await expect.poll(() => allLoads.n).toBe(3);
    await expect(all.getByText('Match starting soon')).toBeVisible();
    expect(marks.n).toBe(4);

    await screen.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/bottomNavigationScreen');
  });
});

test.describe('promotional pop-up', () => {
  test('opens a second after the home page starts, ignores a tap outside and closes by its control or the back key', async ({
    app,
    page,
  }) => {
    await openHome(app, POPUP_USER);
    const dialog = page.locator('ion-modal.popup-alert-dialog');
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(dialog.getByAltText('Offer')).toBeVisible();
    // An image element can be visible while its picture is missing. naturalWidth stays 0 until a
    // picture has really loaded, so this tells the two apart.
    await expect
      .poll(() => dialog.getByAltText('Offer').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await app.screenshot('popup_alert');

    // One tap near the top and one near the bottom of the screen. The pause after them lets a
    // wrongly started closing finish, since the Close button would still count as visible at its
    // beginning.
    await page.mouse.click(195, 20);
    await page.mouse.click(195, 820);
    await page.waitForTimeout(400);
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await app.expectTopRoute('/bottomNavigationScreen');

    // The start script runs again on reload but returns early because of its sessionStorage flag,
    // so the stored id survives and the pop-up is due again. This time the back key has to close
    // it without leaving the home route.
    await page.reload();
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await app.expectTopRoute('/bottomNavigationScreen');
  });

  test('a profile that does not ask opens none', async ({ app, page }) => {
    await openHome(app);
    // A count of zero is true from the first moment, so the check means something only after the
    // second in which the pop-up would have opened.
    await page.waitForTimeout(1800);
    await expect(page.locator('ion-modal.popup-alert-dialog')).toHaveCount(0);
  });
});

test.describe('help, how to play and information pages', () => {
  test('help and its questions', async ({ app, page }) => {
    await openHome(app);
    await openFromDrawer(app, '24x7 Help & Support', '/helpAndSupportScreen');
    const help = top(page, '/helpAndSupportScreen');
    await expect(help.getByRole('heading', { name: 'Most Asked Questions' })).toBeVisible();
    await expect(help.getByRole('button', { name: 'How do I withdraw my winnings?' })).toBeVisible();
    await app.screenshot('help_and_support');

    await help.getByRole('button', { name: 'How do I withdraw my winnings?' }).click();
    const sheet = page.locator('ion-modal.help-answer-sheet');
    await expect(
      sheet.getByText('Withdrawing your winnings is quick and easy!', { exact: false }),
    ).toBeVisible();
    await expect(sheet.getByText('Was this helpful?')).toBeVisible();
    await page.waitForTimeout(400);
    await app.screenshot('help_answer_sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    // The back key closes an open answer before the page.
    await help.getByRole('button', { name: 'What should I do if I encounter a technical issue?' }).click();
    await expect(sheet.getByText('Restart the app', { exact: false })).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await app.expectTopRoute('/helpAndSupportScreen');
  });

  test('how to play: the game grid and a game’s rules', async ({ app, page }) => {
    await openHome(app);
    await openFromDrawer(app, 'How to Play', '/HowToPlayGameTypeScreen');
    const grid = top(page, '/HowToPlayGameTypeScreen');
    for (const name of ['Home', 'Cricket', 'Football', 'Basketball', 'Baseball']) {
      await expect(grid.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Waits until the network has been quiet for half a second, so that the pictures of the grid
    // are in the capture.
    await page.waitForLoadState('networkidle');
    await app.screenshot('how_to_play_games');

    await grid.getByRole('button', { name: 'Cricket', exact: true }).click();
    await app.expectTopRoute('/drawerHowToPlayScreen');
    const rules = top(page, '/drawerHowToPlayScreen');
    await expect(rules.getByRole('heading', { name: 'Rule 01: Select a match' })).toBeVisible();
    await expect(rules.getByRole('heading', { name: 'Rule 06: Win prizes' })).toBeVisible();
    await page.waitForTimeout(400);
    await app.screenshot('how_to_play_rules');

    await rules.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/HowToPlayGameTypeScreen');
    await grid.getByRole('button', { name: 'Basketball', exact: true }).click();
    // Basketball has its prize rule at number 04 where cricket has it at 06, so this heading
    // proves that the rules changed with the game. The anchored pattern allows no longer heading.
    await expect(
      top(page, '/drawerHowToPlayScreen').getByRole('heading', { name: /^Rule 04: Win prizes$/ }),
    ).toBeVisible();
  });

  test('more settings opens each information page', async ({ app, page }) => {
    await openHome(app);
    await openFromDrawer(app, 'More', '/moreSettingScreen');
    const more = top(page, '/moreSettingScreen');
    await expect(more.getByRole('button', { name: 'Developer Detail' })).toBeVisible();
    await app.screenshot('more_settings');

    // Each entry holds the row to tap, the page's title and a heading from its body. Level 1 picks
    // out the title, should the body repeat the same words in a lower heading.
    for (const [row, heading, text] of [
      ['Privacy Policy', 'Privacy Policy', 'Information we collect'],
      ['Terms & Conditions', 'Terms & Conditions', 'Eligibility'],
      ['About Us', 'About Us', 'What you can play'],
    ] as const) {
      await more.getByRole('button', { name: row }).click();
      await app.expectTopRoute('/commonSettingScreen');
      const settings = top(page, '/commonSettingScreen');
      await expect(settings.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
      await expect(settings.getByRole('heading', { name: text })).toBeVisible();
      if (row === 'Privacy Policy') {
        await page.waitForTimeout(400);
        await app.screenshot('settings_privacy_policy');
      }
      await settings.getByRole('button', { name: 'Back' }).click();
      await app.expectTopRoute('/moreSettingScreen');
    }

    // A failed load still opens the page, with its error view under a title bar that leads back.
    app.allowConsoleError(/status of 500/);
    // The fault has to be in place before the tap that sends the request. Allowing the error does
    // not hide others: the patterns are compared with the collected messages only when the journey
    // ends.
    app.service.faults.add({ path: 'get/settings/4', status: 500 });
    await more.getByRole('button', { name: 'Refund Policy' }).click();
    await app.expectTopRoute('/commonSettingScreen');
    const failed = top(page, '/commonSettingScreen');
    await expect(failed.getByText('Something went wrong')).toBeVisible();
    await page.waitForTimeout(400);
    await app.screenshot('settings_error');
    await failed.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/moreSettingScreen');
  });

  // The rewritten request must end in settings/1 or go on with a query: settings/1?x=2 is
  // redirected, settings/10 is not. It is set up before the app opens, so the row's load cannot
  // get ahead of it.
  test('a settings page whose HTML carries a script, an onerror and a javascript: link shows its text and runs nothing', async ({
    app,
    page,
  }) => {
    // The Privacy Policy row asks for the service's test page instead.
    await page.route(/\/api\/get\/settings\/1(\?|$)/, (route) =>
      route.continue({ url: route.request().url().replace('/get/settings/1', '/get/settings/test') }),
    );
    await openHome(app);
    await openFromDrawer(app, 'More', '/moreSettingScreen');
    await top(page, '/moreSettingScreen').getByRole('button', { name: 'Privacy Policy' }).click();
    await app.expectTopRoute('/commonSettingScreen');
    const settings = top(page, '/commonSettingScreen');
    // This title shows that the rewrite took effect; without it the real Privacy Policy would open
    // and the checks below would prove nothing.
    await expect(settings.getByRole('heading', { name: 'Test Page', level: 1 })).toBeVisible();
    await expect(settings.getByText('This paragraph is plain text and must be shown.')).toBeVisible();
    await expect(settings.getByText('The end of the test page.')).toBeVisible();
    // An onerror handler fires only after a load has failed, so the flag is read after a pause and
    // not as soon as the text shows.
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(() => (window as { __korvexInjected?: unknown }).__korvexInjected),
    ).toBeUndefined();
    await app.screenshot('settings_test_page');

    // Kept so that a tap on the link can be shown to change neither the address nor the route.
    const url = page.url();
    await settings.getByText('A link that must do nothing').click();
    await settings.getByText('The end of the test page.').click();
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as { __korvexInjected?: unknown }).__korvexInjected),
    ).toBeUndefined();
    expect(page.url()).toBe(url);
    await app.expectTopRoute('/commonSettingScreen');
    // The flag shows that nothing ran; this shows that the script elements and handler attributes
    // are not in the page body at all.
    expect(
      await settings
        .locator(
          '.settings-page__body script, .settings-page__body [onerror], .settings-page__body [onclick]',
        )
        .count(),
    ).toBe(0);
  });
});
