/*
 * Walks the match journeys of user 1001 against the sample service: from home to a joined contest,
 * failed match loads, a start that passes while the match is open, and stories that play by
 * themselves. Elements are looked up inside the layer of the route that was just expected.
 * One-shot faults, queued before the click that sends the request, hold loading states open or
 * make a load fail. Where an expected value depends on the data, the test reads or edits the
 * service state directly. Steps within a test build on earlier ones, so their order matters.
 */
import type { Page } from '@playwright/test';
import { findMatch, matchesArea } from '../sample-service/data/matches';
import { matchWinnings } from '../sample-service/data/standings';
import { expect, test, layer } from './fixtures';

/** Lets a slide or a sheet finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

/** The Cricket matches in list order: the second has one saved team of the sample user. */
const upcomingCards = (page: Page) =>
  layer(page, '/bottomNavigationScreen').locator('.upcoming-list .match-card');

test.describe('matches', () => {
  // One long journey, since later steps need what earlier ones left: the join uses the team
  // already saved for the second match, and the closing count and balance are the result of that
  // join.
  test('home to a contest join with the saved team', async ({ app, page }) => {
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    const home = layer(page, '/bottomNavigationScreen');
    await expect(home.getByRole('list', { name: 'Stories' }).getByRole('listitem')).toHaveCount(4);
    await expect(home.getByText('My Matchs')).toBeVisible();
    await expect(home.locator('.home-slider img').first()).toBeVisible();
    const firstCountdown = upcomingCards(page).first().locator('.countdown-box');
    const before = await firstCountdown.textContent();
    // The text read just before must change within 3 seconds, which shows that the countdown is
    // running and not merely drawn once.
    await expect(firstCountdown).not.toHaveText(before ?? '', { timeout: 3000 });
    await settle(page);
    await app.screenshot('matches_home');

    // Another game's matches, slow to come, then back.
    app.service.faults.add({ path: 'my/matches/', delayMs: 1500, times: 1 });
    await home.getByRole('tab', { name: 'Football' }).click();
    await expect(home.getByRole('status', { name: 'Loading' }).first()).toBeVisible();
    // The skeleton fills the room under the title bar and leaves the bottom bar in sight.
    const skeleton = await home.getByRole('status', { name: 'Loading' }).first().boundingBox();
    const bar = await home.getByRole('navigation', { name: 'Main' }).boundingBox();
    // Top plus height is the skeleton's lower edge, with half a pixel allowed for fractional
    // layout: against a bar at 700, an edge at 700.4 passes and one at 701 fails.
    expect(skeleton!.y + skeleton!.height).toBeLessThanOrEqual(bar!.y + 0.5);
    // No settle here: the wait would use up part of the 1.5 s for which the delayed reply keeps
    // the skeleton on screen.
    await app.screenshot('matches_home_loading');
    await expect(upcomingCards(page).first()).toContainText('MCFC');
    await home.getByRole('tab', { name: 'Baseball' }).click();
    await expect(home.getByText('Oops! No Data Found')).toBeVisible();
    await settle(page);
    await app.screenshot('matches_home_no_data');
    await home.getByRole('tab', { name: 'Cricket' }).click();
    // The next click goes by position, so this first waits until the second card is the AUS match
    // and not one of another game.
    await expect(upcomingCards(page).nth(1)).toContainText('AUS');

    await upcomingCards(page).nth(1).click();
    await app.expectTopRoute('/contestScreen');
    const match = layer(page, '/contestScreen');
    await expect(match.getByRole('heading', { name: 'AUS vs SA' })).toBeVisible();
    await expect(match.getByRole('timer')).toHaveText(/\d+ m \d+ s/);
    await expect(match.getByRole('tab', { name: 'Team (1)' })).toBeVisible();
    await expect(match.getByText('₹1 Crores')).toBeVisible();
    await settle(page);
    await app.screenshot('matches_contests');

    await match.getByRole('button', { name: 'Filter contests' }).click();
    const filter = page.locator('.filter-sheet');
    await expect(filter.getByText('Prize Pool')).toBeVisible();
    await expect(filter.getByText('₹1 Lakh - ₹10 Lakh')).toBeVisible();
    await settle(page);
    await app.screenshot('matches_filter_sheet');
    await filter.getByRole('button', { name: 'Close' }).click();
    // Waits until the sheet has left the page, so that it cannot cover the tab clicked next.
    await expect(filter).toHaveCount(0);

    // The locator itself checks the count: nothing is joined in this match yet, and the same tab
    // must read (1) after the join.
    await match.getByRole('tab', { name: 'My Contests (0)' }).click();
    await expect(match.getByText("You haven't joined a contest yet!", { exact: false })).toBeVisible();
    await settle(page);
    await app.screenshot('matches_my_contests_empty');
    await match.getByRole('tab', { name: 'Team (1)' }).click();
    await expect(match.getByRole('button', { name: /create team/i }).first()).toBeVisible();
    await settle(page);
    await app.screenshot('matches_team_tab');
    await match.getByRole('tab', { name: 'Guru & Stats' }).click();
    await expect(match.getByText('Oops! No Data Available')).toBeVisible();
    await settle(page);
    await app.screenshot('matches_guru_and_stats');
    // Names match by substring unless exact is set, so a plain Contests would also find My
    // Contests (0) and the click would fail on two matches.
    await match.getByRole('tab', { name: 'Contests', exact: true }).click();

    // The Grand League: its card opens the detail in place of the match page.
    app.service.faults.add({ path: 'contest/details/', delayMs: 1500, times: 1 });
    await match.locator('.contest-card', { hasText: 'Grand League' }).click();
    await app.expectTopRoute('/contestDetailScreen');
    const detail = layer(page, '/contestDetailScreen');
    await expect(detail.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The 500 ms wait fits inside the 1500 ms delay, so the spinner is still up when the picture
    // is taken.
    await settle(page);
    await app.screenshot('matches_contest_detail_loading');
    await expect(detail.getByText('₹12345678')).toBeVisible();
    await expect(detail.locator('.winners__row').first()).toContainText('₹2500000');
    await settle(page);
    await app.screenshot('matches_contest_detail_prizes');
    await detail.getByRole('tab', { name: 'Leaderboard' }).click();
    await expect(detail.getByText('All Teams (10000)')).toBeVisible();
    // The tab announces 10000 teams but must keep fewer than 100 entries in the DOM, so the list
    // has to draw only part of itself. count() does not wait, which is why the heading is awaited
    // first.
    expect(await detail.locator('.leaderboard__entry').count()).toBeLessThan(100);
    await settle(page);
    await app.screenshot('matches_contest_detail_leaderboard');

    await detail.getByRole('button', { name: 'JOIN ₹99' }).click();
    const sheet = page.locator('.join-sheet');
    await expect(sheet.getByText('Amount Utilised + winnings = ₹ 1805.50')).toBeVisible();
    // The ₹99 entry is split in two: 4.95, which is 5% of 99, comes off, and 99 - 4.95 = 94.05 is
    // left to pay.
    await expect(sheet.getByText('-₹ 4.95')).toBeVisible();
    await expect(sheet.getByText('₹ 94.05')).toBeVisible();
    await settle(page);
    await app.screenshot('matches_join_sheet');
    await sheet.getByRole('button', { name: 'JOIN CONTEST' }).click();
    await expect(page.locator('.banner').getByText('Contest joined successfully')).toBeVisible();

    // No Back click is needed: a successful join leads to the match page by itself, where the tab
    // count has gone from 0 to 1.
    await app.expectTopRoute('/contestScreen');
    const joined = layer(page, '/contestScreen');
    await expect(joined.getByRole('tab', { name: 'My Contests (1)' })).toBeVisible();
    await expect(joined.getByRole('button', { name: 'Add cash' })).toContainText('₹ 1781.50');
    await joined.getByRole('tab', { name: 'My Contests (1)' }).click();
    await expect(joined.getByText('Joined with 1 Team')).toBeVisible();
    await settle(page);
    await app.screenshot('matches_my_contests');
  });

  test('a match whose load fails leads back and loads again', async ({ app, page }) => {
    // One allowance serves both 500 replies that this test queues.
    app.allowConsoleError(/status of 500/);
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    app.service.faults.add({ path: 'match_details', status: 500, times: 1 });
    await upcomingCards(page).nth(1).click();
    await app.expectTopRoute('/contestScreen');
    const match = layer(page, '/contestScreen');
    await expect(match.getByRole('alert')).toContainText('Something went wrong.');
    await settle(page);
    await app.screenshot('matches_match_load_failed');
    // Queued before the click, so that the retry's own request is the slow one and the spinner
    // stays long enough to be seen.
    app.service.faults.add({ path: 'match_details', delayMs: 2000, times: 1 });
    await match.getByRole('button', { name: 'RETRY' }).click();
    await expect(match.locator('.contest-page__spinner')).toBeVisible();
    await app.screenshot('matches_match_loading');
    await expect(match.getByRole('heading', { name: 'AUS vs SA' })).toBeVisible();
    await match.getByRole('button', { name: 'Back' }).first().click();
    await app.expectTopRoute('/bottomNavigationScreen');

    // The load fails a second time so that Back is also tried from the error itself, without a
    // retry first.
    app.service.faults.add({ path: 'match_details', status: 500, times: 1 });
    await upcomingCards(page).nth(1).click();
    await expect(layer(page, '/contestScreen').getByRole('alert')).toBeVisible();
    await layer(page, '/contestScreen').getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/bottomNavigationScreen');
  });

  test('My Matches tabs, and a start passing on the match page refuses a new team', async ({ app, page }) => {
    // The page clock runs from the real now, so that the journey can jump past the start.
    await page.clock.install();
    // The clock is installed before the app loads, so that the page's dates and timers run on the
    // clock that is moved later.
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    const shell = layer(page, '/bottomNavigationScreen');
    await expect(shell.locator('.upcoming-list .match-card').first()).toBeVisible();
    await shell.getByRole('button', { name: 'My Match' }).click();
    await expect(shell.getByRole('heading', { name: 'My Matches' })).toBeVisible();
    await expect(shell.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    await app.screenshot('matches_my_matches_upcoming');
    await shell.getByRole('tab', { name: 'Live' }).click();
    await expect(shell.getByText('• Live').first()).toBeVisible();
    await settle(page);
    await app.screenshot('matches_my_matches_live');
    await shell.getByRole('tab', { name: 'Completed' }).click();
    // The card's winnings are what the completed match's leaderboards paid the user.
    const state = app.service.state;
    // Takes the first match in list order that paid the user anything, passing over those without
    // a win. The sample data must hold such a match: otherwise find gives undefined and toFixed
    // throws below. A total of 250 is looked for as ₹ 250.00.
    const won = matchesArea(state)
      .matches.filter((m) => m.gameId === 1 && m.status === 3)
      .map((m) => matchWinnings(state, m, 1001).total)
      .find((total) => total > 0)!;
    await expect(shell.getByText(`₹ ${won.toFixed(2)}`)).toBeVisible();
    await expect(shell.getByText('Abandoned')).toBeVisible();
    await settle(page);
    await app.screenshot('matches_my_matches_completed');

    // The own upcoming match starts a few seconds from now.
    const area = matchesArea(app.service.state);
    // A join is tied to a match only through its contest, so the contest is looked up first.
    // Several joins in one match leave a single id in the set.
    const joinedMatchIds = new Set(
      area.joins.map((j) => area.contests.find((c) => c.id === j.contestId)?.matchId),
    );
    const own = area.matches.find((m) => m.gameId === 1 && m.status === 1 && joinedMatchIds.has(m.id))!;
    // toBe compares identity, so this proves that the object edited next is the very record
    // findMatch returns, not a copy.
    expect(findMatch(app.service.state, own.id)).toBe(own);
    // The steps from here to the match page must finish within these 20 real seconds, as the timer
    // there still has to show time left.
    own.start = Date.now() + 20_000;
    // A fresh load of the lists brings the new start.
    await shell.getByRole('button', { name: 'Home' }).click();
    await shell.getByRole('tab', { name: 'Football' }).click();
    await expect(shell.locator('.upcoming-list .match-card').first()).toContainText('MCFC');
    await shell.getByRole('tab', { name: 'Cricket' }).click();
    // The anchors refuse a text such as 12 m 5 s, so the card passes only once it counts down its
    // last minute from the new start.
    await expect(shell.locator('.upcoming-list .countdown-box').first()).toHaveText(/^\d+ s$/);
    await shell.getByRole('button', { name: 'My Match' }).click();
    await expect(shell.locator('.match-card--mine').first().locator('.countdown-box')).toHaveText(/^\d+ s$/);
    await shell.locator('.match-card--mine').first().click();
    await app.expectTopRoute('/contestScreen');
    const match = layer(page, '/contestScreen');
    await expect(match.getByRole('timer')).toHaveText(/^\d+ s$/);
    // Moves the page's clock only, not the one Date.now() reads in the test. The start was set 20
    // s ahead, so a jump of 30 s lands at least 10 s past it with the match page already open.
    await page.clock.fastForward('00:30');
    await expect(match.getByRole('timer')).toHaveText("Time's up");
    await match.getByRole('button', { name: 'CREATE TEAM' }).click();
    await expect(page.getByText('Deadline Passed!')).toBeVisible();
    await settle(page);
    await app.screenshot('matches_deadline_passed');
  });
});

test.describe('stories', () => {
  test('a story opens full screen, moves on by itself and closes after the last', async ({ app, page }) => {
    await app.open({ userToken: '1001' });
    await app.expectTopRoute('/bottomNavigationScreen');
    const stories = layer(page, '/bottomNavigationScreen').getByRole('list', { name: 'Stories' });
    // Opening the third of four stories leaves one automatic change and then the end, so both are
    // seen in a short run.
    await stories.getByRole('listitem').nth(2).click();
    await app.expectTopRoute('/fullPageStoryScreen');
    const viewer = layer(page, '/fullPageStoryScreen');
    await expect(viewer.locator('.story-view__caption')).toHaveText('Refer & earn ₹100 for every friend');
    await settle(page);
    await app.screenshot('matches_story_viewer');
    // Nothing is clicked between the two captions; the longer timeout gives the running story time
    // to finish by itself.
    await expect(viewer.locator('.story-view__caption')).toHaveText('First deposit? Get 100% bonus', {
      timeout: 8000,
    });
    // Again without a click: being back on the home route shows that the viewer closed after the
    // fourth story.
    await app.expectTopRoute('/bottomNavigationScreen');
  });
});
