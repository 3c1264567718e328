/*
 * Checks the leaderboard without rendering it: first how the load splits the entries and when it
 * fails, then the texts made for one entry. The load tests need the user's id, so the setup puts a
 * token in a memory store and loads it before each test. The text tests build a model straight
 * from JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { GameData } from '../../matches/model/game_data_model';
import { MemoryStore } from '../../platform/preferences';
import { setUpTestApp } from '../../testing/render_page';
import { MyLiveContest } from '../model/live_my_constant';
import { MyContestLeaderBoardModel } from '../model/my_contest_leader_board';
import { FakeLiveApi, ok, status } from '../testing/fake_live_api';
import { setLiveApi } from '../repo/live_repo';
import { loadLeaderBoard } from '../view_models/leader_board_view_model';
import { entryNames, leaderLines } from './my_contest_leader_board';

const match = GameData.fromJson({ id: 31, game_id: 1, status: 2 });
/**
 * The id holds a slash and is expected to reach the API call unchanged.
 */
const contest = MyLiveContest.fromJson({ contest_id: 'a/b' });
/**
 * The rank equals the id unless overridden, as the overrides are spread last.
 */
const entry = (id: number, userid: unknown, over: Record<string, unknown> = {}) => ({
  id,
  userid,
  ranks: id,
  ...over,
});

let api: FakeLiveApi;
beforeEach(async () => {
  api = new FakeLiveApi();
  setLiveApi(api);
  const app = setUpTestApp({ device: { preferences: new MemoryStore({ userToken: '12' }) } });
  // Must be awaited: the load compares entries with this user id, "12", and sends it as its last
  // argument.
  await app.scope.get(SharedPrefViewModel).loadUserToken();
});
afterEach(() => setLiveApi(null));

describe('leaderboard load', () => {
  // Entries 2 and 4 belong to the user, one with the number 12 and one with the text "12"; entry 5
  // has a null userid and falls among the others.
  it('puts the own entries first, each block in reply order, numbers and texts of the id alike', async () => {
    api.on(
      'leaderboard',
      ok({ data: [entry(1, 5), entry(2, 12), entry(3, 6), entry(4, '12'), entry(5, null)] }),
    );
    const out = await loadLeaderBoard(match, contest);
    expect(out.kind).toBe('ready');
    // Narrows the type, so that data can be read below; the expectation above has already failed
    // for another kind.
    if (out.kind !== 'ready') return;
    expect(out.data.ownEntries.map((e) => e.id)).toEqual([2, 4]);
    expect(out.data.otherEntries.map((e) => e.id)).toEqual([1, 3, 5]);
    expect(api.calls[0].args).toEqual(['31', 'a/b', '12']);
  });

  it('keeps the others when the user has no entry', async () => {
    api.on('leaderboard', ok({ data: [entry(1, 5), entry(3, 6)] }));
    const out = await loadLeaderBoard(match, contest);
    expect(out.kind === 'ready' && out.data.otherEntries).toHaveLength(2);
  });

  it.each([['an empty list is empty', ok({ data: [] }), 'empty']])('%s', async (_, answer, kind) => {
    api.on('leaderboard', answer);
    expect((await loadLeaderBoard(match, contest)).kind).toBe(kind);
  });

  // One bad row fails the whole load: in the last case entry 1 is valid, but the text id "2"
  // beside it still makes the call reject.
  it.each([
    ['a 500 reply', status(500)],
    ['data not a list', ok({ data: {} })],
    ['an id that is not a whole number', ok({ data: [entry(1, 5), { id: '2', userid: 12 }] })],
  ])('fails on %s', async (_, answer) => {
    api.on('leaderboard', answer);
    await expect(loadLeaderBoard(match, contest)).rejects.toThrow();
  });
});

describe('leaderboard lines', () => {
  // Note and zone are both set by default, so each status shows which of the two takes each line.
  const model = (matchstatus: unknown, zone = '1') =>
    MyContestLeaderBoardModel.fromJson({
      id: 1,
      matchstatus,
      wining_zone: zone,
      winning_note: 'Winning ₹50',
    });
  it.each([
    [2, ['Winning ₹50', 'Winning Zone']],
    [3, ['In Winning Zone', 'Winning ₹50']],
    [1, ['In Winning Zone', 'Winning Zone']],
  ])('status %j', (s, lines) => {
    expect(leaderLines(model(s))).toEqual(lines);
  });
  // A username sent as the number 12 counts as missing and gets the same fallback word as a null.
  it.each([
    ['names missing or of the wrong type', { username: 12, team_name: null }, ['Unknown User', 'No Team']],
    ['names sent', { username: 'Aarav', team_name: 'T2' }, ['Aarav', 'T2']],
  ])('%s', (_label, fields, names) => {
    expect(entryNames(MyContestLeaderBoardModel.fromJson({ id: 1, ...fields }))).toEqual(names);
  });
});
