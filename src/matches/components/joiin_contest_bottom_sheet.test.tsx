/*
 * Checks that two taps on the join button lead to one request, even when the first answer is in
 * before the second tap. Real view models are filled with a match, one team and a selected
 * contest, over a service whose join answers after 50 ms. The setup runs on real timers; the fake
 * clock starts just before the first tap, so that the answer and the gap between the taps can be
 * placed exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../core/kit/utils';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { contestPeers, gamePeers, playerPeers } from '../../testing/view_model_peers';
import { renderPage } from '../../testing/render_page';
import { TeamDataModel } from '../../team/model/team_data_model';
import { PlayerViewModel } from '../../team/view_models/player_view_model';
import { ContestDataModel, ContestList } from '../model/contest_data_model';
import { GameData } from '../model/game_data_model';
import { GameTypeModel } from '../model/game_type_model';
import { contestJson, contestsReply, matchJson, teamJson } from '../testing/match_fixtures';
import { ContestViewModel } from '../view_models/contest_view_model';
import { GameViewModel } from '../view_models/game_view_model';
import { JoinContestBottomSheetScreen } from './joiin_contest_bottom_sheet';

afterEach(() => vi.useRealTimers());

describe('the join sheet under two taps', () => {
  // This gap is the hard case: at 200 ms the 50 ms answer is in, so the second tap meets a
  // finished join, not one in flight. What must stop it is the sheet's own memory of the success.
  it('sends one join when the service answers between two taps 200 ms apart', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
    // Only the four contest calls are given; the two bare mocks return undefined, so this test
    // must not depend on their answers.
    const api = {
      getContestData: vi.fn(async () => ContestDataModel.fromJson(contestsReply())),
      getContestDetail: vi.fn(),
      // A fast service: the answer comes 50 ms after the tap.
      joinContest: vi.fn(
        () =>
          new Promise<CommonApiResponse>((r) =>
            setTimeout(() => r(new CommonApiResponse('Joined', '200')), 50),
          ),
      ),
      getContestFilterType: vi.fn(),
    };
    // The peers look up `app` when called, not now: it is assigned by renderPage below.
    const contests = new ContestViewModel(
      api as never,
      contestPeers(() => app.scope),
    );
    const game = new GameViewModel(
      undefined,
      gamePeers(() => app.scope),
    );
    // The game type, tab and match are put in place as they would be by the time a user reaches
    // the sheet.
    game.gameType = GameTypeModel.fromJson({ data: [{ id: 1, name: 'Cricket' }] });
    game.setSelectedGameTabIndex(0, 1);
    game.setSelectedMatch(GameData.fromJson(matchJson(301)));
    const player = new PlayerViewModel(
      undefined,
      playerPeers(() => app.scope),
    );
    // One team makes this a single entry, whatever the team picks say.
    player.myTeams = TeamDataModel.fromJson({ status: '200', data: [teamJson(5001)] });
    const profile = new ProfileViewModel();
    // Replaced so that a profile fetch resolves without a request.
    vi.spyOn(profile, 'fetchUserProfile').mockResolvedValue();
    // Drawn as a page, so that it stays on screen as a closing sheet does while it slides away.
    const app = renderPage(<JoinContestBottomSheetScreen />, {
      overrides: [
        [ContestViewModel, contests],
        [GameViewModel, game],
        [PlayerViewModel, player],
        [ProfileViewModel, profile],
      ],
    });
    await app.scope.get(SharedPrefViewModel).setUserToken('1001');
    // The contest list is loaded before a contest is selected, and both happen inside act, so the
    // sheet has drawn the selection before the first tap.
    await act(async () => {
      await contests.getContestData('301');
      contests.setSelectedContestData(ContestList.fromJson(contestJson(7001)));
    });
    // The service's setTimeout is created when the tap calls it, so the fake clock has to be in
    // place before that tap.
    vi.useFakeTimers();
    const join = screen.getByRole('button', { name: 'JOIN CONTEST' });
    fireEvent.click(join);
    // The async form also lets promise callbacks run between timers, which the handling of the
    // answer needs.
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.click(join);
    // Leaves time for a second request and its answer to play out before the count is checked.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(api.joinContest).toHaveBeenCalledTimes(1);
  });
});
