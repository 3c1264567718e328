import { ballsNow, liveStore, over, play, type Play } from './live';
import {
  gameRoles,
  matchesArea,
  squad,
  type SampleContest,
  type SampleMatch,
  type SamplePlayer,
  type SavedTeam,
} from './matches';
import { seeded } from './random';
import { serviceTime } from './service_time';
import type { SampleState } from './state';
import { playerExtras } from './team';

/**
 * One match's story, told from its innings: the players' fantasy points, every team's points,
 * the leaderboards and their prizes. Every reply that shows one of these reads it here.
 */

const hash = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 17);

/** Legal balls of one innings by the kind of match. */
export const inningsBallsOf = (m: SampleMatch): number => (m.matchType === 'T20' ? 120 : 300);

const squads = new WeakMap<object, Map<number, SamplePlayer[]>>();

/** A match's squad, looked up once per build: the leaderboards read it for thousands of teams. */
function squadOf(state: SampleState, matchId: number): SamplePlayer[] {
  const area = matchesArea(state);
  let byMatch = squads.get(area);
  if (!byMatch) squads.set(area, (byMatch = new Map()));
  let list = byMatch.get(matchId);
  if (!list) byMatch.set(matchId, (list = squad(state, matchId)));
  return list;
}

/** A side's eleven: the first eleven of its squad, as the line-up announces them. */
export function elevenOf(state: SampleState, m: SampleMatch, sideId: number): SamplePlayer[] {
  const area = matchesArea(state);
  let byMatch = squads.get(area);
  if (!byMatch) squads.set(area, (byMatch = new Map()));
  const key = -sideId * 100_000 - m.id;
  let list = byMatch.get(key);
  if (!list)
    byMatch.set(
      key,
      (list = squadOf(state, m.id)
        .filter((p) => p.sideId === sideId)
        .slice(0, 11)),
    );
  return list;
}

const playing = new WeakMap<object, Map<string, Play>>();

/** The balls of a started match so far: a live one by the clock, a completed one to its end. */
export function matchPlay(state: SampleState, m: SampleMatch): Play | null {
  if (m.status !== 2 && m.status !== 3) return null;
  const area = matchesArea(state);
  let known = playing.get(area);
  if (!known) playing.set(area, (known = new Map()));
  const key = m.status === 3 ? `${m.id}` : `${m.id}:${ballsNow(liveStore(state))}`;
  let story = known.get(key);
  if (!story) {
    if (known.size > 200) known.clear();
    known.set(key, (story = playOf(state, m)));
  }
  return story;
}

function playOf(state: SampleState, m: SampleMatch): Play {
  const sides = {
    home: elevenOf(state, m, m.home.id).map((p) => p.name),
    visitor: elevenOf(state, m, m.visitor.id).map((p) => p.name),
  };
  if (m.status === 3) {
    const balls = inningsBallsOf(m);
    return play(String(m.feedId), 4 * balls, sides, balls, true);
  }
  const store = liveStore(state);
  return play(String(m.feedId), ballsNow(store), sides, store.inningsBalls, store.allOut);
}

/** Runs, wickets and overs of both sides, as the match record and the socket give them. */
export function scoreOf(state: SampleState, m: SampleMatch) {
  const p = matchPlay(state, m);
  if (!p) return null;
  const side = (i: 0 | 1): [number, number, string] => [
    p.innings[i].runs,
    p.innings[i].wickets,
    over(p.innings[i].legal),
  ];
  return { home: side(0), visitor: side(1) };
}

export interface Figures {
  batting: number;
  bowling: number;
  playing: number;
  total: number;
}

const NONE: Figures = { batting: 0, bowling: 0, playing: 0, total: 0 };

/** A player's fantasy points: 4 for playing, a point a run, a bonus per four and six, 25 a wicket. */
export function playerFigures(state: SampleState, m: SampleMatch, p: SamplePlayer): Figures {
  const story = matchPlay(state, m);
  if (!story) return NONE;
  let known = figures.get(story);
  if (!known) figures.set(story, (known = new Map()));
  const kept = known.get(p.pid);
  if (kept) return kept;
  const home = p.sideId === m.home.id;
  const place = elevenOf(state, m, p.sideId).indexOf(p);
  let result = NONE;
  if (place >= 0) {
    const bat = story.innings[home ? 0 : 1].batters.get(place);
    const bowl = story.innings[home ? 1 : 0].bowlers.get(place);
    const batting = bat ? bat.runs + bat.fours + 2 * bat.sixes : 0;
    const bowling = bowl ? 25 * bowl.wickets : 0;
    result = { batting, bowling, playing: 4, total: 4 + batting + bowling };
  }
  known.set(p.pid, result);
  return result;
}

