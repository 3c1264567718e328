/*
 * Runs the contest view model inside a test app, with other view models taken from its scope and
 * only the contest service faked. Common set-up signs in user 1001, selects game 1 and opens match
 * 301; later groups add a loaded list, a held team and a chosen contest. Tests queue single
 * replies or failures ahead of the fake's successful defaults, then check the state, the requests
 * sent, the banners and the routes. Team choice, entry amount and detail refusal are also tested
 * directly as functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_FAILED, UNREADABLE_REPLY } from '../../core/kit/banner_message';
import { Utils } from '../../core/kit/utils';
import { FetchDataException, NO_CONNECTION } from '../../core/network/app_exception';
import { TimeoutException } from '../../platform/http';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { contestPeers } from '../../testing/view_model_peers';
import { setUpTestApp, type TestApp } from '../../testing/render_page';
import { TeamData, TeamDataModel } from '../../team/model/team_data_model';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import { ContestDataModel, ContestList } from '../model/contest_data_model';
import { ContestDetailModel } from '../model/contest_detail_model';
import { GameData } from '../model/game_data_model';
import { GameTypeModel } from '../model/game_type_model';
import { contestJson, contestsReply, matchJson, teamJson } from '../testing/match_fixtures';
import {
  CHOOSE_TEAM,
  ContestDataState,
  contestsFailedText,
  detailRefusal,
  JOIN_UNCONFIRMED,
  ContestViewModel,
  entryAmount,
  joinTeamIds,
} from './contest_view_model';
import { GameViewModel } from './game_view_model';

// Vitest lifts this call above the imports, so the view model gets these stubs as well and a
// banner can be checked as a call.
vi.mock('../../core/kit/utils', () => ({
  Utils: { showSuccessMessage: vi.fn(), showErrorMessage: vi.fn(), showMessage: vi.fn() },
}));

const team = (id: number, matchId: unknown = 301) => TeamData.fromJson(teamJson(id, matchId));

function fakeApi() {
  return {
    getContestData: vi.fn(async (_u: string, _g: string, _m: string) =>
      ContestDataModel.fromJson(contestsReply()),
    ),
    getContestDetail: vi.fn(async (_p: unknown) =>
      ContestDetailModel.fromJson({ status: '200', msg: 'Detail' }),
    ),
    joinContest: vi.fn(async (_b: unknown) => new CommonApiResponse('Contest joined successfully', '200')),
    getContestFilterType: vi.fn(async () => {
      // Rejects if called: none of these tests is meant to ask for the filter types.
      throw new Error('not asked');
    }),
  };
}

let app: TestApp;
let api: ReturnType<typeof fakeApi>;
let vm: ContestViewModel;
let player: PlayerViewModel;
let game: GameViewModel;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

beforeEach(async () => {
  // The `Utils` stubs belong to the module and live through the whole run, so their recorded calls
  // must be cleared. The service fake is built anew instead, which also drops any queued reply a
  // test did not use.
  vi.clearAllMocks();
  api = fakeApi();
  // The peers take a function because `app` does not exist yet: it is created just below and needs
  // this view model as an override. The scope is looked up only when a peer is used.
  vm = new ContestViewModel(
    api,
    contestPeers(() => app.scope),
  );
  app = setUpTestApp({ overrides: [[ContestViewModel, vm]] });
  await app.scope.get(SharedPrefViewModel).setUserToken('1001');
  game = app.scope.get(GameViewModel);
  game.gameType = GameTypeModel.fromJson({
    data: [
      { id: 1, name: 'Cricket' },
      { id: 2, name: 'Football' },
    ],
  });
  // The first number is the tab's position, the second the id of its game.
  game.setSelectedGameTabIndex(0, 1);
  game.setSelectedMatch(GameData.fromJson(matchJson(301)));
  player = app.scope.get(PlayerViewModel);
  // Joining refreshes the profile, so the fetch is stubbed to keep it from sending a request of
  // its own.
  vi.spyOn(app.scope.get(ProfileViewModel), 'fetchUserProfile').mockResolvedValue();
});

describe('ContestViewModel: contests of a match', () => {
  it('posts the user, the selected tab game and the match', async () => {
    // Moves to position 1 with game id 2; the '2' expected below shows that the id is sent, as
    // text, and not the position.
    game.setSelectedGameTabIndex(1, 2);
    await vm.getContestData('301');
    expect(api.getContestData).toHaveBeenCalledWith('1001', '2', '301');
    expect([vm.contestDataState, vm.matchId, vm.message]).toEqual([
      ContestDataState.success,
      '301',
      'Contest list',
    ]);
  });

  // An empty list means "no data" only if nothing was joined either. A missing list is a different
  // case from an empty one: it marks the reply as unreadable and ends in the error state.
  it.each([
    ['no contests and none joined', { contestlist: [], mycontest: [] }, ContestDataState.noDataAvl],
    ['one joined and none listed', { contestlist: [], mycontest: [{ id: 1 }] }, ContestDataState.success],
    ['no "mycontest" key', { mycontest: undefined }, ContestDataState.error],
    ['none joined and no list', { contestlist: undefined, mycontest: [] }, ContestDataState.error],
  ])('a reply with %s', async (_label, patch, state) => {
    api.getContestData.mockResolvedValueOnce(ContestDataModel.fromJson(contestsReply(patch)));
    await vm.getContestData('301');
    expect(vm.contestDataState).toBe(state);
    if (state === ContestDataState.error) expect(vm.message).toMatch(/^Failed to load data: /);
  });

  it('drops the reply of an earlier match opened before the last one', async () => {
    // Holds back the answer for match 301 until the test lets it go, so that it arrives after the
    // one for 302.
    let release!: () => void;
    api.getContestData.mockImplementationOnce(
      () =>
        new Promise(
          (r) => (release = () => r(ContestDataModel.fromJson(contestsReply({ matchName: 'old' })))),
        ),
    );
    const first = vm.getContestData('301');
    // Match 302 is answered in full before the older reply is released; the name must then stay
    // 'IND vs AUS' and not turn into 'old'.
    await vm.getContestData('302');
    release();
    await first;
    expect(vm.contestData?.matchName).toBe('IND vs AUS');
  });

  describe('a reload that keeps the list shown', () => {
    const joined = () =>
      ContestDataModel.fromJson(contestsReply({ mycontest: [{ id: 1, contest_id: 7001, teams: [] }] }));

    /** The states the page is drawn by while `run` reloads, and what it ends with. */
    async function watch(run: () => Promise<boolean>) {
      const seen: (ContestDataState | null)[] = [];
      const listener = () => seen.push(vm.contestDataState);
      vm.addListener(listener);
      const ok = await run();
      vm.removeListener(listener);
      return { ok, seen };
    }

    beforeEach(async () => {
      await vm.getContestData('301');
      // Forgets banners raised while setting up, so those counted below come from the reload.
      vi.mocked(Utils.showErrorMessage).mockClear();
    });

    it.each<[string, () => void, boolean, number]>([
      ['the reply lands', () => api.getContestData.mockResolvedValueOnce(joined()), true, 1],
      [
        'the reload fails',
        () => api.getContestData.mockRejectedValueOnce(new FetchDataException(NO_CONNECTION)),
        false,
        0,
      ],
      [
        'the reply cannot be read',
        () =>
          api.getContestData.mockResolvedValueOnce(
            ContestDataModel.fromJson(contestsReply({ mycontest: undefined })),
          ),
        false,
        0,
      ],
    ])('never draws the loading view; when %s', async (_label, reply, ok, mine) => {
      // Kept for an identity check: after a failed reload the view model must hold this same
      // object, not an equal copy.
      const shown = vm.contestData;
      reply();
      const result = await watch(() => vm.getContestData('301', { keepList: true }));
      expect(result.ok).toBe(ok);
      // The state is noted at each notification, so even a brief switch to the loading view would
      // be caught.
      expect(result.seen).not.toContain(ContestDataState.loading);
      expect(vm.contestDataState).toBe(ContestDataState.success);
      expect(vm.contestData?.mycontest).toHaveLength(mine);
      if (ok) expect(Utils.showErrorMessage).not.toHaveBeenCalled();
      else {
        // The kept list is the one shown before, and a banner words the failure as the page does.
        expect(vm.contestData).toBe(shown);
        expect(Utils.showErrorMessage).toHaveBeenCalledWith(contestsFailedText(vm.failure));
        expect(vm.failure).not.toBe('');
      }
    });

    it.each<[string, () => Promise<unknown>]>([
      ['another match', () => Promise.resolve()],
      [
        'a list that failed to load',
        () => {
          api.getContestData.mockRejectedValueOnce(new FetchDataException(NO_CONNECTION));
          return vm.getContestData('301');
        },
      ],
    ])('loads afresh, with the loading view, when the page shows %s', async (label, before) => {
      // `keepList` helps only when the list on show is a loaded one for the same match. Here
      // either the match differs, 302 after 301, or the list for 301 has just failed, so there is
      // nothing worth keeping.
      await before();
      const result = await watch(() =>
        vm.getContestData(label === 'another match' ? '302' : '301', { keepList: true }),
      );
      expect(result.seen[0]).toBe(ContestDataState.loading);
      expect(vm.contestDataState).toBe(ContestDataState.success);
    });
  });

  it('a failed detail load leaves the match page as it was', async () => {
    await vm.getContestData('301');
    // The detail has a state of its own, so its failure must not replace the contest list lying
    // under it.
    api.getContestDetail.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    await vm.getContestDetail('7001');
    expect(vm.contestDataState).toBe(ContestDataState.success);
    expect(vm.contestDetailState).toBe(ContestDataState.error);
    // The caller gave only the contest id; the match, game and user come from what the view models
    // already hold.
    expect(api.getContestDetail).toHaveBeenCalledWith({
      contestId: '7001',
      matchId: '301',
      gameId: '1',
      userId: '1001',
    });
  });
});

