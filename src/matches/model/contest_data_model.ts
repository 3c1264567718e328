import { optList, raw, requireObject, type JsonObject } from '../../core/model/json';
import { TeamPlayerList } from '../../team/model/team_data_model';

/** Copies the listed keys as received; a missing key becomes null. */
function keep<T extends object>(target: T, o: JsonObject, keys: readonly (keyof T & string)[]): T {
  const t = target as Record<string, unknown>;
  for (const key of keys) t[key] = raw(o, key);
  return target;
}

/** One contest of the match. Every field is kept as received. */
export class ContestList {
  /** "id": the contest id (sent as `contestid`, as `contest_id`, and in the detail's path). */
  id: unknown = null;
  /** "game_id": id of the game type. */
  game_id: unknown = null;
  /** "match_id": id of the match. */
  match_id: unknown = null;
  /** "name": the contest's name. */
  name: unknown = null;
  /** "type": the contest's type. */
  type: unknown = null;
  /** "status": the contest's status. */
  status: unknown = null;
  /** "created_at": record time. */
  created_at: unknown = null;
  /** "updated_at": record time. */
  updated_at: unknown = null;
  /** "prize_pool": the prize pool, a whole number as text. */
  prize_pool: unknown = null;
  /** "entry_fee": the entry fee per team. */
  entry_fee: unknown = null;
  /** "total_spot": number of spots. */
  total_spot: unknown = null;
  /** "entry_count": 1 means one team per join. */
  entry_count: unknown = null;
  /** "contest_success_type": "Flexible" or "Guranteed" (the service's spelling). */
  contest_success_type: unknown = null;
  /** "first_prize": the first prize. */
  first_prize: unknown = null;
  /** "entry_limit": "Single", or anything else for multiple entries. */
  entry_limit: unknown = null;
  /** "filled_spot": spots taken. */
  filled_spot: unknown = null;
  /** "left_spot": spots left; 0 means full. */
  left_spot: unknown = null;
  /** "my_joined_count": entries the user has made. */
  my_joined_count: unknown = null;
  /** "entry": entries the user may make. */
  entry: unknown = null;
  /** "desprice": the text "1" offers the contest for 1 rupee. */
  desprice: unknown = null;
  /** "bonus_msg": a bonus note for the card. */
  bonus_msg: unknown = null;
  /** "bonus_percentage": share of the fee the bonus may cover, in percent. */
  bonus_percentage: unknown = null;

  static fromJson(json: unknown): ContestList {
    const o = requireObject(json, 'ContestList');
    return keep(new ContestList(), o, [
      'id',
      'game_id',
      'match_id',
      'name',
      'type',
      'status',
      'created_at',
      'updated_at',
      'prize_pool',
      'entry_fee',
      'total_spot',
      'entry_count',
      'contest_success_type',
      'first_prize',
      'entry_limit',
      'filled_spot',
      'left_spot',
      'my_joined_count',
      'entry',
      'desprice',
      'bonus_msg',
      'bonus_percentage',
    ]);
  }
}

/** One of the user's teams entered in a joined contest. */
export class Teams {
  /** "id": id of the saved team. */
  id: unknown = null;
  /** "gameid": id of the game type. */
  gameid: unknown = null;
  /** "match_id": id of the match. */
  match_id: unknown = null;
  /** "userid": the owner's id. */
  userid: unknown = null;
  /** "team_name": name of the saved team. */
  team_name: unknown = null;
  /** "created_at": record time. */
  created_at: unknown = null;
  /** "updated_at": record time. */
  updated_at: unknown = null;
  /** "all_point": points of the team. */
  all_point: unknown = null;
  /** "captain_name": the captain's name. */
  captain_name: unknown = null;
  /** "captain_image": the captain's picture. */
  captain_image: unknown = null;
  /** "vice_captain_name": the vice-captain's name. */
  vice_captain_name: unknown = null;
  /** "vice_captain_image": the vice-captain's picture. */
  vice_captain_image: unknown = null;
  /** "matchstatus": the match's status. */
  matchstatus: unknown = null;
  /** "playerlist": the team's player rows; null when the key is missing. */
  playerlist: TeamPlayerList[] | null = null;

