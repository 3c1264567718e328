import { seg } from '../../core/network/app_url';
import { AppUrl } from '../../core/network/app_url';
import { decodeBody } from '../../core/network/decode_body';
import { defaultTransport, type HttpTransport } from '../../platform/http';

/** A reply of the match view's calls: its status and, for 200, the decoded body. */
export interface LiveReply {
  status: number;
  json: unknown;
}

/**
 * The match view's own calls. They go straight to the service with only a content type (no
 * shared cache headers or time stamp), but with a limit, so that no tab waits for good.
 */
export const LIVE_REQUEST_LIMIT_MS = 15_000;

const JSON_TYPE = { 'Content-Type': 'application/json; charset=UTF-8' } as const;

export class LiveApiService {
  constructor(
    private readonly transport: HttpTransport = defaultTransport(),
    private readonly limitMs = LIVE_REQUEST_LIMIT_MS,
  ) {}

  private async send(
    method: 'GET' | 'POST',
    path: string,
    body?: Record<string, unknown>,
  ): Promise<LiveReply> {
    const reply = await this.transport.send({
      method,
      url: AppUrl.api(path),
      headers: method === 'POST' ? { ...JSON_TYPE } : {},
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutMs: this.limitMs,
    });
    if (reply.status !== 200) return { status: reply.status, json: null };
    return {
      status: 200,
      json: JSON.parse(decodeBody(reply.body, reply.headers['content-type'])) as unknown,
    };
  }

  /** The user's joined contests of a match with entries and winnings ("type" "2"). */
  myContests(userid: string, gameid: string, matchid: string): Promise<LiveReply> {
    return this.send('POST', 'match_details', { userid, gameid, matchid, type: '2' });
  }

  leaderboard(matchId: string, contestId: string, userid: string): Promise<LiveReply> {
    return this.send('GET', `get/leaderboard/${seg(matchId)}/${seg(contestId)}/${seg(userid)}`);
  }

  scoreboards(userid: string, gameid: string, matchid: string): Promise<LiveReply> {
    return this.send('POST', 'get/scoreboards', { userid, gameid, matchid });
  }

  teamState(gameid: string, userid: string, matchid: string): Promise<LiveReply> {
    return this.send('GET', `get/team_state/${seg(gameid)}/${seg(userid)}/${seg(matchid)}`);
  }

  /** One entered team's players; the ids go as the record holds them. */
  usersTeam(userid: string, matchid: unknown, gameid: unknown, teamid: unknown): Promise<LiveReply> {
    return this.send('POST', 'get/usersteam', { userid, matchid, gameid, teamid });
  }
}

let current: LiveApiService | null = null;

/** The calls the live pages make; tests put a fake in with `setLiveApi`. */
export function liveApi(): LiveApiService {
  current ??= new LiveApiService();
  return current;
}

export function setLiveApi(api: LiveApiService | null): void {
  current = api;
}
