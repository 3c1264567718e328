import { optList, raw, requireObject } from '../../core/model/json';

/** One player of the match (only what the match pages read). */
export class PlayerData {
  /** "pid": the player's identity. */
  pid: unknown = null;
  /** "playername": shown name. */
  playername: unknown = null;
  isSelected = false;

  static fromJson(json: unknown): PlayerData {
    const o = requireObject(json, 'PlayerData');
    const p = new PlayerData();
    p.pid = raw(o, 'pid');
    p.playername = raw(o, 'playername');
    return p;
  }
}

/** The reply of "get/players_by_series". */
export class PlayerDataModel {
  /** "data": the players of the match. */
  data: PlayerData[] | null = null;

  static fromJson(json: unknown): PlayerDataModel {
    const o = requireObject(json, 'PlayerDataModel');
    const m = new PlayerDataModel();
    m.data = optList(o, 'data', PlayerData.fromJson);
    return m;
  }
}
