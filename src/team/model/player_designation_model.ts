import { optList, raw, requireObject } from '../../core/model/json';

/** One role of a game; every field as received. */
export class DesignationData {
  /** "id": matched against a player's `designation_id` (by text form). */
  id: unknown = null;
  /** "title": the role's full name (preview sections). */
  title: unknown = null;
  /** "short_term": the role's short name: tab label and name matching. */
  short_term: unknown = null;
  /** "image". */
  image: unknown = null;
  /** "type". */
  type: unknown = null;
  /** "gameid". */
  gameid: unknown = null;
  /** "created_date". */
  created_date: unknown = null;
  /** "modified_date". */
  modified_date: unknown = null;

  static fromJson(json: unknown): DesignationData {
    const o = requireObject(json, 'DesignationData');
    const d = new DesignationData();
    d.id = raw(o, 'id');
    d.title = raw(o, 'title');
    d.short_term = raw(o, 'short_term');
    d.image = raw(o, 'image');
    d.type = raw(o, 'type');
    d.gameid = raw(o, 'gameid');
    d.created_date = raw(o, 'created_date');
    d.modified_date = raw(o, 'modified_date');
    return d;
  }
}

/** Reply of "get/designations": the roles of the selected game. */
export class PlayerDesignationModel {
  /** "data": one entry per role, in the service's order; null when absent. */
  data: DesignationData[] | null = null;
  /** "msg": not read. */
  msg: unknown = null;
  /** "status": not read. */
  status: unknown = null;

  static fromJson(json: unknown): PlayerDesignationModel {
    const o = requireObject(json, 'PlayerDesignationModel');
    const m = new PlayerDesignationModel();
    m.data = optList(o, 'data', DesignationData.fromJson);
    m.msg = raw(o, 'msg');
    m.status = raw(o, 'status');
    return m;
  }
}
