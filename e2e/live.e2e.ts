import type { Page } from '@playwright/test';
import { liveFrame, liveStore } from '../sample-service/data/live';
import { expect, test, type App, layer } from './fixtures';

const top = (page: Page) => page.locator('.nav-layer:not([inert])').last();

/** Lets a slide or a sheet finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(450);

/** Signed in, on the home shell's My Matches tab: the match views open from there. */
async function myMatches(app: App, page: Page, tab: 'Live' | 'Completed') {
  await app.open({ userToken: '1001' });
  await app.expectTopRoute('/bottomNavigationScreen');
  // A ball every 0.8 s, so that the header is seen to move.
  liveStore(app.service.state).intervalMs = 800;
  const shell = layer(page, '/bottomNavigationScreen');
  await shell.getByRole('button', { name: 'My Match' }).click();
  await shell.getByRole('tab', { name: tab }).click();
  await shell.locator('.match-card--mine').first().click();
  await app.expectTopRoute('LiveMatchView.live');
}

const ballsShown = async (page: Page) =>
  Number(await layer(page, 'LiveMatchView.live').locator('.ball-strip').getAttribute('data-count'));

/**
 * A live match view whose stream the service stops after one last frame back at the start: the
 * header, and the ball count it settles on.
 */
async function stoppedStream(app: App, page: Page) {
  await myMatches(app, page, 'Live');
  const store = liveStore(app.service.state);
  const header = layer(page, 'LiveMatchView.live').getByRole('region', { name: 'Match score' });
  await expect(header.getByText('• Live')).toBeVisible();
  store.intervalMs = 1e9;
  const fixture = store.opened[0];
  const last = liveFrame(fixture, store.startBalls, undefined, store.inningsBalls, store.allOut);
  const count = (last.balls as unknown[]).length;
  await expect.poll(() => ballsShown(page)).toBe(count);
  return { store, header, fixture, count };
}

