import { optInt, raw, requireObject, type JsonObject } from '../../core/model/json';

/** A text field read leniently: any other type shows as if absent, and never hides the entry. */
function textOrNull(o: JsonObject, key: string): string | null {
  const v = o[key];
  return typeof v === 'string' ? v : null;
}

/** One entry of a joined contest's leaderboard. */
export class MyContestLeaderBoardModel {
  /** "id": the entered team's id; a value that is not a whole number fails the reply. */
  id: number | null = null;
  /** "gameid": as received. */
  gameid: unknown = null;
  /** "match_id": as received. */
  match_id: unknown = null;
  /** "userid": the entry's user, compared by its text form with the stored id. */
  userid: unknown = null;
  /** "team_name": "No Team" when none. */
  team_name: string | null = null;
  /** "all_point": the entry's fantasy points, as received. */
  all_point: unknown = null;
  /** "ranks": as received. */
  ranks: unknown = null;
  /** "username": "Unknown User" when none. */
  username: string | null = null;
  /** "wining_zone": the text "1" when the entry is in the winning zone. */
  wining_zone: unknown = null;
  /** "userimage": address of the player's picture. */
  userimage: string | null = null;
  /** "matchstatus": the number 2 live, 3 completed. */
  matchstatus: unknown = null;
  /** "winning_note": as received. */
  winning_note: unknown = null;

  static fromJson(json: unknown): MyContestLeaderBoardModel {
    const o = requireObject(json, 'MyContestLeaderBoardModel');
    const m = new MyContestLeaderBoardModel();
    m.id = optInt(o, 'id');
    m.gameid = raw(o, 'gameid');
    m.match_id = raw(o, 'match_id');
    m.userid = raw(o, 'userid');
    m.team_name = textOrNull(o, 'team_name');
    m.all_point = raw(o, 'all_point');
    m.ranks = raw(o, 'ranks');
    m.username = textOrNull(o, 'username');
    m.wining_zone = raw(o, 'wining_zone');
    m.userimage = textOrNull(o, 'userimage');
    m.matchstatus = raw(o, 'matchstatus');
    m.winning_note = raw(o, 'winning_note');
    return m;
  }
}
