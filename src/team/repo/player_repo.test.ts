/*
 * Checks the service that loads roles, players and teams and saves a team, using a recording fake
 * in place of the network. The first group pins what is sent: path, body, key order and value
 * types. The rest pins what comes back: save replies and client failures pass through as the very
 * same object, while player and team replies are parsed, with malformed ones rejected as a
 * TypeError.
 */
import { describe, expect, it } from 'vitest';
import { AppUrl } from '../../core/network/app_url';
import { FetchDataException } from '../../core/network/app_exception';
import type { BaseApiServices } from '../../core/network/base_api_services';
import { RecordingApi } from '../../testing/fake_api';
import { playerJson, squadJson, teamJson } from '../testing/team_fixtures';
import { PlayerApiService } from './player_repo';

/**
 * One side id is a number and the other text on purpose: both must be sent with the type they came
 * in.
 */
const playersBody = { gameid: 1, season_id: '77', matchid: 9001, teamid1: 101, teamid2: '202' };
const teamsBody = { userid: '1001', matchid: 9001, gameid: 1, contest_id: '' };
/**
 * The empty my_teamid stands for a new team. The edit case below overrides it by spreading, which
 * keeps the key in its original position and so leaves the expected order intact.
 */
const saveBody = {
  userid: '1001',
  my_teamid: '',
  matchid: 9001,
  gameid: 1,
  player_data: [
    {
      id: '5009',
      playerid: '1009',
      sportsmonk_pid: '309',
      is_captain: '1',
      is_vice_captain: '0',
      designation_name: 'BAT',
      teamid: '101',
    },
  ],
};

describe('PlayerApiService', () => {
  it.each([
    [
      'roles',
      'get/designations',
      (s: PlayerApiService) => s.getPlayerDesignation({ gameid: 1 }),
      { gameid: 1 },
    ],
    ['players', 'get/players_by_series', (s: PlayerApiService) => s.getPlayers(playersBody), playersBody],
    ['teams', 'get/myteam', (s: PlayerApiService) => s.getTeam(teamsBody), teamsBody],
    [
      'a new team',
      'create/team',
      (s: PlayerApiService) => s.createAndUpdateTeam(saveBody, 'create/team'),
      saveBody,
    ],
    [
      'an edited team',
      'update/team',
      (s: PlayerApiService) => s.createAndUpdateTeam({ ...saveBody, my_teamid: '57' }, 'update/team'),
      { ...saveBody, my_teamid: '57' },
    ],
  ])('posts %s to "%s" with the body keys in order', async (_what, path, call, body) => {
    const api = new RecordingApi({ status: '200', msg: 'ok', data: [] });
    await call(new PlayerApiService(api));
    // Exactly one call is expected, so a repeated or additional request fails here too.
    expect(api.calls).toEqual([{ method: 'POST', url: AppUrl.api(path), body }]);
    // toEqual ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(api.calls[0].body ?? {})).toEqual(Object.keys(body));
    expect(typeof api.calls[0].body?.gameid).toBe('number');
  });

  it('hands back the save reply unchanged, a refusal included', async () => {
    // The extra field would be lost if the reply were rebuilt through a model.
    const reply = { status: '300', msg: 'Deadline passed', extra: [1] };
    // toBe compares identity, so even an equal copy of the reply would fail.
    expect(
      await new PlayerApiService(new RecordingApi(reply)).createAndUpdateTeam(saveBody, 'create/team'),
    ).toBe(reply);
  });

  it('lets a client failure through unchanged', async () => {
    const failure = new FetchDataException('No Internet Connection');
    // Both methods reject with the same error object, so the identity check below would catch any
    // wrapping or replacement on the way to the caller.
    const api: BaseApiServices = {
      getGetApiResponse: () => Promise.reject(failure),
      getPostApiResponse: () => Promise.reject(failure),
    };
    await expect(new PlayerApiService(api).getTeam(teamsBody)).rejects.toBe(failure);
  });

  describe('reading the players', () => {
    const read = (reply: unknown) => new PlayerApiService(new RecordingApi(reply)).getPlayers(playersBody);

    // The pick flag is set by the reader, not left undefined, and the lenient fields keep their
    // types: the status stays text and c_by stays a number.
    it('reads every field, leaves the pick flag clear and keeps lenient fields as sent', async () => {
      const model = await read(squadJson());
      expect(model.data).toHaveLength(64);
      expect(model.lineup).toBe('1');
      const first = model.data![0];
      expect(first).toMatchObject({ id: 5001, pid: 1001, teamid: 101, credit_points: 8, isSelected: false });
      expect(first.playigstatus).toBe('1');
      expect(first.c_by).toBe(12);
    });

    // A missing list and an empty one must remain distinguishable: null for the first, [] for the
    // second.
    it.each([
      ['no data key', { status: '200' }, null],
      ['an empty list', { status: '200', data: [] }, []],
    ])('with %s', async (_what, reply, data) => {
      expect((await read(reply)).data).toEqual(data);
    });

    // One bad field rejects the entire reply instead of dropping that player. Credits must be
    // whole numbers, so both "8" and 8.5 fail. The last case is an array, which typeof also calls
    // an object, so the reader has to tell the two apart.
    it.each([
      ['credits as text', { data: [playerJson(1, 'BAT', 101, { credit_points: '8' })] }],
      ['credits with a fraction', { data: [playerJson(1, 'BAT', 101, { credit_points: 8.5 })] }],
      ['a pid as text', { data: [playerJson(1, 'BAT', 101, { pid: '1001' })] }],
      ['a name as a number', { data: [playerJson(1, 'BAT', 101, { playername: 7 })] }],
      ['a status as a number', { status: 200, data: [] }],
      ['an element that is no object', { data: [1] }],
      ['data that is no list', { data: {} }],
      ['a reply that is no object', ['200']],
    ])('fails the whole load on %s', async (_what, reply) => {
      await expect(read(reply)).rejects.toThrow(TypeError);
    });
  });

  describe('reading the teams', () => {
    const read = (reply: unknown) => new PlayerApiService(new RecordingApi(reply)).getTeam(teamsBody);

    it('keeps every team and row field as received', async () => {
      // The captain flag is text and the vice-captain flag a number, showing that row fields are
      // not converted. The row has no total_point, which must read as null.
      const row = { id: 1, playerid: 1009, is_captain: '1', is_vice_captain: 1, teamid: 101, sel_by: '20.5' };
      const model = await read({ status: '200', data: [teamJson(7, { playerlist: [row] })] });
      const team = model.data![0];
      expect(team.id).toBe(7);
      expect(team.playerlist![0]).toMatchObject(row);
      expect(team.playerlist![0].total_point).toBeNull();
    });

    it('leaves an absent player list absent', async () => {
      const json = teamJson(7);
      // TypeScript allows delete on optional properties alone, hence the Partial cast.
      delete (json as Partial<typeof json>).playerlist;
      expect((await read({ status: '200', data: [json] })).data![0].playerlist).toBeNull();
    });

    // Rows are less strict about field types than players, but a team or row that is not an object
    // still fails the load.
    it.each([
      ['a team that is no object', { data: ['T1'] }],
      ['a row that is no object', { data: [teamJson(7, { playerlist: [3] })] }],
    ])('fails on %s', async (_what, reply) => {
      await expect(read(reply)).rejects.toThrow(TypeError);
    });
  });
});
