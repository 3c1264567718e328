/*
 * Runs the player view model against a fake service inside a test app with real peers, navigator
 * and stored user token. It covers picking players, captaincy, loading a saved team for editing,
 * saving, recovery after a save that got no answer, the loaders, and the choice of saved teams.
 * `setUp` rebuilds service, app and view model before each test, so nothing picked or loaded
 * carries over. Tests steer single replies through the fake's `...Once` methods, then check the
 * request sent, the state left behind, the current page and the notifications.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../core/kit/utils';
import { FetchDataException } from '../../core/network/app_exception';
import { SharedPrefViewModel, USER_TOKEN_KEY } from '../../core/view_models/shared_pref_view_model';
import { TimeoutException } from '../../platform/http';
import { MemoryStore } from '../../platform/preferences';
import { ContestViewModel } from '../../matches/view_models/contest_view_model';
import { GameViewModel } from '../../matches/view_models/game_view_model';
import { playerPeers } from '../../testing/view_model_peers';
import { setUpTestApp, type TestApp } from '../../testing/render_page';
import { PlayerDataModel } from '../model/player_data_model';
import type { PlayerDesignationModel } from '../model/player_designation_model';
import {
  contest,
  contestData,
  designations,
  findPlayer,
  HOME,
  match,
  pick,
  pidOf,
  squad,
  squadJson,
  teamJson,
  teams,
  VISITOR,
  type Role,
} from '../testing/team_fixtures';
import { TeamData, TeamDataModel, TeamPlayerList } from '../model/team_data_model';
import type { PlayerApiService } from '../repo/player_repo';
import { PlayerViewModel } from './player_view_model';
import { SAVE_FAILED, SAVE_UNCONFIRMED } from './team_save';

vi.mock('../../core/kit/utils', () => ({
  Utils: {
    showSuccessMessage: vi.fn(),
    showErrorMessage: vi.fn(),
    showMessage: vi.fn(),
    showFailure: vi.fn(),
  },
}));

/**
 * One mock per member of the service, so a method added to it fails type checking here until
 * `fakeApi` answers it.
 */
type Api = { [K in keyof PlayerApiService]: ReturnType<typeof vi.fn> };

/**
 * Everything succeeds by default. The models are built inside the functions, so each call returns
 * new objects and a reload really does replace the player objects.
 */
function fakeApi(): Api {
  return {
    getPlayerDesignation: vi.fn(async () => designations()),
    getPlayers: vi.fn(async () => squad()),
    getTeam: vi.fn(async () => teams(7)),
    createAndUpdateTeam: vi.fn(async () => ({ status: '200', msg: 'Team created' })),
  };
}

let app: TestApp;
let api: Api;
let vm: PlayerViewModel;
let notified: number;

async function setUp() {
  api = fakeApi();
  // The app takes the view model as an override, so it is created first, and its peers read `app`
  // through a function that must not run before `app` is assigned.
  vm = new PlayerViewModel(
    api as unknown as PlayerApiService,
    playerPeers(() => app.scope),
  );
  app = setUpTestApp({
    overrides: [[PlayerViewModel, vm]],
    device: { preferences: new MemoryStore({ [USER_TOKEN_KEY]: '1001' }) },
  });
  // The requests take their ids from these peers: game type and match here, season and side ids
  // from the contest data.
  const game = app.scope.get(GameViewModel);
  game.selectedGameTypeId = 1;
  game.selectedMatch = match();
  app.scope.get(ContestViewModel).contestData = contestData();
  // Loads the token from the memory store; it comes back as `userid: '1001'` in the requests.
  await app.scope.get(SharedPrefViewModel).loadUserToken();
  vm.playerDesignation = designations();
  vm.playerData = squad();
  // Counting starts after the data is in place, so `notified` covers what the test itself does.
  notified = 0;
  vm.addListener(() => notified++);
}

/**
 * Toggling twice undoes a pick, so the pids must be distinct and not yet picked.
 */
const pickAll = (pids: number[]) => pids.forEach((pid) => vm.togglePlayerSelection(pid));
const player = (role: Role, side: number, n: number) => findPlayer(vm.playerData!, pidOf(role, side, n));

/** 11 players: home WK 1, BAT 3, AR 1, BOWL 1; visitor BAT 1, AR 1, BOWL 3. */
const FULL_TEAM = pick({ home: { WK: 1, BAT: 3, AR: 1, BOWL: 1 }, visitor: { BAT: 1, AR: 1, BOWL: 3 } });

beforeEach(async () => {
  // The `Utils` mocks belong to the module and live through the whole run, so their calls are
  // cleared here. The service mocks need no clearing because `setUp` makes new ones.
  vi.mocked(Utils.showErrorMessage).mockClear();
  vi.mocked(Utils.showFailure).mockClear();
  await setUp();
});

