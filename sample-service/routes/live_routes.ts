import {
  findContest,
  findMatch,
  matchesArea,
  squad,
  userJoins,
  userTeams,
  type SampleContest,
} from '../data/matches';
import { setLiveSides } from '../data/live';
import { seeded } from '../data/random';
import { matchDetailsByType } from './matches_routes';
import type { SampleState } from '../data/state';
import { BadInput, ok, type RequestContext, type Router } from '../router';

/** What the live calls need of a match, read from the matches area. */
export interface LiveMatchInfo {
  id: number;
  gameId: number;
  /** 1 upcoming, 2 live, 3 completed, 4 abandoned. */
  status: number;
  homeTeamId: number;
  visitorTeamId: number;
  homeName: string;
  visitorName: string;
  homeShort: string;
  visitorShort: string;
  players: readonly LivePlayer[];
}

export interface LivePlayer {
  playerid: number;
  name: string;
  role: string;
  teamid: number;
  image: string;
}

function liveMatch(state: SampleState, matchId: unknown): LiveMatchInfo | null {
  const m = findMatch(state, matchId);
  if (!m) return null;
  return {
    id: m.id,
    gameId: m.gameId,
    status: m.status,
    homeTeamId: m.home.id,
    visitorTeamId: m.visitor.id,
    homeName: m.home.name,
    visitorName: m.visitor.name,
    homeShort: m.home.short,
    visitorShort: m.visitor.short,
    players: squad(state, m.id).map((p) => ({
      playerid: p.pid,
      name: p.name,
      role: p.role,
      teamid: p.sideId,
      image: '',
    })),
  };
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function matchOf(state: SampleState, id: unknown): LiveMatchInfo {
  const m = liveMatch(state, id);
  if (!m) throw new BadInput('No such match.');
  return m;
}

const hash = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 17);

interface Picks {
  players: LivePlayer[];
  captain: number;
  vice: number;
}

/** A saved team's eleven as the matches area holds it; rivals' teams are made up from the squad. */
function teamPicks(state: SampleState, m: LiveMatchInfo, teamId: number): Picks {
  const saved = matchesArea(state).teams.find((t) => t.id === teamId && t.matchId === m.id);
  if (saved) {
    const players = saved.players
      .map((pid) => m.players.find((p) => p.playerid === pid))
      .filter((p): p is LivePlayer => p !== undefined);
    return { players, captain: saved.captain, vice: saved.viceCaptain };
  }
  return madeUpPicks(m, teamId);
}

/** A rival's eleven for a team id: keepers, batters, all-rounders and bowlers of the squad. */
function madeUpPicks(m: LiveMatchInfo, teamId: number): Picks {
  const rand = seeded(hash(`${m.id}:${teamId}`));
  const roles = [...new Set(m.players.map((p) => p.role))];
  const shuffled = (role: string) => m.players.filter((p) => p.role === role).sort(() => rand() - 0.5);
  const pools = roles.map(shuffled);
  const picks: LivePlayer[] = [];
  for (let round = 0; picks.length < 11 && round < 11; round++)
    for (const pool of pools) if (picks.length < 11 && pool[round]) picks.push(pool[round]);
  picks.sort((x, y) => roles.indexOf(x.role) - roles.indexOf(y.role));
  const captain = picks[Math.floor(rand() * picks.length)].playerid;
  const vice = picks.find((p) => p.playerid !== captain)!.playerid;
  return { players: picks, captain, vice };
}

/** A player's fantasy points in the match, steady for a match. */
function points(m: LiveMatchInfo, p: LivePlayer): number {
  if (m.status < 2) return 0;
  return Math.floor(seeded(hash(`pts:${m.id}:${p.playerid}`))() * 90) + 4;
}

function share(m: LiveMatchInfo, p: LivePlayer, what: string): string {
  return (seeded(hash(`${what}:${m.id}:${p.playerid}`))() * (what === 'sel' ? 90 : 30)).toFixed(2);
}

function playerRow(m: LiveMatchInfo, p: LivePlayer, teamId: number, captain: number, vice: number) {
  const base = points(m, p);
  const factor = p.playerid === captain ? 2 : p.playerid === vice ? 1.5 : 1;
  return {
    id: teamId * 100 + (p.playerid % 100),
    matchid: m.id,
    my_teamid: teamId,
    playerid: p.playerid,
    sportsmonk_pid: p.playerid + 5_000_000,
    designation_name: p.role,
    is_captain: p.playerid === captain ? 1 : 0,
    is_vice_captain: p.playerid === vice ? 1 : 0,
    teamid: p.teamid,
    total_point: String(base * factor),
    batting_point: String(Math.floor(base / 2)),
    bolling_point: String(Math.floor(base / 3)),
    fielding_point: '4',
    playing_point: '4',
    created_at: '2026-12-20 10:00:00',
    updated_at: '2026-12-20 10:00:00',
    player_name: p.name,
    player_image: p.image,
    teamname: p.teamid === m.homeTeamId ? m.homeShort : m.visitorShort,
    sel_by: share(m, p, 'sel'),
    c_by: share(m, p, 'c'),
    vc_by: share(m, p, 'vc'),
  };
}