test.describe('live match', () => {
  test('a joined live match: the header follows the stream, every tab, a team on the pitch, the socket closed on leaving', async ({
    app,
    page,
  }) => {
    await myMatches(app, page, 'Live');
    const view = layer(page, 'LiveMatchView.live');

    // The header: live figures from the socket, growing ball by ball.
    const header = view.getByRole('region', { name: 'Match score' });
    await expect(header.getByText('• Live')).toBeVisible();
    const fixture = liveStore(app.service.state).opened[0];
    expect(liveStore(app.service.state).openSockets.get(fixture)).toBe(1);
    const before = await ballsShown(page);
    const strip = header.locator('.ball-strip');
    const drawn = await strip.screenshot();
    await expect.poll(() => ballsShown(page), { timeout: 10_000 }).toBeGreaterThan(before);
    // The strip is drawn where the page cannot read it: what shows is its picture, which moves on.
    await expect.poll(async () => (await strip.screenshot()).equals(drawn)).toBe(false);
    // Screen readers get the figures as text.
    await expect
      .poll(() => header.ariaSnapshot())
      .toMatch(/\d+\/\d+[\s\S]*\(\d+(\.\d)?\)[\s\S]*• Live[\s\S]*\d+\/\(\d+\)/);

    // My Contest: the joined contests with the user's entries.
    await expect(view.locator('.contest-card').first()).toBeVisible();
    await expect(view.getByRole('button', { name: / T1 / }).first()).toBeVisible();
    await settle(page);
    await app.screenshot('live_my_contest');

    await view.getByRole('tab', { name: 'Teams' }).click();
    await expect(view.locator('.saved-team').first()).toBeVisible();
    await settle(page);
    await app.screenshot('live_teams');

    await view.getByRole('tab', { name: 'Scorecard' }).click();
    await expect(view.getByText(/^Highlight /)).toBeVisible();
    const innings = view.locator('.innings__title').first();
    await innings.click();
    await expect(innings).toHaveAttribute('aria-expanded', 'true');
    await expect(view.locator('.score-row--mine').first()).toBeVisible();
    await settle(page);
    await app.screenshot('live_scorecard');

    await view.getByRole('tab', { name: 'Stats' }).click();
    await expect(view.getByRole('table', { name: 'Player statistics' })).toBeVisible();
    await expect(view.locator('.live-stats__row--mine').first()).toBeVisible();
    await settle(page);
    await app.screenshot('live_stats');

    // A joined contest: its leaderboard, and the user's own team on the pitch.
    await view.getByRole('tab', { name: 'My Contest' }).click();
    await view.locator('.contest-card__head').first().click();
    const contest = top(page);
    await expect(contest.getByRole('tab', { name: 'LeaderBoard' })).toBeVisible();
    await contest.getByRole('tab', { name: 'LeaderBoard' }).click();
    const own = contest.locator('.leader-row--own').first();
    await expect(own).toBeVisible();
    await expect(contest.locator('.leader-row:not(.leader-row--own)').first()).toBeVisible();
    await settle(page);
    await app.screenshot('live_contest_leaderboard');
    await own.click();
    const pitch = page.getByRole('region', { name: 'Team preview' });
    await expect(
      pitch
        .getByRole('region', { name: 'Bowlers' })
        .getByRole('button', { name: /: player info$/ })
        .first(),
    ).toBeVisible();
    await expect(pitch.getByText(/ pts$/).first()).toBeVisible();
    await settle(page);
    await app.screenshot('live_team_on_pitch');
    await pitch.getByRole('button', { name: 'Close' }).click();
    await expect(pitch).toHaveCount(0);

    // Leaving the match view closes its socket, as the service sees it.
    await contest.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('LiveMatchView.live');
    // The contest view's own header had a second socket; only the match view's stays.
    await expect.poll(() => liveStore(app.service.state).openSockets.get(fixture)).toBe(1);
    await view.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/bottomNavigationScreen');
    await expect.poll(() => liveStore(app.service.state).openSockets.get(fixture) ?? 0).toBe(0);
  });

  test('a dropped stream says the figures may be stale and comes back by itself', async ({ app, page }) => {
    await myMatches(app, page, 'Live');
    const header = layer(page, 'LiveMatchView.live').getByRole('region', { name: 'Match score' });
    await expect(header.getByText('• Live')).toBeVisible();
    await page.request.post(`${app.service.url}/__sample/drop-sockets`);
    await expect(header.getByText('Scores may be out of date')).toBeVisible();
    await settle(page);
    await app.screenshot('live_reconnecting');
    await expect(header.getByText('• Live')).toBeVisible({ timeout: 15_000 });
    await expect(header.getByText('Scores may be out of date')).toHaveCount(0);
  });

  test('frames that are not scores leave the score; a silent stream says it may be out of date', async ({
    app,
    page,
  }) => {
    // The service stops bowling: one last frame back at the start, then nothing of its own.
    const { store, header, fixture, count } = await stoppedStream(app, page);
    // What a screen reader reads of the drawn figures.
    const figures = header.locator('.live-score__mirror');
    const texts = () => figures.allTextContents();
    const shown = await texts();
    expect(shown.join(' ')).toMatch(/\d+\/\d+/);

    const hostile = ['{"type":"ping"}', '{"balls":5}', '{}', '[1,2]', 'not json', '"text"'];
    for (const ws of store.sockets) for (const frame of hostile) ws.send(frame);
    // No score for three of the service's intervals: the header says so and keeps the figures.
    await expect(header.getByText('Scores may be out of date')).toBeVisible({ timeout: 20_000 });
    await expect(header.getByText('• Live')).toHaveCount(0);
    expect(await texts()).toEqual(shown);
    expect(await ballsShown(page)).toBe(count);
    await expect(header).not.toContainText('/()');
    await expect(header).not.toContainText('Error in data');
    await settle(page);
    await app.screenshot('live_score_stale');

    // The next score brings it back.
    const next = JSON.stringify(
      liveFrame(fixture, store.startBalls + 1, undefined, store.inningsBalls, store.allOut),
    );
    for (const ws of store.sockets) ws.send(next);
    await expect(header.getByText('• Live')).toBeVisible();
    await expect(header.getByText('Scores may be out of date')).toHaveCount(0);
  });

  test('the ball strip scrolls back through earlier balls by a touch drag, and stays there as balls come', async ({
    app,
    page,
  }) => {
    // The service stops bowling at a long strip, so that only the drag moves the picture.
    const { store, header, fixture, count } = await stoppedStream(app, page);
    const frame = (balls: number) =>
      JSON.stringify(liveFrame(fixture, balls, undefined, store.inningsBalls, store.allOut));
    expect(count).toBeGreaterThan(12);
    const strip = header.locator('.ball-strip');
    const scrolled = () => strip.evaluate((el) => el.scrollLeft);
    const newest = await strip.screenshot();
    expect(await scrolled()).toBe(0);

    // A finger drags the strip to the right, towards the first balls.
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    /** A finger drawn across the strip; done once the strip comes to rest, after any fling. */
    const drag = async (from: number, to: number) => {
      const rest = strip.evaluate(
        (el) => new Promise((done) => el.addEventListener('scrollend', done, { once: true })),
      );
      await touch('touchStart', from);
      for (let k = 1; k <= 10; k++) await touch('touchMove', from + (k * (to - from)) / 10);
      await touch('touchEnd');
      await rest;
    };
    await drag(box.x + 10, box.x + box.width - 10);
    expect(await scrolled()).toBeLessThan(-50);
    const back = await scrolled();
    await expect.poll(async () => (await strip.screenshot()).equals(newest)).toBe(false);
    await settle(page);
    await app.screenshot('live_strip_scrolled_back');

    // A new ball while scrolled back: the strip keeps its distance from the newest ball.
    for (const ws of store.sockets) ws.send(frame(store.startBalls + 1));
    await expect.poll(() => ballsShown(page)).toBe(count + 1);
    expect(await scrolled()).toBe(back);

    // Dragged back to the left: nearer the newest ball again.
    await drag(box.x + box.width - 10, box.x + 10);
    expect(await scrolled()).toBeGreaterThan(back);
  });

  test('the Winnings tab shows only its own contest: loading, failed and retried', async ({ app, page }) => {
    await myMatches(app, page, 'Live');
    const view = layer(page, 'LiveMatchView.live');
    const cards = view.locator('.contest-card__head');
    await expect(cards.nth(1)).toBeVisible();
    const rows = (contest: ReturnType<typeof top>) => contest.locator('.winners__row');
    const back = async () => {
      await top(page).getByRole('button', { name: 'Back' }).click();
      await app.expectTopRoute('LiveMatchView.live');
    };

    // Contest A first: its prize table.
    await cards.nth(0).click();
    await expect(rows(top(page)).first()).toBeVisible();
    const tableA = await rows(top(page)).allInnerTexts();
    await back();

    // Contest B while its detail is on the way: a spinner, never A's table; then B's own.
    app.service.faults.add({ path: 'contest/details/', delayMs: 1500, times: 1 });
    await cards.nth(1).click();
    const contestB = top(page);
    await expect(contestB.getByRole('progressbar', { name: 'Loading prizes' })).toBeVisible();
    await expect(rows(contestB)).toHaveCount(0);
    await expect(rows(contestB).first()).toBeVisible();
    const tableB = await rows(contestB).allInnerTexts();
    expect(tableB).not.toEqual(tableA);
    await settle(page);
    await app.screenshot('live_winnings_second_contest');
    await back();

    // A again, and its detail fails: the failure and a retry, never B's table.
    app.service.faults.add({ path: 'contest/details/', status: 500, times: 1 });
    app.allowConsoleError(/status of 500/);
    await cards.nth(0).click();
    const contestA = top(page);
    const retry = contestA.getByRole('button', { name: 'RETRY' });
    await expect(retry).toBeVisible();
    await expect(rows(contestA)).toHaveCount(0);
    await settle(page);
    await app.screenshot('live_winnings_failed');
    await retry.click();
    await expect(rows(contestA).first()).toBeVisible();
    expect(await rows(contestA).allInnerTexts()).toEqual(tableA);
  });

  test('a completed match the user won: the congratulation line and the celebration, once per visit', async ({
    app,
    page,
  }) => {
    await myMatches(app, page, 'Completed');
    const view = layer(page, 'LiveMatchView.live');
    await expect(view.getByText('COMPLETED')).toBeVisible();
    await expect(view.getByText(/^Congratulations! You've won in \d+ Contest$/)).toBeVisible();
    await expect(view.getByText(/^₹ \d+/).first()).toBeVisible();
    const confetti = view.getByTestId('confetti');
    await expect(confetti.locator('svg')).toBeVisible();
    await page.waitForTimeout(700);
    await app.screenshot('live_completed_celebration');
    // One animation length, then it is gone for this visit; the lines stay.
    await expect(confetti).toHaveCount(0, { timeout: 10_000 });
    await expect(view.getByText(/^Congratulations!/)).toBeVisible();
    await view.getByRole('tab', { name: 'Stats' }).click();
    await view.getByRole('tab', { name: 'My Contest' }).click();
    await expect(view.getByTestId('confetti')).toBeVisible();
  });
});
