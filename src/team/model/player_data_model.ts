import { optInt, optList, optText, raw, requireObject } from '../../core/model/json';

/** One player of the match ("get/players_by_series" `data`). */
export class PlayerData {
  /** "id": this player entry's record id; sent as the save row's `id`. */
  id: number | null = null;
  /** "pid": the player's identity; selection, captaincy and edits compare it. */
  pid: number | null = null;
  /** "third_party_season_id": sent as the save row's `sportsmonk_pid` and by the detail sheet as `season_id`. */
  third_party_season_id: number | null = null;
  /** "teamid": the side the player belongs to (one of the match's two side ids). */
  teamid: number | null = null;
  /** "is_playing": not read. */
  is_playing: number | null = null;
  /** "credit_points": the player's credit value. */
  credit_points: number | null = null;
  /** "series_points": the player's points (points column, "Sel by"). */
  series_points: number | null = null;
  /** "created_date": not read. */
  created_date: string | null = null;
  /** "modified_date": not read. */
  modified_date: string | null = null;
  /** "playername": the shown name. */
  playername: string | null = null;
  /** "player_image": picture address. */
  player_image: string | null = null;
  /** "designation_id": role id, matched against the role's `id`. */
  designation_id: number | null = null;
  /** "designation_name": role name; the limits count "WK", "BAT", "AR" and "BOWL". */
  designation_name: string | null = null;
  /** "teamname": not read. */
  teamname: string | null = null;
  /** "teamshortname": side short name on the tile; as received. */
  teamshortname: unknown = null;
  /** "sportsmonk_pid": not read; as received. */
  sportsmonk_pid: unknown = null;
  /** "playigstatus": line-up status by its text form: "1" announced, "2" unannounced, "3" substitute, "0" none. */
  playigstatus: unknown = null;
  /** "played_last_match": "1" when the player played the side's last match; as received. */
  played_last_match: unknown = null;
  /** "c_by": captain percentage; as received. */
  c_by: unknown = null;
  /** "vc_by": vice-captain percentage; as received. */
  vc_by: unknown = null;
  /** Local: picked. Derived from the selection held by `pid`, never read from JSON. */
  isSelected = false;

  static fromJson(json: unknown): PlayerData {
    const o = requireObject(json, 'PlayerData');
    const p = new PlayerData();
    p.id = optInt(o, 'id');
    p.pid = optInt(o, 'pid');
    p.third_party_season_id = optInt(o, 'third_party_season_id');
    p.teamid = optInt(o, 'teamid');
    p.is_playing = optInt(o, 'is_playing');
    p.credit_points = optInt(o, 'credit_points');
    p.series_points = optInt(o, 'series_points');
    p.created_date = optText(o, 'created_date');
    p.modified_date = optText(o, 'modified_date');
    p.playername = optText(o, 'playername');
    p.player_image = optText(o, 'player_image');
    p.designation_id = optInt(o, 'designation_id');
    p.designation_name = optText(o, 'designation_name');
    p.teamname = optText(o, 'teamname');
    p.teamshortname = raw(o, 'teamshortname');
    p.sportsmonk_pid = raw(o, 'sportsmonk_pid');
    p.playigstatus = raw(o, 'playigstatus');
    p.played_last_match = raw(o, 'played_last_match');
    p.c_by = raw(o, 'c_by');
    p.vc_by = raw(o, 'vc_by');
    return p;
  }

  /** The same player with another record id (a saved team's player row). */
  withId(id: number | null): PlayerData {
    const copy = Object.assign(new PlayerData(), this);
    copy.id = id;
    return copy;
  }
}

/** Reply of "get/players_by_series": the players of the selected match. */
export class PlayerDataModel {
  /** "data": the players in the service's order; null when the key is absent. */
  data: PlayerData[] | null = null;
  /** "msg": not read. */
  msg: string | null = null;
  /** "status": not read, but a number here fails the reply. */
  status: string | null = null;
  /** "lineup": line-ups announced when its text form is "1"; as received. */
  lineup: unknown = null;

  static fromJson(json: unknown): PlayerDataModel {
    const o = requireObject(json, 'PlayerDataModel');
    const m = new PlayerDataModel();
    m.data = optList(o, 'data', PlayerData.fromJson);
    m.msg = optText(o, 'msg');
    m.status = optText(o, 'status');
    m.lineup = raw(o, 'lineup');
    return m;
  }
}
