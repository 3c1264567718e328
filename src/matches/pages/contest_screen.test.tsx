/*
 * Tests the match page through its rendered output, with real contest, game, player and profile
 * view models whose network-facing calls are faked or stubbed. A shared helper builds the view
 * models, renders the page, selects match 301 and loads its contests, so a test starts with either
 * the list or the load failure on screen. Tests then click controls or change the player view
 * model, and check the visible text, the calls made and the top route. Replies that must stay open
 * are promises which the test settles by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../core/kit/utils';
import { writeServiceTime } from '../../core/model/service_time';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { contestPeers, gamePeers, playerPeers } from '../../testing/view_model_peers';
import { renderPage, settle } from '../../testing/render_page';
import { TeamDataModel } from '../../team/model/team_data_model';
import { PlayerViewModel, TEAMS_FAILED } from '../../team/view_models/player_view_model';
import { ContestDataModel } from '../model/contest_data_model';
import { ContestDetailModel } from '../model/contest_detail_model';
import { GameData } from '../model/game_data_model';
import { GameTypeModel } from '../model/game_type_model';
import { contestsReply, matchJson, teamJson } from '../testing/match_fixtures';
import { ContestViewModel } from '../view_models/contest_view_model';
import { GameViewModel } from '../view_models/game_view_model';
import { ContestScreen } from './contest_screen';

/**
 * Writes a start time relative to now: stamp(3_600_000) is one hour ahead, and stamp(-2000) is two
 * seconds past, so the deadline has gone by.
 */
const stamp = (ms: number) => writeServiceTime(Date.now() + ms);

/**
 * Each call builds new mocks, so call counts and one-time replies do not leak from one test into
 * another.
 */
function fakeContests() {
  return {
    getContestData: vi.fn(async () => ContestDataModel.fromJson(contestsReply())),
    getContestDetail: vi.fn(async () => ContestDetailModel.fromJson({ status: '200' })),
    joinContest: vi.fn(async () => new CommonApiResponse('ok', '200')),
    getContestFilterType: vi.fn(async () => {
      // The page asks for the filter types when it mounts. Failing here makes each test also show
      // that the page works without them.
      throw new TypeError('offline');
    }),
  };
}

/**
 * Order matters here: the view models are built first, the page is rendered with them, and the
 * match and its contests arrive afterwards. With startDate left out, the page has to take its
 * start from the selected match.
 */
async function open(options: {
  startDate?: string | null;
  matchStart: string;
  teams?: number;
  failFirstLoad?: boolean;
}) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const api = fakeContests();
  // Queued for one call only, so the first load fails and a retry gets the normal reply.
  if (options.failFirstLoad) api.getContestData.mockRejectedValueOnce(new TypeError('offline'));
  // The peers get a function instead of the scope itself because app is declared further down.
  // Calling that function before renderPage has returned would throw, as the constant is not yet
  // initialised.
  const contests = new ContestViewModel(
    api,
    contestPeers(() => app.scope),
  );
  const game = new GameViewModel(
    undefined,
    gamePeers(() => app.scope),
  );
  game.gameType = GameTypeModel.fromJson({ data: [{ id: 1, name: 'Cricket' }] });
  game.setSelectedGameTabIndex(0, 1);
  const player = new PlayerViewModel(
    undefined,
    playerPeers(() => app.scope),
  );
  // The page calls both loaders on mount. Stubbing them keeps the teams set below from being
  // replaced by a real load.
  vi.spyOn(player, 'getPlayers').mockResolvedValue();
  vi.spyOn(player, 'getTeam').mockResolvedValue(true);
  // Team ids count up from 5001, so teams: 2 gives 5001 and 5002. Left out, it gives a successful
  // but empty list, which the tab counts as 0 and does not treat as a failed load.
  player.myTeams = TeamDataModel.fromJson({
    status: '200',
    data: Array.from({ length: options.teams ?? 0 }, (_, i) => teamJson(5001 + i)),
  });
  const profile = new ProfileViewModel();
  vi.spyOn(profile, 'fetchUserProfile').mockResolvedValue();
  const app = renderPage(<ContestScreen startDate={options.startDate} />, {
    overrides: [
      [ContestViewModel, contests],
      [GameViewModel, game],
      [PlayerViewModel, player],
      [ProfileViewModel, profile],
    ],
    settings: { name: '/contestScreen' },
  });
  // Selected after rendering, inside act, so that React has applied the change before the test
  // goes on.
  act(() => game.setSelectedMatch(GameData.fromJson(matchJson(301, { start_date: options.matchStart }))));
  // Awaiting the load means the spinner is gone when the helper returns, even when the first reply
  // was set to fail.
  await act(() => contests.getContestData('301'));
  return { app, contests, player, api };
}

