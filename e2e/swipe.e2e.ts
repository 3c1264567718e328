/*
 * Plays finger swipes and drags on the app's tabbed pages and checks that sideways movement turns
 * the page while vertical movement scrolls it. Touches are sent through the browser's debugging
 * protocol: swipe waits for a running turn to end, works out a path across the area and passes it
 * to drag. The tests then read the result from the selected tab, the panel in view and scroll
 * positions. Each starts from signIn, whose user id decides which matches and teams are there.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

/**
 * The same route can be on the stack twice, as after a join, so the last matching layer is taken.
 */
const layer = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`).last();

/** Lets a turn or a slide finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(450);

/**
 * A finger drag through the browser's touch input (the road a touch screen takes, where the
 * browser may claim the gesture for itself), in a few moves.
 */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright opens these sessions on Chromium only, so the tests that drag need that browser.
  const cdp = await page.context().newCDPSession(page);
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Starts at 1 because the touch start has already placed the finger at the first point. From y
  // 700 to y 100 the moves go to 600, 500, 400, 300, 200 and 100, so the last one lands exactly on
  // the target.
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // A touch end carries no points: the list names the fingers still down, and the only one has
  // been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A sideways swipe across the middle of `area`: `left` shows the next page. */
async function swipe(page: Page, area: Locator, direction: 'left' | 'right') {
  // A swipe during a turn carries on from where the turn has got to: start from rest, as a reader does.
  await area.evaluate(
    (el) =>
      new Promise<void>((rest) => {
        // Swiper stores its instance on its container element, so the area has to be that element
        // for the wait to work. With no instance, or one at rest, the promise resolves at once;
        // otherwise it resolves at the end of the running turn.
        const pager = (
          el as HTMLElement & { swiper?: { animating: boolean; once(e: string, f: () => void): void } }
        ).swiper;
        if (!pager?.animating) rest();
        else pager.once('transitionEnd', () => rest());
      }),
  );
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  // Half the height, but at most 200 pixels below the top: an area 300 high is swiped at 150, one
  // 700 high at 200.
  const y = box.y + Math.min(box.height / 2, 200);
  // From 80 to 20 percent of the width, or the reverse. In an area 360 wide that is 288 to 72, a
  // stroke of 216 pixels that keeps clear of both edges.
  const [a, b] = [box.x + box.width * 0.8, box.x + box.width * 0.2];
  await drag(page, { x: direction === 'left' ? a : b, y }, { x: direction === 'left' ? b : a, y });
}

/**
 * Text checks on a locator fail when it matches several elements, so using this also proves that
 * the bar has one selected tab.
 */
const selectedTab = (bar: Locator) => bar.locator('[role="tab"][aria-selected="true"]');
const pages = (screen: Locator) => screen.locator('.tab-pager').first();

/**
 * Returns the home layer, which the tests use for finding match cards and the bottom buttons.
 */
async function signIn(app: App, page: Page, userToken: string) {
  await app.open({ userToken });
  await app.expectTopRoute('/bottomNavigationScreen');
  return layer(page, '/bottomNavigationScreen');
}

test.describe('tabs by swipe', () => {
  test('My Matches and the live match screens turn by a sideways swipe; a team card on the Teams tab', async ({
    app,
    page,
  }) => {
    const shell = await signIn(app, page, '1001');
    await shell.getByRole('button', { name: 'My Match' }).click();
    const bar = shell.getByRole('tablist', { name: 'My matches' });
    await expect(selectedTab(bar)).toHaveText('Upcoming');
    await expect(shell.locator('.match-card--mine').first()).toBeVisible();

    await swipe(page, pages(shell), 'left');
    await expect(selectedTab(bar)).toHaveText('Live');
    // The tab label and the panel are checked separately, since the label could change without the
    // page having turned.
    await expect(shell.getByRole('tabpanel').locator('.match-card--mine').first()).toContainText('Live');
    await swipe(page, pages(shell), 'left');
    await expect(selectedTab(bar)).toHaveText('Completed');
    await settle(page);
    await app.screenshot('swipe_my_matches_completed');
    // Goes back one step to Live, which both tests the other direction and leaves the live card
    // ready for the tap below.
    await swipe(page, pages(shell), 'right');
    await expect(selectedTab(bar)).toHaveText('Live');

    // The live match view: four tabs, each set up as it comes into view.
    await shell.getByRole('tabpanel').locator('.match-card--mine').first().click();
    await app.expectTopRoute('LiveMatchView.live');
    const view = layer(page, 'LiveMatchView.live');
    const tabs = view.getByRole('tablist', { name: 'Match sections' });
    await expect(view.locator('.contest-card').first()).toBeVisible();
    await swipe(page, pages(view), 'left');
    await expect(selectedTab(tabs)).toHaveText('Teams');
    const card = view.locator('.saved-team').first();
    await expect(card).toBeVisible();
    // Labels are matched by part and without regard to case, so without the exact option this
    // would also find Vice captain.
    await expect(card.getByLabel('Captain', { exact: true })).toBeVisible();
    await expect(card.getByLabel('Vice captain')).toBeVisible();
    await expect(card.locator('.saved-team__roles')).toContainText('WK');
    await expect(card.getByText('Points')).toBeVisible();
    await settle(page);
    await app.screenshot('swipe_live_teams');
    await swipe(page, pages(view), 'left');
    await expect(selectedTab(tabs)).toHaveText('Scorecard');
    await expect(view.getByText(/^Highlight /)).toBeVisible();
    await swipe(page, pages(view), 'right');
    await expect(selectedTab(tabs)).toHaveText('Teams');
    await expect(view.getByRole('tabpanel').locator('.saved-team').first()).toBeVisible();
    await swipe(page, pages(view), 'right');
    await expect(selectedTab(tabs)).toHaveText('My Contest');
    // Coming back set the tab up again: its contests show once more.
    await expect(view.getByRole('tabpanel').locator('.contest-card').first()).toBeVisible();

    // The contest view of a joined contest turns the same way.
    await view.locator('.contest-card__head').first().click();
    // Found by state and not by route: covered layers are inert, so the last one that is not is
    // the page in front.
    const contest = page.locator('.nav-layer:not([inert])').last();
    const contestTabs = contest.getByRole('tablist', { name: 'Match sections' });
    await expect(selectedTab(contestTabs)).toHaveText('Winnings');
    await swipe(page, pages(contest), 'left');
    await expect(selectedTab(contestTabs)).toHaveText('LeaderBoard');
    await expect(contest.locator('.leader-row').first()).toBeVisible();
    await settle(page);
    await app.screenshot('swipe_live_contest_leaderboard');
  });

  test('the match page, the contest detail and the create-team page turn by a swipe; a vertical drag scrolls', async ({
    app,
    page,
  }) => {
    const shell = await signIn(app, page, '1001');
    // Counting starts at 0, so this is the second match. The Teams tab further down expects this
    // user to have one team in it.
    await shell.locator('.upcoming-list .match-card').nth(1).click();
    await app.expectTopRoute('/contestScreen');
    const match = layer(page, '/contestScreen');
    const tabs = match.getByRole('tablist', { name: 'Match sections' });
    await expect(selectedTab(tabs)).toHaveText('Contests');
    const list = match.getByRole('tabpanel').locator('.contest-page__scroll');
    await expect(list.locator('.contest-card').first()).toBeVisible();

    // Upwards through the list: it scrolls, the tab stays, the pill steps aside.
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // Slants on purpose. In a list 600 high the finger travels 360 up and 40 to the side, and that
    // drift must not be taken for a page turn.
    await drag(page, { x, y: box.y + box.height * 0.8 }, { x: x + 40, y: box.y + box.height * 0.2 });
    // Polled because scrolling goes on after the touch calls have returned.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(selectedTab(tabs)).toHaveText('Contests');
    const pill = match.locator('.contest-page__pill');
    await expect(pill).toHaveCount(0);
    // A finger moving down scrolls the list back. A stroke of 30 percent of the height, 180 pixels
    // in a list 600 high, must be enough to bring the pill back without reaching the top.
    await drag(page, { x, y: box.y + box.height * 0.3 }, { x, y: box.y + box.height * 0.6 });
    await expect(pill).toBeVisible();

    await swipe(page, pages(match), 'left');
    await expect(selectedTab(tabs)).toHaveText(/^My Contests/);
    await swipe(page, pages(match), 'left');
    await expect(selectedTab(tabs)).toHaveText('Team (1)');
    await expect(match.getByRole('tabpanel').locator('.saved-team')).toHaveCount(1);
    await settle(page);
    await app.screenshot('swipe_match_page_teams');
    // The "/" between the pill's buttons leads back to the contests too.
    await pill.getByText('/').click();
    await expect(selectedTab(tabs)).toHaveText('Contests');

    // The contest detail.
    await match.getByRole('tabpanel').locator('.contest-card', { hasText: 'Grand League' }).click();
    await app.expectTopRoute('/contestDetailScreen');
    const detail = layer(page, '/contestDetailScreen');
    const detailTabs = detail.getByRole('tablist', { name: 'Contest sections' });
    await expect(detail.locator('.winners__row').first()).toBeVisible();
    await swipe(page, pages(detail), 'left');
    await expect(selectedTab(detailTabs)).toHaveText('Leaderboard');
    await expect(detail.getByText('All Teams (10000)')).toBeVisible();
    await settle(page);
    await app.screenshot('swipe_contest_detail_leaderboard');
    // A finger drag scrolls the 10,000 rows; the rows in view follow, in order, to the last.
    const board = detail.locator('.leaderboard__list');
    const bb = (await board.boundingBox())!;
    const bx = bb.x + bb.width / 2;
    await drag(page, { x: bx, y: bb.y + bb.height * 0.9 }, { x: bx + 10, y: bb.y + bb.height * 0.1 });
    await expect.poll(() => board.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
    const inView = () =>
      board.evaluate((el) => {
        // Rows can be in the document without being visible, so each row's box is compared with
        // the list's own. The strict comparisons leave out a row that merely touches an edge.
        const view = el.getBoundingClientRect();
        return [...el.querySelectorAll('.leaderboard__entry')]
          .filter((row) => {
            const r = row.getBoundingClientRect();
            return r.bottom > view.top && r.top < view.bottom;
          })
          .map((row) => Number(/(\d+)$/.exec(row.querySelector('.leaderboard__name')!.textContent!)![1]));
      });
    // True when each number is one more than the one before: 1002, 1003, 1004 passes and 1002,
    // 1004 does not. An empty list passes as well, which is why the first or last number is
    // checked beside it.
    const following = (numbers: number[]) => numbers.every((n, i) => i === 0 || n === numbers[i - 1] + 1);
    const dragged = await inView();
    // With 10,000 rows numbered one by one up to 10999, the first is 1000. Starting at 1002 or
    // later means that at least two rows have left at the top.
    expect(dragged[0]).toBeGreaterThanOrEqual(1002);
    expect(following(dragged)).toBe(true);
    // The browser limits the position to the furthest one possible, so asking for the full height
    // lands at the end. The rows there may be drawn a little later, hence the polling below.
    await board.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await inView()).at(-1)).toBe(10_999);
    expect(following(await inView())).toBe(true);
    await app.screenshot('swipe_contest_detail_leaderboard_end');
    // Still again, a row takes a tap: another user's team stays closed until the start.
    await board.locator('.leaderboard__entry', { hasText: 'cricketfan10999' }).tap();
    await expect(page.getByText('Please wait till the match starts to view other teams')).toBeVisible();
    await swipe(page, pages(detail), 'right');
    await expect(selectedTab(detailTabs)).toHaveText('Winnings');
    await detail.getByRole('button', { name: 'Back' }).click();

    // The create-team page's role tabs.
    await app.expectTopRoute('/bottomNavigationScreen');
    await shell.locator('.upcoming-list .match-card').first().click();
    await app.expectTopRoute('/contestScreen');
    await layer(page, '/contestScreen').getByRole('button', { name: 'CREATE TEAM' }).click();
    await app.expectTopRoute('/createTeamScreen');
    const create = layer(page, '/createTeamScreen');
    const roles = create.getByRole('tablist', { name: 'Roles' });
    await expect(selectedTab(roles)).toHaveText(/^WK\(/);
    // This check needs a single match, so only the role page in view may be exposed as a tab
    // panel.
    await expect(create.getByRole('tabpanel')).toContainText('Select 1 - 8');
    await swipe(page, pages(create), 'left');
    await expect(selectedTab(roles)).toHaveText(/^BAT\(/);
    await expect(create.getByRole('tabpanel')).toContainText('BAT');
    const roleList = create.getByRole('tabpanel');
    const rb = (await roleList.boundingBox())!;
    // Start and end share the same x, so this is a purely vertical stroke. The role tab has to be
    // the same after it.
    await drag(
      page,
      { x: rb.x + rb.width / 2, y: rb.y + rb.height * 0.8 },
      { x: rb.x + rb.width / 2, y: rb.y + rb.height * 0.2 },
    );
    await expect(selectedTab(roles)).toHaveText(/^BAT\(/);
    await swipe(page, pages(create), 'left');
    await expect(selectedTab(roles)).toHaveText(/^AR\(/);
    await settle(page);
    await app.screenshot('swipe_create_team_ar');
  });

  test('My Matches with no matches keeps its tab bar at the top over the empty state', async ({
    app,
    page,
  }) => {
    // Another user is needed here: this one has no matches, while 1001 has cards on these tabs.
    const shell = await signIn(app, page, '1003');
    await shell.getByRole('button', { name: 'My Match' }).click();
    const bar = shell.getByRole('tablist', { name: 'My matches' });
    const empty = shell.getByRole('tabpanel').getByText('Oops! No Data Found');
    await expect(empty).toBeVisible();
    const barBox = (await bar.boundingBox())!;
    const emptyBox = (await empty.boundingBox())!;
    expect(barBox.y).toBeLessThan(200);
    // Both boxes are measured from the top of the window. With a bar at 100 that is 48 high, the
    // message has to begin below 148, so the two cannot overlap.
    expect(emptyBox.y).toBeGreaterThan(barBox.y + barBox.height);
    // A page without cards must still turn, so the empty state has to leave the swipe area in
    // place.
    await swipe(page, pages(shell), 'left');
    await expect(selectedTab(bar)).toHaveText('Live');
    await expect(shell.getByRole('tabpanel').getByText('Oops! No Data Found')).toBeVisible();
    await settle(page);
    await app.screenshot('swipe_my_matches_empty');
  });

  test('an entered team whose reply holds no players says so on the pitch', async ({ app, page }) => {
    const shell = await signIn(app, page, '1001');
    await shell.getByRole('button', { name: 'My Match' }).click();
    await shell.getByRole('tab', { name: 'Live' }).click();
    await shell.getByRole('tabpanel').locator('.match-card--mine').first().click();
    await app.expectTopRoute('LiveMatchView.live');
    const view = layer(page, 'LiveMatchView.live');
    // Added after the live view has opened and just before the team is tapped, and limited to one
    // reply. The team names are filled in while the player list is empty, so what is tested is a
    // valid answer without players and not a failed call.
    app.service.faults.add({
      path: 'get/usersteam',
      body: JSON.stringify({
        data: [],
        home_teamid: '1',
        hometeam_name: 'India',
        visitorteam_name: 'Australia',
      }),
      times: 1,
    });
    // The spaces around T1 keep the pattern from also matching T10 or T11.
    await view.getByRole('button', { name: / T1 / }).first().click();
    const pitch = page.getByRole('region', { name: 'Team preview' });
    await expect(pitch.getByText('Oops! No Data Available')).toBeVisible();
    // The role headings must go too, or the message would appear on a pitch that still looks laid
    // out for players.
    await expect(pitch.getByText('WICKET-KEEPER')).toHaveCount(0);
    await settle(page);
    await app.screenshot('entered_team_empty');
  });

  test('after a join, with two match pages on the stack, the pill follows the list being dragged', async ({
    app,
    page,
  }) => {
    const shell = await signIn(app, page, '1001');
    await shell.locator('.upcoming-list .match-card').nth(1).click();
    await app.expectTopRoute('/contestScreen');
    await layer(page, '/contestScreen')
      .locator('.contest-card', { hasText: 'Grand League' })
      .locator('.contest-card__join')
      .click();
    await page.locator('.join-sheet').getByRole('button', { name: 'JOIN CONTEST' }).click();
    await expect(page.locator('.banner').getByText('Contest joined successfully')).toBeVisible();
    // The join leaves two layers with the same route. Waiting for both ensures that the lookup
    // below takes the new page and not the one it covers.
    await expect(page.locator('.nav-layer[data-route="/contestScreen"]')).toHaveCount(2);
    const match = page.locator('.nav-layer:not([inert])').last();
    await expect(match.getByRole('tab', { name: 'My Contests (1)' })).toBeVisible();
    const list = match.getByRole('tabpanel').locator('.contest-page__scroll');
    await expect(list.locator('.contest-card').first()).toBeVisible();
    // Searched within the front page only, as the covered match page may hold a pill of its own.
    const pill = match.locator('.contest-page__pill');
    await expect(pill).toBeVisible();
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // Drags the list of the front page. If its pill followed the scrolling of the covered page, it
    // would still be there at the next check.
    await drag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 });
    await expect(pill).toHaveCount(0);
    await drag(page, { x, y: box.y + box.height * 0.3 }, { x, y: box.y + box.height * 0.6 });
    await expect(pill).toBeVisible();
  });
});
