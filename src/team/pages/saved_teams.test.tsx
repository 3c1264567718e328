/*
 * Checks saved teams wherever they are shown: the pitch preview, the card, the list with its edit
 * and create buttons, and the screen that chooses teams for a contest. One set of eleven rows
 * feeds most of the preview and card tests, and small patches change one fact at a time. Tests
 * that need a list put it into a real view model whose team request is stubbed, so a reload brings
 * back the same teams. Results are read from the page, the view model and the navigator together.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kitSheets } from '../../core/kit/kit_sheets';
import { Utils } from '../../core/kit/utils';
import { settle } from '../../testing/render_page';
import { MyTeamList } from '../components/my_team_list';
import { SavedTeamCard } from '../components/saved_team_card';
import { TeamData, TeamDataModel } from '../model/team_data_model';
import { HOME, pick, teamJson, VISITOR } from '../testing/team_fixtures';
import { SelectTeamScreen } from './select_team_screen';
import { POINTS_AFTER_START, savedTeamSections, TeamPreview } from './team_preview';
import { renderTeamPage, teamViewModel } from '../testing/team_pages_test_kit';

/**
 * One number drives the row: row(17) has id 717, playerid 1017 and 27 points. The patch is spread
 * last so that it can replace any of the defaults.
 */
const row = (n: number, role: string, side: number, patch: Record<string, unknown> = {}) => ({
  id: 700 + n,
  matchid: 9001,
  my_teamid: 7,
  playerid: 1000 + n,
  designation_name: role,
  is_captain: 0,
  is_vice_captain: 0,
  teamid: side,
  total_point: 10 + n,
  player_name: `Player ${n}`,
  ...patch,
});

/**
 * Eleven rows with one odd one out: 'bat' in lower case is not the exact role name. Odd batter
 * numbers go to the home side, so 9, 11 and 13 are home and 10 and 12 are visitors.
 */
const ROWS = [
  row(1, 'WK', HOME),
  ...[9, 10, 11, 12, 13].map((n) => row(n, 'BAT', n % 2 ? HOME : VISITOR)),
  row(17, 'AR', HOME, { is_captain: 1 }),
  row(57, 'AR', VISITOR, { is_vice_captain: 1 }),
  row(65, 'BOWL', VISITOR),
  row(66, 'BOWL', VISITOR),
  row(67, 'bat', VISITOR),
];

/**
 * The home id is given as text while the rows carry side numbers, so the colour tests also cover
 * comparing the two forms.
 */
const team = (patch: Record<string, unknown> = {}) =>
  TeamData.fromJson(teamJson(7, { playerlist: ROWS, home_teamid: String(HOME), ...patch }));

/**
 * Prepares a view model that already holds the given teams.
 */
function withTeams(...list: TeamData[]) {
  const vm = teamViewModel();
  const model = TeamDataModel.fromJson({ status: '200', data: [] });
  // Replaces the empty parsed list with the very objects passed in, so a test and the page share
  // the same teams.
  model.data = list;
  vm.myTeams = model;
  // The screens ask for the teams again while in use. The stub returns the same model, so a reload
  // cannot empty the list, and it counts the calls. The cast reaches a service that the type does
  // not offer.
  (vm as unknown as { playerApiService: { getTeam: () => Promise<unknown> } }).playerApiService.getTeam =
    vi.fn(async () => model);
  return vm;
}

