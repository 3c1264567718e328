/*
 * Renders the Stats tab against a fake API and checks its figures, its tint and the choice of
 * team. Each test sets the "teamState" reply before it renders. The shared reply pairs two teams,
 * one of them without a player list, with two match players, the second of which has only ids.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../matches/model/game_data_model';
import { FakeLiveApi, fakeProfile, ok } from '../testing/fake_live_api';
import { setLiveApi } from '../repo/live_repo';
import { renderLivePage } from '../testing/live_test_app';
import { LiveStats } from './live_status';

const match = GameData.fromJson({ id: 31, game_id: 1, status: 2 });
/**
 * Player 1 has 30 points in team T1 but 20 in the match list, so a test can tell which row was
 * read.
 */
const reply = ok({
  teams: [
    {
      team_name: 'T1',
      all_point: '80',
      playerlist: [
        { playerid: 1, is_vice_captain: 1, total_point: '30', sel_by: '55.5', c_by: '9', vc_by: '3' },
      ],
    },
    { team_name: 'T2', playerlist: null },
  ],
  match_player: [
    {
      id: 10,
      matchid: 31,
      playerid: 1,
      playername: 'In Team',
      teamname: 'MUM',
      designation_name: 'BAT',
      total_point: '20',
      sel_by: '40',
    },
    { id: 20, matchid: 31, playerid: 2 },
  ],
});

let api: FakeLiveApi;
beforeEach(() => {
  api = new FakeLiveApi();
  setLiveApi(api);
});
afterEach(() => setLiveApi(null));

describe('Stats tab', () => {
  it("gets the game, user and match, and shows the chosen team's own figures for its players", async () => {
    api.on('teamState', reply);
    renderLivePage(<LiveStats match={match} />, fakeProfile());
    const mine = (await screen.findByText('In Team')).closest('[role="row"]')!;
    // The match JSON holds 1 and 31 as numbers; the call carries them as texts.
    expect(api.calls[0].args).toEqual(['1', '1001', '31']);
    expect(mine).toHaveClass('live-stats__row--mine');
    expect(mine).toHaveTextContent(/30.*55\.5%.*9.*3/);
    const other = screen.getByText('Unknown Player').closest('[role="row"]')!;
    expect(other).toHaveTextContent('Unknown Team - ');
    // Player 2 is not in T1 and brings no figures, so each one falls back to 0.
    expect(other).toHaveTextContent(/0.*0%.*0.*0/);
    expect(screen.getByLabelText('Vice-captain')).toHaveTextContent('VC');
  });

  it('shows only the heads for a team without players', async () => {
    api.on('teamState', reply);
    renderLivePage(<LiveStats match={match} />, fakeProfile());
    fireEvent.click(await screen.findByRole('button', { name: /Players start at match level/ }));
    fireEvent.click(screen.getByRole('radio', { name: /T2/ }));
    expect(screen.getByRole('radio', { name: /T2/ })).toHaveTextContent('0 Pts');
    expect(screen.queryByText('In Team')).toBeNull();
    // The head row does not depend on the team's list, so it stays when the player rows go.
    expect(screen.getByText('% SEL BY')).toBeInTheDocument();
  });
});
