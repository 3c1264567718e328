/*
 * Turns the ball-by-ball story of a match into one side's card: totals, fall of wickets and a row
 * for each of its eleven. Batting and bowling figures are both keyed by a player's place in the
 * eleven, so the order of that list is what ties figures to names. When the match has no story,
 * the eleven is still listed, with zero totals and no batting or bowling figures.
 */
import { over } from './live';
import type { SampleMatch } from './matches';
import { elevenOf, matchPlay, playerFigures } from './standings';
import type { SampleState } from './state';

/** A side's batting, and its bowling in the other innings, from the match's balls. */
export function scoreBoard(state: SampleState, m: SampleMatch, home: boolean) {
  const side = home ? m.home : m.visitor;
  const story = matchPlay(state, m);
  const batting = story?.innings[home ? 0 : 1];
  // innings[0] is the home side batting, so the home bowlers' figures sit in innings[1], and the
  // reverse for the visitors.
  const bowling = story?.innings[home ? 1 : 0];
  const eleven = elevenOf(state, m, side.id);
  const falls = (batting?.falls ?? []).map((f, i) => {
    const p = eleven[f.batter];
    return {
      playerid: p.pid,
      sportsmonk_pid: p.pid + 50_000,
      teamid: side.id,
      wicket_fall_ball: over(f.legal),
      wicket_fall_score: f.score,
      playername: p.name,
      playerimage: '',
      teamname: side.name,
      designation_name: p.role,
      wicket_down: i + 1,
    };
  });
  const players = eleven.map((p, i) => {
    const bat = batting?.batters.get(i);
    const bowl = bowling?.bowlers.get(i);
    // Dividing by at least 1 gives 0.00 rather than NaN for a batter with no runs and no balls. 30
    // runs off 20 balls give a strike rate of 150.00, and 24 runs off 18 legal balls an economy of
    // 8.00.
    return {
      id: p.pid * 10,
      matchid: m.id,
      playerid: p.pid,
      sportsmonk_pid: p.pid + 50_000,
      teamid: side.id,
      is_playing: 1,
      total_point: String(playerFigures(state, m, p).total),
      is_bat: bat ? 1 : 0,
      is_bowl: bowl ? 1 : 0,
      batting_order: bat ? i + 1 : null,
      bolling_order: bowl ? i - 5 : null,
      batsman_data: bat
        ? {
            run: String(bat.runs),
            ball: String(bat.balls),
            four_x: String(bat.fours),
            six_x: String(bat.sixes),
            strike_rate: ((bat.runs * 100) / Math.max(1, bat.balls)).toFixed(2),
          }
        : null,
      bowler_data: bowl
        ? {
            overs: over(bowl.legal),
            medians: '0',
            runs: String(bowl.runs),
            wickets: String(bowl.wickets),
            eco: ((bowl.runs * 6) / Math.max(1, bowl.legal)).toFixed(2),
          }
        : null,
      playername: p.name,
      playerimage: '',
      teamname: side.name,
      designation_name: p.role,
      Wicket_data: !bat ? '' : bat.out ? 'c Fielder b Bowler' : 'Not Out',
    };
  });
  const runs = batting?.runs ?? 0;
  const wickets = batting?.wickets ?? 0;
  const extras = batting?.extras ?? 0;
  return {
    name: side.name,
    score: `${runs}/${wickets}`,
    overs: over(batting?.legal ?? 0),
    extra_details: `(w, nb ${extras})`,
    extra_total: String(extras),
    total_score: String(runs),
    total_wickets: String(wickets),
    match_player: players,
    wicket_fall: falls,
  };
}
