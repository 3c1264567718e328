/*
 * Answers the calls about a match's play: one entered team, a contest's leaderboard, the
 * scorecards and the player figures. Each handler first turns the id from the path or body into a
 * match, refusing with BadInput if there is none, and then has the data modules build the rows.
 * Registering the routes also hands the score feed a function that names the two elevens of a live
 * match. The handlers keep nothing between calls and work from the state passed in with each
 * request.
 */
import { findContest, findMatch, matchesArea, userTeams, type SampleMatch } from '../data/matches';
import { setLiveSides } from '../data/live';
import { scoreBoard } from '../data/scorecard';
import {
  contestEntries,
  elevenOf,
  playerFigures,
  savedTeamRecord,
  teamPicks,
  teamPlayerRows,
} from '../data/standings';
import { leaderRow } from '../data/my_contests';
import { playerExtras } from '../data/team';
import type { SampleState } from '../data/state';
import { BadInput, ok, type Router } from '../router';

/**
 * Missing values become '' and not the text 'undefined', so a body without a userid yields no
 * teams further down.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Takes unknown because the id may be a path string or any JSON value. It throws where findMatch
 * gives nothing, so handlers can use the result without a check.
 */
function matchOf(state: SampleState, id: unknown): SampleMatch {
  const m = findMatch(state, id);
  if (!m) throw new BadInput('No such match.');
  return m;
}

/** The user's saved teams of the match, as the scorecard and stats send them. */
function userTeamRecords(state: SampleState, m: SampleMatch, userid: string, baseUrl: string) {
  // Only plain digits go on to Number(), so '' or '12a' gives an empty list instead of a search
  // for NaN. The scorecard and stats are still sent in that case.
  if (!/^\d+$/.test(userid)) return [];
  return userTeams(state, Number(userid), m.id).map((t) => savedTeamRecord(state, t, baseUrl, false));
}

/** The live area's calls, and the squads its score feed names. */
export function liveRoutes(router: Router): void {
  // The function receives the state on each call rather than holding one, so it reads the matches
  // as they are when a frame needs names. The fixture is text, hence the String() around feedId.
  setLiveSides((state, fixture) => {
    const m = matchesArea(state).matches.find((x) => String(x.feedId) === fixture);
    // An unknown fixture and a match that is not live both give null, so names are supplied for
    // status 2 only.
    if (!m || m.status !== 2) return null;
    const names = (sideId: number) => elevenOf(state, m, sideId).map((p) => p.name);
    return { home: names(m.home.id), visitor: names(m.visitor.id) };
  });

  router.post('get/usersteam', (ctx) => {
    const m = matchOf(ctx.state, ctx.body.matchid);
    const teamId = Number(text(ctx.body.teamid));
    if (!Number.isInteger(teamId)) throw new BadInput('No such team.');
    const picks = teamPicks(ctx.state, m, teamId);
    // Only the home side is counted and the visitors are the rest, so the two counts add up to the
    // picks: 11 picks with 7 from home give 4 visitors.
    const home = picks.players.filter((p) => p.sideId === m.home.id).length;
    return ok({
      status: '200',
      msg: 'Success',
      data: teamPlayerRows(ctx.state, m, teamId, picks, ctx.baseUrl, m.start),
      home_teamid: m.home.id,
      hometeam_name: m.home.short,
      visitorteam_name: m.visitor.short,
      home_team_player_count: home,
      visitor_team_player_count: picks.players.length - home,
    });
  });

  router.get('get/leaderboard/:match/:contest/:user', (ctx) => {
    const m = matchOf(ctx.state, ctx.params.match);
    const c = findContest(ctx.state, ctx.params.contest);
    // The contest must belong to the match in the path. Otherwise its entries would be worked out
    // against another match's players.
    if (!c || c.matchId !== m.id) throw new BadInput('No such contest.');
    // The index is the entry's place in the order contestEntries returns, and leaderRow receives
    // it, so sorting or filtering in between would change what the rows say.
    const rows = contestEntries(ctx.state, m, c).map((e, i) => leaderRow(ctx.state, m, e, i));
    return ok({ status: '200', msg: 'Success', data: rows });
  });

  router.post('get/scoreboards', (ctx) => {
    // The match status is sent as text in this reply, and both scorecards come from one function,
    // with true for home and false for the visitors.
    const m = matchOf(ctx.state, ctx.body.matchid);
    return ok({
      status: '200',
      msg: 'Success',
      data: {
        matchstatus: String(m.status),
        teams: userTeamRecords(ctx.state, m, text(ctx.body.userid), ctx.baseUrl),
        home_score_board: scoreBoard(ctx.state, m, true),
        visitor_score_board: scoreBoard(ctx.state, m, false),
      },
    });
  });

  router.get('get/team_state/:game/:user/:match', (ctx) => {
    const { state } = ctx;
    const m = matchOf(state, ctx.params.match);
    // Home players come first, then visitors, and match_player keeps that order. Only the two
    // elevens are listed, which fits the fixed is_playing of 1 below.
    const players = [...elevenOf(state, m, m.home.id), ...elevenOf(state, m, m.visitor.id)];
    return ok({
      status: '200',
      msg: 'Success',
      teams: userTeamRecords(state, m, ctx.params.user, ctx.baseUrl),
      match_player: players.map((p) => {
        const f = playerFigures(state, m, p);
        const x = playerExtras(state, m, p);
        // Two more ids are computed from pid, so they stay the same between calls: pid 7 gives id
        // 70 and 50007. Points and selection shares are sent as strings.
        return {
          id: p.pid * 10,
          matchid: m.id,
          playerid: p.pid,
          sportsmonk_pid: p.pid + 50_000,
          teamid: p.sideId,
          is_playing: 1,
          third_party_season_id: 1,
          total_point: String(f.total),
          bolling_point: String(f.bowling),
          fielding_point: '0',
          playing_point: String(f.playing),
          created_at: '2026-12-20 10:00:00',
          updated_at: '2026-12-20 10:00:00',
          playername: p.name,
          playerimage: '',
          teamname: p.sideId === m.home.id ? m.home.short : m.visitor.short,
          designation_name: p.role,
          sel_by: String(x.selectedBy),
          c_by: String(x.captainShare),
          vc_by: String(x.viceShare),
        };
      }),
    });
  });
}