describe('saved-team preview', () => {
  it('puts rows under their exact role name, 5 batters as 3 + 2, and counts every row', async () => {
    const sections = savedTeamSections(team());
    // The sections hold 1 + 5 + 2 + 2 = 10 players, since the 'bat' row fits none of them. The
    // header must still say 11, because it counts rows and not cells.
    expect(sections.map((s) => s.cells.length)).toEqual([1, 5, 2, 2]);
    await renderTeamPage(<TeamPreview teamData={team()} />, '/preview');
    const batters = screen.getByRole('region', { name: 'Batter' });
    expect([...batters.querySelectorAll('.team-pitch__line')].map((l) => l.children.length)).toEqual([3, 2]);
    expect(screen.getByText('11')).toBeTruthy();
    const ar = screen.getByRole('region', { name: 'All- Rounder' });
    expect(within(ar).getByTitle('Captain')).toBeTruthy();
    expect(within(ar).getByTitle('Vice captain').className).toContain('visitor');
  });

  // The last case is the telling one: the text '3' does not count as completed although the number
  // 3 does. Header and tap must agree on this.
  it.each<[string, unknown, boolean]>([
    ['upcoming (1)', 1, false],
    ['live (2)', 2, true],
    ['completed (3)', 3, true],
    ['"3" as text', '3', false],
  ])('a %s team: header and player tap', async (_what, status, underway) => {
    // The spy lets the real message through while recording it. It is restored at the end so that
    // calls do not carry over into the next case.
    const show = vi.spyOn(Utils, 'showErrorMessage');
    const { navigator } = await renderTeamPage(
      <TeamPreview teamData={team({ matchstatus: status })} />,
      '/preview',
    );
    expect(screen.queryByText('Players') === null).toBe(underway);
    fireEvent.click(screen.getByRole('button', { name: 'Player 1' }));
    await settle();
    if (underway) {
      expect(show).not.toHaveBeenCalled();
      // A third entry on the navigator is the page that the tap opened on top of the preview.
      await waitFor(() => expect(navigator.entries).toHaveLength(3));
    } else expect(show).toHaveBeenCalledWith(POINTS_AFTER_START);
    show.mockRestore();
  });
});

