import type { BaseApiServices, JsonBody } from '../../core/network/base_api_services';
import { AuthApiService } from '../../core/repo/auth_repo';
import { AuthViewModel } from '../view_models/auth_view_model';

type Reply = unknown | (() => Promise<unknown>);

/** The service side of the sign-in pages: answers by the start of the path and records each call. */
export class SignInApi implements BaseApiServices {
  readonly calls: { method: 'GET' | 'POST'; path: string; body?: JsonBody }[] = [];
  private readonly replies: [string, Reply][] = [];

  on(prefix: string, reply: Reply): this {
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
    this.calls.push({ method, path, body });
    const found = this.replies.find(([prefix]) => path.startsWith(prefix));
    if (!found) throw new Error(`no reply for ${path}`);
    const reply = found[1];
    return typeof reply === 'function' ? (reply as () => Promise<unknown>)() : reply;
  }
}

/** A reply that stays open until `release` is called. */
export function heldReply(value: unknown): { reply: () => Promise<unknown>; release: () => void } {
  let release = () => {};
  const pending = new Promise<unknown>((resolve) => (release = () => resolve(value)));
  return { reply: () => pending, release };
}

/** The real sign-in state over a scripted service; frames run as microtasks. */
export function signInState(api = new SignInApi()): { api: SignInApi; vm: AuthViewModel } {
  const vm = new AuthViewModel({ service: new AuthApiService(api), afterFrame: (run) => queueMicrotask(run) });
  return { api, vm };
}
