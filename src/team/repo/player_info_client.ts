import { decodeBody } from '../../core/network/decode_body';
import { AppUrl } from '../../core/network/app_url';
import { defaultTransport, type HttpTransport } from '../../platform/http';

/**
 * The player information views post to the service themselves: only the content type, no time
 * stamp or cache headers. Their limit is longer than the shared client's, but there is one, so
 * that a view never waits for good.
 */
export const PLAYER_INFO_LIMIT_MS = 20_000;

export interface DirectReply {
  status: number;
  /** The decoded JSON of a 200 reply; undefined for any other status or a body that is no JSON. */
  json: unknown;
}

/** Thrown when the caller went away before the reply came; the caller ignores it. */
export class DroppedReply extends Error {
  constructor() {
    super('The reply came after its page had gone');
    this.name = 'DroppedReply';
  }
}

export class PlayerInfoClient {
  constructor(
    private readonly transport: HttpTransport = defaultTransport(),
    private readonly limitMs = PLAYER_INFO_LIMIT_MS,
  ) {}

  /** Posts `body` to the service path; a reply after `signal` aborted is dropped. */
  async post(path: string, body: Record<string, string>, signal?: AbortSignal): Promise<DirectReply> {
    const reply = await this.transport.send({
      method: 'POST',
      url: AppUrl.api(path),
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(body),
      timeoutMs: this.limitMs,
    });
    if (signal?.aborted) throw new DroppedReply();
    if (reply.status !== 200) return { status: reply.status, json: undefined };
    try {
      return { status: 200, json: JSON.parse(decodeBody(reply.body, reply.headers['content-type'])) };
    } catch {
      return { status: 200, json: undefined };
    }
  }
}
