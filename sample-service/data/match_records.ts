/** The records of the matches area: games, sides, matches, contests, squads, saved teams and joins. */

export interface SampleGame {
  id: number;
  name: string;
  /** File names of the pictures under assets/game_types/. */
  icon: string;
  background: string;
  roles: SampleRole[];
}

export interface SampleRole {
  id: number;
  title: string;
  short_term: string;
}

export interface SampleSide {
  id: number;
  gameId: number;
  name: string;
  short: string;
  /** Two colours of the badge we draw. */
  colours: [string, string];
}

export interface SampleMatch {
  id: number;
  gameId: number;
  seriesId: number;
  seriesName: string;
  seasonId: number;
  matchType: string;
  home: SampleSide;
  visitor: SampleSide;
  /** 1 upcoming, 2 live, 3 completed, 4 abandoned. */
  status: number;
  start: number;
  isLineup: number;
  note: string;
  feedId: number;
}

export interface SampleContest {
  id: number;
  matchId: number;
  gameId: number;
  name: string;
  type: string;
  prizePool: number;
  entryFee: number;
  totalSpot: number;
  /** Spots taken by others (the leaderboard's generated rows count among them). */
  filledByOthers: number;
  entryLimit: 'Single' | 'Multiple';
  /** Entries one user may make. */
  entry: number;
  successType: 'Flexible' | 'Guranteed';
  desprice: '0' | '1';
  bonusPercentage: string;
  bonusMsg: string;
  winning: { rank: string; prize: string }[];
  /** Rows of other entrants generated on demand; 0 keeps the leaderboard to the real joins. */
  generatedRows: number;
}

export interface SamplePlayer {
  id: number;
  pid: number;
  matchId: number;
  sideId: number;
  name: string;
  roleId: number;
  role: string;
  credits: number;
  points: number;
  seasonId: number;
}

export interface SavedTeam {
  id: number;
  userId: number;
  matchId: number;
  gameId: number;
  name: string;
  /** Player ids (`pid`) with the captain and vice-captain among them. */
  players: number[];
  captain: number;
  viceCaptain: number;
  createdAt: number;
}

export interface Join {
  userId: number;
  contestId: number;
  teamId: number;
  at: number;
}

export interface MatchesArea {
  games: SampleGame[];
  sides: SampleSide[];
  matches: SampleMatch[];
  contests: SampleContest[];
  players: SamplePlayer[];
  teams: SavedTeam[];
  joins: Join[];
  nextTeamId: number;
  nextJoinId: number;
}