describe('picking', () => {
  // The batter is picked before the keeper although the squad lists keepers first, which separates
  // picking order from list order.
  it('adds in picking order, sets the flag, and drops by pid', () => {
    vm.togglePlayerSelection(pidOf('BAT', HOME, 2));
    vm.togglePlayerSelection(pidOf('WK', VISITOR, 1));
    expect(vm.selectedPlayers.map((p) => p.pid)).toEqual([pidOf('BAT', HOME, 2), pidOf('WK', VISITOR, 1)]);
    expect(player('BAT', HOME, 2).isSelected).toBe(true);
    vm.togglePlayerSelection(pidOf('BAT', HOME, 2));
    expect(vm.selectedPlayers.map((p) => p.pid)).toEqual([pidOf('WK', VISITOR, 1)]);
    expect(player('BAT', HOME, 2).isSelected).toBe(false);
    expect(vm.selectedPlayersCount).toBe(1);
    expect(vm.selectedWKPlayersCount).toBe(1);
    // Two adds and one drop, with one notification each.
    expect(notified).toBe(3);
  });

  // Neither an unknown pid nor null changes the pick, so listeners are not called.
  it('ignores a pid that is not in the list', () => {
    vm.togglePlayerSelection(4242);
    vm.togglePlayerSelection(null);
    expect(vm.selectedPlayers).toEqual([]);
    expect(notified).toBe(0);
  });

  it('keeps the pick across a reload of the players: new masters, flags by pid, no doubles', async () => {
    const kept = [pidOf('BAT', HOME, 1), pidOf('WK', VISITOR, 1), pidOf('AR', HOME, 1)];
    pickAll(kept);
    vm.selectCaptain(vm.selectedPlayers[0]);
    vm.selectViceCaptain(vm.selectedPlayers[1]);
    // The reload lists the players in another order and leaves the all-rounder out.
    const reply = squadJson();
    // The reversed order shows that the pick keeps its own order, and the missing all-rounder
    // shows that a player gone from the reply leaves the pick.
    reply.data = reply.data.filter((p) => p.pid !== kept[2]).reverse();
    api.getPlayers.mockResolvedValueOnce(PlayerDataModel.fromJson(reply));
    await vm.getPlayers();
    expect(vm.selectedPlayers.map((p) => p.pid)).toEqual(kept.slice(0, 2));
    // The picks must be the very objects of the new list. Old objects would carry flags that the
    // tiles, which read the new list, never see.
    expect(vm.selectedPlayers.every((p) => vm.playerData!.data!.includes(p))).toBe(true);
    expect(
      vm
        .playerData!.data!.filter((p) => p.isSelected)
        .map((p) => p.pid)
        .sort(),
    ).toEqual(kept.slice(0, 2).sort());
    // Captain and vice-captain are compared by identity, so they too must have moved to the
    // reloaded objects.
    expect(vm.captain).toBe(vm.selectedPlayers[0]);
    expect(vm.viceCaptain).toBe(vm.selectedPlayers[1]);
    // One toggle after the reload drops the player completely, which fails if the reload left him
    // in the pick twice. The captaincy goes with him.
    vm.togglePlayerSelection(kept[0]);
    expect(vm.selectedPlayers.map((p) => p.pid)).toEqual([kept[1]]);
    expect(vm.captain).toBeNull();
  });

  it('clears the pick, captaincy and save rows but not edit mode', () => {
    pickAll(FULL_TEAM);
    vm.selectCaptain(vm.selectedPlayers[0]);
    vm.setUpdateTeam(true, 57);
    vm.clearSelectedPlayerList();
    expect(vm.selectedPlayers).toEqual([]);
    expect(vm.captain).toBeNull();
    expect(vm.playerData!.data!.some((p) => p.isSelected)).toBe(false);
    // Edit mode outlives the clearing, so a page can empty the pick and still save to team 57.
    expect([vm.isUpdateTeam, vm.updateTeamId]).toEqual([true, 57]);
  });

  it('clearing before any player list was loaded changes nothing and tells nobody', () => {
    vm.playerData = null;
    vm.clearSelectedPlayerList();
    expect(notified).toBe(0);
  });
});

