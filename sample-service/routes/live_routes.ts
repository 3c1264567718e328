import { seeded } from '../data/random';
import type { SampleState } from '../data/state';
import { BadInput, ok, type RequestContext, type Router } from '../router';

/** What the live calls need of a match; the matches area answers it (see modules.ts). */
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
  /** Players per side, in squad order, with roles "WK", "BAT", "AR", "BOWL". */
  players: readonly LivePlayer[];
}

export interface LivePlayer {
  playerid: number;
  name: string;
  role: string;
  teamid: number;
  image: string;
}

export type MatchLookup = (state: SampleState, matchId: string) => LiveMatchInfo | null;

let lookup: MatchLookup = () => null;

export function setLiveMatchLookup(next: MatchLookup): void {
  lookup = next;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function matchOf(state: SampleState, id: unknown): LiveMatchInfo {
  const m = lookup(state, text(id));
  if (!m) throw new BadInput('No such match.');
  return m;
}

const hash = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 17);

/** A team of eleven for a team id: one or two keepers, then batters, all-rounders, bowlers. */
function teamPicks(
  m: LiveMatchInfo,
  teamId: number,
): { players: LivePlayer[]; captain: number; vice: number } {
  const rand = seeded(hash(`${m.id}:${teamId}`));
  const byRole = (role: string) => m.players.filter((p) => p.role === role).sort(() => rand() - 0.5);
  const quota: [string, number][] = [
    ['WK', 1 + Math.floor(rand() * 2)],
    ['AR', 2],
    ['BOWL', 4],
  ];
  const picks: LivePlayer[] = [];
  for (const [role, n] of quota) picks.push(...byRole(role).slice(0, n));
  picks.push(...byRole('BAT').slice(0, 11 - picks.length));
  const order = ['WK', 'BAT', 'AR', 'BOWL'];
  picks.sort((a, b) => order.indexOf(a.role) - order.indexOf(b.role));
  const captain = picks[Math.floor(rand() * picks.length)].playerid;
  let vice = picks[Math.floor(rand() * picks.length)].playerid;
  if (vice === captain)
    vice = picks[(picks.findIndex((p) => p.playerid === captain) + 1) % picks.length].playerid;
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
    sportsmonk_pid: p.playerid + 50_000,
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

/** The signed-in user's teams of a match: three for a match that has begun. */
export function userTeamIds(m: LiveMatchInfo, userid: string): number[] {
  if (!/^\d+$/.test(userid)) return [];
  return [1, 2, 3].map((k) => m.id * 10 + k + (Number(userid) % 7) * 0);
}

function teamPoints(m: LiveMatchInfo, teamId: number): number {
  const t = teamPicks(m, teamId);
  return t.players.reduce((sum, p) => {
    const f = p.playerid === t.captain ? 2 : p.playerid === t.vice ? 1.5 : 1;
    return sum + points(m, p) * f;
  }, 0);
}

function userTeam(m: LiveMatchInfo, teamId: number, userid: string, k: number) {
  const t = teamPicks(m, teamId);
  return {
    id: teamId,
    gameid: m.gameId,
    match_id: m.id,
    userid: Number(userid),
    team_name: `T${k + 1}`,
    created_at: '2026-12-20 10:00:00',
    updated_at: '2026-12-20 10:00:00',
    all_point: String(teamPoints(m, teamId)),
    home_teamid: m.homeTeamId,
    visitorteam_id: m.visitorTeamId,
    hometeam_id: m.homeTeamId,
    hometeam_name: m.homeName,
    visitorteam_name: m.visitorName,
    playerlist: t.players.map((p) => playerRow(m, p, teamId, t.captain, t.vice)),
  };
}

const FIRST_NAMES = [
  'Aarav',
  'Vihaan',
  'Ishaan',
  'Kabir',
  'Reyansh',
  'Anaya',
  'Diya',
  'Myra',
  'Saanvi',
  'Riya',
  'Arjun',
  'Kiara',
];

export interface LiveContest {
  contestId: number;
  name: string;
  prizePool: number;
  spots: number;
  entryFee: number;
  firstPrize: number;
  single: boolean;
  /** "" in play; otherwise the note shown on the card. */
  note: string;
}

export function liveContests(m: LiveMatchInfo): LiveContest[] {
  return [
    {
      contestId: m.id * 100 + 1,
      name: 'Mega Contest',
      prizePool: 100000,
      spots: 2000,
      entryFee: 49,
      firstPrize: 10000,
      single: false,
      note: '',
    },
    {
      contestId: m.id * 100 + 2,
      name: 'Head to Head',
      prizePool: 180,
      spots: 2,
      entryFee: 100,
      firstPrize: 180,
      single: true,
      note: '',
    },
    {
      contestId: m.id * 100 + 3,
      name: 'Practice League',
      prizePool: 500,
      spots: 50,
      entryFee: 15,
      firstPrize: 100,
      single: false,
      note: 'Contest cancelled: entry refunded',
    },
  ];
}

interface Entry {
  id: number;
  userid: number;
  username: string;
  teamName: string;
  points: number;
}

/** Everyone in a contest, best first: the user's three teams among made-up rivals. */
function contestEntries(m: LiveMatchInfo, c: LiveContest, userid: string, username: string): Entry[] {
  const rand = seeded(hash(`lb:${c.contestId}`));
  const own = userTeamIds(m, userid);
  const ownCount = c.single ? 1 : own.length;
  const others = Math.max(0, Math.min(c.spots, 2000) - ownCount);
  const list: Entry[] = [];
  for (let i = 0; i < others; i++) {
    const uid = 5000 + i;
    list.push({
      id: c.contestId * 10_000 + i,
      userid: uid,
      username: `${FIRST_NAMES[i % FIRST_NAMES.length].toLowerCase()}${100 + (uid % 900)}`,
      teamName: `T${1 + Math.floor(rand() * 3)}`,
      points: m.status >= 2 ? Math.round(rand() * 600 * 2) / 2 : 0,
    });
  }
  own
    .slice(0, ownCount)
    .forEach((id, k) =>
      list.push({ id, userid: Number(userid), username, teamName: `T${k + 1}`, points: teamPoints(m, id) }),
    );
  return list.sort((a, b) => b.points - a.points || a.id - b.id);
}

/** Prize of a rank: the top tenth of a league wins, the first place more. */
function prizeOf(c: LiveContest, rank: number): number {
  if (rank === 1) return c.firstPrize;
  if (c.single) return 0;
  return rank <= Math.ceil(c.spots / 10) ? Math.max(50, Math.round(c.prizePool / c.spots)) : 0;
}

function usernameOf(state: SampleState, userid: string): string {
  const user = state.users.get(Number(userid));
  return user && typeof user.username === 'string' ? user.username : `player${userid}`;
}

function leaderRows(m: LiveMatchInfo, c: LiveContest, userid: string, username: string) {
  return contestEntries(m, c, userid, username).map((e, i) => {
    const rank = i + 1;
    const prize = prizeOf(c, rank);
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
      userimage: '',
      wining_zone: prize > 0 ? '1' : '0',
      winning_note: prize > 0 ? (m.status === 3 ? `You won ₹${prize}` : `Winning ₹${prize}`) : '',
      winp: String(prize),
      matchstatus: m.status,
    };
  });
}