function teamPoints(state: SampleState, m: LiveMatchInfo, teamId: number): number {
  const t = teamPicks(state, m, teamId);
  return t.players.reduce((sum, p) => {
    const f = p.playerid === t.captain ? 2 : p.playerid === t.vice ? 1.5 : 1;
    return sum + points(m, p) * f;
  }, 0);
}

/** The user's saved teams of the match with their players, as the scorecard and stats send them. */
function userTeamRecords(state: SampleState, m: LiveMatchInfo, userid: string) {
  if (!/^\d+$/.test(userid)) return [];
  return userTeams(state, Number(userid), m.id).map((t) => {
    const picks = teamPicks(state, m, t.id);
    return {
      id: t.id,
      gameid: m.gameId,
      match_id: m.id,
      userid: t.userId,
      team_name: t.name,
      created_at: '2026-12-20 10:00:00',
      updated_at: '2026-12-20 10:00:00',
      all_point: String(teamPoints(state, m, t.id)),
      home_teamid: m.homeTeamId,
      visitorteam_id: m.visitorTeamId,
      hometeam_id: m.homeTeamId,
      hometeam_name: m.homeName,
      visitorteam_name: m.visitorName,
      playerlist: picks.players.map((p) => playerRow(m, p, t.id, picks.captain, picks.vice)),
    };
  });
}

const FIRST_NAMES = [
  'aarav',
  'vihaan',
  'ishaan',
  'kabir',
  'reyansh',
  'anaya',
  'diya',
  'myra',
  'saanvi',
  'riya',
  'arjun',
  'kiara',
];

interface Entry {
  id: number;
  userid: number;
  username: string;
  teamName: string;
  points: number;
}

function usernameOf(state: SampleState, userid: number): string {
  const user = state.users.get(userid);
  return user && typeof user.username === 'string' ? user.username : `player${userid}`;
}

/**
 * Everyone in a contest, best first: the real entries with their teams' points among made-up
 * rivals, whose points are spread so that the best real entry stands near the top.
 */
function contestEntries(state: SampleState, m: LiveMatchInfo, c: SampleContest): Entry[] {
  const area = matchesArea(state);
  const real: Entry[] = area.joins
    .filter((j) => j.contestId === c.id)
    .map((j) => ({
      id: j.teamId,
      userid: j.userId,
      username: usernameOf(state, j.userId),
      teamName: area.teams.find((t) => t.id === j.teamId)?.name ?? 'T1',
      points: teamPoints(state, m, j.teamId),
    }));
  const top = Math.max(100, ...real.map((e) => e.points));
  const rivals = Math.max(c.generatedRows, Math.min(60, c.filledByOthers));
  const rand = seeded(hash(`lb:${c.id}`));
  for (let i = 0; i < rivals; i++)
    real.push({
      id: 800_000 + c.id * 20 + i,
      userid: 20_000 + i,
      username: `${FIRST_NAMES[i % FIRST_NAMES.length]}${100 + ((i * 37) % 900)}`,
      teamName: `T${1 + Math.floor(rand() * 3)}`,
      points: m.status >= 2 ? Math.round(top * (1.1 - Math.sqrt((i + rand() * 0.5) / rivals)) * 2) / 2 : 0,
    });
  return real.sort((x, y) => y.points - x.points || x.id - y.id);
}

/** The prize of a rank by the contest's table ("1", "4-10" ...). */
function prizeOf(c: SampleContest, rank: number): number {
  for (const row of c.winning) {
    const [from, to] = row.rank.split('-').map(Number);
    if (rank >= from && rank <= (to ?? from)) return Number(row.prize);
  }
  return 0;
}

function leaderRows(state: SampleState, m: LiveMatchInfo, c: SampleContest) {
  return contestEntries(state, m, c).map((e, i) => {
    const rank = m.status >= 2 ? i + 1 : 0;
    const prize = rank ? prizeOf(c, rank) : 0;
    return {
      id: e.id,
      gameid: m.gameId,
      match_id: m.id,
      userid: e.userid,
      team_name: e.teamName,
      created_at: '2026-12-20 10:00:00',
      updated_at: '2026-12-20 10:00:00',
      all_point: String(e.points),
      ranks: rank,
      username: e.username,
      userimage: null,
      wining_zone: prize > 0 ? '1' : '0',
      winning_note: prize > 0 ? (m.status === 3 ? `Won ₹${prize}` : `Winning ₹${prize}`) : '',
      winp: String(prize),
      matchstatus: m.status,
    };
  });
}

