/*
 * Answers the contest calls of a match: its contest list with the user's own entries, one
 * contest's page with a leaderboard, the filter choices and the join. Contests, teams and joins
 * are read from shared state, and contestRecord gives the list and the page the same figures. The
 * join is the only call here that writes: it validates the request, takes the payment and then
 * records one join per team. Later replies derive filled spots and the user's entries from state
 * again.
 */
import type { SampleState } from '../data/state';
import {
  filledSpots,
  findContest,
  findMatch,
  matchesArea,
  userJoins,
  type SampleContest,
} from '../data/matches';
import { serviceTime } from '../data/service_time';
import { myContestsReply } from '../data/my_contests';
import { contestEntries, savedTeamRecord } from '../data/standings';
import { findUser, type KorvexUser } from '../data/users';
import { payEntries } from '../data/wallet';
import { BadInput, field, type RequestContext, type Router, refuse } from '../router';

const text = (n: number) => String(n);

/**
 * An empty id stands for a visitor without an account and gives undefined, so contests can still
 * be shown, with a joined count of 0.
 */
function user(state: SampleState, id: string): KorvexUser | undefined {
  return id === '' ? undefined : findUser(state, id);
}

/** Prize pools and fees as the service writes them: whole numbers as text. */
function contestRecord(state: SampleState, c: SampleContest, userId: number | null) {
  const filled = filledSpots(state, c);
  const mine = userId === null ? 0 : userJoins(state, userId, c.id).length;
  // The remaining spots are held at 0 or above: 100 spots with 103 filled give '0'. A contest
  // without a prize list reports a first prize of '0'.
  return {
    id: c.id,
    game_id: c.gameId,
    match_id: c.matchId,
    name: c.name,
    type: c.type,
    status: 1,
    created_at: serviceTime(state.now - 5 * 24 * 60 * 60 * 1000),
    updated_at: serviceTime(state.now),
    prize_pool: text(c.prizePool),
    entry_fee: text(c.entryFee),
    total_spot: text(c.totalSpot),
    entry_count: c.entry,
    contest_success_type: c.successType,
    first_prize: c.winning[0]?.prize ?? '0',
    entry_limit: c.entryLimit,
    filled_spot: text(filled),
    left_spot: text(Math.max(0, c.totalSpot - filled)),
    my_joined_count: mine,
    entry: c.entry,
    desprice: c.desprice,
    bonus_msg: c.bonusMsg,
    bonus_percentage: c.bonusPercentage,
  };
}

/**
 * Stand in for entries whose user id finds no user. The list repeats by position: index 10 takes
 * 10 % 9 = 1 and becomes sixer1010.
 */
const NAMES = [
  'cricketfan',
  'sixer',
  'bowled',
  'spinwizard',
  'yorker',
  'captain',
  'legend',
  'champ',
  'strike',
];

/** The leaderboard of the contest page: every entry, the real ones first until the start. */
function leaderboard(state: SampleState, c: SampleContest) {
  // Relies on each contest's matchId naming an existing match.
  const m = findMatch(state, c.matchId)!;
  // Status 1 is the one state that accepts joins. In any other, ranks and winning notes are filled
  // in; until then the rank is a dash.
  const done = m.status !== 1;
  // The index spreads the creation times over roughly the last 50 minutes: index 100 gives 3700 %
  // 3000 = 700 seconds before state.now.
  return contestEntries(state, m, c).map((e, i) => {
    const user = findUser(state, e.userId);
    return {
      id: e.teamId,
      gameid: c.gameId,
      match_id: c.matchId,
      userid: e.userId,
      team_name: e.teamName,
      created_at: serviceTime(state.now - ((i * 37) % 3000) * 1000),
      updated_at: serviceTime(state.now),
      all_point: String(e.points),
      ranks: done ? String(e.rank) : '-',
      username: user ? user.username : `${NAMES[i % NAMES.length]}${1000 + i}`,
      userimage: null,
      wining_zone: done && e.prize > 0 ? 1 : 0,
      winnig_note: done && e.prize > 0 ? 'In winning zone' : '',
      matchstatus: m.status,
    };
  });
}

