import type { Locator, Page } from '@playwright/test';
import { expect, test, layer } from './fixtures';

// The service does the work and holds its answer past the app's 10-second limit: the app cannot
// know what happened until it reloads, and must not send the same request a second time.
const HOLD = { holdReplyMs: 11_000, times: 1 };

const upcomingCards = (page: Page) =>
  layer(page, '/bottomNavigationScreen').locator('.upcoming-list .match-card');

/** Waits for the banner to leave on its own, so that the screen below it shows. */
async function bannerGone(page: Page) {
  await expect(page.locator('.banner')).toHaveCount(0);
}

/** Counts the requests to one service call. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${path}`) count++;
  });
  return () => count;
}

/**
 * Watches every frame for a page layer drawn as its loading stand-in (a page whose code has not
 * arrived): such a layer once slid in blank over the match page. Resolves with the frames seen.
 */
async function watchBlankLayers(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number; watching: boolean };
    w.blankFrames = 0;
    w.watching = true;
    const frame = () => {
      const blank = [...document.querySelectorAll('.nav-layer__loading')].some((el) => {
        const layer = el.closest('.nav-layer');
        return (
          layer !== null &&
          getComputedStyle(layer).visibility !== 'hidden' &&
          getComputedStyle(layer).opacity !== '0'
        );
      });
      if (blank) w.blankFrames++;
      if (w.watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { blankFrames: number; watching: boolean };
      w.watching = false;
      return w.blankFrames;
    });
}

async function openMatch(page: Page, nth: number, app: { expectTopRoute(n: string): Promise<void> }) {
  await upcomingCards(page).nth(nth).click();
  await app.expectTopRoute('/contestScreen');
  return layer(page, '/contestScreen');
}

/** Picks the first open tiles of each role tab: 1 WK, 4 BAT, 2 AR, then 4 BOWL from the other end. */
async function pickEleven(create: Locator) {
  const open = create.locator('.player-tile__body[aria-disabled="false"][aria-pressed="false"]');
  for (const [role, n, fromEnd] of [
    ['WK', 1, false],
    ['BAT', 4, false],
    ['AR', 2, false],
    ['BOWL', 4, true],
  ] as const) {
    await create.getByRole('tab', { name: new RegExp(`^${role}\\(`) }).click();
    for (let i = 0; i < n; i++) await (fromEnd ? open.last() : open.first()).click();
  }
  await expect(create.getByLabel('11 of 11 players', { exact: true })).toBeVisible();
}

test.describe('a late answer', () => {
  test('to a join: the entry is confirmed by the reload and JOIN is sent once', async ({ app, page }) => {
    const joins = countRequests(page, 'join/contest');
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    // The second match: one saved team, so JOIN opens the sheet.
    const match = await openMatch(page, 1, app);
    await expect(match.getByRole('tab', { name: 'Team (1)' })).toBeVisible();
    const pill = match.getByRole('button', { name: 'Add cash' });
    await expect(pill).toHaveText(/₹ [1-9]/);
    const before = (await pill.textContent()) ?? '';

    app.service.faults.add({ path: 'join/contest', ...HOLD });
    await match.getByRole('button', { name: /Join Mega Contest for/ }).click();
    const sheet = page.locator('.join-sheet');
    const join = sheet.locator('button.button-const');
    await join.click();
    await expect(join).toHaveAttribute('aria-busy', 'true');
    // The reload that settles the join is slow too, so that the screen shows it under way.
    app.service.faults.add({ path: 'match_details', holdReplyMs: 4000, times: 1 });
    // A second tap while the answer is out sends nothing.
    await join.tap({ force: true });
    await expect(
      page
        .locator('.banner')
        .getByText('We could not confirm your entry. Check My Contests before joining again.'),
    ).toBeVisible({ timeout: 15_000 });
    // Under the sheet, still busy, the match page keeps its whole list while the reload is out.
    await expect(join).toHaveAttribute('aria-busy', 'true');
    await expect(match.getByRole('tab', { name: 'My Contests (0)' })).toBeVisible();
    await expect(match.locator('.contest-card').first()).toBeVisible();
    await expect(match.getByLabel('Loading')).toHaveCount(0);
    await app.screenshot('late_reply_join_unconfirmed');
    const blankFrames = await watchBlankLayers(page);

    // The reload shows the join: the wallet and My Contests follow, and the sheet is gone.
    await app.expectTopRoute('/contestScreen');
    const joined = layer(page, '/contestScreen');
    await expect(sheet).toHaveCount(0);
    // The new match page has entered over the old one, coming into sight only once it was drawn.
    await expect(page.locator('.nav-layer[data-route="/contestScreen"].nav-layer--hidden')).toHaveCount(1);
    expect(await blankFrames()).toBe(0);
    await expect(joined.getByRole('button', { name: 'Add cash' })).not.toHaveText(before);
    await joined.getByRole('tab', { name: 'My Contests (1)' }).click();
    await expect(joined.getByText('Joined with 1 Team')).toBeVisible();
    await bannerGone(page);
    await app.screenshot('late_reply_join_confirmed');
    expect(joins()).toBe(1);
  });

  test('to a team save: the team counts as saved and SAVE is sent once', async ({ app, page }) => {
    const saves = countRequests(page, 'create/team');
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    // The fourth match: no saved team yet.
    const match = await openMatch(page, 3, app);
    await expect(match.getByRole('tab', { name: 'Team (0)' })).toBeVisible();
    await match.getByRole('button', { name: 'CREATE TEAM' }).click();
    await app.expectTopRoute('/createTeamScreen');
    await pickEleven(layer(page, '/createTeamScreen'));
    await page.getByRole('button', { name: 'NEXT' }).last().click();
    await app.expectTopRoute('/chooseTeamCAndVC');
    const cvc = layer(page, '/chooseTeamCAndVC');
    await cvc.locator('.cvc-row').nth(1).locator('.cvc-row__circle').first().click();
    await cvc.locator('.cvc-row').nth(2).locator('.cvc-row__circle').last().click();

    app.service.faults.add({ path: 'create/team', ...HOLD });
    const save = cvc.locator('.team-bottom-bar__action');
    await save.click();
    await expect(save).toHaveAttribute('aria-busy', 'true');
    await save.tap({ force: true });
    await expect(
      page
        .locator('.banner')
        .getByText('We could not confirm your team was saved. Check your teams before saving again.'),
    ).toBeVisible({ timeout: 15_000 });
    await app.screenshot('late_reply_save_unconfirmed');

    // The reload holds a team of these eleven: the road goes on as after a save.
    await app.expectTopRoute('/contestScreen');
    await expect(match.getByRole('tab', { name: 'Team (1)' })).toHaveAttribute('aria-selected', 'true');
    await expect(match.locator('.saved-team')).toHaveCount(1);
    await bannerGone(page);
    await app.screenshot('late_reply_save_confirmed');
    expect(saves()).toBe(1);
  });
});
