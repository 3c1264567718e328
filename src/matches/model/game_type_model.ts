import { optInt, optList, optText, raw, requireObject } from '../../core/model/json';

/** One game type: one tab of the home title bar. */
export class GameType {
  /** "id": the game's id, sent as `gameid`. */
  id: number | null = null;
  /** "name": the tab caption. */
  name: string | null = null;
  /** "images": address of the tab icon, kept as received. */
  images: unknown = null;
  /** "bg_image": address of the how-to-play card's background, kept as received. */
  bg_image: unknown = null;
  /** "status": the service's status of the game. */
  status: number | null = null;
  /** "created_at": record time, kept as received. */
  created_at: unknown = null;

  static fromJson(json: unknown): GameType {
    const o = requireObject(json, 'GameType');
    const g = new GameType();
    g.id = optInt(o, 'id');
    g.name = optText(o, 'name');
    g.images = raw(o, 'images');
    g.bg_image = raw(o, 'bg_image');
    g.status = optInt(o, 'status');
    g.created_at = raw(o, 'created_at');
    return g;
  }
}

/** The reply of "get/games". */
export class GameTypeModel {
  /** "data": the game types in the order received; null when the reply has no list. */
  data: GameType[] | null = null;
  /** "msg": the service's message. */
  msg: string | null = null;
  /** "status": "200" on success (not tested by the loads). */
  status: string | null = null;

  static fromJson(json: unknown): GameTypeModel {
    const o = requireObject(json, 'GameTypeModel');
    const m = new GameTypeModel();
    m.data = optList(o, 'data', GameType.fromJson);
    m.msg = optText(o, 'msg');
    m.status = optText(o, 'status');
    return m;
  }
}