const figures = new WeakMap<Play, Map<number, Figures>>();

export interface Picks {
  players: SamplePlayer[];
  captain: number;
  vice: number;
}

export const captainFactor = (picks: { captain: number; vice: number }, pid: number): number =>
  pid === picks.captain ? 2 : pid === picks.vice ? 1.5 : 1;

/** A saved team's eleven; any other team id is a rival's, whose eleven is drawn from the squad. */
export function teamPicks(state: SampleState, m: SampleMatch, teamId: number): Picks {
  const players = squadOf(state, m.id);
  const saved = matchesArea(state).teams.find((t) => t.id === teamId && t.matchId === m.id);
  if (saved) {
    const byPid = new Map(players.map((p) => [p.pid, p]));
    return {
      players: saved.players.map((pid) => byPid.get(pid)).filter((p): p is SamplePlayer => !!p),
      captain: saved.captain,
      vice: saved.viceCaptain,
    };
  }
  const rand = seeded(hash(`${m.id}:${teamId}`));
  const roles = rolePools(state, m);
  const picks: SamplePlayer[] = [];
  for (let round = 0; picks.length < 11 && round < 11; round++)
    for (const pool of roles) {
      if (picks.length >= 11 || pool.length === 0) continue;
      const p = pool[Math.floor(rand() * pool.length)];
      if (!picks.includes(p)) picks.push(p);
    }
  return { players: picks, captain: picks[0].pid, vice: picks[1].pid };
}

const pools = new WeakMap<SamplePlayer[], SamplePlayer[][]>();

function rolePools(state: SampleState, m: SampleMatch): SamplePlayer[][] {
  const players = squadOf(state, m.id);
  let list = pools.get(players);
  if (!list) {
    list = gameRoles(m.gameId).map((r) => players.filter((p) => p.role === r.short_term));
    pools.set(players, list);
  }
  return list;
}

export function teamPoints(state: SampleState, m: SampleMatch, picks: Picks): number {
  return picks.players.reduce(
    (s, p) => s + playerFigures(state, m, p).total * captainFactor(picks, p.pid),
    0,
  );
}

export const playerPicture = (baseUrl: string, pid: number) =>
  `${baseUrl}/api/sample-media/player/${pid}.svg`;

/** The players of a team as every team reply lists them. */
export function teamPlayerRows(
  state: SampleState,
  m: SampleMatch,
  teamId: number,
  picks: Picks,
  baseUrl: string,
  at: number,
) {
  return picks.players.map((p, i) => {
    const f = playerFigures(state, m, p);
    const x = playerExtras(state, m, p);
    const factor = captainFactor(picks, p.pid);
    return {
      id: teamId * 100 + i,
      matchid: m.id,
      my_teamid: teamId,
      playerid: p.pid,
      sportsmonk_pid: p.pid + 5_000_000,
      designation_name: p.role,
      is_captain: p.pid === picks.captain ? 1 : 0,
      is_vice_captain: p.pid === picks.vice ? 1 : 0,
      teamid: p.sideId,
      // As text, the way the live calls give points.
      total_point: String(f.total * factor),
      batting_point: String(f.batting),
      bolling_point: String(f.bowling),
      fielding_point: '0',
      playing_point: String(f.playing),
      created_at: serviceTime(at),
      updated_at: serviceTime(at),
      player_name: p.name,
      player_image: playerPicture(baseUrl, p.pid),
      teamname: p.sideId === m.home.id ? m.home.short : m.visitor.short,
      sel_by: String(x.selectedBy),
      c_by: String(x.captainShare),
      vc_by: String(x.viceShare),
    };
  });
}

