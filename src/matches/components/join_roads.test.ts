/*
 * Checks which pages remain on the navigator once a contest join has succeeded, starting from
 * several page stacks. Before each case a real ContestViewModel with stubbed requests is put into
 * a test app, which is then given a user token, a match, a contest and a selected team. The case
 * lays its own pages over the home page, calls the join directly and compares the route names left
 * behind.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { contestPeers } from '../../testing/view_model_peers';
import { setUpTestApp, type TestApp } from '../../testing/render_page';
import { TeamData, TeamDataModel } from '../../team/model/team_data_model';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import { ContestDataModel, ContestList } from '../model/contest_data_model';
import { GameData } from '../model/game_data_model';
import { GameTypeModel } from '../model/game_type_model';
import { contestJson, contestsReply, matchJson, teamJson } from '../testing/match_fixtures';
import { ContestViewModel } from '../view_models/contest_view_model';
import { GameViewModel } from '../view_models/game_view_model';
import { SELECT_TEAM_SCREEN } from './join_roads';

// Vitest hoists this mock above the imports, so the modules under test already receive these stubs
// when they import Utils.
vi.mock('../../core/kit/utils', () => ({
  Utils: { showSuccessMessage: vi.fn(), showErrorMessage: vi.fn(), showMessage: vi.fn() },
}));

let app: TestApp;
let vm: ContestViewModel;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The peers are reached through a function because `app` is assigned only further down, and its
  // setup in turn needs this view model. Reading `app.scope` directly here would fail in the first
  // case.
  vm = new ContestViewModel(
    {
      getContestData: vi.fn(async () => ContestDataModel.fromJson(contestsReply())),
      getContestDetail: vi.fn(),
      joinContest: vi.fn(async () => new CommonApiResponse('Contest joined successfully', '200')),
      getContestFilterType: vi.fn(),
    },
    contestPeers(() => app.scope),
  );
  // The override makes the app's scope hand out this very instance, so code that reads
  // ContestViewModel from the scope sees the state set on `vm`.
  app = setUpTestApp({ overrides: [[ContestViewModel, vm]] });
  await app.scope.get(SharedPrefViewModel).setUserToken('1001');
  const game = app.scope.get(GameViewModel);
  game.gameType = GameTypeModel.fromJson({ data: [{ id: 1, name: 'Cricket' }] });
  game.setSelectedGameTabIndex(0, 1);
  game.setSelectedMatch(GameData.fromJson(matchJson(301)));
  vi.spyOn(app.scope.get(ProfileViewModel), 'fetchUserProfile').mockResolvedValue();
  await vm.getContestData('301');
  vm.setSelectedContestData(ContestList.fromJson(contestJson(7001)));
  const player = app.scope.get(PlayerViewModel);
  // The user owns teams 5001 and 5002, but only 5001 is selected for the join.
  player.myTeams = TeamDataModel.fromJson({ status: '200', data: [teamJson(5001), teamJson(5002)] });
  player.selectedTeams = [TeamData.fromJson(teamJson(5001))];
});

/**
 * Reads the live stack at the moment of the call, so it has to be called after the join has been
 * awaited.
 */
const names = () => app.navigator.entries.map((e) => e.settings.name);

describe('the page stack after a join', () => {
  it.each([
    ['from the match page with one team', ['/contestScreen'], ['/contestScreen', '/contestScreen']],
    [
      'from the match page through the team picker',
      ['/contestScreen', SELECT_TEAM_SCREEN],
      ['/contestScreen', '/contestScreen'],
    ],
    [
      'from the contest detail through the team picker',
      ['/contestDetailScreen', SELECT_TEAM_SCREEN],
      ['/contestDetailScreen', '/contestScreen'],
    ],
  ])('%s: the new match page stands on the page the join began on', async (_road, above, after) => {
    // In the third case the stack is home, detail, picker before the join and home, detail, match
    // page after it: the picker is gone and the detail stays. In the first case the starting match
    // page stays too, so its name appears twice.
    app.navigator.setInitialPage(createElement('div'), { name: '/bottomNavigationScreen' });
    for (const name of above) void app.navigator.push(createElement('div'), { name });
    expect(await vm.joinContest()).toBe(true);
    expect(names()).toEqual(['/bottomNavigationScreen', ...after]);
  });
});
