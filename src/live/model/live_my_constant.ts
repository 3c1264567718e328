import { isObject, raw, requireObject, type JsonObject } from '../../core/model/json';

/** One of the user's teams entered in a joined contest; every value as received. */
export class LiveTeams {
  /** "id": the entered team's id. */
  id: unknown = null;
  /** "gameid". */
  gameid: unknown = null;
  /** "match_id". */
  match_id: unknown = null;
  /** "userid". */
  userid: unknown = null;
  /** "team_name". */
  team_name: unknown = null;
  /** "all_point": the entered team's fantasy points. */
  all_point: unknown = null;
  /** "ranks": its rank in the contest. */
  ranks: unknown = null;
  /** "username": the entrant's user name. */
  username: unknown = null;
  /** "winning_note": a note on the entry's winnings. */
  winning_note: unknown = null;
  /** "wining_zone": the text "1" when the entry is in the winning zone. */
  wining_zone: unknown = null;
  /** "winp". */
  winp: unknown = null;
  /** "matchstatus": the number 2 live, 3 completed. */
  matchstatus: unknown = null;

  static fromJson(json: unknown): LiveTeams {
    const o = requireObject(json, 'LiveTeams');
    const t = new LiveTeams();
    for (const key of LIVE_TEAM_KEYS) t[key] = raw(o, key);
    return t;
  }
}

const LIVE_TEAM_KEYS = [
  'id',
  'gameid',
  'match_id',
  'userid',
  'team_name',
  'all_point',
  'ranks',
  'username',
  'winning_note',
  'wining_zone',
  'winp',
  'matchstatus',
] as const;

/** One contest of the match the user joined; every value as received. */
export class MyLiveContest {
  /** "id". */
  id: unknown = null;
  /** "gameid". */
  gameid: unknown = null;
  /** "contest_id": handed, in text form, to the contest detail load. */
  contest_id: unknown = null;
  /** "name". */
  name: unknown = null;
  /** "entry_fee". */
  entry_fee: unknown = null;
  /** "total_spot": number of spots. */
  total_spot: unknown = null;
  /** "prize_pool". */
  prize_pool: unknown = null;
  /** "contest_success_type": a text such as "Guaranteed". */
  contest_success_type: unknown = null;
  /** "first_prize". */
  first_prize: unknown = null;
  /** "entry_limit": "Single" for a single-entry contest. */
  entry_limit: unknown = null;
  /** "matchstatus": the number 2 live, 3 completed; a text does not count. */
  matchstatus: unknown = null;
  /** "myContestStatus": "" for a contest shown in full; any other text is a note shown instead. */
  myContestStatus: unknown = null;
  /** "teams": the user's entries; null when the key holds no list. */
  teams: LiveTeams[] | null = null;

  static fromJson(json: unknown): MyLiveContest {
    const o = requireObject(json, 'MyLiveContest');
    const c = new MyLiveContest();
    for (const key of CONTEST_KEYS) c[key] = raw(o, key);
    // Entries that are not objects are left out rather than failing the whole list.
    c.teams = Array.isArray(o.teams)
      ? o.teams.filter(isObject).map((t: JsonObject) => LiveTeams.fromJson(t))
      : null;
    return c;
  }
}

const CONTEST_KEYS = [
  'id',
  'gameid',
  'contest_id',
  'name',
  'entry_fee',
  'total_spot',
  'prize_pool',
  'contest_success_type',
  'first_prize',
  'entry_limit',
  'matchstatus',
  'myContestStatus',
] as const;