/** A saved team as every reply that lists the user's teams gives it. */
export function savedTeamRecord(state: SampleState, t: SavedTeam, baseUrl: string, joined: boolean) {
  const m = matchesArea(state).matches.find((x) => x.id === t.matchId)!;
  const picks = teamPicks(state, m, t.id);
  const roles = gameRoles(m.gameId).map((r) => r.short_term);
  const count = (role: string | undefined) => picks.players.filter((p) => p.role === role).length;
  const captain = picks.players.find((p) => p.pid === t.captain);
  const vice = picks.players.find((p) => p.pid === t.viceCaptain);
  return {
    id: t.id,
    gameid: t.gameId,
    match_id: t.matchId,
    userid: t.userId,
    team_name: t.name,
    created_at: serviceTime(t.createdAt),
    updated_at: serviceTime(t.createdAt),
    all_point: String(teamPoints(state, m, picks)),
    captain_name: captain?.name ?? '',
    captain_image: captain ? playerPicture(baseUrl, captain.pid) : null,
    vice_captain_name: vice?.name ?? '',
    vice_captain_image: vice ? playerPicture(baseUrl, vice.pid) : null,
    AR: count(roles[2]),
    BAT: count(roles[1]),
    BOWL: count(roles[3]),
    WK: count(roles[0]),
    home_teamid: String(m.home.id),
    visitorteam_id: String(m.visitor.id),
    hometeam_name: m.home.short,
    visitorteam_name: m.visitor.short,
    home_team_player_count: picks.players.filter((p) => p.sideId === m.home.id).length,
    visitor_team_player_count: picks.players.filter((p) => p.sideId === m.visitor.id).length,
    matchstatus: m.status,
    playerlist: teamPlayerRows(state, m, t.id, picks, baseUrl, t.createdAt),
    joined_status: joined ? 1 : 0,
    my_team_name: t.name,
  };
}

export interface Entry {
  teamId: number;
  userId: number;
  teamName: string;
  points: number;
  /** 0 before the start. */
  rank: number;
  prize: number;
}

const RIVAL_NAMES = [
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
];

export const rivalName = (i: number) => `${RIVAL_NAMES[i % RIVAL_NAMES.length]}${100 + ((i * 37) % 900)}`;
export const rivalUserId = (i: number) => 20_000 + i;

/** The prize of a rank by the contest's table ("1", "4-10" ...). */
export function prizeOf(c: SampleContest, rank: number): number {
  let table = tables.get(c);
  if (!table) {
    table = c.winning.map((row) => {
      const [from, to] = row.rank.split('-').map(Number);
      return [from, to ?? from, Number(row.prize)] as const;
    });
    tables.set(c, table);
  }
  for (const [from, to, prize] of table) if (rank >= from && rank <= to) return prize;
  return 0;
}

const tables = new WeakMap<SampleContest, (readonly [number, number, number])[]>();

const entryCache = new WeakMap<object, Map<string, Entry[]>>();

/**
 * Every entry of a contest, best first: the real joins and one rival entry per other filled
 * spot, each scored from its eleven. Before the start all stand at 0, the real ones first.
 */
export function contestEntries(state: SampleState, m: SampleMatch, c: SampleContest): Entry[] {
  const area = matchesArea(state);
  const story = matchPlay(state, m);
  const joins = area.joins.filter((j) => j.contestId === c.id);
  const key = `${c.id}:${joins.length}:${story?.balls.length ?? -1}`;
  let cache = entryCache.get(area);
  if (!cache) entryCache.set(area, (cache = new Map()));
  const known = cache.get(key);
  if (known) return known;
  const entries: Entry[] = joins.map((j) => ({
    teamId: j.teamId,
    userId: j.userId,
    teamName: area.teams.find((t) => t.id === j.teamId)?.name ?? 'T1',
    points: story ? teamPoints(state, m, teamPicks(state, m, j.teamId)) : 0,
    rank: 0,
    prize: 0,
  }));
  for (let i = 0; i < c.filledByOthers; i++) {
    const teamId = 100_000_000 + c.id * 100_000 + i;
    entries.push({
      teamId,
      userId: rivalUserId(i),
      teamName: `T${1 + (i % 3)}`,
      points: story ? teamPoints(state, m, teamPicks(state, m, teamId)) : 0,
      rank: 0,
      prize: 0,
    });
  }
  if (story) {
    // Equal points share a rank.
    entries.sort((x, y) => y.points - x.points || x.teamId - y.teamId);
    entries.forEach((e, i) => {
      e.rank = i > 0 && entries[i - 1].points === e.points ? entries[i - 1].rank : i + 1;
      e.prize = prizeOf(c, e.rank);
    });
  }
  if (cache.size > 50) cache.clear();
  cache.set(key, entries);
  return entries;
}

/** What a user won in a match: the prizes of their entries once it is completed. */
export function matchWinnings(state: SampleState, m: SampleMatch, userId: number) {
  if (m.status !== 3) return { total: 0, contests: 0 };
  const area = matchesArea(state);
  let total = 0;
  let contests = 0;
  for (const c of area.contests.filter((x) => x.matchId === m.id)) {
    if (!area.joins.some((j) => j.contestId === c.id && j.userId === userId)) continue;
    const won = contestEntries(state, m, c)
      .filter((e) => e.userId === userId)
      .reduce((s, e) => s + e.prize, 0);
    total += won;
    if (won > 0) contests++;
  }
  return { total, contests };
}
