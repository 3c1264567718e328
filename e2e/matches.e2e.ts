import type { Page } from '@playwright/test';
import { matchesArea } from '../sample-service/data/matches';
import { expect, test } from './fixtures';

/** Lets a slide or a sheet finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

const layer = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`).last();

test.describe('matches', () => {
  test('home to contest join', async ({ app, page }) => {
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    const home = layer(page, '/bottomNavigationScreen');
    await expect(home.getByRole('list', { name: 'Stories' }).getByRole('listitem')).toHaveCount(4);
    await expect(home.getByText('My Matchs')).toBeVisible();
    await expect(home.getByText('Upcoming Matches')).toBeVisible();
    const firstCountdown = home.locator('.upcoming-list .countdown-box').first();
    const before = await firstCountdown.textContent();
    await expect(firstCountdown).not.toHaveText(before ?? '', { timeout: 3000 });
    await settle(page);
    await app.screenshot('matches_home');
  });
});