describe('captain and vice-captain', () => {
  // Runs after the outer `beforeEach`, so the eleven are picked on the view model just created.
  beforeEach(() => pickAll(FULL_TEAM));

  // The two numbers are positions in the pick, null for nobody. A player cannot hold both roles:
  // making the vice-captain captain leaves the other place empty instead of swapping the two. A
  // second tap does not take the choice back.
  it.each<
    [
      string,
      (a: ReturnType<typeof player>, b: ReturnType<typeof player>) => void,
      number | null,
      number | null,
    ]
  >([
    ['captain then vice-captain', (a, b) => (vm.selectCaptain(a), vm.selectViceCaptain(b)), 0, 1],
    [
      'the vice-captain made captain',
      (a, b) => (vm.selectViceCaptain(a), vm.selectCaptain(a), void b),
      0,
      null,
    ],
    [
      'the captain made vice-captain',
      (a, b) => (vm.selectCaptain(a), vm.selectViceCaptain(a), void b),
      null,
      0,
    ],
    [
      'a second tap keeps the choice',
      (a, b) => (vm.selectCaptain(a), vm.selectCaptain(a), vm.selectViceCaptain(b)),
      0,
      1,
    ],
  ])('%s', (_what, moves, captain, viceCaptain) => {
    // `a` and `b` are the first two picks, positions 0 and 1 of the table.
    const [a, b] = vm.selectedPlayers;
    moves(a, b);
    const at = (i: number | null) => (i === null ? null : vm.selectedPlayers[i]);
    expect(vm.captain).toBe(at(captain));
    expect(vm.viceCaptain).toBe(at(viceCaptain));
  });

  it('dropping the captain on the create-team page leaves no captain', () => {
    vm.selectCaptain(vm.selectedPlayers[0]);
    vm.selectViceCaptain(vm.selectedPlayers[1]);
    vm.togglePlayerSelection(vm.selectedPlayers[0].pid);
    expect(vm.captain).toBeNull();
    // The vice-captain is checked by pid because dropping the first player moves him from position
    // 1 to 0.
    expect(vm.viceCaptain?.pid).toBe(FULL_TEAM[1]);
  });
});

describe('loading a saved team for editing', () => {
  // Row ids are 700 + n while squad entries have 5000 + n, so an id tells its origin: player 9 is
  // 709 from the saved row and 5009 from the squad. Numbers 9 and 10 are home batters, 49 is a
  // visitor batter.
  const row = (n: number, patch: Record<string, unknown> = {}) =>
    TeamPlayerList.fromJson({
      id: 700 + n,
      playerid: 1000 + n,
      designation_name: 'BAT',
      is_captain: 0,
      is_vice_captain: 0,
      ...patch,
    });

  it('selects copies carrying the row ids, with captain and vice-captain', () => {
    vm.getUpdateTeamData([row(9, { is_captain: 1 }), row(10), row(49, { is_vice_captain: 1 })]);
    expect(vm.selectedPlayers.map((p) => [p.pid, p.id])).toEqual([
      [1009, 709],
      [1010, 710],
      [1049, 749],
    ]);
    expect(vm.selectedPlayers.every((p) => p.isSelected)).toBe(true);
    // The row id goes on a copy, so the player in the list keeps entry id 5009. His flag is set as
    // well, because the tiles read it from the list.
    expect(findPlayer(vm.playerData!, 1009).id).toBe(5009);
    expect(findPlayer(vm.playerData!, 1009).isSelected).toBe(true);
    expect(vm.captain?.pid).toBe(1009);
    expect(vm.viceCaptain?.pid).toBe(1049);
  });

  // Captaincy counts when the flag is the number 1, not the text. A skipped row takes its
  // captaincy with it, so nobody is captain. For a player listed twice, the captain flag on the
  // second row still counts though he is picked once.
  it.each<[string, TeamPlayerList[], number[], number | null]>([
    ['"is_captain" as the text "1" is no captain', [row(9, { is_captain: '1' })], [1009], null],
    ['a row of a player not in the list is skipped', [row(9), row(999, { is_captain: 1 })], [1009], null],
    ['a player listed twice is picked once', [row(9), row(9, { id: 801, is_captain: 1 })], [1009], 1009],
    ['a row id that is no whole number keeps the entry id', [row(9, { id: '7x' })], [1009], null],
  ])('%s', (_what, rows, pids, captain) => {
    vm.getUpdateTeamData(rows);
    expect(vm.selectedPlayers.map((p) => p.pid)).toEqual(pids);
    expect(vm.captain?.pid ?? null).toBe(captain);
  });

  // With no player list there is nothing to match the rows against. They are held and applied once
  // `getPlayers` has delivered the list.
  it('rows given before the players arrive are loaded with them', async () => {
    vm.playerData = null;
    vm.getUpdateTeamData([row(9, { is_captain: 1 }), row(49, { is_vice_captain: 1 })]);
    expect(vm.selectedPlayers).toEqual([]);
    await vm.getPlayers();
    expect(vm.selectedPlayers.map((p) => [p.pid, p.id])).toEqual([
      [1009, 709],
      [1049, 749],
    ]);
    expect(vm.captain?.pid).toBe(1009);
  });

  // The reload brings player 9 back with entry id 5009. The pick must still carry 709, as an edit
  // sends the ids of the saved rows.
  it('keeps the row ids when the players are reloaded during the edit', async () => {
    vm.getUpdateTeamData([row(9, { is_captain: 1 })]);
    await vm.getPlayers();
    expect(vm.selectedPlayers.map((p) => [p.pid, p.id])).toEqual([[1009, 709]]);
    expect(vm.captain).toBe(vm.selectedPlayers[0]);
  });
});