/** "match_details" type "2": the user's joined contests of a started match, with entries and winnings. */
export function myContestsReply(ctx: RequestContext): unknown {
  const userid = text(ctx.body.userid);
  const m = liveMatch(ctx.state, ctx.body.matchid);
  const joined =
    m && m.status >= 2 && /^\d+$/.test(userid)
      ? matchesArea(ctx.state).contests.filter(
          (c) => c.matchId === m.id && userJoins(ctx.state, Number(userid), c.id).length > 0,
        )
      : [];
  if (!m || joined.length === 0)
    return { status: 400, body: { status: '400', msg: 'No contest joined for this match' } };
  let winnings = 0;
  let won = 0;
  const mycontest = joined.map((c) => {
    // An abandoned match's contests are called off: the card says so instead of listing entries.
    const note = m.status === 4 ? 'Match abandoned: entry fee refunded' : '';
    const rows = note ? [] : leaderRows(ctx.state, m, c).filter((r) => String(r.userid) === userid);
    const prize = rows.reduce((sum, r) => sum + Number(r.winp), 0);
    if (m.status === 3 && prize > 0) {
      winnings += prize;
      won++;
    }
    return {
      id: c.id * 10,
      gameid: m.gameId,
      my_match_id: m.id,
      user_id: Number(userid),
      contest_id: c.id,
      my_teamid: rows.map((r) => r.id).join(','),
      ceated_at: '2026-12-20 10:00:00',
      updated_at: '2026-12-20 10:00:00',
      name: c.name,
      type: c.type,
      entry_fee: c.entryFee,
      total_spot: c.totalSpot,
      entry_count: rows.length,
      prize_pool: c.prizePool,
      contest_success_type: c.successType,
      first_prize: c.winning[0]?.prize ?? '0',
      entry_limit: c.entryLimit,
      num_of_joined_team: c.filledByOthers,
      team_names: rows.map((r) => r.team_name).join(','),
      my_team_id: rows.map((r) => r.id).join(','),
      matchstatus: m.status,
      myContestStatus: note,
      teams: rows,
    };
  });
  return {
    status: '200',
    msg: 'Success',
    mycontest,
    total_winnings: String(winnings),
    total_winning_contest: String(won),
  };
}

/** Batting and bowling figures of a side that are steady for a match. */
function scoreBoard(m: LiveMatchInfo, teamId: number, name: string, bowlers: readonly LivePlayer[]) {
  const own = m.players.filter((p) => p.teamid === teamId);
  const rand = seeded(hash(`sb:${m.id}:${teamId}`));
  const batted = m.status >= 2 ? 7 + Math.floor(rand() * 3) : 0;
  let total = 0;
  let wickets = 0;
  const falls: object[] = [];
  const players = own.map((p, i) => {
    const isBat = i < batted ? 1 : 0;
    const balls = isBat ? 4 + Math.floor(rand() * 40) : 0;
    const runs = isBat ? Math.floor(balls * (0.6 + rand())) : 0;
    const out = isBat && i < batted - 2;
    total += runs;
    if (out) {
      wickets++;
      falls.push({
        playerid: p.playerid,
        sportsmonk_pid: p.playerid + 50_000,
        teamid: teamId,
        wicket_fall_ball: `${2 + i * 2}.${1 + (i % 5)}`,
        wicket_fall_score: total,
        playername: p.name,
        playerimage: p.image,
        teamname: name,
        designation_name: p.role,
        wicket_down: wickets,
      });
    }
    return {
      id: p.playerid * 10,
      matchid: m.id,
      playerid: p.playerid,
      sportsmonk_pid: p.playerid + 50_000,
      teamid: teamId,
      is_playing: 1,
      total_point: String(points(m, p)),
      is_bat: isBat,
      // Bowlers of this side in the other side's innings.
      is_bowl: bowlers.includes(p) ? 1 : 0,
      batting_order: isBat ? i + 1 : null,
      bolling_order: bowlers.includes(p) ? bowlers.indexOf(p) + 1 : null,
      batsman_data: isBat
        ? {
            run: String(runs),
            ball: String(balls),
            four_x: String(Math.floor(runs / 12)),
            six_x: String(Math.floor(runs / 25)),
            strike_rate: ((runs * 100) / Math.max(1, balls)).toFixed(2),
          }
        : null,
      bowler_data: bowlers.includes(p)
        ? {
            overs: '4.0',
            medians: '0',
            runs: String(20 + Math.floor(rand() * 25)),
            wickets: String(Math.floor(rand() * 3)),
            eco: (7 + rand() * 4).toFixed(2),
          }
        : null,
      playername: p.name,
      playerimage: p.image,
      teamname: name,
      designation_name: p.role,
      Wicket_data: !isBat ? '' : out ? `c Fielder b Bowler` : 'Not Out',
    };
  });
  const legal = players.reduce((s, p) => s + (p.batsman_data ? Number(p.batsman_data.ball) : 0), 0);
  const overs = batted ? `${Math.floor(legal / 6)}.${legal % 6}` : '0';
  return {
    name,
    score: `${total + 9}/${wickets}`,
    overs,
    extra_details: '(b 1, lb 2, w 5, nb 1)',
    extra_total: '9',
    total_score: String(total + 9),
    total_wickets: String(wickets),
    match_player: players,
    wicket_fall: falls,
  };
}

