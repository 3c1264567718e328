/*
 * Drives team building in a browser: picking eleven players, naming captain and vice-captain,
 * saving, editing, and joining a contest. Every test enters through openFourthMatch, which can
 * seed saved teams in the sample service's state before the match page opens, and then goes from
 * screen to screen. The helpers follow the order of the screens: pickEleven on the create page,
 * then captaincyAndSave, which leaves the press of SAVE to its caller. Locators are looked up
 * afresh at each use, so one taken early still works after the app has gone elsewhere and come
 * back.
 */
import type { Locator, Page } from '@playwright/test';
import { makeTeam, matchesArea } from '../sample-service/data/matches';
import { expect, test, type App } from './fixtures';

/** Lets a slide or a sheet finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Screens are stacked and more than one layer can carry the same route, so the last in the
 * document is taken as the one on top.
 */
const layer = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`).last();
const upcomingCards = (page: Page) =>
  layer(page, '/bottomNavigationScreen').locator('.upcoming-list .match-card');

/**
 * Both attributes are needed: a picked tile can still be tapped, and that tap would remove the
 * player instead of adding one.
 */
const openTiles = (create: Locator) =>
  create.locator('.player-tile__body[aria-disabled="false"][aria-pressed="false"]');
const pickedTiles = (create: Locator) => create.locator('.player-tile__body[aria-pressed="true"]');

/** Picks `n` players of a role tab, from the start of its list or from its end. */
async function pickFromTab(create: Locator, role: string, n: number, fromEnd = false) {
  // The bracket in the pattern ties the match to the role itself, so the tab is found whatever
  // text follows the bracket at that moment.
  await create.getByRole('tab', { name: new RegExp(`^${role}\\(`) }).click();
  for (let i = 0; i < n; i++) {
    // A picked tile drops out of openTiles, so first() or last() lands on the next free one at
    // each turn. With n = 4, four clicks on the same locator pick four players; nth(i) would skip
    // tiles as the list shrinks.
    const tiles = openTiles(create);
    await (fromEnd ? tiles.last() : tiles.first()).click();
  }
}

/**
 * The counts add up to 1 + 4 + 2 + 4 = 11. The two label checks wait until the page has counted
 * the taps: 1 + 4 = 5 after the batters, then 11 at the end.
 */
async function pickEleven(create: Locator, fromEnd: boolean) {
  await pickFromTab(create, 'WK', 1, fromEnd);
  await pickFromTab(create, 'BAT', 4, fromEnd);
  await expect(create.getByLabel('5 of 11 players', { exact: true })).toBeVisible();
  await pickFromTab(create, 'AR', 2, fromEnd);
  // Bowlers from the other end: both sides are then present.
  await pickFromTab(create, 'BOWL', 4, !fromEnd);
  await expect(create.getByLabel('11 of 11 players', { exact: true })).toBeVisible();
}

/**
 * Goes on from a full eleven to the captain page, names both roles and returns that page with SAVE
 * enabled but not yet pressed, so that a test can visit other screens before it saves.
 */
async function captaincyAndSave(page: Page) {
  await page.getByRole('button', { name: 'NEXT' }).last().click();
  await expect.poll(() => layer(page, '/chooseTeamCAndVC').count()).toBe(1);
  const cvc = layer(page, '/chooseTeamCAndVC');
  await expect(cvc.getByText('Captain gets', { exact: true })).toBeVisible();
  // Captain the second of the eleven, vice-captain the third.
  await cvc.locator('.cvc-row').nth(1).locator('.cvc-row__circle').first().click();
  await cvc.locator('.cvc-row').nth(2).locator('.cvc-row__circle').last().click();
  // The array asks for exactly two circles switched on, in page order: the captain's 2X in the
  // second row, then the vice-captain's 1.5X in the third. A third lit circle, or the two swapped,
  // fails here.
  await expect(cvc.locator('.cvc-row__circle--on')).toHaveText([/^2X/, /^1\.5X/]);
  await expect(cvc.getByRole('button', { name: 'SAVE' })).toHaveAttribute('aria-disabled', 'false');
  return cvc;
}

/** Scrolled to its end, a page's last row rests clear of its floating bottom bar. */
async function endsClearOfBar(screen: Locator, lastRow: Locator) {
  // scrollToBottom belongs to Ionic's ion-content element and is not in the DOM types, hence the
  // cast. With 0 ms there is no animation, and evaluate waits for the returned promise, so the
  // boxes below are measured at rest.
  await screen
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  const row = await lastRow.boundingBox();
  const bar = await screen.locator('.team-bottom-bar__pill').boundingBox();
  // y grows downwards, so the row's lower edge must not lie below the bar's upper edge: a row at y
  // 600, 80 high, ends at 680 and passes with a bar at 690.
  expect(row!.y + row!.height).toBeLessThanOrEqual(bar!.y);
}

/**
 * Opens the fourth match (line-ups not out, no saved team of its own) after giving the sample
 * user `teams` saved teams in it, and returns its page.
 */
async function openFourthMatch(app: App, page: Page, teams = 0): Promise<Locator> {
  await app.open({ userToken: '1001' });
  await app.expectTopRoute('/bottomNavigationScreen');
  const area = matchesArea(app.service.state);
  // Index 3 here and nth(3) on the cards below must mean the same match, so this filter and order
  // have to agree with the home list. filter returns a new array, which lets the sort leave the
  // service's own order alone.
  const fourth = area.matches
    .filter((m) => m.gameId === 1 && m.status === 1)
    .sort((a, b) => a.start - b.start)[3];
  // Teams are put in before the card is tapped, so that they exist when the match page loads. The
  // owner must be the user signed in above. For two teams the last argument is 0, then 3.
  for (let i = 0; i < teams; i++) makeTeam(area, 1001, fourth, Date.now(), i * 3);
  await upcomingCards(page).nth(3).click();
  await app.expectTopRoute('/contestScreen');
  const match = layer(page, '/contestScreen');
  await expect(match.getByRole('tab', { name: `Team (${teams})` })).toBeVisible();
  return match;
}

test.describe('team building', () => {
  test('the player detail sheet adds a player, and a tap on a picked tile removes it', async ({
    app,
    page,
  }) => {
    const match = await openFourthMatch(app, page);
    await match.getByRole('button', { name: 'CREATE TEAM' }).click();
    await app.expectTopRoute('/createTeamScreen');
    const create = layer(page, '/createTeamScreen');
    await expect(create.getByText('Credit Left')).toBeVisible();
    await expect(openTiles(create).first()).toBeVisible();
    await settle(page);
    await app.screenshot('team_create_empty');

    // The player detail sheet from a picture: its figures, and ADD TO TEAM.
    await create
      .getByRole('button', { name: / details$/ })
      .first()
      .click();
    const detail = page.locator('.player-detail');
    await expect(detail.getByText('Tour Fantasy Stats')).toBeVisible();
    await expect(detail.getByText('Matchwise Fantasy Stats')).toBeVisible();
    await detail.locator('.expansion-tile__head').first().click();
    await expect(detail.getByText('Points Break')).toBeVisible();
    await settle(page);
    await app.screenshot('team_player_detail');
    // Scrolled to its end, the list's last card rests clear of the floating button.
    await detail.locator('.player-detail__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // The selector takes the scroller's last child but one, so adding or removing an element at
    // the end of the list changes what is measured.
    const lastCard = await detail.locator('.player-detail__scroll > :nth-last-child(2)').boundingBox();
    const action = await detail.getByRole('button', { name: 'ADD TO TEAM' }).boundingBox();
    expect(lastCard!.y + lastCard!.height).toBeLessThanOrEqual(action!.y);
    await detail.getByRole('button', { name: 'ADD TO TEAM' }).click();
    await expect(detail).toHaveCount(0);
    // The labels are matched exactly because a loose match looks for a part of the text: '1 of 11
    // players' would accept '11 of 11 players', and '0 of 11 players' would accept '10 of 11
    // players'.
    await expect(create.getByLabel('1 of 11 players', { exact: true })).toBeVisible();
    await pickedTiles(create).first().click();
    await expect(create.getByLabel('0 of 11 players', { exact: true })).toBeVisible();
  });

  test('eleven picked block the rest; the line-up note and the preview', async ({ app, page }) => {
    const match = await openFourthMatch(app, page);
    await match.getByRole('button', { name: 'CREATE TEAM' }).click();
    await app.expectTopRoute('/createTeamScreen');
    const create = layer(page, '/createTeamScreen');
    await expect(openTiles(create).first()).toBeVisible();
    // Both readings are text and become numbers for the comparison, since as strings '100' sorts
    // before '9.5'. textContent takes the value of the moment without retrying, so the second
    // reading has to come after pickEleven has seen the count reach eleven.
    const creditsBefore = await create.locator('.create-team__figure--end .create-team__value').textContent();
    await pickEleven(create, false);
    const creditsAfter = await create.locator('.create-team__figure--end .create-team__value').textContent();
    expect(Number(creditsAfter)).toBeLessThan(Number(creditsBefore));
    // With eleven picked every other tile is grey and a tap on one changes nothing.
    const blocked = create.locator('.player-tile__body[aria-disabled="true"]').first();
    await expect(blocked).toBeVisible();
    // force skips Playwright's own wait for an enabled element, which could otherwise run into its
    // timeout on a tile marked aria-disabled instead of testing that the tap is ignored.
    await blocked.click({ force: true });
    await expect(create.getByLabel('11 of 11 players', { exact: true })).toBeVisible();
    await settle(page);
    await app.screenshot('team_create_full');

    await create.getByRole('button', { name: 'LINEUP' }).click();
    await expect(
      page.locator('.banner').getByText('Check the lineup here after they are announced'),
    ).toBeVisible();
    await page.locator('.banner').getByRole('button', { name: /close/i }).first().click();
    await expect(page.locator('.banner')).toHaveCount(0);
    await create.getByRole('button', { name: 'PREVIEW' }).click();
    const preview = page.locator('.team-preview-sheet');
    await expect(preview.getByRole('region', { name: 'Bowler' })).toBeVisible();
    await expect(preview.locator('.team-pitch__cell')).toHaveCount(11);
    await settle(page);
    await app.screenshot('team_selection_preview');
    await preview.getByRole('button', { name: 'Close' }).click();
    await expect(preview).toHaveCount(0);
  });

  test('captain and vice-captain, the past line-up, and the saved team', async ({ app, page }) => {
    const match = await openFourthMatch(app, page);
    await match.getByRole('button', { name: 'CREATE TEAM' }).click();
    await app.expectTopRoute('/createTeamScreen');
    await pickEleven(layer(page, '/createTeamScreen'), false);
    const cvc = await captaincyAndSave(page);
    await settle(page);
    await app.screenshot('team_captain');
    await endsClearOfBar(cvc, cvc.locator('.cvc-row').last());
    // The past line-up screen from the captain page: both sides in two columns.
    await cvc.getByRole('button', { name: 'LINEUP' }).click();
    await app.expectTopRoute('/pastLineUpScreen');
    const lineup = layer(page, '/pastLineUpScreen');
    await expect(lineup.getByText('played Last match')).toBeVisible();
    await expect(lineup.locator('.lineup-tile[aria-pressed="true"]')).toHaveCount(11);
    await settle(page);
    await app.screenshot('team_past_lineup');
    await endsClearOfBar(lineup, lineup.locator('.lineup-tile').last());
    await lineup.getByRole('button', { name: 'Back' }).click();
    await app.expectTopRoute('/chooseTeamCAndVC');
    // SAVE is pressed without naming the captains again: both choices have to survive the visit to
    // the past line-up page.
    await cvc.getByRole('button', { name: 'SAVE' }).click();
    await app.expectTopRoute('/contestScreen');
    // No team was seeded, so one save turns Team (0) into Team (1), and the match page comes back
    // with that tab selected although nothing tapped it.
    await expect(match.getByRole('tab', { name: 'Team (1)' })).toHaveAttribute('aria-selected', 'true');
    await expect(match.locator('.saved-team').first()).toContainText('T1');
    await settle(page);
    await app.screenshot('team_my_teams');
  });

  test('a saved team: its preview before the start, then an edit that swaps a batter', async ({
    app,
    page,
  }) => {
    const match = await openFourthMatch(app, page, 1);
    await match.getByRole('tab', { name: 'Team (1)' }).click();
    const card = match.locator('.saved-team').first();
    await expect(card).toContainText('T1');

    // The saved-team preview: before the start a player tap explains itself.
    await card.getByRole('button', { name: /^Preview / }).click();
    await expect(page.locator('.team-preview__upcoming')).toBeVisible();
    await settle(page);
    await app.screenshot('team_saved_preview');
    await page.locator('.team-pitch__tap').first().click();
    await expect(
      page.locator('.banner').getByText('Player points updated only the after the match start'),
    ).toBeVisible();
    // The back key closes a banner before anything else: this one goes now.
    await page.locator('.banner').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.banner')).toHaveCount(0);
    await page.locator('.team-preview').getByRole('button', { name: 'Close' }).click();
    await app.expectTopRoute('/contestScreen');

    // Edit: the eleven come back picked; one batter is swapped.
    await card.getByRole('button', { name: 'Edit T1' }).click();
    await app.expectTopRoute('/createTeamScreen');
    const edit = layer(page, '/createTeamScreen');
    await expect(edit.getByLabel('11 of 11 players', { exact: true })).toBeVisible();
    await edit.getByRole('tab', { name: /^BAT\(/ }).click();
    // The last batter picked: neither captain nor vice-captain.
    await pickedTiles(edit).last().click();
    await expect(edit.getByLabel('10 of 11 players', { exact: true })).toBeVisible();
    await openTiles(edit).last().click();
    await expect(edit.getByLabel('11 of 11 players', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'NEXT' }).last().click();
    const editCvc = layer(page, '/chooseTeamCAndVC');
    // No circle is tapped here: SAVE is enabled because the saved captain and vice-captain come
    // back with the team. Dropping either of them in the swap above could leave a role empty and
    // block this step.
    await expect(editCvc.getByRole('button', { name: 'SAVE' })).toHaveAttribute('aria-disabled', 'false');
    await editCvc.getByRole('button', { name: 'SAVE' }).click();
    await app.expectTopRoute('/contestScreen');
    // Still one team: the edit replaces T1 and adds no second one.
    await expect(match.getByRole('tab', { name: 'Team (1)' })).toBeVisible();
  });

  test('a second team: the back key asks before leaving, and the team is saved', async ({ app, page }) => {
    const match = await openFourthMatch(app, page, 1);
    await match.getByRole('button', { name: 'CREATE TEAM' }).click();
    await app.expectTopRoute('/createTeamScreen');
    const second = layer(page, '/createTeamScreen');
    // From the other ends of the lists: not the first team's eleven.
    await pickEleven(second, true);
    // The back key with players picked asks first; CONTINUE EDITING keeps them.
    await page.goBack();
    const exit = page.locator('.exit-team-sheet');
    await expect(exit.getByText('Exit Team Creation?')).toBeVisible();
    await settle(page);
    await app.screenshot('team_exit_sheet');
    await exit.getByRole('button', { name: 'CONTINUE EDITING' }).click();
    await expect(exit).toHaveCount(0);
    await expect(second.getByLabel('11 of 11 players', { exact: true })).toBeVisible();
    await (await captaincyAndSave(page)).getByRole('button', { name: 'SAVE' }).click();
    await app.expectTopRoute('/contestScreen');
    await expect(match.getByRole('tab', { name: 'Team (2)' })).toBeVisible();
  });

  test('join a contest with two teams', async ({ app, page }) => {
    const match = await openFourthMatch(app, page, 2);
    await match.getByRole('button', { name: /Join Mega Contest for/ }).click();
    await app.expectTopRoute('SelectTeamScreen');
    const select = layer(page, 'SelectTeamScreen');
    await expect(select.getByText('My Team: 2')).toBeVisible();
    // The summary changes form with the number picked: a dash for none, the team's name for one, a
    // count for two.
    await expect(select.locator('.select-team__with-text')).toHaveText('-');
    await select.getByRole('checkbox', { name: 'Pick T1' }).click();
    await expect(select.locator('.select-team__with-text')).toHaveText('T1');
    await select.getByRole('checkbox', { name: 'Pick T2' }).click();
    await expect(select.locator('.select-team__with-text')).toHaveText('2 Teams');
    await settle(page);
    await app.screenshot('team_select_team');
    await select.getByRole('button', { name: 'JOIN' }).click();
    const sheet = page.locator('.join-sheet');
    await expect(sheet.getByText('Entry')).toBeVisible();
    await settle(page);
    await app.screenshot('team_join_sheet_two_teams');
    await sheet.getByRole('button', { name: 'JOIN CONTEST' }).click();
    await expect(page.locator('.banner').getByText('Contest joined successfully')).toBeVisible();
    await app.expectTopRoute('/contestScreen');
    // The team picker went with the join: back leads to the match page the join began on, then home.
    await expect(page.locator('.nav-layer[data-route="SelectTeamScreen"]')).toHaveCount(0);
    await layer(page, '/contestScreen').getByRole('button', { name: 'Back' }).first().click();
    // The contest page and the match page share the route '/contestScreen', so the top route alone
    // can't tell whether Back did anything. The count can: one layer of that route is left after
    // the first Back, and the second leads home.
    await expect(page.locator('.nav-layer[data-route="/contestScreen"]')).toHaveCount(1);
    await app.expectTopRoute('/contestScreen');
    await layer(page, '/contestScreen').getByRole('button', { name: 'Back' }).first().click();
    await app.expectTopRoute('/bottomNavigationScreen');
  });

  test('once the match is under way a saved team player opens the info pager', async ({ app, page }) => {
    // The teams' reply says the match is under way.
    await page.route('**/api/get/myteam', async (route) => {
      // The real reply is fetched and only matchstatus is changed, so the teams stay those of the
      // service; a reply without data passes with nothing touched. The route is set up before the
      // app is opened, otherwise an early request for the teams could slip past it.
      const reply = await route.fetch();
      const json = (await reply.json()) as { data?: Record<string, unknown>[] };
      for (const team of json.data ?? []) team.matchstatus = 2;
      await route.fulfill({ response: reply, json });
    });
    const live = await openFourthMatch(app, page, 2);
    await live.getByRole('tab', { name: 'Team (2)' }).click();
    await live
      .locator('.saved-team')
      .first()
      .getByRole('button', { name: /^Preview / })
      .click();
    await expect(page.locator('.team-preview__live')).toBeVisible();
    await settle(page);
    await app.screenshot('team_saved_preview_live');
    await page.locator('.team-pitch__tap').first().click();
    await expect(page.getByRole('heading', { name: 'Player Info' })).toBeVisible();
    // Swiper marks the current slide with swiper-slide-active. Without that class in the selector
    // the names on other slides could match too, and the check would fail as ambiguous.
    await expect(page.locator('.swiper-slide-active .player-page__name')).toBeVisible();
    await settle(page);
    await app.screenshot('team_player_info');
  });
});
