import { optList, raw, requireObject, type JsonObject } from '../../core/model/json';

const TEAM_PLAYER_KEYS = [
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

/** One player row of a saved team; every value kept as received. */
export class TeamPlayerList {
  [key: string]: unknown;

  static fromJson(json: unknown): TeamPlayerList {
    const o: JsonObject = requireObject(json, 'TeamPlayerList');
    const row = new TeamPlayerList();
    for (const key of TEAM_PLAYER_KEYS) row[key] = raw(o, key);
    return row;
  }
}

/** One saved team of the user. */
export class TeamData {
  /** "id": the saved team's id (a JSON integer). */
  id: unknown = null;
  /** "team_name": the team's name. */
  team_name: unknown = null;
  /** "match_id": the match it belongs to. */
  match_id: unknown = null;
  /** "my_team_name": the team's caption. */
  my_team_name: unknown = null;
  /** "playerlist": its player rows. */
  playerlist: TeamPlayerList[] | null = null;

  static fromJson(json: unknown): TeamData {
    const o = requireObject(json, 'TeamData');
    const t = new TeamData();
    t.id = raw(o, 'id');
    t.team_name = raw(o, 'team_name');
    t.match_id = raw(o, 'match_id');
    t.my_team_name = raw(o, 'my_team_name');
    t.playerlist = optList(o, 'playerlist', TeamPlayerList.fromJson);
    return t;
  }
}

/** The reply of "get/myteam". */
export class TeamDataModel {
  /** "data": the teams in the service's order; null when the reply has no list. */
  data: TeamData[] | null = null;
  /** "msg": the service's message. */
  msg: unknown = null;
  /** "status": "200" on success. */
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
