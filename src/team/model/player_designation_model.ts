import { optList, raw, requireObject } from '../../core/model/json';

/** One player role of a game. */
export class DesignationData {
  /** "id": matched against a player's designation id. */
  id: unknown = null;
  /** "short_term": the role's short name. */
  short_term: unknown = null;

  static fromJson(json: unknown): DesignationData {
    const o = requireObject(json, 'DesignationData');
    const d = new DesignationData();
    d.id = raw(o, 'id');
    d.short_term = raw(o, 'short_term');
    return d;
  }
}

/** The reply of "get/designations". */
export class PlayerDesignationModel {
  /** "data": one entry per role. */
  data: DesignationData[] | null = null;

  static fromJson(json: unknown): PlayerDesignationModel {
    const o = requireObject(json, 'PlayerDesignationModel');
    const m = new PlayerDesignationModel();
    m.data = optList(o, 'data', DesignationData.fromJson);
    return m;
  }
}