function matchDetails(ctx: RequestContext): unknown {
  const type = field(ctx.body, 'type');
  // Type '2' is answered entirely by myContestsReply, so the match check further down applies to
  // type '1' only.
  if (type === '2')
    return myContestsReply(
      ctx.state,
      findMatch(ctx.state, ctx.body.matchid),
      field(ctx.body, 'userid', false),
    );
  if (type !== '1') throw new BadInput('Unknown type.');
  const { state } = ctx;
  const u = user(state, field(ctx.body, 'userid', false));
  const m = findMatch(state, field(ctx.body, 'matchid'));
  if (!m) return refuse('Match not found');
  const area = matchesArea(state);
  const contests = area.contests.filter((c) => c.matchId === m.id);
  const mine = u ? contests.filter((c) => userJoins(state, u.id, c.id).length > 0) : [];
  return {
    matchName: `${m.home.short} vs ${m.visitor.short}`,
    season_id: m.seasonId,
    team1: m.home.id,
    team2: m.visitor.id,
    contestlist: contests.map((c) => contestRecord(state, c, u?.id ?? null)),
    mycontest: mine.map((c, i) => {
      // Has at least one element, because mine keeps only contests with a join; the first and last
      // times below depend on that.
      const joins = userJoins(state, u!.id, c.id);
      // A join whose team is not found is dropped, so the list can be shorter than joins, and the
      // team ids below fall back to null when it is empty.
      const teams = joins.map((j) => area.teams.find((t) => t.id === j.teamId)!).filter(Boolean);
      const record = contestRecord(state, c, u!.id);
      // The id is computed from contest and position: contest 12 in second place gives 60000 + 120
      // + 1 = 60121.
      return {
        id: 60_000 + c.id * 10 + i,
        gameid: c.gameId,
        my_match_id: m.id,
        user_id: u!.id,
        contest_id: c.id,
        my_teamid: teams[0]?.id ?? null,
        ceated_at: serviceTime(joins[0].at),
        updated_at: serviceTime(joins[joins.length - 1].at),
        name: c.name,
        type: c.type,
        entry_fee: record.entry_fee,
        total_spot: record.total_spot,
        entry_count: c.entry,
        contest_success_type: c.successType,
        first_prize: record.first_prize,
        entry_limit: c.entryLimit,
        num_of_joined_team: teams.length,
        team_names: teams.map((t) => t.name).join(', '),
        my_team_id: teams[0]?.id ?? null,
        teams: teams.map((t) => savedTeamRecord(state, t, ctx.baseUrl, true)),
        left_spot: record.left_spot,
        myContestStatus: m.status,
      };
    }),
    msg: 'Contest list',
    status: '200',
  };
}

/** The amount one entry costs: the offer price or the fee. */
const entryPrice = (c: SampleContest) => (c.desprice === '1' ? 1 : c.entryFee);

/**
 * Every refusal comes before the first write, so a rejected request changes neither the joins nor,
 * up to the payment, the wallet. Several teams are accepted or refused together.
 */
