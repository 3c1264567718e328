import { isObject, raw, requireObject } from '../../core/model/json';

/**
 * A player of one of the user's teams in the scorecard and stats replies; the same keys as a
 * saved team's player row, every value as received.
 */
export class Playerlist {
  /** "id". */
  id: unknown = null;
  /** "matchid". */
  matchid: unknown = null;
  /** "my_teamid". */
  my_teamid: unknown = null;
  /** "playerid": compared with the match players' own. */
  playerid: unknown = null;
  /** "designation_name". */
  designation_name: unknown = null;
  /** "is_captain": 1 for the captain. */
  is_captain: unknown = null;
  /** "is_vice_captain": 1 for the vice-captain. */
  is_vice_captain: unknown = null;
  /** "teamid". */
  teamid: unknown = null;
  /** "total_point". */
  total_point: unknown = null;
  /** "player_name". */
  player_name: unknown = null;
  /** "sel_by": share of teams that picked the player. */
  sel_by: unknown = null;
  /** "c_by": share that made the player captain. */
  c_by: unknown = null;
  /** "vc_by": share that made the player vice-captain. */
  vc_by: unknown = null;

  static fromJson(json: unknown): Playerlist {
    const o = requireObject(json, 'Playerlist');
    const p = new Playerlist();
    for (const key of PLAYER_KEYS) p[key] = raw(o, key);
    return p;
  }
}

const PLAYER_KEYS = [
  'id',
  'matchid',
  'my_teamid',
  'playerid',
  'designation_name',
  'is_captain',
  'is_vice_captain',
  'teamid',
  'total_point',
  'player_name',
  'sel_by',
  'c_by',
  'vc_by',
] as const;

/** A team's player list: a list of objects, else none; any element that is not an object fails. */
export function readPlayerlist(value: unknown): Playerlist[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError('"playerlist": expected a list');
  return value.map((p) => Playerlist.fromJson(p));
}

/** How the selected team marks a player: in it, its captain, its vice-captain. */
export interface Highlight {
  inTeam: boolean;
  captain: boolean;
  viceCaptain: boolean;
  /** The team's own row for the player, when in it. */
  entry: Playerlist | null;
}

export const NO_HIGHLIGHT: Highlight = { inTeam: false, captain: false, viceCaptain: false, entry: null };

/** The selected team's rows by player id, so that a row looks its player up once. */
export function highlightOf(list: readonly Playerlist[] | null, playerid: unknown): Highlight {
  if (!list) return NO_HIGHLIGHT;
  const rows = list.filter((p) => p.playerid !== null && p.playerid === playerid);
  if (rows.length === 0) return NO_HIGHLIGHT;
  return {
    inTeam: true,
    captain: rows.some((p) => p.is_captain === 1),
    viceCaptain: rows.some((p) => p.is_vice_captain === 1),
    entry: rows[0],
  };
}

export const isObjectList = (value: unknown): value is object[] =>
  Array.isArray(value) && value.every(isObject);