/**
 * Names the route on top of the stack, which shows whether a click led to another page.
 */
const top = (app: Awaited<ReturnType<typeof open>>['app']) => app.navigator.entries.at(-1)?.settings.name;

// Takes off spies on shared objects, such as console.debug and Utils.showErrorMessage, before the
// next test sets its own.
beforeEach(() => vi.restoreAllMocks());

describe('ContestScreen', () => {
  it('a failed load offers a way back and loads the same match again', async () => {
    const { app, api } = await open({ matchStart: stamp(3_600_000), failFirstLoad: true });
    // The pattern wants a further character after the general sentence, so a message without a
    // reason would fail.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Something went wrong\. \S/);
    const pop = vi.spyOn(app.navigator, 'pop');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('tab', { name: 'Contests' })).toBeInTheDocument();
    // The third argument of the API call is the match id. Two entries of '301' show that the retry
    // asked for the same match, and that nothing else asked for contests.
    expect(api.getContestData.mock.calls.map((c: unknown[]) => c[2])).toEqual(['301', '301']);
  });

  it.each([
    ['lands, updates it', true],
    ['fails, keeps it and says why', false],
  ])('keeps its list on screen while a reload of its match is out; the reply %s', async (_l, lands) => {
    const { contests, api } = await open({ startDate: stamp(3_600_000), matchStart: stamp(3_600_000) });
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    // Assigned inside the promise below, so it has no value until the reload has called the API.
    // Calling answer() earlier would throw.
    let answer!: () => void;
    api.getContestData.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          answer = () =>
            lands
              ? resolve(
                  ContestDataModel.fromJson(
                    contestsReply({ mycontest: [{ id: 1, contest_id: 7001, teams: [teamJson(5001)] }] }),
                  ),
                )
              : reject(new TypeError('offline'));
        }),
    );
    let reload!: Promise<boolean>;
    // The promise is stored and not awaited, since it cannot settle before answer() runs and
    // waiting here would hang the test.
    act(() => void (reload = contests.getContestData('301', { keepList: true })));
    // Checked while the reply is still out: no spinner, and the tab count and both prize figures
    // are those of the first load.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('tab', { name: 'My Contests (0)' })).toBeInTheDocument();
    expect(screen.getAllByText('₹1 Crores')).toHaveLength(2);
    // Settling the reply and waiting for the reload within one act lets the resulting state
    // changes reach the screen before the checks.
    await act(async () => {
      answer();
      await reload;
    });
    // The reply that lands carries one joined contest, so the count goes from 0 to 1. The failed
    // one leaves it at 0.
    expect(
      screen.getByRole('tab', { name: lands ? 'My Contests (1)' : 'My Contests (0)' }),
    ).toBeInTheDocument();
    expect(screen.getAllByText('₹1 Crores')).toHaveLength(2);
    // With a list to keep, a failed reload is told through the error message and does not replace
    // the page with the failure view.
    expect(screen.queryByRole('alert')).toBeNull();
    if (lands) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Something went wrong\. \S/));
  });

  it('opened by route, counts down to the selected match and refuses a new team once it has started', async () => {
    // No startDate is given, so the passed start can come only from the selected match.
    const { app } = await open({ matchStart: stamp(-2000) });
    expect(screen.getByRole('timer')).toHaveTextContent("Time's up");
    fireEvent.click(screen.getByRole('button', { name: 'CREATE TEAM' }));
    expect(await screen.findByText('Deadline Passed!')).toBeInTheDocument();
    // Gives a wrongly started navigation time to happen, so the route check below means something.
    await settle();
    expect(top(app)).toBe('/contestScreen');
  });

  it('a new team leaves edit mode and clears the selection before team building opens', async () => {
    const { app, player } = await open({ startDate: stamp(3_600_000), matchStart: stamp(3_600_000) });
    // Puts the view model into edit mode for team 5001, so the reset to false and -1 below is a
    // real change.
    player.setUpdateTeam(true, 5001);
    const clear = vi.spyOn(player, 'clearSelectedPlayerList');
    fireEvent.click(screen.getByRole('button', { name: 'CREATE TEAM' }));
    await settle();
    expect([player.isUpdateTeam, player.updateTeamId]).toEqual([false, -1]);
    expect(clear).toHaveBeenCalled();
    expect(top(app)).toBe('/createTeamScreen');
  });

  it('names its tabs with the joined contests and teams and opens on the first', async () => {
    await open({ startDate: stamp(3_600_000), matchStart: stamp(3_600_000), teams: 2 });
    // A string name must match in full, so 'Contests' does not also find 'My Contests (0)'.
    expect(screen.getByRole('tab', { name: 'Contests' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'My Contests (0)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Team (2)' })).toBeInTheDocument();
    expect(screen.getAllByText('₹1 Crores')).toHaveLength(2);
  });

  it('a join with one saved team opens the sheet with the offer price it will send', async () => {
    await open({ startDate: stamp(3_600_000), matchStart: stamp(3_600_000), teams: 1 });
    // The closing $ keeps the pattern from accepting a longer price such as ₹10.
    fireEvent.click(screen.getByRole('button', { name: /Join Contest 7002 for ₹1$/ }));
    await waitFor(() => expect(screen.getByText('CONFIRMATION')).toBeInTheDocument());
    expect(screen.getByText('₹ 1')).toBeInTheDocument();
  });

  it('teams that failed to load are no count and no team: the tab says so and a join opens nothing', async () => {
    const { app, player } = await open({ startDate: stamp(3_600_000), matchStart: stamp(3_600_000) });
    const banner = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    // From here a team load reports failure, so neither RETRY nor the join can obtain teams.
    vi.mocked(player.getTeam).mockResolvedValue(false);
    // The page drops the count only when the list is null and the state is 'failed', so both are
    // set. The fields are written directly, so listeners are told by hand.
    act(() => {
      player.myTeams = null;
      player.myTeamsState = 'failed';
      player.notifyListeners();
    });
    // The exact name 'Team' proves that no count such as (0) is shown.
    fireEvent.click(screen.getByRole('tab', { name: 'Team' }));
    expect(screen.getByRole('alert')).toHaveTextContent(TEAMS_FAILED);
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(player.getTeam).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'Contests' }));
    fireEvent.click(screen.getByRole('button', { name: /Join Contest 7001/ }));
    await waitFor(() => expect(banner).toHaveBeenCalledWith(TEAMS_FAILED));
    await settle();
    expect(top(app)).toBe('/contestScreen');
  });

  it('a join waits for the teams of the match before it counts them', async () => {
    const { app, player } = await open({ startDate: stamp(3_600_000), matchStart: stamp(3_600_000) });
    let answer!: () => void;
    // Replaces the stub after the mount call has finished, so the next getTeam call stays open
    // until answer() runs. The team is stored before the promise resolves, so whoever waited finds
    // it there.
    vi.mocked(player.getTeam).mockImplementation(
      () =>
        new Promise((r) => {
          answer = () => {
            player.myTeams = TeamDataModel.fromJson({ status: '200', data: [teamJson(5001)] });
            r(true);
          };
        }),
    );
    // Drops the teams already held, which makes the join ask for them again.
    act(() => player.clearMatchTeams());
    fireEvent.click(screen.getByRole('button', { name: /Join Contest 7001/ }));
    await settle();
    // While the teams are out, neither team building nor the sheet may open. A join that counted
    // too early would find no team.
    expect(top(app)).toBe('/contestScreen');
    expect(screen.queryByText('CONFIRMATION')).toBeNull();
    act(() => answer());
    await waitFor(() => expect(screen.getByText('CONFIRMATION')).toBeInTheDocument(), { timeout: 3000 });
    expect(top(app)).toBe('/contestScreen');
  });
});
