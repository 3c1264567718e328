import { optList, raw, requireObject } from '../../core/model/json';

const PLAYER_ROW_KEYS = [
  'id',
  'matchid',
  'my_teamid',
  'playerid',
  'sportsmonk_pid',
  'designation_name',
  'is_captain',
  'is_vice_captain',
  'teamid',
  'total_point',
  'batting_point',
  'bolling_point',
  'fielding_point',
  'playing_point',
  'created_at',
  'updated_at',
  'player_name',
  'player_image',
  'teamname',
  'sel_by',
  'c_by',
  'vc_by',
] as const;

/**
 * One player row of a saved team; every field as received. An edit needs `id` a whole number
 * or null, `playerid` the player's `pid`, and `is_captain` / `is_vice_captain` the number 1.
 */
export class TeamPlayerList {
  /** "id": the team-player row id. */
  id: unknown = null;
  /** "matchid". */
  matchid: unknown = null;
  /** "my_teamid": the saved team's id. */
  my_teamid: unknown = null;
  /** "playerid": the player's `pid`. */
  playerid: unknown = null;
  /** "sportsmonk_pid". */
  sportsmonk_pid: unknown = null;
  /** "designation_name": role name ("WK", "BAT", "AR", "BOWL"). */
  designation_name: unknown = null;
  /** "is_captain": the number 1 for the captain. */
  is_captain: unknown = null;
  /** "is_vice_captain": the number 1 for the vice-captain. */
  is_vice_captain: unknown = null;
  /** "teamid": the player's side. */
  teamid: unknown = null;
  /** "total_point". */
  total_point: unknown = null;
  /** "batting_point". */
  batting_point: unknown = null;
  /** "bolling_point". */
  bolling_point: unknown = null;
  /** "fielding_point". */
  fielding_point: unknown = null;
  /** "playing_point". */
  playing_point: unknown = null;
  /** "created_at". */
  created_at: unknown = null;
  /** "updated_at". */
  updated_at: unknown = null;
  /** "player_name". */
  player_name: unknown = null;
  /** "player_image": picture address. */
  player_image: unknown = null;
  /** "teamname". */
  teamname: unknown = null;
  /** "sel_by": selection percentage. */
  sel_by: unknown = null;
  /** "c_by": captain percentage. */
  c_by: unknown = null;
  /** "vc_by": vice-captain percentage. */
  vc_by: unknown = null;

  static fromJson(json: unknown): TeamPlayerList {
    const o = requireObject(json, 'TeamPlayerList');
    const row = new TeamPlayerList();
    for (const key of PLAYER_ROW_KEYS) row[key] = raw(o, key);
    return row;
  }
}

/** One of the user's saved teams of the match; every field as received but `playerlist`. */
export class TeamData {
  /** "id": the saved team's id (a whole number by the service's contract). */
  id: unknown = null;
  /** "gameid". */
  gameid: unknown = null;
  /** "match_id". */
  match_id: unknown = null;
  /** "userid". */
  userid: unknown = null;
  /** "team_name": e.g. "T1". */
  team_name: unknown = null;
  /** "created_at". */
  created_at: unknown = null;
  /** "updated_at". */
  updated_at: unknown = null;
  /** "all_point": the team's points. */
  all_point: unknown = null;
  /** "captain_name". */
  captain_name: unknown = null;
  /** "captain_image". */
  captain_image: unknown = null;
  /** "vice_captain_name". */
  vice_captain_name: unknown = null;
  /** "vice_captain_image". */
  vice_captain_image: unknown = null;
  /** "AR": number of all-rounders. */
  AR: unknown = null;
  /** "BAT": number of batters. */
  BAT: unknown = null;
  /** "BOWL": number of bowlers. */
  BOWL: unknown = null;
  /** "WK": number of wicket-keepers. */
  WK: unknown = null;
  /** "home_teamid": the home side's id (compared by text form). */
  home_teamid: unknown = null;
  /** "visitorteam_id". */
  visitorteam_id: unknown = null;
  /** "hometeam_name". */
  hometeam_name: unknown = null;
  /** "visitorteam_name". */
  visitorteam_name: unknown = null;
  /** "home_team_player_count". */
  home_team_player_count: unknown = null;
  /** "visitor_team_player_count". */
  visitor_team_player_count: unknown = null;
  /** "matchstatus": 1 upcoming, 2 live, 3 completed. */
  matchstatus: unknown = null;
  /** "playerlist": the team's player rows; null when absent. */
  playerlist: TeamPlayerList[] | null = null;
  /** "joined_status": "1" when already joined to the selected contest (by text form). */
  joined_status: unknown = null;
  /** "my_team_name": the name the join bar shows. */
  my_team_name: unknown = null;

  static fromJson(json: unknown): TeamData {
    const o = requireObject(json, 'TeamData');
    const t = new TeamData();
    t.id = raw(o, 'id');
    t.gameid = raw(o, 'gameid');
    t.match_id = raw(o, 'match_id');
    t.userid = raw(o, 'userid');
    t.team_name = raw(o, 'team_name');
    t.created_at = raw(o, 'created_at');
    t.updated_at = raw(o, 'updated_at');
    t.all_point = raw(o, 'all_point');
    t.captain_name = raw(o, 'captain_name');
    t.captain_image = raw(o, 'captain_image');
    t.vice_captain_name = raw(o, 'vice_captain_name');
    t.vice_captain_image = raw(o, 'vice_captain_image');
    t.AR = raw(o, 'AR');
    t.BAT = raw(o, 'BAT');
    t.BOWL = raw(o, 'BOWL');
    t.WK = raw(o, 'WK');
    t.home_teamid = raw(o, 'home_teamid');
    t.visitorteam_id = raw(o, 'visitorteam_id');
    t.hometeam_name = raw(o, 'hometeam_name');
    t.visitorteam_name = raw(o, 'visitorteam_name');
    t.home_team_player_count = raw(o, 'home_team_player_count');
    t.visitor_team_player_count = raw(o, 'visitor_team_player_count');
    t.matchstatus = raw(o, 'matchstatus');
    t.playerlist = optList(o, 'playerlist', TeamPlayerList.fromJson);
    t.joined_status = raw(o, 'joined_status');
    t.my_team_name = raw(o, 'my_team_name');
    return t;
  }
}

/** Reply of "get/myteam": the user's saved teams of the selected match. */
export class TeamDataModel {
  /** "data": the teams in the service's order; null when absent. */
  data: TeamData[] | null = null;
  /** "msg": not read. */
  msg: unknown = null;
  /** "status": "200" (text) when the teams were found. */
  status: unknown = null;

  static fromJson(json: unknown): TeamDataModel {
    const o = requireObject(json, 'TeamDataModel');
    const m = new TeamDataModel();
    m.data = optList(o, 'data', TeamData.fromJson);
    m.msg = raw(o, 'msg');
    m.status = raw(o, 'status');
    return m;
  }
}
