import { optInt, optList, optText, requireObject } from '../../core/model/json';

/** One chip of the match page's filter sheet; typed fields fail the whole reply. */
export class ContestFilter {
  /** "id": the chip's id. */
  id: number | null = null;
  /** "type": the group the chip belongs to. */
  type: string | null = null;
  /** "name": the chip's name. */
  name: string | null = null;
  /** "value": the chip's caption. */
  value: string | null = null;
  /** "status": whether the service offers it. */
  status: number | null = null;

  static fromJson(json: unknown): ContestFilter {
    const o = requireObject(json, 'ContestFilter');
    const f = new ContestFilter();
    f.id = optInt(o, 'id');
    f.type = optText(o, 'type');
    f.name = optText(o, 'name');
    f.value = optText(o, 'value');
    f.status = optInt(o, 'status');
    return f;
  }
}

/** The reply of "contest/filterType". */
export class ContestFilterTypeModel {
  /** "contest_filter": the chips in the order received. */
  contest_filter: ContestFilter[] | null = null;
  /** "msg": the service's message. */
  msg: string | null = null;
  /** "status": "200" on success. */
  status: string | null = null;

  static fromJson(json: unknown): ContestFilterTypeModel {
    const o = requireObject(json, 'ContestFilterTypeModel');
    const m = new ContestFilterTypeModel();
    m.contest_filter = optList(o, 'contest_filter', ContestFilter.fromJson);
    m.msg = optText(o, 'msg');
    m.status = optText(o, 'status');
    return m;
  }
}