  static fromJson(json: unknown): Teams {
    const o = requireObject(json, 'Teams');
    const t = keep(new Teams(), o, [
      'id',
      'gameid',
      'match_id',
      'userid',
      'team_name',
      'created_at',
      'updated_at',
      'all_point',
      'captain_name',
      'captain_image',
      'vice_captain_name',
      'vice_captain_image',
      'matchstatus',
    ]);
    t.playerlist = optList(o, 'playerlist', TeamPlayerList.fromJson);
    return t;
  }
}

/** One contest the user joined in the match. */
export class MyContest {
  /** "id": id of the joined-contest record. */
  id: unknown = null;
  /** "gameid": id of the game type. */
  gameid: unknown = null;
  /** "my_match_id": id of the match. */
  my_match_id: unknown = null;
  /** "user_id": the user's id. */
  user_id: unknown = null;
  /** "contest_id": the contest whose detail the card opens. */
  contest_id: unknown = null;
  /** "my_teamid": id of an entered team. */
  my_teamid: unknown = null;
  /** "ceated_at": record time (the service's spelling). */
  ceated_at: unknown = null;
  /** "updated_at": record time. */
  updated_at: unknown = null;
  /** "name": the contest's name. */
  name: unknown = null;
  /** "type": the contest's type. */
  type: unknown = null;
  /** "entry_fee": the entry fee. */
  entry_fee: unknown = null;
  /** "total_spot": number of spots. */
  total_spot: unknown = null;
  /** "entry_count": the contest's entry count. */
  entry_count: unknown = null;
  /** "contest_success_type": "Flexible" or "Guranteed". */
  contest_success_type: unknown = null;
  /** "first_prize": the first prize. */
  first_prize: unknown = null;
  /** "entry_limit": "Single" or another value. */
  entry_limit: unknown = null;
  /** "num_of_joined_team": the user's teams in this contest. */
  num_of_joined_team: unknown = null;
  /** "team_names": names of the entered teams, as one value. */
  team_names: unknown = null;
  /** "my_team_id": id of an entered team. */
  my_team_id: unknown = null;
  /** "teams": the user's teams entered in this contest. */
  teams: Teams[] | null = null;
  /** "left_spot": spots left. */
  left_spot: unknown = null;
  /** "myContestStatus": the joined contest's status. */
  myContestStatus: unknown = null;

  static fromJson(json: unknown): MyContest {
    const o = requireObject(json, 'MyContest');
    const c = keep(new MyContest(), o, [
      'id',
      'gameid',
      'my_match_id',
      'user_id',
      'contest_id',
      'my_teamid',
      'ceated_at',
      'updated_at',
      'name',
      'type',
      'entry_fee',
      'total_spot',
      'entry_count',
      'contest_success_type',
      'first_prize',
      'entry_limit',
      'num_of_joined_team',
      'team_names',
      'my_team_id',
      'left_spot',
      'myContestStatus',
    ]);
    c.teams = optList(o, 'teams', Teams.fromJson);
    return c;
  }
}

/** The reply of "match_details" type "1": a match's contests and the user's joined ones. */
export class ContestDataModel {
  /** "matchName": the match's name. */
  matchName: unknown = null;
  /** "season_id": the season id (team building sends it). */
  season_id: unknown = null;
  /** "team1": id of the first side. */
  team1: unknown = null;
  /** "team2": id of the second side. */
  team2: unknown = null;
  /** "contestlist": the contests in the order shown; null when the key is missing. */
  contestlist: ContestList[] | null = null;
  /** "mycontest": the joined contests; null when the key is missing. */
  mycontest: MyContest[] | null = null;
  /** "msg": the service's message. */
  msg: unknown = null;
  /** "status": the service's status code. */
  status: unknown = null;

  static fromJson(json: unknown): ContestDataModel {
    const o = requireObject(json, 'ContestDataModel');
    const m = keep(new ContestDataModel(), o, ['matchName', 'season_id', 'team1', 'team2', 'msg', 'status']);
    m.contestlist = optList(o, 'contestlist', ContestList.fromJson);
    m.mycontest = optList(o, 'mycontest', MyContest.fromJson);
    return m;
  }
}
