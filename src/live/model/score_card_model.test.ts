/*
 * Covers the scorecard reply's parsing, the ordering of its rows and the marking of a selected
 * team's players. The helpers build a valid reply that each failure case breaks in one place, so
 * the expected TypeError comes from that key.
 */
import { describe, expect, it } from 'vitest';
import { highlightOf, Playerlist } from './player_rows';
import { byOrder, ScoreCardModel } from './score_card_model';

const board = (over: Record<string, unknown> = {}) => ({
  name: 'Mumbai',
  score: '180/4',
  overs: 20,
  extra_details: '(w 4)',
  extra_total: 4,
  total_score: 180,
  total_wickets: 4,
  match_player: [],
  wicket_fall: [],
  ...over,
});
/**
 * `data` is spread last, so a key given by a case replaces the valid default.
 */
const reply = (data: Record<string, unknown>) => ({
  data: { matchstatus: '2', teams: [], home_score_board: board(), visitor_score_board: board(), ...data },
});

describe('scorecard reply', () => {
  it('keeps the innings figures as text', () => {
    const m = ScoreCardModel.fromJson(reply({}));
    expect(m.home).toMatchObject({ overs: '20', total_score: '180', extra_total: '4' });
  });

  it.each([
    ['matchstatus not a text', { matchstatus: 2 }],
    ['teams not a list', { teams: {} }],
    ['a score board not an object', { home_score_board: [] }],
    ['players not a list', { visitor_score_board: board({ match_player: null }) }],
    ['a team that is not an object', { teams: [1] }],
  ])('fails on %s', (_, data) => {
    // Parsing is wrapped in a function so that `toThrow` can catch the error itself.
    expect(() => ScoreCardModel.fromJson(reply(data))).toThrow(TypeError);
  });

  // The two rows with order 1 stay as b then d, a follows with 3, and c goes last because its
  // order is null.
  it('orders by the order field, ties and missing orders keeping reply order', () => {
    const rows = [
      { n: 'a', o: 3 },
      { n: 'b', o: 1 },
      { n: 'c', o: null },
      { n: 'd', o: 1 },
    ];
    expect(byOrder(rows, (r) => r.o).map((r) => r.n)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('highlight of a selected team', () => {
  // Ids match by strict equality and the captain flags must be the number 1; player 9 has no row,
  // so nothing is marked.
  const list = [
    Playerlist.fromJson({ playerid: 7, is_captain: 1, is_vice_captain: 0, total_point: '40' }),
    Playerlist.fromJson({ playerid: 8, is_captain: 0, is_vice_captain: 1 }),
  ];
  it.each([
    [7, { inTeam: true, captain: true, viceCaptain: false }],
    [8, { inTeam: true, captain: false, viceCaptain: true }],
    [9, { inTeam: false, captain: false, viceCaptain: false }],
  ])('player %i', (id, expected) => {
    expect(highlightOf(list, id)).toMatchObject(expected);
  });
  it('marks nobody without a team', () => {
    expect(highlightOf(null, 7).inTeam).toBe(false);
  });
});
