/*
 * Checks GameViewModel against a stubbed API, from the first game-type load through paged match
 * lists to the effect that opening a match has on the player's teams. A fresh app scope, API stub
 * and view model are built before each test, so queued replies and recorded calls don't carry
 * over. Tests queue one-off replies on the stub, call the view model, then read its public fields
 * or the arguments the stub recorded. Where the order of replies matters, a test holds them back
 * and releases them by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../../core/network/app_exception';
import { gamePeers } from '../../testing/view_model_peers';
import { setUpTestApp, type TestApp } from '../../testing/render_page';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import { TeamData, TeamDataModel } from '../../team/model/team_data_model';
import { GamesDataModel, GameData } from '../model/game_data_model';
import { GameTypeModel } from '../model/game_type_model';
import { MatchTypeModel } from '../model/match_type_model';
import { matchesPage, matchJson, upcomingIds } from '../testing/match_fixtures';
import { GameDataState, GameState, GameViewModel } from './game_view_model';

/**
 * An empty id list still gives status "200", so the empty-list test differs from a refusal by its
 * data alone.
 */
const games = (ids: number[]) =>
  GameTypeModel.fromJson({ status: '200', msg: 'ok', data: ids.map((id) => ({ id, name: `G${id}` })) });
const page = (lists: Parameters<typeof matchesPage>[0]) => GamesDataModel.fromJson(matchesPage(lists));

/** A reply the test releases by hand. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The default match reply holds the same ten upcoming matches whatever offset is asked for, so
 * tests that need a different page queue it with a `Once` mock. The unused parameters of
 * `getGameData` give the recorded calls four typed entries, which lets tests read the offset as
 * `c[3]`.
 */
function fakeApi() {
  return {
    getGameType: vi.fn(async () => games([1, 2, 3])),
    getGameData: vi.fn(async (_u: string, _g: string, _l: string, _o: string) =>
      page({ upcoming: upcomingIds(1, 10), live: [] }),
    ),
    getMatchType: vi.fn(async () => MatchTypeModel.fromJson({ status: '200', msg: 'ok', data: [] })),
  };
}

