import { optInt, optList, optText, requireObject } from '../../core/model/json';

/** One match status as the service names it. */
export class MatchType {
  /** "id": the status number. */
  id: number | null = null;
  /** "name": its caption. */
  name: string | null = null;
  /** "slug": its key. */
  slug: string | null = null;
  /** "status": whether the service uses it. */
  status: number | null = null;

  static fromJson(json: unknown): MatchType {
    const o = requireObject(json, 'MatchType');
    const t = new MatchType();
    t.id = optInt(o, 'id');
    t.name = optText(o, 'name');
    t.slug = optText(o, 'slug');
    t.status = optInt(o, 'status');
    return t;
  }
}

/** The reply of "get/match_status"; read to check it, never kept. */
export class MatchTypeModel {
  /** "data": the statuses; null when the reply has no list. */
  data: MatchType[] | null = null;
  /** "msg": the service's message. */
  msg: string | null = null;
  /** "status": "200" on success. */
  status: string | null = null;

  static fromJson(json: unknown): MatchTypeModel {
    const o = requireObject(json, 'MatchTypeModel');
    const m = new MatchTypeModel();
    m.data = optList(o, 'data', MatchType.fromJson);
    m.msg = optText(o, 'msg');
    m.status = optText(o, 'status');
    return m;
  }
}
