import { raw, requireObject } from '../../core/model/json';

/** One player row of a saved team. */
export class TeamPlayerList {
  playerid: unknown = null;
  designation_name: unknown = null;
  is_captain: unknown = null;
  is_vice_captain: unknown = null;
  player_name: unknown = null;
}

/** One of the user's saved teams of a match (the least the Teams tab reads). */
export class TeamData {
  id: number | null = null;
  team_name: unknown = null;
  all_point: unknown = null;
  matchstatus: unknown = null;
  hometeam_name: unknown = null;
  visitorteam_name: unknown = null;
  home_team_player_count: unknown = null;
  visitor_team_player_count: unknown = null;
  playerlist: TeamPlayerList[] | null = null;

  static fromJson(json: unknown): TeamData {
    const o = requireObject(json, 'TeamData');
    const t = new TeamData();
    for (const key of Object.keys(t) as (keyof TeamData)[])
      (t as unknown as Record<string, unknown>)[key] = raw(o, key);
    return t;
  }
}

export class TeamDataModel {
  data: TeamData[] | null = null;
}
