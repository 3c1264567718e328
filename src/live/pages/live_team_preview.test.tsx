/*
 * Renders the team preview with a fake API and a signed-in user "aarav94", and checks the header,
 * the pitch and the load's outcomes. The tests vary three things: the kind of record, its match
 * status and the reply to "usersTeam". The record gives the header its text at once, whereas the
 * pitch needs the reply, so most tests first wait for a player's name.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLiveApi, fakeProfile, ok, status } from '../testing/fake_live_api';
import { setLiveApi } from '../repo/live_repo';
import { renderLivePage } from '../testing/live_test_app';
import { LiveTeamPreview, type PreviewKind } from './live_team_preview';

/**
 * The overrides are spread last, so they replace the defaults; the player's name follows from the
 * id, P1 for 1.
 */
const p = (playerid: number, role: string, teamid: number, over: Record<string, unknown> = {}) => ({
  matchid: 31,
  my_teamid: 311,
  playerid,
  designation_name: role,
  is_captain: 0,
  is_vice_captain: 0,
  teamid,
  total_point: '10',
  player_name: `P${playerid}`,
  player_image: null,
  ...over,
});
/**
 * The home id is the text "12" while the players hold the number 12, so the home side is found
 * only if both are compared as texts.
 */
const reply = ok({
  data: [
    p(1, 'WK', 20),
    p(2, 'BAT', 20),
    p(3, 'BAT', 12, { is_captain: 1, is_vice_captain: 1 }),
    p(4, 'bat', 12),
  ],
  home_teamid: '12',
  hometeam_name: 'MUM',
  visitorteam_name: 'CHE',
  home_team_player_count: 2,
  visitor_team_player_count: 2,
});
/**
 * The entrant "rival77" differs from the signed-in "aarav94", which lets a test see whose name the
 * header took.
 */
const record = (matchstatus: unknown) => ({
  id: 311,
  gameid: 1,
  match_id: 31,
  team_name: 'T1',
  all_point: '212.5',
  matchstatus,
  username: 'rival77',
});

let api: FakeLiveApi;
beforeEach(() => {
  api = new FakeLiveApi();
  setLiveApi(api);
});
afterEach(() => setLiveApi(null));

const show = (kind: PreviewKind, matchstatus: unknown) =>
  renderLivePage(<LiveTeamPreview kind={kind} data={record(matchstatus)} />, fakeProfile('aarav94'));

describe('entered-team preview', () => {
  it('loads the team with the ids as the record holds them', async () => {
    api.on('usersTeam', reply);
    show(1, 2);
    await screen.findByText('P1');
    expect(api.calls[0].args).toEqual(['1001', 31, 1, 311]);
  });

  // The status must be the number 2 or 3 for the live header; the text "2" falls through to the
  // upcoming one, which shows the player count in place of the points.
  it.each([
    [2, 'live', true],
    [3, 'live', true],
    ['2', 'upcoming', false],
    [1, 'upcoming', false],
  ])('match status %j gets the %s header', async (s, _, live) => {
    api.on('usersTeam', reply);
    show(1, s);
    await screen.findByText('P1');
    expect(screen.queryAllByText('212.5 pts')).toHaveLength(live ? 1 : 0);
    expect(screen.queryAllByText('4/11')).toHaveLength(live ? 0 : 1);
  });

  it('lays out sections home side first; another case of role is in none but counted', async () => {
    api.on('usersTeam', reply);
    const { container } = show(1, 1);
    await screen.findByText('P1');
    const batters = screen.getByRole('region', { name: 'Batter' });
    // P3 is of team 12, the home side, so it comes before P2 of team 20 although the reply lists
    // P2 first.
    expect([...batters.querySelectorAll('.team-pitch__name')].map((n) => n.textContent)).toEqual([
      'P3',
      'P2',
    ]);
    expect(screen.queryByText('P4')).toBeNull();
    // P4 has the role "bat", which matches no section, yet the count is taken from the whole list
    // and stays 4.
    expect(screen.getByText('4/11')).toBeInTheDocument();
    // P3 is marked both captain and vice-captain; captain wins.
    expect(screen.getByLabelText('P3, captain: player info')).toBeInTheDocument();
    // Only two roles have players here, but a section is drawn for each of the four.
    expect(container.querySelectorAll('.team-pitch__section')).toHaveLength(4);
  });

  it('names the signed-in user for their own team (kind 3), the entrant otherwise', async () => {
    api.on('usersTeam', reply);
    show(3, 2);
    expect(await screen.findByText(/aarav94/)).toBeInTheDocument();
    expect(screen.queryByText(/rival77/)).toBeNull();
  });

  it('says so when the entry holds no players, in place of bare section titles', async () => {
    api.on('usersTeam', ok({ data: [], home_teamid: '12', hometeam_name: 'MUM', visitorteam_name: 'CHE' }));
    show(0, 1);
    expect(await screen.findByText('Oops! No Data Available')).toBeInTheDocument();
    expect(screen.getByText('0/11')).toBeInTheDocument();
    expect(screen.queryByText('WICKET-KEEPER')).toBeNull();
  });

  it('keeps the header and offers a retry when the team cannot be loaded', async () => {
    api.on('usersTeam', status(500));
    show(0, 2);
    expect(await screen.findByRole('button', { name: 'RETRY' })).toBeInTheDocument();
    expect(screen.getByText(/rival77/)).toBeInTheDocument();
    // With no team loaded the pitch is still drawn, with empty sections under the error; only a
    // loaded team with no players replaces it.
    expect(screen.getByText('WICKET-KEEPER')).toBeInTheDocument();
  });
});