function joinContest(ctx: RequestContext): unknown {
  const { state, body } = ctx;
  const u = user(state, field(body, 'userid'));
  if (!u) return refuse('User not found');
  const m = findMatch(state, field(body, 'matchid'));
  const c = findContest(state, field(body, 'contestid'));
  if (!m || !c || c.matchId !== m.id) return refuse('Contest not found');
  // Tests the clock as well as the status, so a match still marked 1 closes once its start time
  // has passed.
  if (m.status !== 1 || m.start < Date.now())
    return refuse('Deadline passed! This match has already started.');
  const ids = body.teamid;
  if (!Array.isArray(ids) || ids.length === 0) return refuse('Please select a team');
  // Compares ids as text, so 5 and '5' find the same team. An unknown id stays in the list as
  // undefined for the next check to refuse.
  const teams = ids.map((id) => matchesArea(state).teams.find((t) => String(t.id) === String(id)));
  if (teams.some((t) => !t || t.userId !== u.id || t.matchId !== m.id)) return refuse('Team not found');
  // Catches a team repeated within this request; teams that joined earlier are caught below.
  if (new Set(ids.map(String)).size !== ids.length) return refuse('A team can join only once');
  const joined = userJoins(state, u.id, c.id);
  if (teams.some((t) => joined.some((j) => j.teamId === t!.id)))
    return refuse('This team has already joined the contest');
  // Counts earlier and new entries together: with a limit of 5, three joined teams and three more
  // make 6 and are refused.
  if (joined.length + teams.length > c.entry)
    return refuse(
      c.entry === 1 ? 'You have already joined this contest' : `You can join with at most ${c.entry} teams`,
    );
  const left = c.totalSpot - filledSpots(state, c);
  if (left < teams.length) return refuse('Contest is full');
  const price = entryPrice(c);
  // The amount is the price of one entry, not the total: three teams at a fee of 49 still send
  // '49'.
  if (field(body, 'amount') !== String(price)) return refuse('Entry amount does not match the contest');
  // The offer price takes no bonus, and a percentage that is not a number counts as 0.
  const paid = payEntries(state, u, {
    price,
    bonusPercent: c.desprice === '1' ? 0 : Number(c.bonusPercentage) || 0,
    count: teams.length,
    match: { id: m.id, name: `${m.home.name} vs ${m.visitor.name}` },
  });
  if (!paid) return refuse('Insufficient balance. Please add cash to join this contest.');
  // Runs only after the payment succeeded. Nothing is awaited between the checks and this point,
  // so no other request can take the counted spots in the meantime.
  for (const t of teams)
    matchesArea(state).joins.push({ userId: u.id, contestId: c.id, teamId: t!.id, at: Date.now() });
  return { status: '200', msg: 'Contest joined successfully' };
}

/** The contest calls: a match's contests, a contest's page, the filters and the join. */
export function contestRoutes(router: Router): void {
  router.post('match_details', matchDetails);

  router.get('contest/details/:contest/:match/:game/:user', ({ state, params }) => {
    const c = findContest(state, params.contest);
    // The match in the path must be the contest's own, compared as text because path values are
    // strings.
    if (!c || String(c.matchId) !== params.match) return refuse('Contest not found');
    const u = user(state, params.user);
    const record = contestRecord(state, c, u?.id ?? null);
    return {
      matchName: (() => {
        const m = findMatch(state, c.matchId)!;
        return `${m.home.short} vs ${m.visitor.short}`;
      })(),
      prize_pool: record.prize_pool,
      total_spot: record.total_spot,
      entry_fee: record.entry_fee,
      first_prize: record.first_prize,
      winning: c.winning,
      leaderboard: leaderboard(state, c),
      msg: 'Contest details',
      status: '200',
      left_spot: record.left_spot,
      entry_limit: record.entry_limit,
      contest_success_type: record.contest_success_type,
      my_joined_count: record.my_joined_count,
      entry: record.entry,
      desprice: record.desprice,
    };
  });

  // Ids come from group and position, so the second prize pool choice gets 2 * 10 + 1 + 1 = 22.
  // They stay distinct up to ten choices per group, and reordering changes them.
  router.get('contest/filterType', () => ({
    status: '200',
    msg: 'Filter list',
    contest_filter: [
      ['entry', ['₹1 - ₹100', '₹101 - ₹1,000', '₹1,001 - ₹5,000', '₹5,001 & above']],
      ['spots', ['2', '3 - 10', '11 - 100', '101 - 1,000', '1,001 & above']],
      [
        'prize pool',
        [
          '₹1 - ₹10,000',
          '₹10,000 - ₹1 Lakh',
          '₹1 Lakh - ₹10 Lakh',
          '₹10 Lakh - ₹25 Lakh',
          '₹25 Lakh & above',
        ],
      ],
      ['contest type', ['Single Entry', 'Multi Entry', 'Single Winner', 'Multi Winner', 'Guaranteed']],
    ].flatMap(([type, values], g) =>
      (values as string[]).map((value, i) => ({
        id: g * 10 + i + 1,
        type: (type as string).replace(/^./, (c) => c.toUpperCase()),
        name: value,
        value,
        status: 1,
      })),
    ),
  }));

  router.post('join/contest', joinContest);
}