describe('saving', () => {
  // The captain is pid 1017 at position 4 and the vice-captain pid 1057 at position 7. Neither is
  // at the front, so moving them to the head of the request is visible.
  const pickFullTeam = () => {
    pickAll(FULL_TEAM);
    vm.selectCaptain(vm.selectedPlayers[4]);
    vm.selectViceCaptain(vm.selectedPlayers[7]);
  };

  // The default id is the squad's entry id: pid 1017 + 4000 = 5017. Edited teams pass the saved
  // row's id instead.
  const expectedRow = (pid: number, captain: string, vice: string, id = pid + 4000) => {
    const p = findPlayer(vm.playerData!, pid);
    return {
      id: String(id),
      playerid: String(pid),
      sportsmonk_pid: String(p.third_party_season_id),
      is_captain: captain,
      is_vice_captain: vice,
      designation_name: p.designation_name,
      teamid: String(p.teamid),
    };
  };

  // Puts the pages on the stack in order, the last name ending up on top, so a test can see how
  // far a save goes back.
  function pushRoad(...names: string[]) {
    app.navigator.setInitialRoute('/bottomNavigationScreen');
    for (const name of names) void app.navigator.pushNamed(name);
  }

  it('posts a new team: captain, vice-captain, then the rest in picking order, all texts', async () => {
    pickFullTeam();
    await vm.modifyDataAndSaveTeamApiCall();
    const [body, path] = api.createAndUpdateTeam.mock.calls[0];
    expect(path).toBe('create/team');
    // A new team sends an empty `my_teamid`. Match and game ids stay numbers, while the values
    // inside the player rows are texts.
    expect(body).toEqual({
      userid: '1001',
      my_teamid: '',
      matchid: 9001,
      gameid: 1,
      player_data: [
        expectedRow(FULL_TEAM[4], '1', '0'),
        expectedRow(FULL_TEAM[7], '0', '1'),
        ...FULL_TEAM.filter((_, i) => i !== 4 && i !== 7).map((pid) => expectedRow(pid, '0', '0')),
      ],
    });
    expect(
      body.player_data.every((r: Record<string, unknown>) =>
        Object.values(r).every((v) => typeof v === 'string'),
      ),
    ).toBe(true);
  });

  it('posts an edit of team 57 with the saved rows ids and eleven distinct players', async () => {
    // Saved ids run from 900 by position, with captain at 0 and vice-captain at 1, so a sent id
    // shows which row it came from.
    const rows = FULL_TEAM.map((pid, i) =>
      TeamPlayerList.fromJson({
        id: 900 + i,
        playerid: pid,
        is_captain: i === 0 ? 1 : 0,
        is_vice_captain: i === 1 ? 1 : 0,
      }),
    );
    vm.clearSelectedPlayerList();
    vm.setUpdateTeam(true, 57);
    vm.getUpdateTeamData(rows);
    // Swap one player and move the captaincy to a master picked afresh.
    vm.togglePlayerSelection(FULL_TEAM[10]);
    // Pid 1068 is not in `FULL_TEAM`, whose visitor bowlers end at 1067. After the drop he lands
    // at position 10, where the next line makes him captain.
    vm.togglePlayerSelection(pidOf('BOWL', VISITOR, 4));
    vm.selectCaptain(vm.selectedPlayers[10]);
    await vm.modifyDataAndSaveTeamApiCall();
    const [body, path] = api.createAndUpdateTeam.mock.calls[0];
    expect(path).toBe('update/team');
    expect(body.my_teamid).toBe('57');
    const sent = body.player_data as Record<string, string>[];
    expect(sent).toHaveLength(11);
    // Eleven rows could still hide a repeated player, so the distinct pids are counted too.
    expect(new Set(sent.map((r) => r.playerid)).size).toBe(11);
    // The new captain has no saved row and goes out with his entry id 5068.
    expect(sent[0]).toEqual(expectedRow(pidOf('BOWL', VISITOR, 4), '1', '0'));
    expect(sent[1]).toEqual(expectedRow(FULL_TEAM[1], '0', '1', 901));
    // The former captain loses his flag and heads the remaining players, still with his saved row
    // id 900.
    expect(sent[2]).toEqual(expectedRow(FULL_TEAM[0], '0', '0', 900));
  });

  it('leaves out the captain and vice-captain by pid even when a copy shares an entry id', async () => {
    pickFullTeam();
    // A saved row id that happens to equal another player's entry id must not drop that player.
    vm.selectedPlayers[0] = vm.selectedPlayers[0].withId(vm.captain!.id);
    await vm.modifyDataAndSaveTeamApiCall();
    const sent = api.createAndUpdateTeam.mock.calls[0][0].player_data as Record<string, string>[];
    // The keeper now has the captain's entry id 5017. If the rest were filtered by id instead of
    // pid, he would vanish and ten rows would be sent.
    expect(sent.map((r) => r.playerid).sort()).toEqual(FULL_TEAM.map(String).sort());
  });

  // A captain alone is not enough, and the missing vice-captain stops the save before any request.
  it('does nothing without both captain and vice-captain', async () => {
    pickAll(FULL_TEAM);
    vm.selectCaptain(vm.selectedPlayers[0]);
    await vm.modifyDataAndSaveTeamApiCall();
    expect(api.createAndUpdateTeam).not.toHaveBeenCalled();
  });

  // The third road passes the captain page twice, so going back has to look for the match page and
  // cannot pop a fixed number of pages.
  it.each<[string, string[], string]>([
    [
      'create-team and captain',
      ['/contestScreen', '/createTeamScreen', '/chooseTeamCAndVC'],
      '/contestScreen',
    ],
    [
      'create-team, line-up and captain',
      ['/contestScreen', '/createTeamScreen', '/pastLineUpScreen', '/chooseTeamCAndVC'],
      '/contestScreen',
    ],
    [
      'create-team, captain, line-up, captain',
      ['/contestScreen', '/createTeamScreen', '/chooseTeamCAndVC', '/pastLineUpScreen', '/chooseTeamCAndVC'],
      '/contestScreen',
    ],
  ])('a saved team returns to the match page on its team tab after %s', async (_what, road, top) => {
    pushRoad(...road);
    pickFullTeam();
    // Edit mode is switched on so that its reset to false and -1 after the save can be seen.
    vm.setUpdateTeam(true, 57);
    await vm.modifyDataAndSaveTeamApiCall();
    expect(app.navigator.current?.settings.name).toBe(top);
    expect(app.scope.get(ContestViewModel).contestScreenTabIndex).toBe(2);
    expect(vm.selectedPlayers).toEqual([]);
    expect([vm.isUpdateTeam, vm.updateTeamId, vm.isLoading]).toEqual([false, -1, false]);
    // The save itself reloads the teams, once, and the list now shows team 7 from the fake's
    // default reply.
    expect(api.getTeam).toHaveBeenCalledTimes(1);
    expect(vm.myTeams?.data?.[0].id).toBe(7);
  });

  it('an edit begun elsewhere returns there and leaves the match page tab alone when no match page is open', async () => {
    // There is no `/contestScreen` on this road, so the save ends on the page beneath the
    // create-team page.
    pushRoad('/liveMatch', '/createTeamScreen', '/chooseTeamCAndVC');
    pickFullTeam();
    await vm.modifyDataAndSaveTeamApiCall();
    expect(app.navigator.current?.settings.name).toBe('/liveMatch');
    // The tab keeps its starting value 0 instead of moving to 2, as it does when a match page is
    // open.
    expect(app.scope.get(ContestViewModel).contestScreenTabIndex).toBe(0);
  });

  // Kept in a constant so that the rejection and the expected argument of `showFailure` are the
  // same object.
  const serverError = new FetchDataException(
    'Error accrued while communicating with server with status code500',
  );
  // A reply without success goes to `showErrorMessage`, with the service's text or `SAVE_FAILED`
  // when there is none to show. A thrown server error goes to `showFailure`. The checks are
  // functions because they must run after the save.
  it.each<[string, () => Promise<unknown>, () => void]>([
    [
      'a refusal shows the service message',
      async () => ({ status: '300', msg: 'Deadline has passed' }),
      () => expect(Utils.showErrorMessage).toHaveBeenCalledWith('Deadline has passed'),
    ],
    [
      'a refusal without a message',
      async () => ({ status: '300' }),
      () => expect(Utils.showErrorMessage).toHaveBeenCalledWith(SAVE_FAILED),
    ],
    [
      'a reply that is no object',
      async () => '<html>',
      () => expect(Utils.showErrorMessage).toHaveBeenCalledWith(SAVE_FAILED),
    ],
    [
      'a server error',
      () => Promise.reject(serverError),
      () => expect(Utils.showFailure).toHaveBeenCalledWith(serverError),
    ],
  ])('%s in the orange banner and keeps pages and pick', async (_what, reply, shown) => {
    pushRoad('/contestScreen', '/createTeamScreen', '/chooseTeamCAndVC');
    pickFullTeam();
    vm.setUpdateTeam(true, 57);
    api.createAndUpdateTeam.mockImplementationOnce(reply);
    await vm.modifyDataAndSaveTeamApiCall();
    shown();
    expect(app.navigator.current?.settings.name).toBe('/chooseTeamCAndVC');
    // The pick, the captain and edit mode for team 57 stay as they were, so SAVE can be pressed
    // again without choosing anew. Loading has to end too, or the next press would be ignored.
    expect(vm.selectedPlayers).toHaveLength(11);
    expect(vm.captain).not.toBeNull();
    expect([vm.isUpdateTeam, vm.updateTeamId, vm.isLoading]).toEqual([true, 57, false]);
  });

  it('runs one save at a time', async () => {
    pickFullTeam();
    // Assigned inside the promise's executor, which the compiler cannot follow, hence the `!`. The
    // save hangs until `answer` is called.
    let answer!: (v: unknown) => void;
    api.createAndUpdateTeam.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = vm.modifyDataAndSaveTeamApiCall();
    expect(vm.isLoading).toBe(true);
    // This call returns while the first is still open. Had it sent a request or waited for the
    // first one, the count below would be 2 or the test would hang.
    await vm.modifyDataAndSaveTeamApiCall();
    answer({ status: '300', msg: 'No' });
    await first;
    expect(api.createAndUpdateTeam).toHaveBeenCalledTimes(1);
    expect(vm.isLoading).toBe(false);
  });
});

