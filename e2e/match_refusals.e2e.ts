/*
 * Puts one-shot faults into the sample service and checks that the app reports the refusal or
 * failure instead of drawing empty or made-up content. A fault is queued before the step whose
 * request it should hit, and since it applies once, the request sent by RETRY gets the normal
 * answer.
 */
import type { Page } from '@playwright/test';
import { expect, test, layer } from './fixtures';

// A refusal answered as a reply, or a failed load, is shown as such: never as figures or as "none".

const upcomingCards = (page: Page) =>
  layer(page, '/bottomNavigationScreen').locator('.upcoming-list .match-card');

test.describe('refusals and failed loads', () => {
  test('the home page after a refused game-type load offers a retry', async ({ app, page }) => {
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    // The app starts again, and this time the service refuses the game types in a 200.
    app.service.faults.add({ path: 'get/games', body: '{"status":"400"}', times: 1 });
    // The fault is queued only after the first open has reached the home route, so the reload is
    // the load that meets it.
    await page.reload();
    const home = layer(page, '/bottomNavigationScreen');
    await expect(home.getByText('Something went wrong')).toBeVisible();
    await app.screenshot('refusal_home_games');
    await home.getByRole('button', { name: 'RETRY' }).tap();
    await expect(upcomingCards(page).first()).toBeVisible();
  });

  test('a refused contest detail and a failed teams load show their errors', async ({ app, page }) => {
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    app.service.faults.add({ path: 'get/myteam', status: 500, times: 1 });
    // Browsers log a failed HTTP response to the console, so the 500 needs an allowance; a refusal
    // sent as an ordinary reply does not.
    app.allowConsoleError(/status of 500/);
    app.service.faults.add({
      path: 'contest/details',
      body: '{"status":"400","msg":"This contest is no longer available."}',
      times: 1,
    });
    // The second match holds one saved team of the sample user.
    await upcomingCards(page).nth(1).click();
    await app.expectTopRoute('/contestScreen');
    const match = layer(page, '/contestScreen');
    // With exact, a label such as Team (1) does not match: the count must be missing while no
    // teams are loaded.
    await match.getByRole('tab', { name: 'Team', exact: true }).tap();
    await expect(match.getByRole('alert')).toHaveText(/Your teams could not be loaded/);
    await app.screenshot('refusal_teams');
    await match.getByRole('button', { name: 'RETRY' }).tap();
    await expect(match.getByRole('tab', { name: 'Team (1)' })).toBeVisible();

    await match.getByRole('tab', { name: 'Contests', exact: true }).tap();
    await match.locator('.contest-card', { hasText: 'Grand League' }).click();
    await app.expectTopRoute('/contestDetailScreen');
    const detail = layer(page, '/contestDetailScreen');
    await expect(detail.getByText('This contest is no longer available.')).toBeVisible();
    // Absence is checked after the message shows, because a page still loading would pass it too.
    await expect(detail.getByText(/null|N\/A/)).toHaveCount(0);
    await expect(detail.getByRole('button', { name: /join/i })).toHaveCount(0);
    await app.screenshot('refusal_contest_detail');
  });
});
