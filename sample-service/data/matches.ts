/*
 * Builds the sample matches data and answers lookups over it. matchesArea hands build to the state
 * as a callback; build lays out sides and matches around state.now, then gives each match its
 * contests and squad, and last seeds one user's teams and paid joins. One random generator runs
 * through matches, contests and squads, so the order of those steps decides the values. Completed
 * matches take their result from play() in the live data, and the seeded joins are paid through
 * payEntries in the wallet data.
 */
import type { SampleState } from './state';
import { contestsFor } from './contests';
import { play } from './live';
import { FIRST, GAMES, LAST, SIDES, SQUAD_SHAPE } from './sample_tables';
import { seeded } from './random';
import { findUserByMobile, type KorvexUser } from './users';
import { payEntries } from './wallet';

/** The matches area: games, sides, matches, contests, leaderboards, squads, saved teams and joins. */

export interface SampleGame {
  id: number;
  name: string;
  /** File names of the pictures under assets/game_types/. */
  icon: string;
  background: string;
  roles: SampleRole[];
}

export interface SampleRole {
  id: number;
  title: string;
  short_term: string;
}

export interface SampleSide {
  id: number;
  gameId: number;
  name: string;
  short: string;
  /** Two colours of the badge we draw. */
  colours: [string, string];
}

export interface SampleMatch {
  id: number;
  gameId: number;
  seriesId: number;
  seriesName: string;
  seasonId: number;
  matchType: string;
  home: SampleSide;
  visitor: SampleSide;
  /** 1 upcoming, 2 live, 3 completed, 4 abandoned. */
  status: number;
  start: number;
  isLineup: number;
  note: string;
  /**
   * Passed as text to play(), where it seeds the random balls, so changing it can change a
   * completed match's result.
   */
  feedId: number;
}

export interface SampleContest {
  id: number;
  matchId: number;
  gameId: number;
  name: string;
  type: string;
  prizePool: number;
  entryFee: number;
  totalSpot: number;
  /** Spots taken by others (the leaderboard's generated rows count among them). */
  filledByOthers: number;
  entryLimit: 'Single' | 'Multiple';
  /** Entries one user may make. */
  entry: number;
  successType: 'Flexible' | 'Guranteed';
  desprice: '0' | '1';
  bonusPercentage: string;
  bonusMsg: string;
  winning: { rank: string; prize: string }[];
  /** Rows of other entrants generated on demand; 0 keeps the leaderboard to the real joins. */
  generatedRows: number;
}

export interface SamplePlayer {
  id: number;
  /**
   * Made from side, role and place, so a side's player keeps it from match to match, while id
   * differs in each. Saved teams store this one.
   */
  pid: number;
  matchId: number;
  sideId: number;
  name: string;
  roleId: number;
  role: string;
  credits: number;
  points: number;
  seasonId: number;
}

export interface SavedTeam {
  id: number;
  userId: number;
  matchId: number;
  gameId: number;
  name: string;
  /** Player ids (`pid`) with the captain and vice-captain among them. */
  players: number[];
  captain: number;
  viceCaptain: number;
  createdAt: number;
}

export interface Join {
  userId: number;
  contestId: number;
  teamId: number;
  at: number;
}

export interface MatchesArea {
  games: SampleGame[];
  sides: SampleSide[];
  matches: SampleMatch[];
  contests: SampleContest[];
  players: SamplePlayer[];
  teams: SavedTeam[];
  joins: Join[];
  nextTeamId: number;
  nextJoinId: number;
}

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

export function matchesArea(state: SampleState): MatchesArea {
  return state.area<MatchesArea>('matches', () => build(state));
}

/**
 * Accepts text as well as numbers: '301' finds match 301. Input that converts to NaN equals no id
 * and gives undefined.
 */
export function findMatch(state: SampleState, id: unknown): SampleMatch | undefined {
  const n = Number(id);
  return matchesArea(state).matches.find((m) => m.id === n);
}

export function findContest(state: SampleState, id: unknown): SampleContest | undefined {
  const n = Number(id);
  return matchesArea(state).contests.find((c) => c.id === n);
}

