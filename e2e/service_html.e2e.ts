/*
 * Proves that HTML supplied by the service cannot restyle the app, load pictures over plain http
 * or steer the app away from its page. The test plants a canned settings reply, replaces the
 * link-opening functions before the app loads, and walks through the menu to the page. It then
 * inspects the rendered body, taps the three links and compares two lists: what was handed out to
 * open, and what was requested in the clear.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

/** A service page that tries to restyle the app, load a picture in the clear and link out. */
const PAGE_BODY = `<h2>Contact</h2>
<p class="ion-page" style="position:fixed;inset:0;z-index:9999">A paragraph that would cover the app.</p>
<p><img src="http://cdn.korvex.example/clear.png" alt="A picture over plain http"></p>
<p><a href="mailto:support@korvex.example">Mail support</a>, <a href="whatsapp://send?text=Help">chat with us</a> or read the <a href="https://korvex.example/help">help centre</a>.</p>`;

const top = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`).last();

/** Records what the app hands to the browser to open, instead of opening it. */
async function recordOutsideLinks(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this must be called before the
  // app is opened. A reload would start the list afresh.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // An anchor that is part of the document keeps its native click. One that code creates and
      // clicks without attaching it is recorded instead, so no mail or chat program is launched.
      if (this.isConnected) return click.call(this);
      opened.push(this.href);
    };
  });
}

async function openPrivacyPolicy(app: App): Promise<void> {
  await app.open({ userToken: '1001' });
  await app.expectTopRoute('/bottomNavigationScreen');
  await app.page.getByRole('button', { name: 'Open menu' }).click();
  await app.page.getByRole('dialog', { name: 'Menu' }).getByText('More', { exact: true }).click();
  await app.expectTopRoute('/moreSettingScreen');
  await top(app.page, '/moreSettingScreen').getByRole('button', { name: 'Privacy Policy' }).click();
  await app.expectTopRoute('/commonSettingScreen');
}

test.describe('service HTML', () => {
  test('keeps no classes or styles, loads no http: picture, and opens mail, chat and web links outside', async ({
    app,
    page,
  }) => {
    const clearRequests: string[] = [];
    page.on('request', (r) => r.url().startsWith('http://cdn.korvex.example') && clearRequests.push(r.url()));
    // The ending of the pattern accepts settings/1 and settings/1?x=2 but not settings/12, so
    // other settings pages still get their usual reply.
    await page.route(/\/api\/get\/settings\/1(\?|$)/, (route) =>
      route.fulfill({ json: { status: '200', msg: 'Settings', headings: 'Contact', data: PAGE_BODY } }),
    );
    await recordOutsideLinks(page);
    await openPrivacyPolicy(app);
    const settings = top(page, '/commonSettingScreen');
    await expect(settings.getByText('A paragraph that would cover the app.')).toBeVisible();
    expect(await settings.locator('.settings-page__body [class], .settings-page__body [style]').count()).toBe(
      0,
    );
    await expect(settings.getByText('A picture over plain http')).toBeVisible();
    // The alt text was just found visible, so with no img element left it must have been put on
    // the page as text.
    expect(await settings.locator('.settings-page__body img').count()).toBe(0);
    await page.waitForTimeout(400);
    await app.screenshot('service_html_contact');

    const url = page.url();
    await settings.getByRole('link', { name: 'Mail support' }).click();
    await settings.getByRole('link', { name: 'chat with us' }).click();
    await settings.getByRole('link', { name: 'help centre' }).click();
    // The list keeps the order of the taps, so the three clicks above and these three addresses
    // must stay in step.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['mailto:support@korvex.example', 'whatsapp://send?text=Help', 'https://korvex.example/help']);
    expect(page.url()).toBe(url);
    expect(clearRequests).toEqual([]);

    // The paragraph took no taps: the title bar still leads back.
    await settings.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/moreSettingScreen');
  });
});
