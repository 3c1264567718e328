import { raw, requireObject } from '../../core/model/json';

/** One of the user's teams inside a joined contest (the least the entered-team preview reads). */
export class Teams {
  id: unknown = null;
  gameid: unknown = null;
  match_id: unknown = null;
  team_name: unknown = null;
  all_point: unknown = null;
  matchstatus: unknown = null;

  static fromJson(json: unknown): Teams {
    const o = requireObject(json, 'Teams');
    const t = new Teams();
    for (const key of Object.keys(t) as (keyof Teams)[]) t[key] = raw(o, key);
    return t;
  }
}
