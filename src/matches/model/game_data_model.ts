import { optInt, raw, requireObject } from '../../core/model/json';

/** One match as the service sends it (the least the live views read). */
export class GameData {
  id: unknown = null;
  game_id: number | null = null;
  status: number | null = null;
  hometeam_name: unknown = null;
  visitorteam_name: unknown = null;
  hometeam_short_name: unknown = null;
  visitorteam_short_name: unknown = null;
  hometeam_image: unknown = null;
  visitorteam_image: unknown = null;
  home_team_score: unknown = null;
  home_team_wicket: unknown = null;
  home_team_overs: unknown = null;
  visitor_team_score: unknown = null;
  visitor_team_wicket: unknown = null;
  visitor_team_overs: unknown = null;
  note: unknown = null;
  sportsmonk_match_id: unknown = null;

  static fromJson(json: unknown): GameData {
    const o = requireObject(json, 'GameData');
    const g = new GameData();
    for (const key of Object.keys(g) as (keyof GameData)[])
      (g as unknown as Record<string, unknown>)[key] = raw(o, key);
    g.game_id = optInt(o, 'game_id');
    g.status = optInt(o, 'status');
    return g;
  }
}