describe('joinTeamIds', () => {
  const teams = [team(1), team(2), team(3), team(4)];
  // The user's teams as held, one of them saved for another match.
  const withOther = [...teams, team(7, 302)];
  // The arguments are the multi-entry picks, the single pick, the teams held and the open match.
  // Without a pick the only team of that match is used, while several teams give an empty result
  // because the choice is the user's. In the stale row team 7 belongs to match 302 and is dropped,
  // which leaves four candidates and no pick, hence nothing. Beside it, teams 2 and 7 leave just
  // team 2 for match 301, so '2' is used.
  it.each([
    ['three multi-entry picks', [team(1), team(3), team(4)], null, teams, ['1', '3', '4']],
    ['the single pick of the third of four', [], team(3), teams, ['3']],
    ['the only team without a pick', [], null, [team(9)], ['9']],
    ['several teams and no pick', [], null, teams, []],
    ['no team at all', [], null, [], []],
    ['a stale pick of another match', [], team(7, 302), withOther, []],
    ['picks kept to the open match', [team(7, 302), team(2)], null, withOther, ['2']],
    ['the only team of the open match beside another match', [], null, [team(2), team(7, 302)], ['2']],
    ['a repeated pick', [team(2), team(2)], null, teams, ['2']],
  ])('%s', (_label, picks, single, all, ids) => {
    expect(joinTeamIds(picks, single, all, 301)).toEqual(ids);
  });

  it('matches ids sent as numbers or texts', () => {
    // The team's match is the text '301' and the open match the number 301; they must count as the
    // same.
    expect(joinTeamIds([], team(2), [team(2, '301')], 301)).toEqual(['2']);
  });
});

