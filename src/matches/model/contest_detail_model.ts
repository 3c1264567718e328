import { raw, requireObject } from '../../core/model/json';

export class Winning {
  rank: unknown = null;
  prize: unknown = null;
}

export class ContestDetailModel {
  winning: Winning[] | null = null;
}

/** One leaderboard entry of the contest detail (the least the entered-team preview reads). */
export class Leaderboard {
  id: unknown = null;
  gameid: unknown = null;
  match_id: unknown = null;
  team_name: unknown = null;
  all_point: unknown = null;
  username: unknown = null;
  matchstatus: unknown = null;

  static fromJson(json: unknown): Leaderboard {
    const o = requireObject(json, 'Leaderboard');
    const l = new Leaderboard();
    for (const key of Object.keys(l) as (keyof Leaderboard)[]) l[key] = raw(o, key);
    return l;
  }
}
