/*
 * Imitates a socket without a network: the test calls `open`, `frame` and `drop`, which set the
 * ready state and run whatever handlers the code under test has assigned. The recorder hands out
 * such sockets and keeps them in order of creation.
 */
import type { SocketLike } from '../repo/web_socket_api';

/** A socket the test drives: open it, send it frames, drop it. */
export class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  closed = false;

  constructor(readonly url: string) {}

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /**
   * Text and ArrayBuffers arrive unchanged; `{ a: 1 }` arrives as the text `{"a":1}`.
   */
  frame(data: unknown): void {
    this.onmessage?.({
      data: typeof data === 'string' || data instanceof ArrayBuffer ? data : JSON.stringify(data),
    });
  }

  drop(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({});
  }

  /**
   * Runs no handler, unlike `drop`, and sets `closed`, which `drop` leaves alone.
   */
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }
}

/** Every socket a service made, newest last. */
export function socketRecorder(): { sockets: FakeSocket[]; create: (url: string) => FakeSocket } {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    create: (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
  };
}
