import { raw, requireObject } from '../../core/model/json';
import { readPlayerlist, type Playerlist } from './player_rows';

/** One of the user's teams in the stats reply. */
export class TeamsData {
  /** "id". */
  id: unknown = null;
  /** "team_name". */
  team_name: unknown = null;
  /** "all_point". */
  all_point: unknown = null;
  /** "playerlist": none when absent or null. */
  playerlist: Playerlist[] | null = null;

  static fromJson(json: unknown): TeamsData {
    const o = requireObject(json, 'TeamsData');
    const t = new TeamsData();
    t.id = raw(o, 'id');
    t.team_name = raw(o, 'team_name');
    t.all_point = raw(o, 'all_point');
    t.playerlist = readPlayerlist(o.playerlist);
    return t;
  }
}

/** One player of the match with the service's selection shares; values as received. */
export class MatchPlayer {
  /** "id". */
  id: unknown = null;
  /** "matchid". */
  matchid: unknown = null;
  /** "playerid". */
  playerid: unknown = null;
  /** "total_point": fantasy points. */
  total_point: unknown = null;
  /** "playername". */
  playername: unknown = null;
  /** "playerimage". */
  playerimage: unknown = null;
  /** "teamname": the real side. */
  teamname: unknown = null;
  /** "designation_name": the role. */
  designation_name: unknown = null;
  /** "sel_by": share of teams that picked the player. */
  sel_by: unknown = null;
  /** "c_by". */
  c_by: unknown = null;
  /** "vc_by". */
  vc_by: unknown = null;

  static fromJson(json: unknown): MatchPlayer {
    const o = requireObject(json, 'MatchPlayer');
    const p = new MatchPlayer();
    for (const key of [
      'id',
      'matchid',
      'playerid',
      'total_point',
      'playername',
      'playerimage',
      'teamname',
      'designation_name',
      'sel_by',
      'c_by',
      'vc_by',
    ] as const)
      p[key] = raw(o, key);
    return p;
  }
}

/** The "get/team_state/" reply. */
export class TeamStateModel {
  teams: TeamsData[] = [];
  match_player: MatchPlayer[] = [];

  static fromJson(json: unknown): TeamStateModel {
    const o = requireObject(json, 'team_state reply');
    const m = new TeamStateModel();
    if (!Array.isArray(o.teams)) throw new TypeError('"teams": expected a list');
    if (!Array.isArray(o.match_player)) throw new TypeError('"match_player": expected a list');
    m.teams = o.teams.map(TeamsData.fromJson);
    m.match_player = o.match_player.map(MatchPlayer.fromJson);
    return m;
  }
}