// A timeout or lost connection does not tell whether the service stored the team. The view model
// therefore reloads the teams and looks for the one it sent before offering SAVE again, so that
// the same team is not created twice.
describe('a save left without an answer', () => {
  const pickFullTeam = () => {
    pickAll(FULL_TEAM);
    vm.selectCaptain(vm.selectedPlayers[4]);
    vm.selectViceCaptain(vm.selectedPlayers[7]);
  };
  /** A saved team as the teams reply lists it, built from the rows a save sent. */
  const savedAs = (id: number, rows: Record<string, string>[]) => ({
    ...teamJson(id),
    playerlist: rows.map((r) => ({
      playerid: Number(r.playerid),
      is_captain: Number(r.is_captain),
      is_vice_captain: Number(r.is_vice_captain),
    })),
  });
  // Reads the rows of the first save, so it may be called only after that request has gone out.
  const sentRows = () => api.createAndUpdateTeam.mock.calls[0][0].player_data as Record<string, string>[];
  const reply = (...list: object[]) => TeamDataModel.fromJson({ status: '200', data: list });

  beforeEach(() => {
    app.navigator.setInitialRoute('/bottomNavigationScreen');
    for (const name of ['/contestScreen', '/createTeamScreen', '/chooseTeamCAndVC'])
      void app.navigator.pushNamed(name);
    // Team 7 is known before the save. A matching team under another id can therefore be told
    // apart as the new one.
    vm.myTeams = teams(7);
    pickFullTeam();
  });

  // For a new team the match must have an id that was not there before, here 8. For an edit it
  // must be the edited team itself, 7.
  it.each<[string, number, (rows: Record<string, string>[]) => TeamDataModel]>([
    [
      'a new team with the same players, captain and vice-captain',
      -1,
      (rows) => reply(teamJson(7), savedAs(8, rows)),
    ],
    ['the edited team now holding them', 7, (rows) => reply(savedAs(7, rows))],
  ])('is saved when the reloaded teams show %s', async (_what, editing, reloaded) => {
    if (editing !== -1) vm.setUpdateTeam(true, editing);
    api.createAndUpdateTeam.mockRejectedValueOnce(new TimeoutException(10_000));
    // The reply is built when the reload asks for it, because the rows it copies do not exist
    // until the save has been sent.
    api.getTeam.mockImplementationOnce(async () => reloaded(sentRows()));
    expect(await vm.modifyDataAndSaveTeamApiCall()).toBe(true);
    // The user sees the unconfirmed message even though the save then turns out to have worked.
    expect(Utils.showErrorMessage).toHaveBeenCalledWith(SAVE_UNCONFIRMED);
    expect(app.navigator.current?.settings.name).toBe('/contestScreen');
    expect(app.scope.get(ContestViewModel).contestScreenTabIndex).toBe(2);
    expect([vm.selectedPlayers.length, vm.isUpdateTeam, vm.isLoading]).toEqual([0, false, false]);
    // The team was found in the list, so it is not sent a second time.
    expect(api.createAndUpdateTeam).toHaveBeenCalledTimes(1);
  });

  it('keeps SAVE busy through the reload, then offers it again when no such team is there', async () => {
    api.createAndUpdateTeam.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    // Holds the reload open so that the state between the failed save and the reloaded teams can
    // be examined.
    let reloaded!: () => void;
    api.getTeam.mockImplementationOnce(
      () =>
        new Promise(
          (r) =>
            (reloaded = () => {
              // The rows are copied because the next line changes them, and the originals are the
              // recorded arguments of the save.
              const rows = sentRows().map((row) => ({ ...row }));
              // Moves the captain flag from the first row to the second. Team 9 is then new but
              // differs in its captain, while team 7 matches but was there before, so neither
              // counts as the save.
              [rows[0].is_captain, rows[1].is_captain] = ['0', '1'];
              // The same eleven with another captain is another team; team 7 was there before.
              r(reply(savedAs(7, sentRows()), savedAs(9, rows)));
            }),
        ),
    );
    const first = vm.modifyDataAndSaveTeamApiCall();
    // The save rejects asynchronously, so the test waits until the reload has started before
    // looking at the busy state.
    await vi.waitFor(() => expect(api.getTeam).toHaveBeenCalled());
    expect(vm.isLoading).toBe(true);
    // A press during the reload is turned away, as it is during the save itself.
    expect(await vm.modifyDataAndSaveTeamApiCall()).toBe(false);
    reloaded();
    expect(await first).toBe(false);
    expect([app.navigator.current?.settings.name, vm.selectedPlayers.length, vm.isLoading]).toEqual([
      '/chooseTeamCAndVC',
      11,
      false,
    ]);
    // With no such team found, the next press really sends again and gets the fake's default
    // success, which makes two requests in all.
    expect(await vm.modifyDataAndSaveTeamApiCall()).toBe(true);
    expect(api.createAndUpdateTeam).toHaveBeenCalledTimes(2);
  });

  // With both calls failed the outcome is still open. Sending at once could create the team twice,
  // so the next press asks for the teams first.
  it('when the reload fails too, the next SAVE reloads before it sends', async () => {
    api.createAndUpdateTeam.mockRejectedValueOnce(new TimeoutException(10_000));
    api.getTeam.mockRejectedValueOnce(new TimeoutException(10_000));
    expect(await vm.modifyDataAndSaveTeamApiCall()).toBe(false);
    expect(vm.selectedPlayers).toHaveLength(11);
    api.getTeam.mockImplementationOnce(async () => reply(teamJson(7), savedAs(8, sentRows())));
    expect(await vm.modifyDataAndSaveTeamApiCall()).toBe(true);
    // The second press found team 8 in the reloaded list and returned true without sending, so the
    // count stays at one.
    expect(api.createAndUpdateTeam).toHaveBeenCalledTimes(1);
    expect(app.navigator.current?.settings.name).toBe('/contestScreen');
  });
});

