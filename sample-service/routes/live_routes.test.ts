// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { liveFrame, liveStore } from '../data/live';
import { matchesArea } from '../data/matches';
import { startSampleService, type SampleService } from '../server';

/**
 * One service runs for the whole file. It is asked for port 0, which lets the system choose a free
 * port, so every address below is built from service.url.
 */
let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
afterAll(() => service.close());
// Runs before each test. The tests look service.state up again through joinedMatch and liveStore,
// so no match or store is carried over from before a reset.
beforeEach(() => service.reset());

/**
 * Returns only the parsed body and drops the HTTP status, which is why the 400 test below calls
 * fetch itself.
 */
const post = async (path: string, body: unknown) =>
  (await fetch(`${service.url}/api/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
const get = async (path: string) => (await fetch(`${service.url}/api/${path}`)).json();

/**
 * Goes from the joins of user 1001 to their contests, and from those to match ids, then takes the
 * first match with the wanted status. The result is asserted, not checked: without such a match,
 * callers fail on reading feedId or id.
 */
const joinedMatch = (status: number) => {
  const area = matchesArea(service.state);
  const joined = new Set(
    area.joins
      .filter((j) => j.userId === 1001)
      .map((j) => area.contests.find((c) => c.id === j.contestId)!.matchId),
  );
  return area.matches.find((m) => m.status === status && joined.has(m.id))!;
};

/** Opens a socket and collects its frames until `count` arrived. */
function frames(fixture: string, count: number): Promise<{ ws: WebSocket; got: Record<string, unknown>[] }> {
  const ws = new WebSocket(`${service.url.replace('http', 'ws')}/socket?fixture_id=${fixture}`);
  const got: Record<string, unknown>[] = [];
  // The count is compared after a push, so a count of 0 would never resolve. The message listener
  // stays on afterwards, so got can still grow while the caller holds the socket. A socket that
  // closes early settles nothing, and the test would run into its timeout.
  return new Promise((resolve, reject) => {
    ws.on('message', (data) => {
      got.push(JSON.parse(String(data)) as Record<string, unknown>);
      if (got.length === count) resolve({ ws, got });
    });
    ws.on('error', reject);
  });
}

describe('live score feed', () => {
  it('sends the whole state at once, then a frame per ball with the list growing', async () => {
    // Changes the stored settings in place before the socket opens, so that three frames at 40 ms
    // apart fit well within a test's time limit.
    Object.assign(liveStore(service.state), { intervalMs: 40, startedAt: Date.now() });
    const { ws, got } = await frames(String(joinedMatch(2).feedId), 3);
    const lengths = got.map((f) => (f.balls as unknown[]).length);
    expect(lengths[1]).toBeGreaterThan(lengths[0]);
    expect(got[0]).toMatchObject({
      home_team_over: expect.any(String),
      visitor_team_score: expect.any(Number),
    });
    ws.close();
  });

  it('counts the sockets open per fixture, and drops them on request', async () => {
    const fixture = String(joinedMatch(2).feedId);
    // The socket is left open here on purpose: the count of 1 is read while it is still connected.
    const { ws } = await frames(fixture, 1);
    expect(liveStore(service.state).openSockets.get(fixture)).toBe(1);
    // The close listener must be on before the drop request goes out. Added after it, the event
    // could already have passed and the await would never end.
    const closed = new Promise((r) => ws.on('close', r));
    await fetch(`${service.url}/__sample/drop-sockets`, { method: 'POST', body: '{}' });
    await closed;
    // The client's close event and the service's own count are not updated in one step, so the
    // count is polled. Both a removed entry and a stored 0 pass.
    await expect.poll(() => liveStore(service.state).openSockets.get(fixture) ?? 0).toBe(0);
  });

  it('is steady for a fixture: the same balls at every count', () => {
    // Calls liveFrame directly, without a socket. The first 40 balls of the frame for 41 must
    // equal the frame for 40, so a later frame may add balls but not rewrite earlier ones.
    const a = liveFrame('880001', 40);
    const b = liveFrame('880001', 41);
    expect((b.balls as unknown[]).slice(0, 40)).toEqual(a.balls);
    const last = (b.balls as Record<string, unknown>[]).at(-1)!;
    expect(last).toMatchObject({
      batsman_data: { batter1: expect.any(String) },
      bowler_data: { bowler: expect.any(String) },
    });
    // Upper case is part of the format: 0xFF1A2B3C passes, 0xff1a2b3c does not.
    expect(String(last.color_code)).toMatch(/^0xFF[0-9A-F]{6}$/);
  });
});

describe('live calls', () => {
  it("answers the joined contests of a live match with the user's entries", async () => {
    const m = joinedMatch(2);
    const reply = await post('match_details', {
      userid: '1001',
      gameid: '1',
      matchid: String(m.id),
      type: '2',
    });
    expect(reply.status).toBe('200');
    expect(reply.mycontest.length).toBeGreaterThan(0);
    expect(reply.mycontest[0]).toMatchObject({ matchstatus: 2, myContestStatus: '' });
    // The user id is sent as the string '1001' but must come back in the entry as the number 1001.
    expect(reply.mycontest[0].teams[0]).toMatchObject({ userid: 1001, matchstatus: 2 });
  });

  it('refuses with 400 when the user joined nothing in the match', async () => {
    // Relies on the sample data: user 1001 must have no join in the first match of status 1.
    const upcoming = matchesArea(service.state).matches.find((m) => m.status === 1)!;
    const res = await fetch(`${service.url}/api/match_details`, {
      method: 'POST',
      body: JSON.stringify({ userid: '1001', gameid: '1', matchid: String(upcoming.id), type: '2' }),
    });
    expect(res.status).toBe(400);
  });

  it("counts a completed match's wins", async () => {
    const reply = await post('match_details', {
      userid: '1001',
      gameid: '1',
      matchid: String(joinedMatch(3).id),
      type: '2',
    });
    // Number() turns a missing total into NaN, which is not greater than 0, so an absent field
    // fails too.
    expect(Number(reply.total_winning_contest)).toBeGreaterThan(0);
    expect(Number(reply.total_winnings)).toBeGreaterThan(0);
  });

  it('serves the leaderboard, the scorecard, the stats and an entered team of the same match', async () => {
    // One match runs through the whole test. The contest id and team id that the later calls need
    // are taken from the first reply, so they belong together.
    const m = joinedMatch(2);
    const joined = await post('match_details', {
      userid: '1001',
      gameid: '1',
      matchid: String(m.id),
      type: '2',
    });
    const contestId = joined.mycontest[0].contest_id;
    const board = await get(`get/leaderboard/${m.id}/${contestId}/1001`);
    expect(board.data.some((e: { userid: number }) => e.userid === 1001)).toBe(true);
    const card = await post('get/scoreboards', { userid: '1001', gameid: '1', matchid: String(m.id) });
    expect(card.data.matchstatus).toBe('2');
    expect(card.data.teams[0].playerlist).toHaveLength(11);
    const stats = await get(`get/team_state/1/1001/${m.id}`);
    // The stats list both elevens, so a full match gives 22 rows; one eleven alone would fail.
    expect(stats.match_player.length).toBeGreaterThan(20);
    const own = joined.mycontest[0].teams[0];
    // Match and game ids go out as numbers here and as strings in the other calls, so both forms
    // are exercised.
    const team = await post('get/usersteam', { userid: '1001', matchid: m.id, gameid: 1, teamid: own.id });
    expect(team.data).toHaveLength(11);
    expect(String(team.home_teamid)).toBe(String(m.home.id));
  });
});