describe('entryAmount', () => {
  // Only the text '1' brings the offer price. The number 1 does not, so the fee of 49 is charged,
  // and a fee given as a number still comes back as text.
  it.each([
    ['the text "1"', '1', '49', '1'],
    ['the number 1', 1, '49', '49'],
    ['"0"', '0', 49, '49'],
    ['absent', null, '25', '25'],
  ])('desprice %s', (_label, desprice, fee, amount) => {
    expect(entryAmount({ desprice, entry_fee: fee })).toBe(amount);
  });
});

describe('ContestViewModel: join', () => {
  // One team is held for the open match, so a join in this group goes through even when no team
  // has been picked.
  beforeEach(async () => {
    await vm.getContestData('301');
    player.myTeams = TeamDataModel.fromJson({ status: '200', data: [teamJson(5001)] });
    vm.setSelectedContestData(ContestList.fromJson(contestJson(7001)));
  });

  it('sends the join body in order and opens a new match page', async () => {
    const close = vi.fn();
    vm.setEnableJoinContestBottomSheet(true);
    player.selectedTeams = [team(5001)];
    expect(await vm.joinContest(close)).toBe(true);
    const body = api.joinContest.mock.calls[0][0] as Record<string, unknown>;
    // Entries are compared as a list because `toEqual` on an object would ignore the order of its
    // keys. The check also fixes the types: `matchid` is a number, `contestid` a text.
    expect(Object.entries(body)).toEqual([
      ['userid', '1001'],
      ['matchid', 301],
      ['contestid', '7001'],
      ['teamid', ['5001']],
      ['amount', '49'],
      ['gameid', 1],
    ]);
    expect(close).toHaveBeenCalled();
    expect([player.selectedTeams, vm.enableJoinContestBottomSheet]).toEqual([[], false]);
    expect(app.navigator.entries.map((e) => e.settings.name)).toContain('/contestScreen');
    // One load is from the set-up, the second from the match page opened after the join.
    expect(api.getContestData).toHaveBeenCalledTimes(2);
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Contest joined successfully');
  });

  it('sends "1" for a contest at the offer price', async () => {
    vm.setSelectedContestData(ContestList.fromJson(contestJson(7002, { desprice: '1', entry_fee: '25' })));
    await vm.joinContest();
    expect((api.joinContest.mock.calls[0][0] as { amount: string }).amount).toBe('1');
  });

  it('sends nothing while a join is under way', async () => {
    let release!: () => void;
    // Keeps the first join waiting so that a second press falls in the middle of it.
    api.joinContest.mockImplementationOnce(
      () => new Promise((r) => (release = () => r(new CommonApiResponse('ok', '200')))),
    );
    const first = vm.joinContest();
    // Checked without an await in between, so the flag has to be raised synchronously; a later
    // moment would let a quick second press through.
    expect(vm.isJoining).toBe(true);
    expect(await vm.joinContest()).toBe(false);
    release();
    await first;
    expect(api.joinContest).toHaveBeenCalledTimes(1);
    expect(vm.isJoining).toBe(false);
  });

  it('asks for a pick instead of joining with the first of several teams', async () => {
    // Two teams for match 301 and no pick give an empty id list, which must stop the join before
    // any request.
    player.myTeams = TeamDataModel.fromJson({ status: '200', data: [teamJson(5001), teamJson(5002)] });
    expect(await vm.joinContest()).toBe(false);
    expect(api.joinContest).not.toHaveBeenCalled();
    expect(Utils.showErrorMessage).toHaveBeenCalledWith(CHOOSE_TEAM);
  });

  it('a refusal shows the service message and keeps the picks', async () => {
    // The service refuses inside a resolved reply, so this goes by the status and not by a thrown
    // error. The picks stay, and the user can try again without choosing anew.
    api.joinContest.mockResolvedValueOnce(new CommonApiResponse('Contest is full', '400'));
    player.selectedTeams = [team(5001)];
    expect(await vm.joinContest()).toBe(false);
    expect(Utils.showErrorMessage).toHaveBeenCalledWith('Contest is full');
    expect(player.selectedTeams.length).toBe(1);
  });

  // The banner gets wording fit for the user, while `message` keeps the "Failed to load data"
  // form. The `TypeError` row stands for a reply that arrived but could not be parsed.
  it.each([
    [
      new FetchDataException('Error accrued while communicating with server with status code500'),
      `Join failed: ${SERVICE_FAILED}`,
    ],
    [new TypeError('"status": expected text'), `Join failed: ${UNREADABLE_REPLY}`],
  ])('a failed join shows an orange banner (%s)', async (error, text) => {
    api.joinContest.mockRejectedValueOnce(error);
    await vm.joinContest();
    expect(Utils.showErrorMessage).toHaveBeenCalledWith(text);
    expect(vm.message).toMatch(/^Failed to load data: /);
  });

  it('a detail opened from a joined contest joins that contest', async () => {
    // The set-up had chosen contest 7001, so the 7002 in the body proves that the opened detail
    // took its place. `selectDetailContest` has to run before the join for that.
    await vm.getContestDetail('7002');
    expect(vm.selectDetailContest()?.id).toBe(7002);
    await vm.joinContest();
    expect((api.joinContest.mock.calls[0][0] as { contestid: string }).contestid).toBe('7002');
  });
});