/** The squad of a match: both sides' players with roles and credits. */
export function squad(state: SampleState, matchId: number): SamplePlayer[] {
  return matchesArea(state).players.filter((p) => p.matchId === matchId);
}

export function gameRoles(gameId: number): SampleRole[] {
  return GAMES.find((g) => g.id === gameId)?.roles ?? [];
}

export function userTeams(state: SampleState, userId: number, matchId: number): SavedTeam[] {
  return matchesArea(state).teams.filter((t) => t.userId === userId && t.matchId === matchId);
}

export function userJoins(state: SampleState, userId: number, contestId: number): Join[] {
  return matchesArea(state).joins.filter((j) => j.userId === userId && j.contestId === contestId);
}

/** Entries taken in a contest: generated others plus every real join. */
export function filledSpots(state: SampleState, contest: SampleContest): number {
  return contest.filledByOthers + matchesArea(state).joins.filter((j) => j.contestId === contest.id).length;
}

function build(state: SampleState): MatchesArea {
  const rand = seeded(20261226);
  const now = state.now;
  // Ids follow the position in SIDES, from 101, and player pids are derived from them, so
  // inserting a row in the middle renumbers the later sides and their players.
  const sides: SampleSide[] = SIDES.map(([gameId, name, short, colours], i) => ({
    id: 101 + i,
    gameId,
    name,
    short,
    colours,
  }));
  const byGame = (g: number) => sides.filter((s) => s.gameId === g);
  const area: MatchesArea = {
    games: GAMES,
    sides,
    matches: [],
    contests: [],
    players: [],
    teams: [],
    joins: [],
    nextTeamId: 5001,
    nextJoinId: 1,
  };
  let matchId = 301;
  // A game needs at least one series here before add can make a match for it; with the empty list
  // of game 4 it would throw.
  const series: Record<number, [number, string, string][]> = {
    1: [
      [11, 'Champions Trophy 2026', 'ODI'],
      [12, 'T20 World Series', 'T20'],
      [13, 'Test Championship', 'Test'],
    ],
    2: [[21, 'Indian Super League', 'League']],
    3: [[31, 'Hoops Premier League', 'League']],
    4: [],
  };
  const add = (gameId: number, status: number, start: number, pair?: [number, number]) => {
    const pool = byGame(gameId);
    const seriesList = series[gameId];
    const [seriesId, seriesName, matchType] = seriesList[(matchId + gameId) % seriesList.length];
    const a = pair ? pool[pair[0] % pool.length] : pool[Math.floor(rand() * pool.length)];
    let b = pair ? pool[pair[1] % pool.length] : pool[Math.floor(rand() * pool.length)];
    if (b === a) b = pool[(pool.indexOf(a) + 1) % pool.length];
    const m: SampleMatch = {
      id: matchId++,
      gameId,
      seriesId,
      seriesName,
      seasonId: seriesId * 100 + 26,
      matchType,
      home: a,
      visitor: b,
      status,
      start,
      isLineup: status === 1 && start - now < 45 * MIN ? 1 : 0,
      note: '',
      feedId: 880000 + matchId,
    };
    if (status === 2) m.isLineup = 1;
    if (status === 3) {
      // The result the innings tell: the live area plays a completed match to its end.
      const balls = m.matchType === 'T20' ? 120 : 300;
      // The count is an upper limit on deliveries: two T20 innings need at most 240 legal balls,
      // and 480 leaves room for wides and no-balls, which use up a delivery without being legal.
      // play() stops by itself once the second innings ends.
      const [first, second] = play(String(m.feedId), 4 * balls, undefined, balls, true).innings;
      // The home side bats first, so its win is given in runs, while the visitors win by the
      // wickets they have left: with 4 down, by 6.
      m.note =
        first.runs > second.runs
          ? `${a.name} won by ${first.runs - second.runs} runs`
          : first.runs === second.runs
            ? 'Match tied'
            : `${b.name} won by ${10 - second.wickets} wickets`;
      m.isLineup = 1;
    }
    if (status === 4) m.note = 'Match abandoned due to rain';
    area.matches.push(m);
    return m;
  };

  // Cricket: starts spread from a few minutes to three weeks ahead, so the list pages and some
  // countdowns reach zero while one watches.
  const soon = [
    3 * MIN,
    9 * MIN,
    27 * MIN,
    75 * MIN,
    3 * HOUR + 20 * MIN,
    7 * HOUR,
    10 * HOUR,
    26 * HOUR,
    30 * HOUR,
    47 * HOUR,
  ];
  soon.forEach((d, i) => add(1, 1, now + d, [i, i + 3]));
  // Starts step by 18 hours from two days ahead, plus 0 to 2 hours. From i = 4, at five days and
  // one hour, they pass the limit in contestsFor and get the short contest list. Without a pair,
  // the sides are drawn at random.
  for (let i = 0; i < 16; i++) add(1, 1, now + 2 * DAY + i * 0.75 * DAY + (i % 3) * HOUR);
  add(1, 2, now - 3 * HOUR, [0, 1]);
  add(1, 2, now - 90 * MIN, [4, 5]);
  add(1, 3, now - 2 * DAY, [2, 6]);
  add(1, 3, now - 4 * DAY, [0, 7]);
  add(1, 3, now - 6 * DAY, [8, 9]);
  add(1, 4, now - 3 * DAY, [3, 1]);
  // Football and basketball: a few each; baseball has none.
  [40 * MIN, 5 * HOUR, 28 * HOUR, 3 * DAY, 4 * DAY, 6 * DAY].forEach((d, i) =>
    add(2, 1, now + d, [i, i + 1]),
  );
  add(2, 2, now - 40 * MIN, [2, 5]);
  add(2, 3, now - 2 * DAY, [0, 3]);
  [2 * HOUR, 30 * HOUR, 5 * DAY, 8 * DAY].forEach((d, i) => add(3, 1, now + d, [i, i + 2]));
  add(3, 3, now - 1 * DAY, [1, 3]);

  let contestId = 7001;
  for (const m of area.matches) {
    for (const c of contestsFor(m, rand, now)) area.contests.push({ ...c, id: contestId++ });
    // The current length is the offset that lets player ids go on from the previous match instead
    // of starting again at 900000.
    area.players.push(...squadFor(m, rand, area.players.length));
  }
  seedUserData(state, area);
  return area;
}

