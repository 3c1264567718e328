import { optInt, optText, requireObject, textOf } from '../../core/model/json';

/** One player of an entered team; each key typed, and a wrong type fails the whole reply. */
export class LiveTeamPreviewModel {
  /** "matchid". */
  matchid: number | null = null;
  /** "my_teamid": the entered team. */
  myTeamid: number | null = null;
  /** "playerid". */
  playerid: number | null = null;
  /** "designation_name": "WK", "BAT", "AR" or "BOWL". */
  designationName: string | null = null;
  /** "is_captain": 1 for the captain. */
  isCaptain: number | null = null;
  /** "is_vice_captain": 1 for the vice-captain. */
  isViceCaptain: number | null = null;
  /** "teamid": the real side, compared with the reply's home team id. */
  teamid: number | null = null;
  /** "total_point": points in this match. */
  totalPoint: string | null = null;
  /** "player_name". */
  playerName: string | null = null;
  /** "player_image". */
  playerImage: string | null = null;

  static fromJson(json: unknown): LiveTeamPreviewModel {
    const o = requireObject(json, 'LiveTeamPreviewModel');
    // Checked though not kept: a wrong type there fails the reply as well.
    for (const k of ['id', 'sportsmonk_pid']) optInt(o, k);
    for (const k of [
      'batting_point',
      'bolling_point',
      'fielding_point',
      'playing_point',
      'created_at',
      'updated_at',
      'teamname',
      'sel_by',
      'c_by',
      'vc_by',
    ])
      optText(o, k);
    const m = new LiveTeamPreviewModel();
    m.matchid = optInt(o, 'matchid');
    m.myTeamid = optInt(o, 'my_teamid');
    m.playerid = optInt(o, 'playerid');
    m.designationName = optText(o, 'designation_name');
    m.isCaptain = optInt(o, 'is_captain');
    m.isViceCaptain = optInt(o, 'is_vice_captain');
    m.teamid = optInt(o, 'teamid');
    m.totalPoint = optText(o, 'total_point');
    m.playerName = optText(o, 'player_name');
    m.playerImage = optText(o, 'player_image');
    return m;
  }
}

/** The reply of "get/usersteam": the players and the sides' texts. */
export class LiveTeamPreviewReply {
  players: LiveTeamPreviewModel[] = [];
  homeTeamid = '';
  hometeamName = '';
  visitorteamName = '';
  homeTeamPlayerCount = '';
  visitorTeamPlayerCount = '';

  static fromJson(json: unknown): LiveTeamPreviewReply {
    const o = requireObject(json, 'usersteam reply');
    if (!Array.isArray(o.data)) throw new TypeError('"data": expected a list');
    const text = (k: string) => (o[k] === undefined || o[k] === null ? '' : textOf(o[k]));
    const r = new LiveTeamPreviewReply();
    r.players = o.data.map(LiveTeamPreviewModel.fromJson);
    r.homeTeamid = text('home_teamid');
    r.hometeamName = text('hometeam_name');
    r.visitorteamName = text('visitorteam_name');
    r.homeTeamPlayerCount = text('home_team_player_count');
    r.visitorTeamPlayerCount = text('visitor_team_player_count');
    return r;
  }
}

export const ROLES = [
  { code: 'WK', title: 'Wicket-Keeper' },
  { code: 'BAT', title: 'Batter' },
  { code: 'AR', title: 'All-Rounder' },
  { code: 'BOWL', title: 'Bowlers' },
] as const;

/** Home players first, each side in reply order (the home id compared by text form). */
export function homeFirst(
  players: readonly LiveTeamPreviewModel[],
  homeTeamid: string,
): LiveTeamPreviewModel[] {
  const home = players.filter((p) => p.teamid !== null && textOf(p.teamid) === homeTeamid);
  return [...home, ...players.filter((p) => !home.includes(p))];
}
