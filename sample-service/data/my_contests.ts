/*
 * Builds the reply that lists the contests one user has joined in a started match. The match's
 * contests are filtered down to the joined ones first. Each one's full leaderboard is then fetched
 * already ranked, turned into rows and cut down to the user's own, so ranks and prizes are those
 * of the whole contest. The winnings of the match are totalled separately at the end.
 */
import { matchesArea, userJoins, type SampleMatch } from './matches';
import { contestEntries, matchWinnings, rivalName, type Entry } from './standings';
import type { SampleState } from './state';

function usernameOf(state: SampleState, e: Entry, i: number): string {
  const user = state.users.get(e.userId);
  if (user) return typeof user.username === 'string' ? user.username : `player${e.userId}`;
  // A rival's id is 20_000 plus its index, so taking 20_000 off gives the index back: 20_003
  // becomes 3, which is named kabir211. A lower id with no user falls back to the row's place.
  return rivalName(e.userId - 20_000 >= 0 ? e.userId - 20_000 : i);
}

/** A leaderboard row of a started match: its rank, points and prize. */
export function leaderRow(state: SampleState, m: SampleMatch, e: Entry, i: number) {
  return {
    id: e.teamId,
    gameid: m.gameId,
    match_id: m.id,
    userid: e.userId,
    team_name: e.teamName,
    created_at: '2026-12-20 10:00:00',
    updated_at: '2026-12-20 10:00:00',
    all_point: String(e.points),
    ranks: e.rank,
    username: usernameOf(state, e, i),
    userimage: null,
    wining_zone: e.prize > 0 ? '1' : '0',
    winning_note: e.prize > 0 ? (m.status === 3 ? `Won ₹${e.prize}` : `Winning ₹${e.prize}`) : '',
    winp: String(e.prize),
    matchstatus: m.status,
  };
}

/** "match_details" type "2": the user's joined contests of a started match, with entries and winnings. */
export function myContestsReply(state: SampleState, m: SampleMatch | undefined, userid: string) {
  // Number would read an empty userid as 0, so text that isn't all digits matches no contest.
  const joined =
    m && m.status >= 2 && /^\d+$/.test(userid)
      ? matchesArea(state).contests.filter(
          (c) => c.matchId === m.id && userJoins(state, Number(userid), c.id).length > 0,
        )
      : [];
  if (!m || joined.length === 0)
    return { status: 400, body: { status: '400', msg: 'No contest joined for this match' } };
  const mycontest = joined.map((c) => {
    // An abandoned match's contests are called off: the card says so instead of listing entries.
    const note = m.status === 4 ? 'Match abandoned: entry fee refunded' : '';
    const rows = note
      ? []
      : contestEntries(state, m, c)
          .map((e, i) => leaderRow(state, m, e, i))
          .filter((r) => String(r.userid) === userid);
    // With teams 7 and 9 entered, both team id fields read "7,9" and entry_count is 2; an
    // abandoned match gives empty text and 0.
    return {
      id: c.id * 10,
      gameid: m.gameId,
      my_match_id: m.id,
      user_id: Number(userid),
      contest_id: c.id,
      my_teamid: rows.map((r) => r.id).join(','),
      ceated_at: '2026-12-20 10:00:00',
      updated_at: '2026-12-20 10:00:00',
      name: c.name,
      type: c.type,
      entry_fee: c.entryFee,
      total_spot: c.totalSpot,
      entry_count: rows.length,
      prize_pool: c.prizePool,
      contest_success_type: c.successType,
      first_prize: c.winning[0]?.prize ?? '0',
      entry_limit: c.entryLimit,
      num_of_joined_team: c.filledByOthers,
      team_names: rows.map((r) => r.team_name).join(','),
      my_team_id: rows.map((r) => r.id).join(','),
      matchstatus: m.status,
      myContestStatus: note,
      teams: rows,
    };
  });
  // Stays 0 until the match is completed (status 3), even while the rows of a live one already say
  // Winning.
  const won = matchWinnings(state, m, Number(userid));
  return {
    status: '200',
    msg: 'Success',
    mycontest,
    total_winnings: String(won.total),
    total_winning_contest: String(won.contests),
  };
}