describe('loaders', () => {
  it('asks for the roles of the selected game and notifies also on failure', async () => {
    vm.playerDesignation = null;
    await vm.getPlayerDesignation();
    expect(api.getPlayerDesignation).toHaveBeenCalledWith({ gameid: 1 });
    // The assignment of null above makes the compiler treat the property as null from then on; the
    // cast lifts that.
    expect((vm.playerDesignation as PlayerDesignationModel | null)?.data).toHaveLength(4);
    const before = vm.playerDesignation;
    api.getPlayerDesignation.mockRejectedValueOnce(new Error('down'));
    await vm.getPlayerDesignation();
    expect(vm.playerDesignation).toBe(before);
    // One notification for the load and one for the failure, which leaves the roles of the first
    // load in place.
    expect(notified).toBe(2);
  });

  // Season 77 and the two sides come from the contest reply, while game and match ids come from
  // the game view model.
  it('asks for the players of the open match with the contest reply ids as received', async () => {
    await vm.getPlayers();
    expect(api.getPlayers).toHaveBeenCalledWith({
      gameid: 1,
      season_id: 77,
      matchid: 9001,
      teamid1: HOME,
      teamid2: VISITOR,
    });
  });

  // Without the contest reply there are no season and side ids to ask with, so no request is made.
  it('sends nothing for the players without the contest data', async () => {
    app.scope.get(ContestViewModel).contestData = null;
    await vm.getPlayers();
    expect(api.getPlayers).not.toHaveBeenCalled();
  });

  it('keeps the players on a failed load', async () => {
    const before = vm.playerData;
    api.getPlayers.mockRejectedValueOnce(new TypeError('bad'));
    await vm.getPlayers();
    expect(vm.playerData).toBe(before);
  });

  // No selected contest is sent as an empty text rather than left out, and a numeric id is turned
  // into text.
  it.each<[string, unknown, string]>([
    ['no contest', null, ''],
    ['contest 31', 31, '31'],
  ])('asks for the teams with %s as contest_id text', async (_what, contestId, sent) => {
    app.scope.get(ContestViewModel).selectedContest = contestId === null ? null : contest(contestId);
    await vm.getTeam();
    expect(api.getTeam).toHaveBeenCalledWith({ userid: '1001', matchid: 9001, gameid: 1, contest_id: sent });
  });

  // A lone team is preselected when the reply's status is the text "200". The number 200 does not
  // count, though the teams of that reply are stored all the same.
  it.each<[string, TeamDataModel, boolean]>([
    ['exactly one team becomes the single pick', teams(7), true],
    ['two teams leave the single pick alone', teams(7, 8), false],
    [
      'one team without status "200" too',
      TeamDataModel.fromJson({ status: 200, data: [teamJson(7)] }),
      false,
    ],
  ])('%s', async (_what, reply, picked) => {
    api.getTeam.mockResolvedValueOnce(reply);
    await vm.getTeam();
    expect(vm.myTeams).toBe(reply);
    expect(vm.selectedTeam?.id === 7).toBe(picked);
  });

  it('keeps the teams on a failed load, says it failed and still notifies', async () => {
    expect(await vm.getTeam()).toBe(true);
    expect(vm.myTeamsState).toBe('loaded');
    const before = vm.myTeams;
    api.getTeam.mockRejectedValueOnce(new Error('down'));
    // Reset so that the first, successful load does not count towards the check for a notification
    // on failure.
    notified = 0;
    expect(await vm.getTeam()).toBe(false);
    expect([vm.myTeams, vm.myTeamsState]).toEqual([before, 'failed']);
    expect(notified).toBeGreaterThan(0);
  });

  it('another match drops the teams, and its join waits for its own', async () => {
    await vm.getTeam();
    let answer!: (v: unknown) => void;
    api.getTeam.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // This request still belongs to the earlier match when `clearMatchTeams` drops the teams.
    const late = vm.getTeam();
    vm.clearMatchTeams();
    expect([vm.myTeams, vm.myTeamsState]).toEqual([null, 'none']);
    // Must start a request of its own instead of waiting for the outdated one. It gets the fake's
    // default reply, team 7.
    const waited = vm.teamsOfMatch();
    answer(teams(7, 8));
    // The late answer with teams 7 and 8 is discarded and its caller is told false, so the old
    // match's teams cannot show up under the new one.
    expect(await late).toBe(false);
    expect((await waited)?.map((t) => t.id)).toEqual([7]);
    // The first load, the outdated one and the one begun by `teamsOfMatch`.
    expect(api.getTeam).toHaveBeenCalledTimes(3);
    api.getTeam.mockRejectedValueOnce(new Error('down'));
    vm.clearMatchTeams();
    // Null stands for a failed load, which a caller can tell apart from a match with no teams.
    expect(await vm.teamsOfMatch()).toBeNull();
  });

  it('stores only the reply of the latest request of a kind', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Each call leaves its resolver in `answers` in the order of the requests, so the test decides
    // which is answered first.
    api.getTeam.mockImplementation(() => new Promise((r) => answers.push(r)));
    const first = vm.getTeam();
    const second = vm.getTeam();
    answers[1](teams(8));
    // The older request is answered last. If the last reply to arrive won, team 7 would replace
    // team 8.
    answers[0](teams(7));
    await Promise.all([first, second]);
    expect(vm.myTeams?.data?.[0].id).toBe(8);
  });
});