describe('ContestViewModel: a join left without an answer', () => {
  /** The contest list as the service gives it once team 5001 has joined contest 7001. */
  const joinedReply = () =>
    ContestDataModel.fromJson(
      contestsReply({ mycontest: [{ id: 1, contest_id: 7001, teams: [teamJson(5001)] }] }),
    );
  const routes = () => app.navigator.entries.map((e) => e.settings.name);

  beforeEach(async () => {
    // Starts the stack on another page, so finding `/contestScreen` in it later shows that the
    // join opened it.
    app.navigator.setInitialRoute('/bottomNavigationScreen');
    await vm.getContestData('301');
    player.myTeams = TeamDataModel.fromJson({ status: '200', data: [teamJson(5001)] });
    vm.setSelectedContestData(ContestList.fromJson(contestJson(7001)));
    // Drops the set-up's load from the count; from here on each call is a reload made by the join.
    api.getContestData.mockClear();
  });

  // In both cases the request may have reached the service before the answer was lost, so the view
  // model cannot tell from the error whether the entry was made.
  it.each([
    ['a time-out', new TimeoutException(10_000)],
    ['a broken connection', new FetchDataException(NO_CONNECTION)],
  ])('after %s the reload shows the join: it goes on as a join and sends nothing more', async (_l, error) => {
    api.joinContest.mockRejectedValueOnce(error);
    // Answers the reload. Team 5001 was absent from the list loaded before and is present in this
    // one, which is taken as proof that the join went through.
    api.getContestData.mockResolvedValueOnce(joinedReply());
    const close = vi.fn();
    expect(await vm.joinContest(close)).toBe(true);
    expect(Utils.showErrorMessage).toHaveBeenCalledWith(JOIN_UNCONFIRMED);
    expect(app.scope.get(ProfileViewModel).fetchUserProfile).toHaveBeenCalled();
    expect(api.getContestData).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();
    expect(routes()).toContain('/contestScreen');
    // The service never confirmed the join itself, so the user sees the "unconfirmed" banner and
    // no success message.
    expect(Utils.showSuccessMessage).not.toHaveBeenCalled();
    expect(api.joinContest).toHaveBeenCalledTimes(1);
  });

  it('keeps JOIN busy until the reload has ended, then offers it again when the team is not in', async () => {
    api.joinContest.mockRejectedValueOnce(new TimeoutException(10_000));
    // Holds the reload open so the state between the lost answer and the fresh list can be
    // examined.
    let reloaded!: () => void;
    api.getContestData.mockImplementationOnce(
      () => new Promise((r) => (reloaded = () => r(ContestDataModel.fromJson(contestsReply())))),
    );
    const close = vi.fn();
    const first = vm.joinContest(close);
    // The reload starts only after the rejected join has been handled, some turns later, so the
    // test has to wait for the call.
    await vi.waitFor(() => expect(api.getContestData).toHaveBeenCalled());
    expect(vm.isJoining).toBe(true);
    // The match page under the sheet keeps its list while the reload is out.
    expect(vm.contestDataState).toBe(ContestDataState.success);
    // A press during the reload must send nothing, as it is not yet known whether the first join
    // counted.
    expect(await vm.joinContest(close)).toBe(false);
    reloaded();
    expect(await first).toBe(false);
    // The fresh list lacks the team: the button is free again, the sheet is still open and only
    // one join has been sent.
    expect([vm.isJoining, close.mock.calls.length, api.joinContest.mock.calls.length]).toEqual([false, 0, 1]);
    // With the first attempt known to have failed, a new one may be sent; it meets the default
    // reply and succeeds, which makes two requests in all.
    expect(await vm.joinContest(close)).toBe(true);
    expect(api.joinContest).toHaveBeenCalledTimes(2);
  });

  it('a team that had joined before does not count as this join', async () => {
    // The team is already in the contest before this attempt, so the same list after the time-out
    // proves nothing. Only a team that is new between the two lists counts as joined.
    api.getContestData.mockResolvedValueOnce(joinedReply());
    await vm.getContestData('301');
    vm.setSelectedContestData(ContestList.fromJson(contestJson(7001)));
    api.joinContest.mockRejectedValueOnce(new TimeoutException(10_000));
    api.getContestData.mockResolvedValueOnce(joinedReply());
    expect(await vm.joinContest()).toBe(false);
    expect(routes()).not.toContain('/contestScreen');
  });

  it('when the reload fails too, the sheet closes and the next JOIN reloads before it sends', async () => {
    api.joinContest.mockRejectedValueOnce(new TimeoutException(10_000));
    // With neither an answer nor a fresh list, the outcome stays open. The sheet closes, and the
    // view model has to remember that a check is still due.
    api.getContestData.mockRejectedValueOnce(new FetchDataException(NO_CONNECTION));
    const close = vi.fn();
    expect(await vm.joinContest(close)).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    vm.setSelectedContestData(ContestList.fromJson(contestJson(7001)));
    // Feeds the check made by the next press. It finds the team in the contest, so that press
    // succeeds without sending, and the join count below stays at 1; sending first could have
    // entered the team twice.
    api.getContestData.mockResolvedValueOnce(joinedReply());
    expect(await vm.joinContest(close)).toBe(true);
    expect(api.joinContest).toHaveBeenCalledTimes(1);
    expect(routes()).toContain('/contestScreen');
  });
});

