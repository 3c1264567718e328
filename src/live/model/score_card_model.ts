import { isObject, raw, requireObject, requireText, textOf, type JsonObject } from '../../core/model/json';
import { readPlayerlist, type Playerlist } from './player_rows';

function keep<T extends object>(target: T, o: JsonObject, keys: readonly (keyof T & string)[]): T {
  for (const key of keys) (target as Record<string, unknown>)[key] = raw(o, key);
  return target;
}

function list<T>(o: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list`);
  return v.map(read);
}

/** One of the user's teams of the match in the scorecard reply. */
export class Teams {
  /** "id". */
  id: unknown = null;
  /** "team_name". */
  team_name: unknown = null;
  /** "all_point": the team's fantasy points. */
  all_point: unknown = null;
  /** "playerlist": none when the key is absent or null. */
  playerlist: Playerlist[] | null = null;

  static fromJson(json: unknown): Teams {
    const o = requireObject(json, 'Teams');
    const t = keep(new Teams(), o, ['id', 'team_name', 'all_point']);
    t.playerlist = readPlayerlist(o.playerlist);
    return t;
  }
}

/** "batsman_data" of a match player. */
export class BatsmanData {
  run: unknown = null;
  ball: unknown = null;
  four_x: unknown = null;
  six_x: unknown = null;
  strike_rate: unknown = null;

  static fromJson(json: unknown): BatsmanData {
    return keep(new BatsmanData(), requireObject(json, 'BatsmanData'), [
      'run',
      'ball',
      'four_x',
      'six_x',
      'strike_rate',
    ]);
  }
}

/** "bowler_data" of a match player. */
export class BowlerData {
  overs: unknown = null;
  /** "medians": maiden overs. */
  medians: unknown = null;
  runs: unknown = null;
  wickets: unknown = null;
  /** "eco": economy rate. */
  eco: unknown = null;

  static fromJson(json: unknown): BowlerData {
    return keep(new BowlerData(), requireObject(json, 'BowlerData'), [
      'overs',
      'medians',
      'runs',
      'wickets',
      'eco',
    ]);
  }
}

/** One player of a side in the match, with batting and bowling figures; values as received. */
export class MatchPlayer {
  /** "id". */
  id: unknown = null;
  /** "matchid". */
  matchid: unknown = null;
  /** "playerid". */
  playerid: unknown = null;
  /** "is_bat": 1 batted, 0 did not bat. */
  is_bat: unknown = null;
  /** "is_bowl": 1 bowled. */
  is_bowl: unknown = null;
  /** "batting_order". */
  batting_order: unknown = null;
  /** "bolling_order": the order of bowling. */
  bolling_order: unknown = null;
  /** "playername". */
  playername: unknown = null;
  /** "playerimage". */
  playerimage: unknown = null;
  /** "Wicket_data": how the batter is out, or "Not Out". */
  Wicket_data: unknown = null;
  /** "batsman_data". */
  batsman_data: BatsmanData | null = null;
  /** "bowler_data". */
  bowler_data: BowlerData | null = null;

  static fromJson(json: unknown): MatchPlayer {
    const o = requireObject(json, 'MatchPlayer');
    const p = keep(new MatchPlayer(), o, [
      'id',
      'matchid',
      'playerid',
      'is_bat',
      'is_bowl',
      'batting_order',
      'bolling_order',
      'playername',
      'playerimage',
      'Wicket_data',
    ]);
    p.batsman_data = isObject(o.batsman_data) ? BatsmanData.fromJson(o.batsman_data) : null;
    p.bowler_data = isObject(o.bowler_data) ? BowlerData.fromJson(o.bowler_data) : null;
    return p;
  }
}

/** One fall of wicket. */
export class WicketFall {
  /** "playername": the batter out. */
  playername: unknown = null;
  /** "wicket_fall_ball": the over and ball. */
  wicket_fall_ball: unknown = null;
  /** "wicket_fall_score": the side's score when it fell. */
  wicket_fall_score: unknown = null;
  /** "wicket_down": the number of the wicket. */
  wicket_down: unknown = null;

  static fromJson(json: unknown): WicketFall {
    return keep(new WicketFall(), requireObject(json, 'WicketFall'), [
      'playername',
      'wicket_fall_ball',
      'wicket_fall_score',
      'wicket_down',
    ]);
  }
}

/** One side's innings; the texts are the text forms of the reply's values. */
export class ScoreBoard {
  name = '';
  score = '';
  overs = '';
  extra_details = '';
  extra_total = '';
  total_score = '';
  total_wickets = '';
  match_player: MatchPlayer[] = [];
  wicket_fall: WicketFall[] = [];

  static fromJson(json: unknown): ScoreBoard {
    const o = requireObject(json, 'score board');
    const b = new ScoreBoard();
    for (const key of [
      'name',
      'score',
      'overs',
      'extra_details',
      'extra_total',
      'total_score',
      'total_wickets',
    ] as const) {
      const v = o[key];
      b[key] = v === undefined || v === null ? '' : textOf(v);
    }
    b.match_player = list(o, 'match_player', MatchPlayer.fromJson);
    b.wicket_fall = list(o, 'wicket_fall', WicketFall.fromJson);
    return b;
  }
}

/** The "get/scoreboards" reply's `data`. */
export class ScoreCardModel {
  /** "matchstatus": a text, "2" while the match is live. */
  matchstatus = '';
  teams: Teams[] = [];
  home: ScoreBoard = new ScoreBoard();
  visitor: ScoreBoard = new ScoreBoard();

  static fromJson(json: unknown): ScoreCardModel {
    const data = requireObject(requireObject(json, 'scoreboards reply').data, 'data');
    const m = new ScoreCardModel();
    m.matchstatus = requireText(data, 'matchstatus');
    m.teams = list(data, 'teams', Teams.fromJson);
    m.home = ScoreBoard.fromJson(data.home_score_board);
    m.visitor = ScoreBoard.fromJson(data.visitor_score_board);
    return m;
  }
}

/** Ascending by an order field; ties and orders that are not numbers keep the reply's order, last. */
export function byOrder<T>(rows: readonly T[], order: (row: T) => unknown): T[] {
  const rank = (row: T) => {
    const v = order(row);
    return typeof v === 'number' && Number.isFinite(v) ? v : Number.POSITIVE_INFINITY;
  };
  return rows
    .map((row, i) => ({ row, i, r: rank(row) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((x) => x.row);
}
