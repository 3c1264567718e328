import { optInt, optList, optText, raw, requireObject } from '../../core/model/json';

/** One match; only the fields team building reads. */
export class GameData {
  id: unknown = null;
  name: unknown = null;
  game_id: number | null = null;
  status: number | null = null;
  /** The two side ids as the JSON text of a list, home side first. */
  team_id: string | null = null;
  start_date: unknown = null;
  hometeam_name: string | null = null;
  visitorteam_name: string | null = null;
  hometeam_image: string | null = null;
  visitorteam_image: string | null = null;
  hometeam_short_name: string | null = null;
  visitorteam_short_name: string | null = null;

  static fromJson(json: unknown): GameData {
    const o = requireObject(json, 'GameData');
    const g = new GameData();
    g.id = raw(o, 'id');
    g.name = raw(o, 'name');
    g.game_id = optInt(o, 'game_id');
    g.status = optInt(o, 'status');
    g.team_id = optText(o, 'team_id');
    g.start_date = raw(o, 'start_date');
    g.hometeam_name = optText(o, 'hometeam_name');
    g.visitorteam_name = optText(o, 'visitorteam_name');
    g.hometeam_image = optText(o, 'hometeam_image');
    g.visitorteam_image = optText(o, 'visitorteam_image');
    g.hometeam_short_name = optText(o, 'hometeam_short_name');
    g.visitorteam_short_name = optText(o, 'visitorteam_short_name');
    return g;
  }
}

export class GamesDataModel {
  upcoming: GameData[] | null = null;

  static fromJson(json: unknown): GamesDataModel {
    const m = new GamesDataModel();
    m.upcoming = optList(requireObject(json, 'GamesDataModel'), 'upcoming', GameData.fromJson);
    return m;
  }
}
