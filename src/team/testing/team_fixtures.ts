/*
 * Builds the sample data for the team tests: one match between sides 101 and 202, its contest
 * reply, four roles, a squad of 64 players and saved teams. The builders assemble service-style
 * JSON and pass it through the models' `fromJson`, so tests work on parsed models. Player numbers
 * tie the parts together: `squadJson` lays them out by side, role and position, and `nth`, `pidOf`
 * and `pick` work them out again by the same arithmetic. A change to that layout has to be made in
 * both places.
 */
import { GameData } from '../../matches/model/game_data_model';
import { ContestDataModel, ContestList } from '../../matches/model/contest_data_model';
import { PlayerDataModel, type PlayerData } from '../model/player_data_model';
import { PlayerDesignationModel } from '../model/player_designation_model';
import { TeamDataModel } from '../model/team_data_model';

/** Side ids of the sample match: home first. */
export const HOME = 101;
export const VISITOR = 202;
export const ROLE_IDS = { WK: 1, BAT: 2, AR: 3, BOWL: 4 } as const;
export type Role = keyof typeof ROLE_IDS;

/**
 * `team_id` is a text holding a JSON list, here `[101,202]`, because `sideIds` parses it from
 * text.
 */
export const MATCH_JSON = {
  id: 9001,
  name: 'MUM vs CHE',
  game_id: 1,
  status: 1,
  team_id: `[${HOME},${VISITOR}]`,
  hometeam_name: 'Mumbai Mavericks',
  visitorteam_name: 'Chennai Chargers',
  hometeam_short_name: 'MUM',
  visitorteam_short_name: 'CHE',
  hometeam_image: 'https://img.example/mum.png',
  visitorteam_image: 'https://img.example/che.png',
};

/**
 * The patch is spread last, so it wins over the sample, even with null: `match({ team_id: null })`
 * has no side list.
 */
export const match = (patch: Record<string, unknown> = {}): GameData =>
  GameData.fromJson({ ...MATCH_JSON, ...patch });

export const contestData = (): ContestDataModel =>
  ContestDataModel.fromJson({
    matchName: 'MUM vs CHE',
    season_id: 77,
    team1: HOME,
    team2: VISITOR,
    contestlist: [],
    mycontest: [],
  });

export const contest = (id: unknown): ContestList => ContestList.fromJson({ id });

/**
 * The ids come from `ROLE_IDS`, as do those in `playerJson`, so players and roles match by id.
 */
export const designations = (): PlayerDesignationModel =>
  PlayerDesignationModel.fromJson({
    status: '200',
    data: (Object.keys(ROLE_IDS) as Role[]).map((role) => ({
      id: ROLE_IDS[role],
      title: { WK: 'Wicket-Keeper', BAT: 'Batter', AR: 'All-Rounder', BOWL: 'Bowler' }[role],
      short_term: role,
    })),
  });

/** A player as the service sends it; pid 1000 + n, entry id 5000 + n. */
export function playerJson(n: number, role: string, side: number, patch: Record<string, unknown> = {}) {
  // A role outside `ROLE_IDS` gets designation id 99, which none of the sample roles has.
  return {
    id: 5000 + n,
    pid: 1000 + n,
    third_party_season_id: 300 + n,
    teamid: side,
    credit_points: 8,
    series_points: 40 + n,
    playername: `Player ${n}`,
    player_image: `https://img.example/p${n}.png`,
    designation_id: ROLE_IDS[role as Role] ?? 99,
    designation_name: role,
    teamshortname: side === HOME ? 'MUM' : 'CHE',
    playigstatus: '1',
    played_last_match: '1',
    c_by: 12,
    vc_by: 9,
    ...patch,
  };
}

/** Eight players of every role on each side: home numbered 1-32, visitor 41-72 (see `nth`). */
export function squadJson(extra: Record<string, unknown>[] = []) {
  const players: Record<string, unknown>[] = [];
  const roles: Role[] = ['WK', 'BAT', 'AR', 'BOWL'];
  for (const [base, side] of [
    [0, HOME],
    [40, VISITOR],
  ] as const) {
    // A role takes a block of eight numbers: visitor all-rounders have r = 2, so they run from 40
    // + 16 + 1 = 57 to 64.
    roles.forEach((role, r) => {
      for (let i = 1; i <= 8; i++) players.push(playerJson(base + r * 8 + i, role, side));
    });
  }
  // Extra players need numbers the squad leaves free, such as 80 and up, because `findPlayer`
  // returns the first player with a pid.
  return { status: '200', msg: 'ok', lineup: '1', data: [...players, ...extra] };
}

export const squad = (extra: Record<string, unknown>[] = []): PlayerDataModel =>
  PlayerDataModel.fromJson(squadJson(extra));

/** The number of the n-th (from 1) player of a role and side in `squadJson`. */
export function nth(role: Role, side: number, n: number): number {
  // The role order must equal the one in `squadJson`. Visitor bowler 4 is 40 + 3 * 8 + 4 = 68, so
  // pid 1068.
  const r = ['WK', 'BAT', 'AR', 'BOWL'].indexOf(role);
  return (side === HOME ? 0 : 40) + r * 8 + n;
}

export const pidOf = (role: Role, side: number, n: number): number => 1000 + nth(role, side, n);

export function findPlayer(model: PlayerDataModel, pid: number): PlayerData {
  const player = model.data?.find((p) => p.pid === pid);
  if (!player) throw new Error(`no player ${pid}`);
  return player;
}

/** Counts per role and side, e.g. { home: { BAT: 3 }, visitor: { WK: 1 } }, as pids. */
export function pick(counts: {
  home?: Partial<Record<Role, number>>;
  visitor?: Partial<Record<Role, number>>;
}) {
  // Pids come out home side first, then in the order the roles are written. A count above 8 runs
  // into the next role: home batter 9 is number 17, the first all-rounder.
  const pids: number[] = [];
  for (const [key, side] of [
    ['home', HOME],
    ['visitor', VISITOR],
  ] as const) {
    for (const [role, n] of Object.entries(counts[key] ?? {}) as [Role, number][])
      for (let i = 1; i <= n; i++) pids.push(pidOf(role, side, i));
  }
  return pids;
}

/**
 * The player counts are fixed and do not follow `playerlist`, which is empty unless patched.
 */
export function teamJson(id: number, patch: Record<string, unknown> = {}) {
  return {
    id,
    gameid: 1,
    match_id: 9001,
    userid: '1001',
    team_name: `T${id}`,
    my_team_name: `Team ${id}`,
    all_point: 0,
    captain_name: 'Player 9',
    vice_captain_name: 'Player 49',
    WK: 1,
    BAT: 4,
    AR: 2,
    BOWL: 4,
    home_teamid: String(HOME),
    visitorteam_id: String(VISITOR),
    hometeam_name: 'Mumbai Mavericks',
    visitorteam_name: 'Chennai Chargers',
    home_team_player_count: 6,
    visitor_team_player_count: 5,
    matchstatus: 1,
    joined_status: 0,
    playerlist: [],
    ...patch,
  };
}

export const teams = (...ids: number[]): TeamDataModel =>
  TeamDataModel.fromJson({ status: '200', msg: 'ok', data: ids.map((id) => teamJson(id)) });
