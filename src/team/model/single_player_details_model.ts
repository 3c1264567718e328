import { isObject, optList, raw, requireObject, textOf } from '../../core/model/json';

/** One scoring event of a match row; every field as received, shown as text. */
export class EventData {
  /** "event". */
  event: unknown = null;
  /** "points". */
  points: unknown = null;
  /** "actual". */
  actual: unknown = null;

  static fromJson(json: unknown): EventData {
    const o = requireObject(json, 'EventData');
    const e = new EventData();
    e.event = raw(o, 'event');
    e.points = raw(o, 'points');
    e.actual = raw(o, 'actual');
    return e;
  }
}

/** One earlier match of the player; every field as received. */
export class Data {
  /** "playerid": kept, not shown. */
  playerid: unknown = null;
  /** "total_point": "Points". */
  total_point: unknown = null;
  /** "batting_point": "Batting Pts". */
  batting_point: unknown = null;
  /** "bolling_point": "Bowling Pts". */
  bolling_point: unknown = null;
  /** "fielding_point": "Other Pts". */
  fielding_point: unknown = null;
  /** "credit_points": "Credits". */
  credit_points: unknown = null;
  /** "selected_by": "Selected By", with "%". */
  selected_by: unknown = null;
  /** "start_date": the match's date, an ISO 8601 text. */
  start_date: unknown = null;
  /** "opposite_team": the opponent, after "vs". */
  opposite_team: unknown = null;
  /** "event_data": the scoring events; null when absent. */
  event_data: EventData[] | null = null;

  static fromJson(json: unknown): Data {
    const o = requireObject(json, 'single_player_details_model::Data');
    const d = new Data();
    d.playerid = raw(o, 'playerid');
    d.total_point = raw(o, 'total_point');
    d.batting_point = raw(o, 'batting_point');
    d.bolling_point = raw(o, 'bolling_point');
    d.fielding_point = raw(o, 'fielding_point');
    d.credit_points = raw(o, 'credit_points');
    d.selected_by = raw(o, 'selected_by');
    d.start_date = raw(o, 'start_date');
    d.opposite_team = raw(o, 'opposite_team');
    d.event_data = optList(o, 'event_data', EventData.fromJson);
    return d;
  }
}

/** The sheet's texts: every value stored as its text form. */
export interface PlayerProfileTexts {
  name: string;
  image: string;
  points: string;
  creditPoints: string;
  designation: string;
  bat: string;
  bowl: string;
  nationality: string;
  dob: string;
  playingStatus: string;
  matchPlayed: string;
  avgPoints: string;
}

/** What the sheet shows before any reply. */
export const INITIAL_TEXTS: PlayerProfileTexts = {
  name: '-',
  image: '-',
  points: '-',
  creditPoints: '-',
  designation: '-',
  bat: '-',
  bowl: '-',
  nationality: '-',
  dob: '0',
  playingStatus: '-',
  matchPlayed: '-',
  avgPoints: '-',
};

/** The 200 reply of "get/playerinfo/": match rows and texts, or a failure when it cannot be read. */
export function readPlayerInfo(json: unknown): { rows: Data[]; texts: PlayerProfileTexts } {
  const o = requireObject(json, 'reply');
  if (!Array.isArray(o.data)) throw new TypeError('"data": expected a list');
  const personal = isObject(o.personal_details) ? o.personal_details : {};
  const tour = isObject(o.tour_fantacy_states) ? o.tour_fantacy_states : {};
  const t = (from: Record<string, unknown>, key: string) => textOf(from[key]);
  return {
    rows: o.data.map(Data.fromJson),
    texts: {
      name: t(personal, 'name'),
      image: t(personal, 'player_image'),
      points: t(personal, 'points'),
      creditPoints: t(personal, 'credit_points'),
      designation: t(personal, 'designation'),
      bat: t(personal, 'bat'),
      bowl: t(personal, 'bowl'),
      nationality: t(personal, 'nationality'),
      dob: t(personal, 'dob'),
      playingStatus: t(personal, 'playing_status'),
      matchPlayed: t(tour, 'match_played'),
      avgPoints: t(tour, 'avg_points'),
    },
  };
}
