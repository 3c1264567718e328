import type { Page } from '@playwright/test';
import { matchesArea } from '../sample-service/data/matches';
import { expect, test } from './fixtures';

const settle = (page: Page) => page.waitForTimeout(500);
const layer = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`).last();

// A phone far from India: the service's start texts are India time all the same.
test.use({ timezoneId: 'America/Los_Angeles' });

test('a phone in Los Angeles counts down to the service start and refuses a team after it', async ({
  app,
  page,
}) => {
  // The page clock runs from the real now, so that the journey can jump past the start.
  await page.clock.install();
  await app.open({ userToken: '1001' });
  await app.expectTopRoute('/bottomNavigationScreen');
  const shell = layer(page, '/bottomNavigationScreen');
  await expect(shell.locator('.upcoming-list .match-card').first()).toBeVisible();

  const area = matchesArea(app.service.state);
  const match = area.matches
    .filter((m) => m.gameId === 1 && m.status === 1)
    .sort((a, b) => a.start - b.start)[0];
  match.start = Date.now() + 5 * 60_000 + 30_000;
  // A fresh load of the lists brings the new start.
  await shell.getByRole('tab', { name: 'Football' }).click();
  await expect(shell.locator('.upcoming-list .match-card').first()).toContainText('MCFC');
  await shell.getByRole('tab', { name: 'Cricket' }).click();

  const card = shell
    .locator('.upcoming-list .match-card')
    .filter({ hasText: match.home.short })
    .filter({ hasText: match.visitor.short });
  await expect(card.locator('.countdown-box')).toHaveText(/^5 m \d{1,2} s$/);
  const indiaTime = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Kolkata',
    hour: 'numeric',
    minute: '2-digit',
  }).format(match.start);
  await expect(card.locator('.match-card__time')).toHaveText(indiaTime);
  await settle(page);
  await app.screenshot('time_zone_countdown');

  await card.click();
  await app.expectTopRoute('/contestScreen');
  const page_ = layer(page, '/contestScreen');
  await expect(page_.getByRole('timer')).toHaveText(/^5 m \d{1,2} s$/);
  // Past the start on the phone's clock.
  await page.clock.fastForward('06:00');
  await expect(page_.getByRole('timer')).toHaveText("Time's up");
  await page_.getByRole('button', { name: 'CREATE TEAM' }).click();
  await expect(page.getByRole('heading', { name: 'Deadline Passed!' })).toBeVisible();
  await settle(page);
  await app.screenshot('time_zone_deadline_passed');
});
