/*
 * Network doubles that send no request: they answer from memory and log calls in order for a test
 * to check. One returns a single fixed reply; the other picks a reply by path prefix, so replies
 * must be registered before the code under test makes its calls.
 */
import type { BaseApiServices, JsonBody } from '../core/network/base_api_services';

export interface ApiCall {
  method: 'GET' | 'POST';
  url: string;
  body?: JsonBody;
}

/** Gives every call the same reply and records each one with its full address. */
export class RecordingApi implements BaseApiServices {
  readonly calls: ApiCall[] = [];
  constructor(private readonly reply: unknown) {}
  async getGetApiResponse(url: string): Promise<unknown> {
    this.calls.push({ method: 'GET', url });
    return this.reply;
  }
  async getPostApiResponse(url: string, body: JsonBody): Promise<unknown> {
    this.calls.push({ method: 'POST', url, body });
    return this.reply;
  }
}

type Reply = unknown | (() => Promise<unknown>);

/** Answers by the start of the service path; records every call. */
export class ScriptedApi implements BaseApiServices {
  readonly calls: { method: 'GET' | 'POST'; path: string; body?: JsonBody }[] = [];
  private readonly replies: [string, Reply][] = [];

  on(prefix: string, reply: Reply): this {
    // Goes in front, and the lookup takes the first match: a later reply overrides an earlier one
    // for the same path, even when the earlier prefix is longer.
    this.replies.unshift([prefix, reply]);
    return this;
  }

  paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  async getGetApiResponse(url: string): Promise<unknown> {
    return this.answer('GET', url);
  }

  async getPostApiResponse(url: string, body: JsonBody): Promise<unknown> {
    return this.answer('POST', url, body);
  }

  private async answer(method: 'GET' | 'POST', url: string, body?: JsonBody): Promise<unknown> {
    const path = url.slice(url.indexOf('/api/') + '/api/'.length);
    // Logged before the lookup, so a call that ends in the error below still appears in the
    // record.
    this.calls.push({ method, path, body });
    const found = this.replies.find(([prefix]) => path.startsWith(prefix));
    if (!found) throw new Error(`no reply for ${path}`);
    const reply = found[1];
    // A function runs anew on each matching call, so it can delay, reject or vary its answer.
    return typeof reply === 'function' ? (reply as () => Promise<unknown>)() : reply;
  }
}
