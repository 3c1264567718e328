// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readServiceTime } from '../../src/core/model/service_time';
import { ContestDataModel } from '../../src/matches/model/contest_data_model';
import { ContestDetailModel } from '../../src/matches/model/contest_detail_model';
import { ContestFilterTypeModel } from '../../src/matches/model/contest_filter_type_model';
import { GamesDataModel } from '../../src/matches/model/game_data_model';
import { GameTypeModel } from '../../src/matches/model/game_type_model';
import { TeamDataModel } from '../../src/team/model/team_data_model';
import { startSampleService, type SampleService } from '../server';

let service: SampleService;

beforeAll(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * Returns unknown, so each caller has to pass the reply through a client model or state its shape
 * before reading it.
 */
const get = async (path: string): Promise<unknown> => (await fetch(`${service.url}/api/${path}`)).json();
/**
 * Parses the body whatever the HTTP status is, which lets the refusal tests read status and msg
 * from the reply itself.
 */
const post = async (path: string, body: unknown): Promise<Record<string, unknown>> =>
  (
    await fetch(`${service.url}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

const SAMPLE_USER = '1001';
/**
 * The balance comes back as a string; the join test converts it before doing sums.
 */
const wallet = async () =>
  ((await get(`get_profile/${SAMPLE_USER}`)) as { data: { wallet: string } }).data.wallet;

/**
 * Asks for game 1 in pages of 10. The offset counts matches, not pages, so 20 starts at the
 * twenty-first.
 */
async function upcoming(offset = 0) {
  return GamesDataModel.fromJson(await get(`my/matches/${SAMPLE_USER}/1/10/${offset}`));
}

async function contests(matchId: unknown) {
  return ContestDataModel.fromJson(
    await post('match_details', { userid: SAMPLE_USER, gameid: '1', matchid: String(matchId), type: '1' }),
  );
}

describe('matches calls', () => {
  it('offers game types with pictures it serves', async () => {
    // Replies go through the app's own models, so these tests also notice when a reply no longer
    // fits what the client reads.
    const games = GameTypeModel.fromJson(await get('get/games'));
    expect(games.data?.map((g) => g.name)).toEqual(['Cricket', 'Football', 'Basketball', 'Baseball']);
    // The picture address in the reply is already absolute, so it is fetched as it stands and not
    // through the helper.
    const res = await fetch(String(games.data?.[0].images));
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('pages upcoming matches by start, the first within minutes', async () => {
    const first = await upcoming();
    const later = await upcoming(20);
    expect(first.upcoming?.length).toBe(10);
    expect(later.upcoming?.length).toBeGreaterThan(0);
    // Rows at offset 20 and none at offset 40 mean the sample data must hold between 21 and 40
    // upcoming matches.
    expect((await upcoming(40)).upcoming).toEqual([]);
    const starts = first.upcoming!.map((m) => readServiceTime(m.start_date)!.getTime());
    // The copy matters: sort works in place, so without it both sides would be one sorted array
    // and the check could not fail.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(starts[0] - Date.now()).toBeLessThan(5 * 60_000);
    expect(first.live?.length).toBeGreaterThan(0);
    // Abandoned matches, status 4, arrive in the same list as completed ones.
    expect(first.complete?.some((m) => m.status === 4)).toBe(true);
  });

  it('has contests of every kind and a leaderboard of 10,000 rows', async () => {
    // Takes the second match. The first starts within minutes, and a match leaves the upcoming
    // list as soon as its start has passed.
    const match = (await upcoming()).upcoming![1];
    const list = (await contests(match.id)).contestlist!;
    expect(list.some((c) => c.entry_limit === 'Single')).toBe(true);
    expect(list.some((c) => c.desprice === '1')).toBe(true);
    expect(list.some((c) => c.left_spot === '0')).toBe(true);
    const grand = list.find((c) => c.name === 'Grand League')!;
    const detail = ContestDetailModel.fromJson(
      await get(`contest/details/${grand.id}/${match.id}/1/${SAMPLE_USER}`),
    );
    // The leaderboard comes whole in one reply, with no paging.
    expect(detail.leaderboard?.length).toBe(10_000);
    expect(
      ContestFilterTypeModel.fromJson(await get('contest/filterType')).contest_filter?.length,
    ).toBeGreaterThan(4);
  });

  it('has squads of 20+ players per side with roles and credits', async () => {
    const match = (await upcoming()).upcoming![1];
    const reply = await post('get/players_by_series', { gameid: 1, matchid: match.id });
    const players = reply.data as { teamid: number; designation_name: string; credit_points: number }[];
    // The match record sends team ids as strings and the players carry numbers, so one side is
    // converted before comparing.
    expect(players.filter((p) => p.teamid === Number(match.home_teamid)).length).toBeGreaterThanOrEqual(20);
    // Comparing sets ignores order and repeats but fails on a missing role as well as on an extra
    // one.
    expect(new Set(players.map((p) => p.designation_name))).toEqual(new Set(['WK', 'BAT', 'AR', 'BOWL']));
    expect(players.every((p) => Number.isInteger(p.credit_points))).toBe(true);
  });

  it('joins with the saved team, charges the wallet and lists the joined contest', async () => {
    const match = (await upcoming()).upcoming![1];
    const teams = TeamDataModel.fromJson(
      await post('get/myteam', { userid: SAMPLE_USER, matchid: match.id, gameid: 1, contest_id: '' }),
    );
    // The sample data gives this user exactly one saved team for the match; its id is what the
    // join sends.
    expect(teams.data?.length).toBe(1);
    const mega = (await contests(match.id)).contestlist!.find((c) => c.name === 'Mega Contest')!;
    // Must be read before the join, since the check below compares the new balance with this one
    // less the fee of 49.
    const before = Number(await wallet());
    const body = {
      userid: SAMPLE_USER,
      matchid: match.id,
      contestid: String(mega.id),
      teamid: [String(teams.data![0].id)],
      amount: '49',
      gameid: 1,
    };
    expect(await post('join/contest', body)).toEqual({ status: '200', msg: 'Contest joined successfully' });
    // Compares with a small tolerance, because balances may have decimals that do not subtract
    // exactly as floating point numbers.
    expect(Number(await wallet())).toBeCloseTo(before - 49);
    // The list must hold this one id and nothing else, so the user may not have joined another
    // contest of the match beforehand.
    expect((await contests(match.id)).mycontest?.map((c) => c.contest_id)).toEqual([mega.id]);
    // Sends the very same body again: a team can enter a contest once, and the repeat is refused
    // by message.
    expect((await post('join/contest', body)).msg).toBe('This team has already joined the contest');
  });

  // Each row gives a label, the fields to change and the expected message. The patch is spread
  // last over the ordinary body, so amount '1' replaces '49' while the other fields stay.
  it.each([
    ['an amount other than the fee', { amount: '1' }, 'Entry amount does not match the contest'],
    ['no team', { teamid: [] }, 'Please select a team'],
    ['another user', { userid: '1002' }, 'Team not found'],
  ])('refuses a join with %s', async (_label, patch, msg) => {
    const match = (await upcoming()).upcoming![1];
    const teams = TeamDataModel.fromJson(
      await post('get/myteam', { userid: SAMPLE_USER, matchid: match.id, gameid: 1, contest_id: '' }),
    );
    const mega = (await contests(match.id)).contestlist![0];
    const reply = await post('join/contest', {
      userid: SAMPLE_USER,
      matchid: match.id,
      contestid: String(mega.id),
      teamid: [String(teams.data![0].id)],
      amount: '49',
      gameid: 1,
      ...patch,
    });
    // An exact match: a refusal carries only status and msg. In the last case user 1002 sends a
    // team id of user 1001 and is told that the team was not found.
    expect(reply).toEqual({ status: '400', msg });
  });
});
