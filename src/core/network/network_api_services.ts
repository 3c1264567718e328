/*
 * Sends GET and POST calls and turns each HTTP reply into parsed JSON or a typed exception. Both
 * methods build the address and pass the request to one private sender, which renames broken
 * connections; the reply is then decoded and judged by its status. GET addresses get a time stamp,
 * POST addresses do not. No state is kept between calls.
 */
import { defaultTransport, SocketException, type HttpReply, type HttpTransport } from '../../platform/http';
import {
  BadRequestException,
  FetchDataException,
  NO_CONNECTION,
  UnauthorisedException,
} from './app_exception';
import type { BaseApiServices, JsonBody } from './base_api_services';
import { decodeBody } from './decode_body';

export const REQUEST_LIMIT_MS = 10_000;

const NO_CACHE = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

/** Appends the cache-defeating time stamp as a further parameter when the address already has a query. */
export function withTimestamp(url: string, now: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}timestamp=${Math.trunc(now)}`;
}

export class NetworkApiServices implements BaseApiServices {
  constructor(
    private readonly transport: HttpTransport = defaultTransport(),
    private readonly clock: () => number = Date.now,
    private readonly limitMs = REQUEST_LIMIT_MS,
  ) {}

  async getGetApiResponse(url: string): Promise<unknown> {
    const address = new URL(withTimestamp(url, this.clock())).toString();
    return this.returnRequest(
      await this.send({ method: 'GET', url: address, headers: { ...NO_CACHE }, timeoutMs: this.limitMs }),
    );
  }

  async getPostApiResponse(url: string, body: JsonBody): Promise<unknown> {
    const address = new URL(url).toString();
    return this.returnRequest(
      await this.send({
        method: 'POST',
        url: address,
        headers: { 'Content-Type': 'application/json; charset=UTF-8', ...NO_CACHE },
        body: JSON.stringify(body),
        timeoutMs: this.limitMs,
      }),
    );
  }

  returnRequest(reply: HttpReply): unknown {
    // Decoded before the status is judged, because the error branches carry the text too; a body
    // that cannot be decoded throws the decoder's error whatever the status.
    const text = decodeBody(reply.body, reply.headers['content-type']);
    switch (reply.status) {
      case 200:
        return JSON.parse(text);
      case 400:
        throw new BadRequestException(text);
      case 404:
        throw new UnauthorisedException(text);
      default:
        throw new FetchDataException(
          `Error accrued while communicating with server with status code${reply.status}\nApi response is ${text}`,
        );
    }
  }

  private async send(request: Parameters<HttpTransport['send']>[0]): Promise<HttpReply> {
    try {
      // The `await` is needed: a bare returned promise would reject outside this try and skip the
      // catch.
      return await this.transport.send(request);
    } catch (error) {
      // Only socket errors are renamed. Time-outs keep their type, and `outcomeUnknown` looks for
      // exactly these two results.
      if (error instanceof SocketException) throw new FetchDataException(NO_CONNECTION);
      throw error;
    }
  }
}
