/*
 * Pins down the requests the two services send: method, address and body, as noted by a recording
 * transport that answers with a fixed reply. Expected addresses are built with `AppUrl.api` too,
 * so the tests fix the paths and not the host.
 */
import { describe, expect, it } from 'vitest';
import { AppUrl } from '../../core/network/app_url';
import { RecordingApi } from '../../testing/fake_api';
import { contestsReply } from '../testing/match_fixtures';
import { ContestApiService } from './contest_repo';
import { GameApiService } from './games_repo';

describe('GameApiService', () => {
  // The last row shows why ids are encoded: a raw slash would add a segment and a raw question
  // mark would start a query, so `1/2` and `1?x` become `1%2F2` and `1%3Fx`.
  it.each([
    ['1001', '1', '0', 'my/matches/1001/1/10/0'],
    ['', '2', '20', 'my/matches//2/10/20'],
    ['1/2', '1?x', '0', 'my/matches/1%2F2/1%3Fx/10/0'],
  ])('asks user %j game %j offset %j at %s', async (user, gameId, offset, path) => {
    const api = new RecordingApi({ status: '200', msg: 'ok' });
    await new GameApiService(api).getGameData(user, gameId, '10', offset);
    expect(api.calls).toEqual([{ method: 'GET', url: AppUrl.api(path) }]);
  });

  it('asks the games and the statuses by GET', async () => {
    const api = new RecordingApi({ status: '200', msg: 'ok', data: [] });
    const repo = new GameApiService(api);
    await repo.getGameType();
    await repo.getMatchType();
    expect(api.calls.map((c) => [c.method, c.url])).toEqual([
      ['GET', AppUrl.api('get/games')],
      ['GET', AppUrl.api('get/match_status')],
    ]);
  });
});

describe('ContestApiService', () => {
  it('posts the contests of a match with four texts', async () => {
    const api = new RecordingApi(contestsReply());
    await new ContestApiService(api).getContestData('1001', '1', '301');
    // Comparing the whole list also proves that one request was sent and no more.
    expect(api.calls).toEqual([
      {
        method: 'POST',
        url: AppUrl.api('match_details'),
        body: { userid: '1001', gameid: '1', matchid: '301', type: '1' },
      },
    ]);
  });

  it('names a detail by four path segments', async () => {
    const api = new RecordingApi({ status: '200', msg: 'ok' });
    await new ContestApiService(api).getContestDetail({
      contestId: '7001',
      matchId: '301',
      gameId: '1',
      userId: '10/01',
    });
    expect(api.calls[0].url).toBe(AppUrl.api('contest/details/7001/301/1/10%2F01'));
  });

  it('posts a join body unchanged and reads the reply', async () => {
    const api = new RecordingApi({ status: '400', msg: 'Contest is full' });
    // Numbers and texts are mixed on purpose of the check: `matchid` and `gameid` must still be
    // numbers when they reach the transport, and `teamid` still a list.
    const body = {
      userid: '1001',
      matchid: 301,
      contestid: '7001',
      teamid: ['5001'],
      amount: '49',
      gameid: 1,
    };
    const reply = await new ContestApiService(api).joinContest(body);
    // A '400' inside the reply is an answer to read, not an exception.
    expect(reply.msg).toBe('Contest is full');
    expect(api.calls).toEqual([{ method: 'POST', url: AppUrl.api('join/contest'), body }]);
  });

  it('fails a join reply without a text status', async () => {
    // The status here is the number 200, not the text '200'; the parser throws on it, and the
    // service lets that error through.
    const api = new RecordingApi({ status: 200, msg: 'ok' });
    await expect(new ContestApiService(api).joinContest({})).rejects.toThrow(TypeError);
  });
});
