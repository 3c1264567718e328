/** Small replies shaped as the service sends them, for the matches tests. */

export const matchJson = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  name: `M${id}`,
  game_id: 1,
  matchtype_id: 1,
  series_id: 11,
  status: 1,
  team_id: '["101","102"]',
  type: 1,
  start_date: '2026-03-07 19:30:00',
  end_date: '2026-03-08 03:30:00',
  seriesname: 'Champions Trophy',
  matchtype: 'ODI',
  home_teamid: '101',
  visitorteam_id: '102',
  hometeam_name: 'India',
  visitorteam_name: 'Australia',
  hometeam_image: 'https://x.example/ind.svg',
  visitorteam_image: 'https://x.example/aus.svg',
  hometeam_short_name: 'IND',
  visitorteam_short_name: 'AUS',
  is_lineup: 0,
  megaContest: '₹1 Crore',
  total_joined_contest: 0,
  total_joined_team: 0,
  total_winnings: '0.00',
  sportsmonk_match_id: 880301,
  ...patch,
});

/**
 * A list that is not given is absent from the reply, not empty, which lets a test tell the two
 * cases apart.
 */
export const matchesPage = (
  lists: Partial<Record<'upcoming' | 'live' | 'complete' | 'my_upcoming_match', unknown[]>>,
) => ({ msg: 'Match list', status: '200', ...lists });

/**
 * Ids run upwards without gaps: `upcomingIds(21, 3)` gives 21, 22 and 23, and a count of 0 gives
 * an empty list.
 */
export const upcomingIds = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => matchJson(from + i));

/**
 * The patch is spread last, so its values win; a key patched with undefined overrides the default
 * too. The spots add up by default: 1000 filled and 249000 left make 250000.
 */
export const contestJson = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  game_id: 1,
  match_id: 301,
  name: `Contest ${id}`,
  prize_pool: '10000000',
  entry_fee: '49',
  total_spot: '250000',
  entry_count: 20,
  contest_success_type: 'Guranteed',
  first_prize: '1000000',
  entry_limit: 'Multiple',
  filled_spot: '1000',
  left_spot: '249000',
  my_joined_count: 0,
  entry: 20,
  desprice: '0',
  bonus_msg: '',
  bonus_percentage: '10',
  ...patch,
});

/**
 * The two contests cover both prices: 7001 costs its fee of 49, while 7002 has `desprice` '1'
 * beside a fee of 25. A patch replaces a whole list and does not merge into it.
 */
export const contestsReply = (patch: Record<string, unknown> = {}) => ({
  matchName: 'IND vs AUS',
  season_id: 1126,
  team1: 101,
  team2: 102,
  contestlist: [contestJson(7001), contestJson(7002, { desprice: '1', entry_fee: '25' })],
  mycontest: [],
  msg: 'Contest list',
  status: '200',
  ...patch,
});

/**
 * `matchId` accepts any type, so a test can give the match as 301 or as '301'.
 */
export const teamJson = (id: number, matchId: unknown = 301) => ({
  id,
  gameid: 1,
  match_id: matchId,
  userid: 1001,
  team_name: `T${id}`,
  my_team_name: `T${id}`,
  playerlist: [],
});