/** The live area's calls, its "match_details" type, and the squads its score feed names. */
export function liveRoutes(router: Router): void {
  matchDetailsByType.set('2', myContestsReply);
  setLiveSides((state, fixture) => {
    const m = matchesArea(state).matches.find((x) => String(x.feedId) === fixture);
    if (!m || m.status !== 2) return null;
    const names = (sideId: number) =>
      squad(state, m.id)
        .filter((p) => p.sideId === sideId)
        .map((p) => p.name);
    return { home: names(m.home.id), visitor: names(m.visitor.id) };
  });

  router.post('get/usersteam', (ctx) => {
    const m = matchOf(ctx.state, ctx.body.matchid);
    const teamId = Number(text(ctx.body.teamid));
    if (!Number.isInteger(teamId)) throw new BadInput('No such team.');
    const t = teamPicks(ctx.state, m, teamId);
    const home = t.players.filter((p) => p.teamid === m.homeTeamId).length;
    return ok({
      status: '200',
      msg: 'Success',
      data: t.players.map((p) => playerRow(m, p, teamId, t.captain, t.vice)),
      home_teamid: m.homeTeamId,
      hometeam_name: m.homeShort,
      visitorteam_name: m.visitorShort,
      home_team_player_count: home,
      visitor_team_player_count: t.players.length - home,
    });
  });

  router.get('get/leaderboard/:match/:contest/:user', (ctx) => {
    const m = matchOf(ctx.state, ctx.params.match);
    const c = findContest(ctx.state, ctx.params.contest);
    if (!c || c.matchId !== m.id) throw new BadInput('No such contest.');
    return ok({ status: '200', msg: 'Success', data: leaderRows(ctx.state, m, c) });
  });

  router.post('get/scoreboards', (ctx) => {
    const m = matchOf(ctx.state, ctx.body.matchid);
    const userid = text(ctx.body.userid);
    const bowlersOf = (teamId: number) =>
      m.players.filter((p) => p.teamid === teamId && (p.role === 'BOWL' || p.role === 'AR')).slice(0, 5);
    return ok({
      status: '200',
      msg: 'Success',
      data: {
        matchstatus: String(m.status),
        teams: userTeamRecords(ctx.state, m, userid),
        home_score_board: scoreBoard(m, m.homeTeamId, m.homeName, bowlersOf(m.homeTeamId)),
        visitor_score_board: scoreBoard(m, m.visitorTeamId, m.visitorName, bowlersOf(m.visitorTeamId)),
      },
    });
  });

  router.get('get/team_state/:game/:user/:match', (ctx) => {
    const m = matchOf(ctx.state, ctx.params.match);
    const userid = ctx.params.user;
    return ok({
      status: '200',
      msg: 'Success',
      teams: userTeamRecords(ctx.state, m, userid),
      match_player: m.players.map((p) => ({
        id: p.playerid * 10,
        matchid: m.id,
        playerid: p.playerid,
        sportsmonk_pid: p.playerid + 50_000,
        teamid: p.teamid,
        is_playing: 1,
        third_party_season_id: 1,
        total_point: String(points(m, p)),
        bolling_point: '0',
        fielding_point: '4',
        playing_point: '4',
        created_at: '2026-12-20 10:00:00',
        updated_at: '2026-12-20 10:00:00',
        playername: p.name,
        playerimage: p.image,
        teamname: p.teamid === m.homeTeamId ? m.homeShort : m.visitorShort,
        designation_name: p.role,
        sel_by: share(m, p, 'sel'),
        c_by: share(m, p, 'c'),
        vc_by: share(m, p, 'vc'),
      })),
    });
  });
}