describe('ContestViewModel: a contest detail that cannot be shown', () => {
  // The defaults make a detail that can be shown, so each row below breaks or changes just the
  // fields it names.
  const detail = (json: Record<string, unknown>) =>
    ContestDetailModel.fromJson({
      status: '200',
      msg: 'Contest details',
      prize_pool: '10000',
      entry_fee: '49',
      total_spot: '100',
      left_spot: 40,
      ...json,
    });

  // The last column is the text shown instead of the detail, or null when it can be shown. A
  // missing prize pool is tolerated, but a missing fee or a spot count that is no number is not. A
  // long service message is cut to 160 characters: 159 of its own and the ellipsis.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a readable detail', {}, null],
    ['no prize pool (shown as N/A)', { prize_pool: null }, null],
    ['a refusal in a 200', { status: '400', msg: 'Contest not found' }, 'Contest not found'],
    ['a refusal without words', { status: '400', msg: null }, SERVICE_FAILED],
    ['a 5 MB message', { status: '400', msg: 'x'.repeat(5_000_000) }, `${'x'.repeat(159)}…`],
    ['an entry fee that is an object', { entry_fee: { a: 1 } }, UNREADABLE_REPLY],
    ['no entry fee', { entry_fee: null }, UNREADABLE_REPLY],
    ['spots left as a word', { left_spot: 'many' }, UNREADABLE_REPLY],
    ['total spots as a list', { total_spot: [] }, UNREADABLE_REPLY],
  ])('%s', async (_label, json, refusal) => {
    expect(detailRefusal(detail(json))).toBe(refusal);
    // The same reply then goes through the view model, so the function's verdict and the resulting
    // state are checked against each other.
    api.getContestDetail.mockResolvedValueOnce(detail(json));
    await vm.getContestDetail('7001');
    expect(vm.contestDetailState).toBe(refusal === null ? ContestDataState.success : ContestDataState.error);
    // The refused detail is not kept, so the page has nothing half-readable to draw.
    if (refusal !== null) expect([vm.failure, vm.contestDetail]).toEqual([refusal, null]);
  });
});