function squadFor(m: SampleMatch, rand: () => number, offset: number): SamplePlayer[] {
  const roles = gameRoles(m.gameId);
  const shape = SQUAD_SHAPE[m.gameId];
  const players: SamplePlayer[] = [];
  let n = 0;
  for (const side of [m.home, m.visitor]) {
    shape.forEach((count, r) => {
      for (let i = 0; i < count; i++) {
        // Side 101, role 2, place 3 gives 10123. Role and place have one digit each, so an
        // eleventh player in a role would share a pid with the next role's first.
        const pid = side.id * 100 + r * 10 + i;
        // No random draw here: names depend on side, role and place alone, so a pid has the same
        // name in every match.
        const nameSeed = (side.id * 7 + r * 5 + i * 3) % FIRST.length;
        players.push({
          id: 900_000 + offset + n++,
          pid,
          matchId: m.id,
          sideId: side.id,
          name: `${FIRST[nameSeed]} ${LAST[(side.id * 3 + r * 11 + i * 7) % LAST.length]}`,
          roleId: roles[r].id,
          role: roles[r].short_term,
          credits: 7 + Math.floor(rand() * 4) + (i === 0 ? 1 : 0),
          points: Math.floor(rand() * 600),
          seasonId: m.seasonId,
        });
      }
    });
  }
  return players;
}