/**
 * Gives work that was started but not awaited time to finish. Each timer turn lets the pending
 * promise callbacks run first, and five turns cover chains that take several steps.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let app: TestApp;
let api: ReturnType<typeof fakeApi>;
let vm: GameViewModel;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

beforeEach(() => {
  app = setUpTestApp();
  api = fakeApi();
  // The scope is passed as a function that reads `app` when called. Tests take PlayerViewModel
  // from the same scope to see what the view model did to it.
  vm = new GameViewModel(
    api,
    gamePeers(() => app.scope),
  );
  // This id is the first argument expected in the match requests below.
  vm.updateToken('1001');
});

describe('GameViewModel: game types', () => {
  it('starts idle with nothing loaded', () => {
    // Built without peers, which construction alone doesn't need. The match list state starts at
    // `loading` although no request has been made.
    const fresh = new GameViewModel(api);
    expect([fresh.gameState, fresh.gameDataState]).toEqual([GameState.idle, GameDataState.loading]);
    expect([fresh.gameType, fresh.gameData, fresh.selectedMatch]).toEqual([null, null, null]);
  });

  it('selects the first game and loads its matches', async () => {
    const states: GameState[] = [];
    vm.addListener(() => states.push(vm.gameState));
    await vm.getGameType();
    await flush();
    // The arguments are user id, game id, page size and offset, all sent as text: the first page
    // of game 1 is "10" from "0".
    expect(api.getGameData).toHaveBeenCalledWith('1001', '1', '10', '0');
    expect([vm.selectedGameTabIndex, vm.selectedGameTypeId]).toEqual([0, 1]);
    // Just the first two notifications are pinned, since the match load that follows may notify
    // again while the game state stays the same.
    expect(states.slice(0, 2)).toEqual([GameState.loading, GameState.success]);
    expect(vm.gameState).toBe(GameState.success);
  });

  it('ends in error on an empty list without a match load', async () => {
    api.getGameType.mockResolvedValueOnce(games([]));
    await vm.getGameType();
    expect(vm.gameState).toBe(GameState.error);
    expect(api.getGameData).not.toHaveBeenCalled();
  });

  it('a refresh on the third tab selects the first game again', async () => {
    vm.setSelectedGameTabIndex(2, 3);
    await vm.getGameType();
    expect([vm.selectedGameTabIndex, vm.selectedGameTypeId]).toEqual([0, 1]);
  });

  // When the match statuses land first, there are no game types yet and the state passes through
  // `error`; the game types then turn it to `success`. In the other order that step never shows.
  it.each([
    ['before the game types', true, [GameState.loading, GameState.error, GameState.success]],
    ['after the game types', false, [GameState.loading, GameState.success]],
  ])('match statuses arriving %s', async (_label, first, expected) => {
    const types = deferred<GameTypeModel>();
    const statuses = deferred<MatchTypeModel>();
    api.getGameType.mockReturnValueOnce(types.promise);
    api.getMatchType.mockReturnValueOnce(statuses.promise);
    const states: GameState[] = [];
    vm.addListener(() => states.push(vm.gameState));
    // Both loads start before either reply is released. Keeping their promises lets each arrival
    // step wait for its own load to settle before the next reply is let go.
    const loads = [vm.getGameType(), vm.getMatchType()];
    const arrive = [
      async () => {
        types.resolve(games([1]));
        await loads[0];
      },
      async () => {
        statuses.resolve(MatchTypeModel.fromJson({ status: '200', msg: 'ok', data: [] }));
        await loads[1];
      },
    ];
    for (const step of first ? [arrive[1], arrive[0]] : arrive) await step();
    // Collapse repeats: only the visible changes count.
    const changes = states.filter((s, i) => s !== states[i - 1]);
    expect(changes).toEqual(expected);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'a refusal answered as a game-type reply stays an error when the match statuses arrive %s it',
    async (_l, statusesFirst) => {
      // This reply has a status other than "200" and no data, yet the request itself resolves. The
      // match statuses must not turn the resulting error into success, whichever load starts
      // first.
      api.getGameType.mockResolvedValueOnce(GameTypeModel.fromJson({ status: '400' }));
      const loads = statusesFirst
        ? [vm.getMatchType(), vm.getGameType()]
        : [vm.getGameType(), vm.getMatchType()];
      await Promise.all(loads);
      expect(vm.gameState).toBe(GameState.error);
    },
  );

  // The token update is silent, so a listener is called neither for the new id nor for its repeat.
  it('keeps a changed id once, without notifying', () => {
    const listener = vi.fn();
    vm.addListener(listener);
    vm.updateToken('1002');
    vm.updateToken('1002');
    expect(vm.userid).toBe('1002');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('GameViewModel: match pages', () => {
  it('pages the upcoming list by 10 and stops after an empty page', async () => {
    await vm.getGameData('1');
    expect([vm.offset, vm.hasMore]).toEqual([10, true]);
    api.getGameData.mockResolvedValueOnce(page({ upcoming: upcomingIds(11, 3), live: [matchJson(99)] }));
    await vm.getGameData('1', true);
    // The offset moves by the page size, not by the number of matches received: a page of 3 takes
    // it from 10 to 20, while the list grows from 10 to 13.
    expect(vm.offset).toBe(20);
    expect(vm.gameData?.upcoming?.length).toBe(13);
    // A later page's other lists are dropped.
    expect(vm.gameData?.live).toEqual([]);
    api.getGameData.mockResolvedValueOnce(page({ upcoming: [] }));
    await vm.getGameData('1', true);
    expect([vm.offset, vm.hasMore]).toEqual([20, false]);
    // The last, empty page keeps the list on screen.
    expect(vm.gameDataState).toBe(GameDataState.success);
    await vm.getGameData('1', true);
    // Four loads were asked for but three were sent: once the empty page has cleared `hasMore`, a
    // further load-more makes no request.
    expect(api.getGameData.mock.calls.map((c) => c[3])).toEqual(['0', '10', '20']);
  });

  // The calls are made while the first reply is still held back. A second request would get the
  // stub's default ten matches, so the length of 2 below also shows that nothing else was merged
  // in.
  it('sends one request for three load-more calls made while one runs', async () => {
    const reply = deferred<GamesDataModel>();
    api.getGameData.mockReturnValueOnce(reply.promise);
    const calls = [vm.getGameData('1', true), vm.getGameData('1', true), vm.getGameData('1', true)];
    reply.resolve(page({ upcoming: upcomingIds(1, 2) }));
    await Promise.all(calls);
    expect(api.getGameData).toHaveBeenCalledTimes(1);
    // Nothing was held: the page's matches become the list, the other lists empty.
    expect(vm.gameData?.upcoming?.length).toBe(2);
    expect([vm.gameData?.live, vm.gameData?.complete, vm.gameData?.my_upcoming_match]).toEqual([[], [], []]);
  });

  // Live matches are enough for `success`, while the user's own upcoming matches alone still count
  // as no data. In both cases the upcoming list is empty, so the offset stays at 0 and no further
  // page is offered.
  it.each([
    ['no upcoming but live matches', { live: [matchJson(1, { status: 2 })] }, GameDataState.success],
    ['only own upcoming matches', { my_upcoming_match: [matchJson(1)] }, GameDataState.noDataAvl],
  ])('a fresh load with %s', async (_label, lists, state) => {
    api.getGameData.mockResolvedValueOnce(page(lists));
    await vm.getGameData('1');
    expect(vm.gameDataState).toBe(state);
    expect([vm.offset, vm.hasMore]).toEqual([0, false]);
  });

  it('a failed fresh load keeps the lists and shows the error state', async () => {
    await vm.getGameData('1');
    const held = vm.gameData;
    api.getGameData.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    await vm.getGameData('1');
    expect(vm.gameDataState).toBe(GameDataState.error);
    // `toBe` compares identity: the failed load must leave the very same object in place, not an
    // equal copy.
    expect(vm.gameData).toBe(held);
  });

  // Unlike a failed fresh load, this leaves the list state at `success` and reports through
  // `loadMoreFailed`. The offset stays at 10, so the retry asks for "10" again, and its success
  // clears the flag.
  it('a failed load-more keeps the list and asks for the same page again', async () => {
    await vm.getGameData('1');
    api.getGameData.mockRejectedValueOnce(new TypeError('bad'));
    await vm.getGameData('1', true);
    expect([vm.gameDataState, vm.offset, vm.hasMore, vm.loadMoreFailed]).toEqual([
      GameDataState.success,
      10,
      true,
      true,
    ]);
    await vm.getGameData('1', true);
    expect(api.getGameData.mock.calls.map((c) => c[3])).toEqual(['0', '10', '10']);
    expect(vm.loadMoreFailed).toBe(false);
  });

  it('drops the reply of a game tab tapped before the last one', async () => {
    const first = deferred<GamesDataModel>();
    // Queued replies are used up in call order: the load of game 1 gets the held one and game 2
    // gets match 22. The older load then resolves false, and its match 11 never reaches the list.
    api.getGameData.mockReturnValueOnce(first.promise);
    api.getGameData.mockResolvedValueOnce(page({ upcoming: [matchJson(22)] }));
    const slow = vm.getGameData('1');
    expect(await vm.getGameData('2')).toBe(true);
    first.resolve(page({ upcoming: [matchJson(11)] }));
    expect(await slow).toBe(false);
    expect(vm.gameData?.upcoming?.map((m) => m.id)).toEqual([22]);
  });

  it('drops a late load-more of the list before a fresh load', async () => {
    await vm.getGameData('1');
    const late = deferred<GamesDataModel>();
    api.getGameData.mockReturnValueOnce(late.promise);
    const more = vm.getGameData('1', true);
    api.getGameData.mockResolvedValueOnce(page({ upcoming: [matchJson(50)] }));
    await vm.getGameData('2');
    late.resolve(page({ upcoming: [matchJson(12)] }));
    await more;
    expect(vm.gameData?.upcoming?.map((m) => m.id)).toEqual([50]);
    // The fresh load of one match sets the offset to 10. Had the late page been taken, match 12
    // would have joined the list and the offset would have moved on.
    expect(vm.offset).toBe(10);
  });
});

describe('GameViewModel: opening a match', () => {
  it('clears the multi-entry picks when another match is opened', () => {
    const player = app.scope.get(PlayerViewModel);
    const team = TeamData.fromJson({ id: 5001 });
    const open = (id: number) => vm.setSelectedMatch(GameData.fromJson(matchJson(id)));
    // The spy still calls the real method, so the picks really are emptied. It is set before the
    // first open, so the single call counted below means that neither the first open nor reopening
    // 301 clears anything.
    const clear = vi.spyOn(player, 'clearSelectedTeam');
    open(301);
    player.toggleSelectedTeam(team);
    open(301);
    expect(player.selectedTeams).toEqual([team]);
    open(302);
    expect(player.selectedTeams).toEqual([]);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('opening another match drops the teams of the previous one; the same match keeps them', () => {
    const player = app.scope.get(PlayerViewModel);
    player.myTeams = TeamDataModel.fromJson({ status: '200', data: [{ id: 5 }, { id: 6 }] });
    vm.setSelectedMatch(GameData.fromJson({ id: 301 }));
    // The id comes as text here and as a number above, yet both count as the same match, so the
    // two teams stay. Opening 302 then sets the teams to null rather than to an empty list.
    vm.setSelectedMatch(GameData.fromJson({ id: '301' }));
    expect(player.myTeams?.data).toHaveLength(2);
    vm.setSelectedMatch(GameData.fromJson({ id: 302 }));
    expect(player.myTeams).toBeNull();
  });
});