describe('saved-team card and list', () => {
  it('colours each figure by its own side', async () => {
    await renderTeamPage(
      <SavedTeamCard team={team()} userPart="Aarav" headerWidth={120} onOpen={() => {}} />,
      '/card',
    );
    expect(screen.getByLabelText('Captain').className).toContain('home');
    expect(screen.getByLabelText('Vice captain').className).toContain('visitor');
  });

  // The number and the text of the same id must give the same colour. With HOME + 1 the captain's
  // side no longer matches, and then both captain and vice captain take the visitor colours.
  it.each<[string, string, unknown]>([
    ['the number of the home side', 'home', HOME],
    ['the text of the home side', 'home', String(HOME)],
    ['another side', 'visitor', HOME + 1],
  ])('with home_teamid %s the captain takes the %s colours', async (_what, side, homeId) => {
    await renderTeamPage(
      <SavedTeamCard
        team={team({ home_teamid: homeId })}
        userPart="Aarav"
        headerWidth={120}
        onOpen={() => {}}
      />,
      '/card',
    );
    expect(screen.getByLabelText('Captain').className).toContain(side);
    expect(screen.getByLabelText('Vice captain').className).toContain('visitor');
  });

  it('edits: clears, turns on edit mode for the id, loads the rows and opens create team with allowEdit', async () => {
    const vm = withTeams(team());
    // Two wicketkeepers are picked beforehand. If editing did not clear them, they would turn up
    // in the exact comparison of the picked players below.
    pick({ home: { WK: 2 } }).forEach((pid) => vm.togglePlayerSelection(pid));
    const { navigator } = await renderTeamPage(<MyTeamList />, '/list', vm);
    fireEvent.click(screen.getByRole('button', { name: 'Edit T7' }));
    await settle();
    expect([vm.isUpdateTeam, vm.updateTeamId]).toEqual([true, 7]);
    // All eleven rows are loaded in their saved order, including the 'bat' row that the pitch
    // leaves out. The captain 1017 is row 17, the one marked is_captain.
    expect(vm.selectedPlayers.map((p) => p.pid)).toEqual(ROWS.map((r) => r.playerid));
    expect(vm.captain?.pid).toBe(1017);
    expect(navigator.current?.settings).toMatchObject({
      name: '/createTeamScreen',
      arguments: { allowEdit: true },
    });
  });

  it('offers to create a team when there is none; the button clears the pick first', async () => {
    const vm = withTeams();
    // Leaves one player picked, so that the empty selection at the end proves the button cleared
    // it.
    pick({ home: { WK: 1 } }).forEach((pid) => vm.togglePlayerSelection(pid));
    const { navigator } = await renderTeamPage(<MyTeamList />, '/list', vm);
    expect(screen.getByText("You haven't created a team yet!")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CREATE A TEAM' }));
    await settle();
    expect(vm.selectedPlayers).toEqual([]);
    expect(navigator.current?.settings.name).toBe('/createTeamScreen');
  });
});

describe('SelectTeamScreen', () => {
  // Makes a team by id, not yet joined unless 1 is passed.
  const t = (id: number, joined = 0) => TeamData.fromJson(teamJson(id, { joined_status: joined }));

  async function open(entryCount: number, ...teams: TeamData[]) {
    const vm = withTeams(...teams);
    // Stands in for the real join sheet, so a test can see whether it was opened and with which
    // count.
    const openJoinSheet = vi.fn(async () => undefined);
    const app = await renderTeamPage(
      <SelectTeamScreen entryCount={entryCount} openJoinSheet={openJoinSheet} />,
      '/selectTeam',
      vm,
    );
    return { ...app, vm, openJoinSheet };
  }
  // A function and not a stored value, because the text changes with each pick and must be read
  // afresh.
  const bar = () => document.querySelector('.select-team__with-text')?.textContent;
  const join = () => screen.getByRole('button', { name: 'JOIN' });

  it('multi entry: no pick reads "-" with JOIN off; picks name the team or count them', async () => {
    const { vm, openJoinSheet } = await open(5, t(7), t(8), t(9, 1));
    expect(bar()).toBe('-');
    // JOIN is marked off by aria-disabled, so this click does reach its handler. The handler
    // itself has to refuse.
    fireEvent.click(join());
    expect(openJoinSheet).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pick T7' }));
    expect(bar()).toBe('Team 7');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pick T8' }));
    expect(bar()).toBe('2 Teams');
    // Two of three teams are picked, yet the box is checked, because T9 has already joined and is
    // not part of the count.
    expect(screen.getByRole('checkbox', { name: 'Select all teams' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    fireEvent.click(join());
    // The sheet receives just the entry count 5. The chosen teams 7 and 8 are found in the view
    // model, in the order they were picked.
    expect(openJoinSheet).toHaveBeenCalledWith(5);
    expect(vm.selectedTeams.map((x) => x.id)).toEqual([7, 8]);
  });

  it('Select All offers only the teams not yet joined', async () => {
    const { vm } = await open(5, t(7), t(8), t(9, 1));
    expect(screen.getByText('Select All [2]')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select all teams' }));
    expect(vm.selectedTeams.map((x) => x.id)).toEqual([7, 8]);
    expect(screen.getByRole('heading', { name: 'Already Joined' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Pick T9' })).toBeNull();
  });

  it('single entry: the first team not yet joined is named and sent until another is picked', async () => {
    // The first team in the list has joined, so the default has to skip it and land on 8.
    const { vm } = await open(1, t(7, 1), t(8), t(9));
    await settle();
    expect(screen.queryByRole('checkbox', { name: 'Select all teams' })).toBeNull();
    expect(bar()).toBe('Team 8');
    expect(vm.selectedTeams.map((x) => x.id)).toEqual([8]);
    fireEvent.click(screen.getByRole('radio', { name: 'Pick T9' }));
    expect(bar()).toBe('Team 9');
    expect(vm.selectedTeams.map((x) => x.id)).toEqual([9]);
    // The single selection and the list of selected teams are separate fields, and a pick has to
    // move both.
    expect(vm.selectedTeam?.id).toBe(9);
  });

  it('every team already joined: no Select All, JOIN stays off', async () => {
    // With no open team there is nothing to choose by default, so the selection stays empty and
    // JOIN must refuse.
    const { openJoinSheet } = await open(1, t(7, 1));
    await settle();
    fireEvent.click(join());
    expect(openJoinSheet).not.toHaveBeenCalled();
  });

  it('reloads the teams when it opens and after each pick', async () => {
    const { vm } = await open(5, t(7), t(8));
    const getTeam = (vm as unknown as { playerApiService: { getTeam: ReturnType<typeof vi.fn> } })
      .playerApiService.getTeam;
    // Taken after the screen has opened, so the calls made on opening do not blur the one call
    // that a pick should add.
    const before = getTeam.mock.calls.length;
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Pick T7' })));
    expect(getTeam.mock.calls.length).toBe(before + 1);
  });
});

describe('saved-team preview in a sheet', () => {
  it('closes the sheet, not the page below it', async () => {
    // The page below goes by the name '/liveMatch', and closing the sheet must leave the navigator
    // there. A close button that popped the page route would fail the last check.
    const { navigator } = await renderTeamPage(<div>teams tab</div>, '/liveMatch');
    act(() => void kitSheets.open(<TeamPreview teamData={team()} />));
    const close = await screen.findByRole('button', { name: 'Close' });
    fireEvent.click(close);
    await waitFor(() => expect(screen.queryByText('Players')).toBeNull());
    expect(navigator.current?.settings.name).toBe('/liveMatch');
  });
});