/** A legal eleven from a squad: by role quotas, captain and vice-captain among them. */
function pickEleven(players: SamplePlayer[], variant: number): number[] {
  const byRole = new Map<string, SamplePlayer[]>();
  for (const p of players) byRole.set(p.role, [...(byRole.get(p.role) ?? []), p]);
  const chosen: number[] = [];
  const roles = [...byRole.keys()];
  // One of every role first, then round the roles until eleven.
  for (let round = 0; chosen.length < 11 && round < 10; round++) {
    for (const role of roles) {
      const list = byRole.get(role)!;
      // The variant shifts where each role's list begins, and the index wraps. A role with two
      // players comes back to its first in the third round, and the includes check then skips that
      // player.
      const p = list[(round + variant) % list.length];
      // The size is tested again for each role because eleven can be reached partway through a
      // round: four roles with at least three players each add 4, 4 and then 3.
      if (chosen.length < 11 && !chosen.includes(p.pid)) chosen.push(p.pid);
    }
  }
  return chosen;
}

export function makeTeam(
  area: MatchesArea,
  userId: number,
  match: SampleMatch,
  at: number,
  variant = 0,
): SavedTeam {
  // Counted before the push below. It numbers the name from T1 and also shifts the pick, so a
  // user's next team for the match starts one place further on in each role.
  const mine = area.teams.filter((t) => t.userId === userId && t.matchId === match.id).length;
  const players = pickEleven(
    area.players.filter((p) => p.matchId === match.id),
    variant + mine,
  );
  const team: SavedTeam = {
    id: area.nextTeamId++,
    userId,
    matchId: match.id,
    gameId: match.gameId,
    name: `T${mine + 1}`,
    players,
    captain: players[1],
    viceCaptain: players[2],
    createdAt: at,
  };
  area.teams.push(team);
  return team;
}

function seedUserData(state: SampleState, area: MatchesArea): void {
  const user: KorvexUser | undefined = findUserByMobile(state, '9876543210');
  if (!user) return;
  // Keeps the order of adding, so positions 1 and 2 are the matches starting 9 and 27 minutes
  // after state.now.
  const upcoming = area.matches.filter((m) => m.gameId === 1 && m.status === 1);
  const at = state.now - 2 * HOUR;
  // The second match has one team (joins go straight to the sheet); the third has two.
  makeTeam(area, user.id, upcoming[1], at);
  makeTeam(area, user.id, upcoming[2], at);
  makeTeam(area, user.id, upcoming[2], at, 3);
  const joinWith = (team: SavedTeam, contest: SampleContest) => {
    const m = area.matches.find((x) => x.id === contest.matchId)!;
    // Keeps the join at least an hour before the start: the match 27 minutes ahead gets two hours
    // ago, while a live one that began three hours ago gets four hours ago.
    const when = Math.min(at, m.start - HOUR);
    payEntries(state, user, {
      price: contest.desprice === '1' ? 1 : contest.entryFee,
      bonusPercent: contest.desprice === '1' ? 0 : Number(contest.bonusPercentage) || 0,
      count: 1,
      match: { id: m.id, name: `${m.home.name} vs ${m.visitor.name}` },
      at: when,
    });
    area.joins.push({ userId: user.id, contestId: contest.id, teamId: team.id, at: when });
  };
  // One contest already joined in the third match, and entries in live and completed matches.
  const third = area.contests.filter((c) => c.matchId === upcoming[2].id);
  // The last team so far is the third match's second one, T2, so this must run before the loop
  // below makes more teams.
  joinWith(area.teams[area.teams.length - 1], third[0]);
  // Live matches were added before completed ones, so these four are both live matches and the
  // completed ones from two and four days ago.
  for (const m of area.matches
    .filter((x) => x.gameId === 1 && (x.status === 2 || x.status === 3))
    .slice(0, 4)) {
    const team = makeTeam(area, user.id, m, m.start - HOUR);
    const contests = area.contests.filter((c) => c.matchId === m.id);
    // Entries 0 and 3 are Mega and Hot, so each of these matches has one join at the full fee of
    // 49 and one at the offer price of 1.
    joinWith(team, contests[0]);
    joinWith(team, contests[3]);
  }
  const abandoned = area.matches.find((m) => m.status === 4);
  if (abandoned)
    joinWith(
      makeTeam(area, user.id, abandoned, abandoned.start - HOUR),
      area.contests.find((c) => c.matchId === abandoned.id)!,
    );
}
