import type { SampleState } from './data/state';

export interface Reply {
  status: number;
  body: unknown;
  /** A raw body sent as is (malformed replies, HTML). */
  rawBody?: string | Buffer;
  contentType?: string;
}

export interface RequestContext {
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body of a POST; an empty object when there was none. */
  body: Record<string, unknown>;
  state: SampleState;
  baseUrl: string;
  /** The service's TLS address, where the payment pages open. */
  secureUrl: string;
}

export type Handler = (ctx: RequestContext) => Reply | unknown;

/** A refusal with the reply shape the real service gives for bad input. */
export class BadInput extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

interface Route {
  method: 'GET' | 'POST';
  parts: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): void {
    this.routes.push({ method: 'GET', parts: pattern.split('/'), handler });
  }

  post(pattern: string, handler: Handler): void {
    this.routes.push({ method: 'POST', parts: pattern.split('/'), handler });
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segments = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < route.parts.length; i++) {
        const part = route.parts[i];
        if (part.startsWith(':')) {
          try {
            params[part.slice(1)] = decodeURIComponent(segments[i]);
          } catch {
            ok = false;
          }
        } else if (part !== segments[i]) ok = false;
        if (!ok) break;
      }
      if (ok) return { handler: route.handler, params };
    }
    return null;
  }
}

export const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' &&
  value !== null &&
  'status' in value &&
  typeof (value as Reply).status === 'number' &&
  'body' in value;

export const ok = (body: unknown): Reply => ({ status: 200, body });

/** A call the service turns down: a 200 reply whose status says why, as the real service answers. */
export const refuse = (msg: string, extra: Record<string, unknown> = {}) => ({
  status: '400',
  msg,
  ...extra,
});

/** A 200 whose body goes out as is: pictures and other files. */
export const rawReply = (bytes: Buffer | string, contentType: string): Reply => ({
  status: 200,
  body: null,
  rawBody: bytes,
  contentType,
});

/** Reads a body field as text whether the client sent a number or a text. */
export function field(body: Record<string, unknown>, key: string, required = true): string {
  const v = body[key];
  if (v === undefined || v === null || (typeof v !== 'string' && typeof v !== 'number')) {
    if (required) throw new BadInput(`The ${key} field is required.`);
    return '';
  }
  return String(v).trim();
}
