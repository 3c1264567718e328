import { optList, raw, requireObject } from '../../core/model/json';
import { EventData } from './single_player_details_model';

// Both replies carry the same scoring-event rows.
export { EventData };

/** One page of the player info pager; every field as received. */
export class AllPlayerInfoModel {
  /** "total_point": "Points". */
  total_point: unknown = null;
  /** "playername". */
  playername: unknown = null;
  /** "playerimage": picture address. */
  playerimage: unknown = null;
  /** "credit_points": "Credits". */
  credit_points: unknown = null;
  /** "selected_by": "Selected By", shown with "%". */
  selected_by: unknown = null;
  /** "event_data": the scoring events; null when absent. */
  event_data: EventData[] | null = null;

  static fromJson(json: unknown): AllPlayerInfoModel {
    const o = requireObject(json, 'AllPlayerInfoModel');
    const m = new AllPlayerInfoModel();
    m.total_point = raw(o, 'total_point');
    m.playername = raw(o, 'playername');
    m.playerimage = raw(o, 'playerimage');
    m.credit_points = raw(o, 'credit_points');
    m.selected_by = raw(o, 'selected_by');
    m.event_data = optList(o, 'event_data', EventData.fromJson);
    return m;
  }
}

/** The 200 reply of "get/allplayerinfo": the pages and the one to open at. */
export function readAllPlayerInfo(json: unknown): { pages: AllPlayerInfoModel[]; index: number } {
  const data = requireObject(requireObject(json, 'reply').data, 'data');
  if (!Array.isArray(data.record)) throw new TypeError('"record": expected a list');
  const pages = data.record.map(AllPlayerInfoModel.fromJson);
  const at = data.playerindex;
  // An index that is no whole number or points past the list opens the first page.
  const index =
    Number.isInteger(at) && (at as number) >= 0 && (at as number) < pages.length ? (at as number) : 0;
  return { pages, index };
}