describe('ContestViewModel: page state', () => {
  it('moves tabs and the pill only on a change', () => {
    const listener = vi.fn();
    vm.addListener(listener);
    vm.setContestScreenTabIndex(2);
    vm.setContestScreenTabIndex(2);
    vm.updateFabVisibility(false);
    vm.updateFabVisibility(false);
    // Four calls but two changes: repeating tab 2 or the hidden pill must not notify, or the page
    // would redraw for nothing.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('hides the pill scrolling down and shows it scrolling up, on one attached list only', () => {
    const list = document.createElement('div');
    const other = document.createElement('div');
    const detach = vm.scrollController.attach(list);
    const scroll = (el: HTMLElement, top: number) => {
      // The offset has to be set before the event goes out, since the listener reads it to tell
      // the direction.
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    };
    // From 0 to 200 is a move down and hides the pill; from 200 back to 50 is a move up and shows
    // it.
    scroll(list, 200);
    expect(vm.fabVisible).toBe(false);
    scroll(list, 50);
    expect(vm.fabVisible).toBe(true);
    // With two lists attached, a scroll no longer speaks for one page alone, so the move from 50
    // to 400 leaves the pill visible although it goes down.
    const detachOther = vm.scrollController.attach(other);
    scroll(list, 400);
    expect(vm.fabVisible).toBe(true);
    // Each `attach` returns its own detach function; calling both must bring the count back to 0,
    // so that no list stays held after its page has gone.
    detachOther();
    detach();
    expect(vm.scrollController.attachedCount).toBe(0);
  });
});