function myContests(ctx: RequestContext) {
  const userid = text(ctx.body.userid);
  const m = lookup(ctx.state, text(ctx.body.matchid));
  if (!m || m.status < 2 || !/^\d+$/.test(userid))
    return { status: 400, body: { status: '400', msg: 'No contest joined for this match' } };
  const username = usernameOf(ctx.state, userid);
  let winnings = 0;
  let won = 0;
  const mycontest = liveContests(m).map((c, i) => {
    const rows = c.note ? [] : leaderRows(m, c, userid, username).filter((r) => String(r.userid) === userid);
    const prize = rows.reduce((s, r) => s + Number(r.winp), 0);
    if (m.status === 3 && prize > 0) {
      winnings += prize;
      won++;
    }
    return {
      id: m.id * 1000 + i,
      gameid: m.gameId,
      my_match_id: m.id,
      user_id: Number(userid),
      contest_id: c.contestId,
      my_teamid: rows.map((r) => r.id).join(','),
      ceated_at: '2026-12-20 10:00:00',
      updated_at: '2026-12-20 10:00:00',
      name: c.name,
      type: 1,
      entry_fee: c.entryFee,
      total_spot: c.spots,
      entry_count: rows.length,
      prize_pool: c.prizePool,
      contest_success_type: c.single ? 'Confirmed' : 'Guaranteed',
      first_prize: c.firstPrize,
      entry_limit: c.single ? 'Single' : 'Multiple',
      num_of_joined_team: c.spots,
      team_names: rows.map((r) => r.team_name).join(','),
      my_team_id: rows.map((r) => r.id).join(','),
      matchstatus: m.status,
      myContestStatus: c.note,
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

export function liveRoutes(router: Router): void {
  router.post('get/usersteam', (ctx) => {
    const m = matchOf(ctx.state, ctx.body.matchid);
    const teamId = Number(text(ctx.body.teamid));
    if (!Number.isInteger(teamId)) throw new BadInput('No such team.');
    const t = teamPicks(m, teamId);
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
    const c = liveContests(m).find((x) => String(x.contestId) === ctx.params.contest);
    if (!c) throw new BadInput('No such contest.');
    const userid = ctx.params.user;
    return ok({
      status: '200',
      msg: 'Success',
      data: leaderRows(m, c, userid, usernameOf(ctx.state, userid)),
    });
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
        teams: userTeamIds(m, userid).map((id, k) => userTeam(m, id, userid, k)),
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
      teams: userTeamIds(m, userid).map((id, k) => userTeam(m, id, userid, k)),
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

/** "match_details" with "type" "2": the user's joined contests of a match; other types go on. */
export function myContestsReply(ctx: RequestContext): unknown {
  return myContests(ctx);
}
