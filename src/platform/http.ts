/*
 * Sends one HTTP request and gives back its status, headers and raw body bytes, through either the
 * web view's fetch or the native stack. Both ways keep the same contract: header names come back
 * in lower case, a late reply ends in `TimeoutException`, and a failed connection in
 * `SocketException`. Callers can therefore handle errors without knowing which transport ran. Any
 * HTTP status counts as a reply, so the caller must check `status` itself.
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** Raised when no complete reply came within the limit. */
export class TimeoutException extends Error {
  constructor(readonly limitMs: number) {
    // The limit is given in milliseconds and shown in seconds: 5000 reads "after 5 seconds".
    super(`TimeoutException after ${limitMs / 1000} seconds: no reply`);
    this.name = 'TimeoutException';
  }
}

/** Raised when the connection cannot be made or breaks. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
}

export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpReply> {
    const controller = new AbortController();
    // An abort rejects the pending fetch with an error of its own; this flag, set before the
    // abort, lets the catch block tell that the limit was the cause.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
      // Read inside the try while the timer still runs, so the limit covers the whole body and not
      // just the headers.
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOut) throw new TimeoutException(request.timeoutMs);
      // fetch reports every network failure as a bare TypeError.
      if (error instanceof TypeError) throw new SocketException(error.message);
      throw error;
    } finally {
      // Runs after success and failure alike, so no timer outlives its request.
      clearTimeout(timer);
    }
  }
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // `atob` yields one character per byte, with codes 0 to 255: "AQI=" becomes the bytes 1 and 2.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Android: the native HTTP stack, so that the service needs no CORS. */
export class NativeTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpReply> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Never resolves; it can only reject, so in the race below it either loses to the reply or
    // ends the wait.
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimeoutException(request.timeoutMs)), request.timeoutMs);
    });
    try {
      const reply = await Promise.race([
        CapacitorHttp.request({
          url: request.url,
          method: request.method,
          headers: request.headers,
          data: request.body,
          responseType: 'arraybuffer',
          connectTimeout: request.timeoutMs,
          readTimeout: request.timeoutMs,
          shouldEncodeUrlParams: false,
        }),
        limit,
      ]);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.headers ?? {}))
        headers[name.toLowerCase()] = String(value);
      const data: unknown = reply.data;
      // Text is taken as base64 and an `ArrayBuffer` is wrapped as it is. A value already parsed,
      // such as an object, is turned back into JSON text and then into UTF-8 bytes.
      const body =
        typeof data === 'string'
          ? base64ToBytes(data)
          : data instanceof ArrayBuffer
            ? new Uint8Array(data)
            : new TextEncoder().encode(JSON.stringify(data ?? ''));
      return { status: reply.status, headers, body };
    } catch (error) {
      if (error instanceof TimeoutException) throw error;
      const message = error instanceof Error ? error.message : String(error);
      // Tested before the connection words, because "connect timed out" matches both patterns and
      // must count as a timeout.
      if (/timeout|timed out/i.test(message)) throw new TimeoutException(request.timeoutMs);
      if (/connect|resolve host|unreachable|network|socket|refused/i.test(message))
        throw new SocketException(message);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

export function defaultTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? new NativeTransport() : new FetchTransport();
}