describe('team picks', () => {
  const [t7, t8, t9] = [7, 8, 9].map((id) => TeamData.fromJson(teamJson(id)));

  // A reload creates new records for the same teams, so comparing objects would leave team 7
  // picked and add it a second time.
  it('toggles by id, across reloaded records', () => {
    vm.toggleSelectedTeam(t7);
    vm.toggleSelectedTeam(t8);
    expect(vm.isTeamSelected(TeamData.fromJson(teamJson(7)))).toBe(true);
    vm.toggleSelectedTeam(TeamData.fromJson(teamJson(7)));
    expect(vm.selectedTeams).toEqual([t8]);
  });

  // One pick shows the team's own name, several show their number, and none shows a dash.
  it.each<[string, TeamData[], string]>([
    ['no pick', [], '-'],
    ['one pick', [t8], 'Team 8'],
    ['two picks', [t7, t8], '2 Teams'],
    ['three picks', [t7, t8, t9], '3 Teams'],
  ])('names %s', (_what, picks, text) => {
    vm.selectAllTeams(picks);
    expect(vm.getSelectedTeamsText()).toBe(text);
  });

  // An empty list must be handled on its own, since a plain `every` over it would answer true. The
  // order of the picks does not matter, and equal numbers are not enough: 7 and 9 do not cover 7
  // and 8.
  it.each<[string, TeamData[], TeamData[], boolean]>([
    ['an empty list', [], [], false],
    ['all of them picked', [t7, t8], [t8, t7], true],
    ['as many picks but other teams', [t7, t8], [t7, t9], false],
    ['some picked', [t7, t8, t9], [t7, t8], false],
  ])('all selected: %s', (_what, list, picks, expected) => {
    vm.selectAllTeams(picks);
    expect(vm.areAllTeamsSelected(list)).toBe(expected);
  });

  it('empties the picks on deselect and on clear', () => {
    vm.selectAllTeams([t7, t8]);
    vm.deselectAllTeams();
    expect(vm.selectedTeams).toEqual([]);
    vm.selectAllTeams([t7]);
    vm.setSelectedTeam(t7);
    vm.clearSelectedTeam();
    // Clearing empties both the list of picks and the single pick, which are separate fields.
    expect([vm.selectedTeams, vm.selectedTeam]).toEqual([[], null]);
  });
});
