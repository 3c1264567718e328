/*
 * Tests the scorecard tab by rendering it over a fake API and reading the resulting rows, chips
 * and buttons. The builders bat, bowl and board make up a reply in which the home side has batted
 * and the visitors have not, and each test registers its answer under 'scoreboards' before calling
 * show. Innings start closed, so tests that look at player rows click the title first.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../matches/model/game_data_model';
import { FakeLiveApi, fakeProfile, ok, status } from '../testing/fake_live_api';
import { setLiveApi } from '../repo/live_repo';
import { renderLivePage } from '../testing/live_test_app';
import { ScorecardPage } from './score_card';

const match = GameData.fromJson({ id: 31, game_id: 1, status: 2 });
/**
 * The order sets the runs as well: a batter of order 2 gets the text '20'. The row id is ten times
 * the player id, which keeps the two apart.
 */
const bat = (
  playerid: number,
  name: string,
  order: number,
  how: string,
  over: Record<string, unknown> = {},
) => ({
  id: playerid * 10,
  matchid: 31,
  playerid,
  playername: name,
  is_bat: 1,
  is_bowl: 0,
  batting_order: order,
  Wicket_data: how,
  batsman_data: { run: String(order * 10), ball: '12', four_x: '1', six_x: '0', strike_rate: '100.00' },
  ...over,
});
/**
 * No bowler_data is given, so these rows also cover bowlers without figures.
 */
const bowl = (playerid: number, name: string, order: number) => ({
  id: playerid * 10,
  matchid: 31,
  playerid,
  playername: name,
  is_bat: 0,
  is_bowl: 1,
  bolling_order: order,
});
const board = (name: string, overs: string, players: unknown[]) => ({
  name,
  score: '120/3',
  overs,
  extra_details: '(w 2)',
  extra_total: '2',
  total_score: '120',
  total_wickets: '3',
  match_player: players,
  wicket_fall: [{ playername: 'Late Out', wicket_fall_score: 45, wicket_down: 2, wicket_fall_ball: '6.2' }],
});
/**
 * Player 2, 'First Up', is the captain of T1. T2 has neither points nor a player list, which
 * covers a team with missing fields.
 */
const reply = (
  matchstatus = '2',
  teams = [
    { team_name: 'T1', all_point: '80', playerlist: [{ playerid: 2, is_captain: 1 }] },
    { team_name: 'T2' },
  ],
) =>
  ok({
    data: {
      matchstatus,
      teams,
      home_score_board: board('Mumbai', '18.2', [
        bat(1, 'Second Up', 2, 'Not Out'),
        bat(2, 'First Up', 1, 'c X b Y'),
        { ...bowl(9, 'Home Bowler', 1), is_bat: 0 },
      ]),
      visitor_score_board: board('Chennai', '0', [bowl(5, 'Late Spell', 2), bowl(6, 'Opening Spell', 1)]),
    },
  });

let api: FakeLiveApi;
// Each test starts with its own call log, so calls[0] and the call count refer to that test alone.
beforeEach(() => {
  api = new FakeLiveApi();
  setLiveApi(api);
});
afterEach(() => setLiveApi(null));

const show = () => renderLivePage(<ScorecardPage match={match} />, fakeProfile());

describe('Scorecard tab', () => {
  it('posts the user, game and match as texts', async () => {
    api.on('scoreboards', reply());
    show();
    await screen.findByText('MUMBAI');
    expect(api.calls[0].args).toEqual(['1001', '1', '31']);
  });

  // The visitors' overs are the text '0', so their innings is hidden, yet their players still
  // supply the bowlers of the home innings.
  it("leaves out a side that has not batted, orders batters and the other side's bowlers", async () => {
    api.on('scoreboards', reply());
    const { container } = show();
    fireEvent.click(await screen.findByRole('button', { name: /MUMBAI/ }));
    expect(screen.queryByText('CHENNAI')).toBeNull();
    const names = [...container.querySelectorAll('.score-row__name')].map((n) => n.textContent);
    // The batters come by order 1 and 2 although the reply lists them the other way round. 'Home
    // Bowler' follows as a player who did not bat and is missing among the bowlers, because those
    // come from the other side. The visitors' bowlers close the list, again by order 1 and 2.
    expect(names).toEqual(['First Up', 'Second Up', 'Home Bowler', 'Opening Spell', 'Late Spell']);
    expect(screen.getByText('Did Not Bat')).toBeInTheDocument();
    expect(screen.getByText('45 / 2')).toBeInTheDocument();
    expect(screen.getByText('(3 wicket, 18.2 overs)')).toBeInTheDocument();
  });

  // The same 'Not Out' in the reply reads 'Playing' only while the match status is the text '2'.
  it.each([
    ['live', '2', 'Playing'],
    ['finished', '3', 'Not Out'],
  ])('a not-out batter of a %s match reads %s', async (_, s, text) => {
    api.on('scoreboards', reply(s));
    show();
    fireEvent.click(await screen.findByRole('button', { name: /MUMBAI/ }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('tints and badges the players of the chosen team, and moves with the chip', async () => {
    api.on('scoreboards', reply());
    show();
    fireEvent.click(await screen.findByRole('button', { name: /MUMBAI/ }));
    // A function looks the row up again at each use, so the checks after the chip click see the
    // current element.
    const first = () => screen.getByText('First Up').closest('button')!;
    expect(first()).toHaveClass('score-row--mine');
    expect(within(first()).getByLabelText('Captain')).toHaveTextContent('C');
    expect(screen.getByText('Highlight T1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: /T2/ }));
    // T2 has no player list, so no row may keep the tint, and its missing points read as 0.
    expect(first()).not.toHaveClass('score-row--mine');
    expect(screen.getByRole('radio', { name: /T2/ })).toHaveTextContent('0 pts');
    // Changing the team works on the data already loaded and sends no second request.
    expect(api.calls).toHaveLength(1);
  });

  it('opens one innings at a time', async () => {
    // The overs '0.0' differ from the text '0', so this side is shown and there are two innings to
    // switch between.
    api.on(
      'scoreboards',
      ok({
        data: {
          ...(reply().json as { data: object }).data,
          visitor_score_board: board('Chennai', '0.0', []),
        },
      }),
    );
    show();
    const home = await screen.findByRole('button', { name: /MUMBAI/ });
    const away = screen.getByRole('button', { name: /CHENNAI/ });
    fireEvent.click(home);
    fireEvent.click(away);
    expect(home).toHaveAttribute('aria-expanded', 'false');
    expect(away).toHaveAttribute('aria-expanded', 'true');
    // A second click on the open innings closes it, which leaves both closed.
    fireEvent.click(away);
    expect(away).toHaveAttribute('aria-expanded', 'false');
  });

  // A successful reply without the expected fields must end in the same retry as a server error.
  it.each([
    ['a 500 reply', status(500), 'RETRY'],
    ['a body of another shape', ok({ data: { matchstatus: 2 } }), 'RETRY'],
  ])('offers a retry after %s', async (_, answer, button) => {
    api.on('scoreboards', answer);
    show();
    expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
    // The legend is present even when there is no scorecard to explain.
    expect(screen.getByText('Players In Your Team - In This Match')).toBeInTheDocument();
  });

  it('says so when the user has no team in the reply', async () => {
    // Both score boards are in this reply; the empty team list alone leads to the empty view.
    api.on('scoreboards', reply('2', []));
    show();
    expect(await screen.findByText('No scorecard yet')).toBeInTheDocument();
  });
});
