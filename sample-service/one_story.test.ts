// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ContestDetailModel } from '../src/matches/model/contest_detail_model';
import { GamesDataModel } from '../src/matches/model/game_data_model';
import { UserProfileModel } from '../src/core/model/user_profile_model';
import { UserTransactions } from '../src/wallet/model/user_transaction_model';
import { matchesArea, type SampleMatch } from './data/matches';
import { walletArea } from './data/wallet';
import { startSampleService, type SampleService } from './server';

let service: SampleService;
// Port 0 lets the system pick a free port, so every address below is built from service.url. Both
// tests share this one service and its state, with no reset in between.
beforeAll(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
afterAll(() => service.close());

const get = async (path: string) => (await fetch(`${service.url}/api/${path}`)).json();
const post = async (path: string, body: unknown) =>
  (
    await fetch(`${service.url}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<Record<string, unknown>>;

/**
 * Money is compared in whole cents, because decimal fractions are not exact: 0.29 * 100 gives
 * 28.999999999999996, which rounds to 29.
 */
const cents = (n: unknown) => Math.round(Number(n) * 100);

/** Every match the sample user has an entry in, with the user's teams and contests of it. */
function enteredMatches() {
  const area = matchesArea(service.state);
  const byMatch = new Map<number, { m: SampleMatch; contests: Set<number>; teams: Set<number> }>();
  for (const j of area.joins.filter((x) => x.userId === 1001)) {
    const c = area.contests.find((x) => x.id === j.contestId)!;
    const m = area.matches.find((x) => x.id === c.matchId)!;
    // The first entry in a match creates its record and later ones add to it. The sets keep a team
    // that joined two contests, or a contest joined with two teams, from being listed twice.
    const seen = byMatch.get(m.id) ?? { m, contests: new Set(), teams: new Set() };
    seen.contests.add(c.id);
    seen.teams.add(j.teamId);
    byMatch.set(m.id, seen);
  }
  return [...byMatch.values()];
}

/** The first frame the live socket sends for a fixture. */
function firstFrame(fixture: number): Promise<Record<string, unknown>> {
  const ws = new WebSocket(`${service.url.replace('http', 'ws')}/socket?fixture_id=${fixture}`);
  return new Promise((resolve, reject) => {
    // Listens once and closes at the first frame, so no socket stays open after the promise
    // settles.
    ws.once('message', (data) => {
      ws.close();
      resolve(JSON.parse(String(data)) as Record<string, unknown>);
    });
    ws.once('error', reject);
  });
}

describe('one story per figure', () => {
  it('tells each started match the same in its record, socket, scorecard, teams and leaderboards', async () => {
    const lists = GamesDataModel.fromJson(await get('my/matches/1001/1/50/0'));
    const records = [...(lists.live ?? []), ...(lists.complete ?? [])];
    // Status 2 matches are checked against the live socket below, and status 3 matches against the
    // winnings paid out. Any other status is left out.
    const entered = enteredMatches().filter(({ m }) => m.gameId === 1 && (m.status === 2 || m.status === 3));
    // Without this floor the loop would pass with nothing to check if the sample data lost its
    // started matches.
    expect(entered.length).toBeGreaterThanOrEqual(4);
    for (const { m, contests, teams } of entered) {
      const record = records.find((r) => Number(r.id) === m.id)!;
      const scorecard = (await post('get/scoreboards', { matchid: m.id, userid: '1001' })).data as {
        home_score_board: {
          total_score: string;
          total_wickets: string;
          overs: string;
          match_player: unknown[];
        };
        visitor_score_board: { total_score: string; total_wickets: string; overs: string };
        teams: { id: number; all_point: string; playerlist: { total_point: unknown }[] }[];
      };
      // Pairs the figures of the match record with the scorecard's board for the same side, so one
      // loop checks both innings.
      const sides = [
        [record.home_team_score, record.home_team_wicket, record.home_team_overs, scorecard.home_score_board],
        [
          record.visitor_team_score,
          record.visitor_team_wicket,
          record.visitor_team_overs,
          scorecard.visitor_score_board,
        ],
      ] as const;
      for (const [runs, wickets, overs, board] of sides) {
        // toEqual does not convert types, so the record has to give its figures as text exactly as
        // the scorecard does: "182" and 182 would not match.
        expect([board.total_score, board.total_wickets, board.overs]).toEqual([runs, wickets, overs]);
        // No innings runs past its length.
        expect(Number(String(overs).split('.')[0])).toBeLessThanOrEqual(
          m.matchType === 'T20' || m.status === 2 ? 20 : 50,
        );
      }
      if (m.status === 2) {
        // The socket is asked by the match's feedId, while the HTTP calls around it use the match
        // id.
        const frame = await firstFrame(m.feedId);
        // The frame carries runs and wickets as numbers but overs as text, so only the first two
        // are converted before comparing.
        expect([frame.home_team_score, frame.home_team_wicket, frame.home_team_over]).toEqual([
          Number(record.home_team_score),
          Number(record.home_team_wicket),
          record.home_team_overs,
        ]);
        expect([frame.visitor_team_score, frame.visitor_team_over]).toEqual([
          Number(record.visitor_team_score),
          record.visitor_team_overs,
        ]);
      }

      // A team's points: the sum of its players' on every reply, and the same on every reply.
      const points = new Map<number, string>();
      for (const t of scorecard.teams) {
        // Players' points may be numbers or text, so both sides are compared as numbers. The
        // team's own text is what gets stored, and the later replies must repeat it to the letter.
        expect(t.playerlist.reduce((s, p) => s + Number(p.total_point), 0)).toBe(Number(t.all_point));
        points.set(t.id, t.all_point);
      }
      const mine = (await post('get/myteam', { userid: '1001', matchid: m.id })).data as {
        id: number;
        all_point: string;
      }[];
      // A team missing from the scorecard gives undefined here and fails, so this also proves that
      // the scorecard lists each of the user's teams.
      for (const t of mine) expect(t.all_point).toBe(points.get(t.id));
      const myContests = (await post('match_details', { type: '2', userid: '1001', matchid: m.id })) as {
        mycontest: { contest_id: number; teams: { id: number; all_point: string; winp: string }[] }[];
        total_winnings: string;
      };
      // Adds up winnings per contest entry, not per team: a team that wins 50 in one contest and
      // 20 in another adds 70.
      let won = 0;
      for (const entry of myContests.mycontest) {
        expect(contests.has(entry.contest_id)).toBe(true);
        const board = (await get(`get/leaderboard/${m.id}/${entry.contest_id}/1001`)) as {
          data: { id: number; all_point: string; winp: string }[];
        };
        const detail = ContestDetailModel.fromJson(
          await get(`contest/details/${entry.contest_id}/${m.id}/1/1001`),
        );
        // Joins of every user count towards the expected rows, not just those of user 1001. With 7
        // spots filled by others and 2 joins, the leaderboard and the contest details must each
        // show 9 rows.
        const contest = matchesArea(service.state).contests.find((c) => c.id === entry.contest_id)!;
        // Every filled spot is a row of the leaderboard.
        expect(board.data.length).toBe(
          contest.filledByOthers +
            matchesArea(service.state).joins.filter((j) => j.contestId === contest.id).length,
        );
        expect(detail.leaderboard?.length).toBe(board.data.length);
        for (const t of entry.teams) {
          expect(teams.has(t.id)).toBe(true);
          expect(t.all_point).toBe(points.get(t.id));
          // The user's row is found by team id, and a missing row fails the match as undefined.
          expect(board.data.find((r) => r.id === t.id)).toMatchObject({
            all_point: t.all_point,
            winp: t.winp,
          });
          won += Number(t.winp);
        }
      }
      // Rows of a live match may already show winnings, but the totals stay at 0 until the match
      // has status 3.
      expect(Number(myContests.total_winnings)).toBe(m.status === 3 ? won : 0);
      expect(cents(record.total_winnings)).toBe(m.status === 3 ? won * 100 : 0);
      if (m.status === 3 && won > 0) {
        const rows = UserTransactions.fromJson(await get('get/transactions/1001')).data!;
        // Several payouts for one match are allowed, since only their sum has to equal what the
        // leaderboards show.
        const paid = rows.filter((r) => r.match_id === m.id && r.transaction_subtype === 'Contest Won');
        expect(paid.reduce((s, r) => s + cents(r.amount), 0)).toBe(won * 100);
      }
    }
  });

  it("books every entry as a transaction, and every user's balances are the sums of their transactions", async () => {
    const area = matchesArea(service.state);
    const wallet = walletArea(service.state);
    // Covers every user in the state, including those with no transactions, whose balances must
    // then all be 0.
    for (const [id] of service.state.users) {
      const user = UserProfileModel.fromJson(await get(`get_profile/${id}`)).data!;
      const rows = wallet.transactions.filter((t) => t.userid === id);
      // A pocket that a transaction did not touch counts as 0. Each move is rounded to cents
      // before adding, so no fraction builds up over many rows.
      const sum = (pocket: 'unutilised' | 'winning' | 'bonus') =>
        rows.reduce((s, t) => s + Math.round((wallet.moves.get(t.id)![pocket] ?? 0) * 100), 0);
      expect([sum('unutilised'), sum('winning'), sum('bonus')]).toEqual([
        cents(user.unutiliesed_wallet),
        cents(user.winning_wallet),
        cents(user.bonus_wallet),
      ]);
      // Amounts carry no sign of their own; the symbol gives the direction. A "+" of 100 and a "-"
      // of 49 come to 10000 - 4900 = 5100 cents.
      const signed = rows.reduce((s, t) => s + (t.symbols === '+' ? 1 : -1) * cents(t.amount), 0);
      expect(signed).toBe(cents(user.wallet));
      // Each seeded entry is one "Contest Joined" of its match.
      for (const m of area.matches) {
        const entries = area.joins.filter(
          (j) => j.userId === id && area.contests.find((c) => c.id === j.contestId)!.matchId === m.id,
        );
        const booked = rows.filter((t) => t.match_id === m.id && t.transaction_subtype === 'Contest Joined');
        // Holds for matches without entries too: zero joins must mean zero bookings.
        expect(booked.length).toBe(entries.length);
      }
    }
  });
});
