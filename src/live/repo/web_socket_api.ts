import { isScoreFrame } from '../model/live_data_formate';

/** What the service needs of a socket: the browser's WebSocket, or a fake in tests. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => SocketLike;

/**
 * Where the stream stands: before the first open, open, open but silent for too long (`stale`),
 * or waiting to reopen after a drop.
 */
export type SocketPhase = 'connecting' | 'open' | 'stale' | 'retrying' | 'closed';

export interface WebSocketServiceOptions {
  create?: SocketFactory;
  /** Called when the app comes back to the foreground; returns its removal. None by default. */
  onResume?: (run: () => void) => () => void;
  /** The wait before reopening after the n-th failure in a row (n from 0). */
  backoff?: (attempt: number) => number;
  /** Which decoded frames count; the others are dropped. Score frames by default. */
  accept?: (value: unknown) => boolean;
  /** How long an open socket may stay without a frame that counts before it is `stale`. */
  silenceMs?: number;
}

const OPEN = 1;

/** The service pushes a frame about every 3 s while a match is on. */
export const FEED_INTERVAL_MS = 3000;
/** Three frames missed in a row: the figures shown may be behind the match. */
export const SILENCE_MS = 3 * FEED_INTERVAL_MS;

/** 1 s, 2 s, 4 s … at most 30 s, with a little jitter so that many phones do not come back at once. */
export function defaultBackoff(attempt: number): number {
  const base = Math.min(30_000, 1000 * 2 ** Math.min(attempt, 5));
  return Math.round(base * (0.85 + Math.random() * 0.3));
}

/** A JSON text frame decoded; anything else (binary, broken JSON) is null and dropped. */
export function decodeFrame(data: unknown): unknown {
  if (typeof data !== 'string') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return null;
  }
}

/**
 * The live-score stream. It only listens; when the connection drops or ends it is reopened
 * with backoff, and at once when the app returns to the foreground, until `disconnect`. The
 * backoff starts over only once a socket has delivered a score: a service that accepts and
 * closes at once is not retried every second.
 */
export class WebSocketService {
  private _channel: SocketLike | null = null;
  private _url = '';
  private _onMessage: (value: unknown) => void = () => {};
  private _onPhase: (phase: SocketPhase) => void = () => {};
  private _phase: SocketPhase = 'closed';
  private _attempt = 0;
  private _retry: ReturnType<typeof setTimeout> | undefined;
  private _silence: ReturnType<typeof setTimeout> | undefined;
  private _stopResume: (() => void) | null = null;
  private readonly create: SocketFactory;
  private readonly backoff: (attempt: number) => number;
  private readonly onResume: (run: () => void) => () => void;
  private readonly accept: (value: unknown) => boolean;
  private readonly silenceMs: number;

  constructor(options: WebSocketServiceOptions = {}) {
    this.create = options.create ?? ((url) => new WebSocket(url) as unknown as SocketLike);
    this.backoff = options.backoff ?? defaultBackoff;
    this.onResume = options.onResume ?? (() => () => {});
    this.accept = options.accept ?? isScoreFrame;
    this.silenceMs = options.silenceMs ?? SILENCE_MS;
  }

  get phase(): SocketPhase {
    return this._phase;
  }

  /** Opens the stream and returns at once; `onMessage` gets every decoded frame that counts. */
  connect(url: string, onMessage: (value: unknown) => void, onPhase?: (phase: SocketPhase) => void): void {
    this.disconnect();
    this._url = url;
    this._onMessage = onMessage;
    this._onPhase = onPhase ?? (() => {});
    this._attempt = 0;
    this._stopResume = this.onResume(() => this.resume());
    this.open('connecting');
  }

  /** Closes the stream for good: no reopening, no more callbacks. */
  disconnect(): void {
    clearTimeout(this._retry);
    this._retry = undefined;
    this.stopSilence();
    this._stopResume?.();
    this._stopResume = null;
    const channel = this._channel;
    this._channel = null;
    if (channel) {
      channel.onopen = channel.onmessage = channel.onerror = channel.onclose = null;
      try {
        channel.close();
      } catch {
        // Closing a socket that never opened may throw in some engines; it is gone either way.
      }
    }
    this._phase = 'closed';
  }

  private setPhase(phase: SocketPhase): void {
    if (this._phase === phase) return;
    this._phase = phase;
    this._onPhase(phase);
  }

  private open(phase: SocketPhase): void {
    this.setPhase(phase);
    let channel: SocketLike;
    try {
      channel = this.create(this._url);
    } catch {
      this.scheduleRetry();
      return;
    }
    this._channel = channel;
    channel.onopen = () => {
      this.setPhase('open');
      this.watchSilence();
    };
    channel.onmessage = (event) => {
      const value = decodeFrame(event.data);
      if (value === null || !this.accept(value)) return;
      // This socket works: a later drop starts the waits over.
      this._attempt = 0;
      this.setPhase('open');
      this.watchSilence();
      this._onMessage(value);
    };
    channel.onerror = () => {
      // A close event always follows; the retry is planned there.
    };
    channel.onclose = () => {
      if (this._channel !== channel) return;
      this._channel = null;
      this.stopSilence();
      this.scheduleRetry();
    };
  }

  /** From now, a socket without a frame that counts for `silenceMs` is stale. */
  private watchSilence(): void {
    clearTimeout(this._silence);
    this._silence = setTimeout(() => {
      this._silence = undefined;
      if (this._phase === 'open') this.setPhase('stale');
    }, this.silenceMs);
  }

  private stopSilence(): void {
    clearTimeout(this._silence);
    this._silence = undefined;
  }

  private scheduleRetry(): void {
    this.setPhase('retrying');
    clearTimeout(this._retry);
    const wait = this.backoff(this._attempt++);
    this._retry = setTimeout(() => {
      this._retry = undefined;
      this.open('retrying');
    }, wait);
  }

  /** Back in the foreground: a stream that is not open is tried again now. */
  private resume(): void {
    if (this._phase === 'closed') return;
    if (this._channel && this._channel.readyState <= OPEN) return;
    clearTimeout(this._retry);
    this._retry = undefined;
    this._attempt = 0;
    this.open('retrying');
  }
}
