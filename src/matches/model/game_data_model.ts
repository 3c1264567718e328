import { optInt, optList, optText, raw, requireObject } from '../../core/model/json';

/** Match status numbers as the service sends them. */
export const MatchStatus = { upcoming: 1, live: 2, completed: 3, abandoned: 4 } as const;

/** One match. Fields of type "any" are kept as received; typed ones fail the whole page. */
export class GameData {
  /** "id": the match id; sent back as `matchid` as received and, as text, in paths. */
  id: unknown = null;
  /** "name": the match name. */
  name: unknown = null;
  /** "game_id": id of the game type. */
  game_id: number | null = null;
  /** "matchtype_id": id of the match type. */
  matchtype_id: number | null = null;
  /** "series_id": id of the series. */
  series_id: number | null = null;
  /** "status": 1 upcoming, 2 live, 3 completed, 4 abandoned. */
  status: number | null = null;
  /** "team_id": the two sides' ids as the JSON text of a list, home side first. */
  team_id: string | null = null;
  /** "type": the match's type number. */
  type: number | null = null;
  /** "start_date": start, "yyyy-MM-dd HH:mm:ss" local time, kept as received. */
  start_date: unknown = null;
  /** "end_date": end, same form. */
  end_date: unknown = null;
  /** "created_at": record time. */
  created_at: unknown = null;
  /** "updated_at": record time. */
  updated_at: unknown = null;
  /** "seriesname": series name for card headers. */
  seriesname: unknown = null;
  /** "matchtype": name of the match type. */
  matchtype: string | null = null;
  /** "home_teamid": home side's id. */
  home_teamid: string | null = null;
  /** "visitorteam_id": visiting side's id. */
  visitorteam_id: string | null = null;
  /** "hometeam_name": home side's name. */
  hometeam_name: string | null = null;
  /** "visitorteam_name": visiting side's name. */
  visitorteam_name: string | null = null;
  /** "hometeam_image": home side's picture address. */
  hometeam_image: string | null = null;
  /** "visitorteam_image": visiting side's picture address. */
  visitorteam_image: string | null = null;
  /** "hometeam_short_name": home side's short name. */
  hometeam_short_name: string | null = null;
  /** "visitorteam_short_name": visiting side's short name. */
  visitorteam_short_name: string | null = null;
  /** "is_lineup": the number 1 once line-ups are announced. */
  is_lineup: unknown = null;
  /** "megaContest": footer text of an upcoming card. */
  megaContest: unknown = null;
  /** "total_joined_contest": contests the user joined in this match. */
  total_joined_contest: unknown = null;
  /** "total_joined_team": teams the user entered in this match. */
  total_joined_team: unknown = null;
  /** "total_winnings": the user's winnings in this match. */
  total_winnings: unknown = null;
  /** "note": result note of a finished match. */
  note: unknown = null;
  /** "home_team_score": home side's runs. */
  home_team_score: unknown = null;
  /** "home_team_wicket": home side's wickets. */
  home_team_wicket: unknown = null;
  /** "home_team_overs": home side's overs. */
  home_team_overs: unknown = null;
  /** "visitor_team_score": visiting side's runs. */
  visitor_team_score: unknown = null;
  /** "visitor_team_wicket": visiting side's wickets. */
  visitor_team_wicket: unknown = null;
  /** "visitor_team_overs": visiting side's overs. */
  visitor_team_overs: unknown = null;
  /** "sportsmonk_match_id": the live-score feed's id of the match. */
  sportsmonk_match_id: unknown = null;

  static fromJson(json: unknown): GameData {
    const o = requireObject(json, 'GameData');
    const g = new GameData();
    g.id = raw(o, 'id');
    g.name = raw(o, 'name');
    g.game_id = optInt(o, 'game_id');
    g.matchtype_id = optInt(o, 'matchtype_id');
    g.series_id = optInt(o, 'series_id');
    g.status = optInt(o, 'status');
    g.team_id = optText(o, 'team_id');
    g.type = optInt(o, 'type');
    g.start_date = raw(o, 'start_date');
    g.end_date = raw(o, 'end_date');
    g.created_at = raw(o, 'created_at');
    g.updated_at = raw(o, 'updated_at');
    g.seriesname = raw(o, 'seriesname');
    g.matchtype = optText(o, 'matchtype');
    g.home_teamid = optText(o, 'home_teamid');
    g.visitorteam_id = optText(o, 'visitorteam_id');
    g.hometeam_name = optText(o, 'hometeam_name');
    g.visitorteam_name = optText(o, 'visitorteam_name');
    g.hometeam_image = optText(o, 'hometeam_image');
    g.visitorteam_image = optText(o, 'visitorteam_image');
    g.hometeam_short_name = optText(o, 'hometeam_short_name');
    g.visitorteam_short_name = optText(o, 'visitorteam_short_name');
    g.is_lineup = raw(o, 'is_lineup');
    g.megaContest = raw(o, 'megaContest');
    g.total_joined_contest = raw(o, 'total_joined_contest');
    g.total_joined_team = raw(o, 'total_joined_team');
    g.total_winnings = raw(o, 'total_winnings');
    g.note = raw(o, 'note');
    g.home_team_score = raw(o, 'home_team_score');
    g.home_team_wicket = raw(o, 'home_team_wicket');
    g.home_team_overs = raw(o, 'home_team_overs');
    g.visitor_team_score = raw(o, 'visitor_team_score');
    g.visitor_team_wicket = raw(o, 'visitor_team_wicket');
    g.visitor_team_overs = raw(o, 'visitor_team_overs');
    g.sportsmonk_match_id = raw(o, 'sportsmonk_match_id');
    return g;
  }
}

/** The reply of a match-list load ("my/matches/..."). */
export class GamesDataModel {
  /** "upcoming": one page of the game's upcoming matches; null when the key is missing. */
  upcoming: GameData[] | null = null;
  /** "live": live matches. */
  live: GameData[] | null = null;
  /** "complete": completed matches. */
  complete: GameData[] | null = null;
  /** "my_upcoming_match": the user's own upcoming matches. */
  my_upcoming_match: GameData[] | null = null;
  /** "msg": the service's message. */
  msg: string | null = null;
  /** "status": the service's status code. */
  status: string | null = null;

  static fromJson(json: unknown): GamesDataModel {
    const o = requireObject(json, 'GamesDataModel');
    const m = new GamesDataModel();
    m.upcoming = optList(o, 'upcoming', GameData.fromJson);
    m.live = optList(o, 'live', GameData.fromJson);
    m.complete = optList(o, 'complete', GameData.fromJson);
    m.my_upcoming_match = optList(o, 'my_upcoming_match', GameData.fromJson);
    m.msg = optText(o, 'msg');
    m.status = optText(o, 'status');
    return m;
  }

  /** The empty holder a load-more starts from when nothing was loaded yet. */
  static empty(): GamesDataModel {
    const m = new GamesDataModel();
    m.upcoming = [];
    m.live = [];
    m.complete = [];
    m.my_upcoming_match = [];
    return m;
  }
}
