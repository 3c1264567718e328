import { optList, raw, requireObject } from '../../core/model/json';

/** One row of the prize table; kept as received. */
export class Winning {
  /** "rank": the rank as shown ("1", "2", "3" get their own marks). */
  rank: unknown = null;
  /** "prize": the prize. */
  prize: unknown = null;

  static fromJson(json: unknown): Winning {
    const o = requireObject(json, 'Winning');
    const w = new Winning();
    w.rank = raw(o, 'rank');
    w.prize = raw(o, 'prize');
    return w;
  }
}

const LEADERBOARD_KEYS = [
  'id',
  'gameid',
  'match_id',
  'userid',
  'team_name',
  'created_at',
  'updated_at',
  'all_point',
  'ranks',
  'username',
  'userimage',
  'wining_zone',
  'winnig_note',
  'matchstatus',
] as const;

/** One entry of a contest; every field kept as received (the service's spellings). */
export class Leaderboard {
  /** "id": the entered team's id. */
  id: unknown = null;
  /** "gameid": id of the game type. */
  gameid: unknown = null;
  /** "match_id": id of the match. */
  match_id: unknown = null;
  /** "userid": the entrant; compared as text with the signed-in user's id. */
  userid: unknown = null;
  /** "team_name": the entry's team name. */
  team_name: unknown = null;
  /** "created_at": record time. */
  created_at: unknown = null;
  /** "updated_at": record time. */
  updated_at: unknown = null;
  /** "all_point": the entry's points. */
  all_point: unknown = null;
  /** "ranks": its rank. */
  ranks: unknown = null;
  /** "username": the entrant's name. */
  username: unknown = null;
  /** "userimage": the entrant's picture. */
  userimage: unknown = null;
  /** "wining_zone": the winning-zone flag. */
  wining_zone: unknown = null;
  /** "winnig_note": the winning note. */
  winnig_note: unknown = null;
  /** "matchstatus": the match's status. */
  matchstatus: unknown = null;

  static fromJson(json: unknown): Leaderboard {
    const o = requireObject(json, 'Leaderboard');
    const l = new Leaderboard() as unknown as Record<string, unknown>;
    for (const key of LEADERBOARD_KEYS) l[key] = raw(o, key);
    return l as unknown as Leaderboard;
  }
}

/** The reply of "contest/details/...": one contest with its prize table and leaderboard. */
export class ContestDetailModel {
  /** "matchName": the match's name. */
  matchName: unknown = null;
  /** "prize_pool": the prize pool, shown as received. */
  prize_pool: unknown = null;
  /** "total_spot": number of spots; "0" when missing or null. */
  total_spot: unknown = '0';
  /** "entry_fee": the entry fee. */
  entry_fee: unknown = null;
  /** "first_prize": the first prize. */
  first_prize: unknown = null;
  /** "winning": the prize table in the order shown. */
  winning: Winning[] | null = null;
  /** "leaderboard": the contest's entries. */
  leaderboard: Leaderboard[] | null = null;
  /** "msg": the service's message. */
  msg: unknown = null;
  /** "status": the service's status code. */
  status: unknown = null;
  /** "left_spot": spots left. */
  left_spot: unknown = null;
  /** "entry_limit": "Single" or another value. */
  entry_limit: unknown = null;
  /** "contest_success_type": "Flexible" or "Guranteed". */
  contest_success_type: unknown = null;
  /** "my_joined_count": entries the user has made. */
  my_joined_count: unknown = null;
  /** "entry": entries the user may make. */
  entry: unknown = null;
  /** "desprice": the offer price, as in the contest list. */
  desprice: unknown = null;

  static fromJson(json: unknown): ContestDetailModel {
    const o = requireObject(json, 'ContestDetailModel');
    const d = new ContestDetailModel();
    d.matchName = raw(o, 'matchName');
    d.prize_pool = raw(o, 'prize_pool');
    d.total_spot = raw(o, 'total_spot') ?? '0';
    d.entry_fee = raw(o, 'entry_fee');
    d.first_prize = raw(o, 'first_prize');
    d.winning = optList(o, 'winning', Winning.fromJson);
    d.leaderboard = optList(o, 'leaderboard', Leaderboard.fromJson);
    d.msg = raw(o, 'msg');
    d.status = raw(o, 'status');
    d.left_spot = raw(o, 'left_spot');
    d.entry_limit = raw(o, 'entry_limit');
    d.contest_success_type = raw(o, 'contest_success_type');
    d.my_joined_count = raw(o, 'my_joined_count');
    d.entry = raw(o, 'entry');
    d.desprice = raw(o, 'desprice');
    return d;
  }
}
