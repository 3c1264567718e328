import { isObject, type JsonObject } from '../../core/model/json';
import { ballCell, getBatsmanData, liveFigure, type BallCell } from '../model/live_data_formate';
import { WebSocketService, type SocketPhase, type WebSocketServiceOptions } from './web_socket_api';

/** The header's texts of one frame, read off the thread that draws. */
export interface LiveFigures {
  home: { score: string; wicket: string; over: string };
  visitor: { score: string; wicket: string; over: string };
  batter1: string;
  batter1Figures: string;
  batter2: string;
  batter2Figures: string;
  bowler: string;
  bowlerFigures: string;
}

/**
 * What the header gets: the frame's texts and the ball cells from `from` on (those before are
 * unchanged); or, where the frames are drawn off the page, the texts and the number of balls now
 * and then, for screen readers.
 */
export type LiveUpdate =
  | { kind: 'frame'; figures: LiveFigures; total: number; from: number; cells: BallCell[] }
  | { kind: 'mirror'; figures: LiveFigures; count: number; width: number }
  | { kind: 'phase'; phase: SocketPhase };

/**
 * Passes on at most one value per `periodMs`: the first at once, then the latest at the end of
 * each period. `flush` lets the next value through at once.
 */
export class Throttle<T> {
  private last = -Infinity;
  private pending: T | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly periodMs: number,
    private readonly send: (value: T) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  offer(value: T): void {
    const wait = this.last + this.periodMs - this.now();
    if (wait <= 0 && this.timer === null) {
      this.last = this.now();
      this.send(value);
      return;
    }
    this.pending = value;
    this.timer ??= setTimeout(() => {
      this.timer = null;
      const next = this.pending;
      this.pending = null;
      if (next !== null) {
        this.last = this.now();
        this.send(next);
      }
    }, wait);
  }

  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.last = -Infinity;
    const next = this.pending;
    this.pending = null;
    if (next !== null) this.offer(next);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }
}

/** A player's figures, or nothing when the player or all the figures are missing. */
function joined(name: string, parts: string[], join: (...parts: string[]) => string): string {
  return name === '' || parts.every((p) => p === '') ? '' : join(...parts);
}

export function figuresOf(message: JsonObject): LiveFigures {
  const bat = (key: string) => getBatsmanData(message, key, 'batsman_data');
  const bowl = (key: string) => getBatsmanData(message, key, 'bowler_data');
  const side = (prefix: string) => ({
    score: liveFigure(message, `${prefix}_score`),
    wicket: liveFigure(message, `${prefix}_wicket`),
    over: liveFigure(message, `${prefix}_over`),
  });
  const batter = (n: 1 | 2) =>
    joined(
      bat(`batter${n}`),
      [bat(`batter${n}_score`), bat(`batter${n}_faced_ball`)],
      (score, faced) => `${score}/(${faced})`,
    );
  return {
    home: side('home_team'),
    visitor: side('visitor_team'),
    batter1: bat('batter1'),
    batter1Figures: batter(1),
    batter2: bat('batter2'),
    batter2Figures: batter(2),
    bowler: bowl('bowler'),
    bowlerFigures: joined(
      bowl('bowler'),
      [bowl('bowler_wicket'), bowl('bowler_run'), bowl('bowler_overs')],
      (wickets, runs, overs) => `${wickets}/${runs}(${overs})`,
    ),
  };
}

const sameCell = (a: BallCell, b: BallCell) =>
  a.text === b.text && a.background === b.background && a.color === b.color;

/**
 * Turns whole-state frames into updates: a frame usually adds one ball to a long list, so only
 * the cells from the first difference on are handed over.
 */
export class FrameDigest {
  private cells: BallCell[] = [];

  digest(value: unknown): LiveUpdate | null {
    if (!isObject(value)) return null;
    const balls = Array.isArray(value.balls) ? value.balls : [];
    const next = balls.map(ballCell);
    let from = 0;
    const common = Math.min(next.length, this.cells.length);
    while (from < common && sameCell(next[from], this.cells[from])) from++;
    this.cells = next;
    return { kind: 'frame', figures: figuresOf(value), total: next.length, from, cells: next.slice(from) };
  }
}

/** One header's stream: the socket, its reopening, and frames digested into updates. */
export class LiveFeed {
  private readonly socket: WebSocketService;
  private readonly frames = new FrameDigest();

  constructor(options: WebSocketServiceOptions = {}, socket?: WebSocketService) {
    this.socket = socket ?? new WebSocketService(options);
  }

  start(url: string, emit: (update: LiveUpdate) => void): void {
    this.socket.connect(
      url,
      (value) => {
        const update = this.frames.digest(value);
        if (update) emit(update);
      },
      (phase) => emit({ kind: 'phase', phase }),
    );
  }

  stop(): void {
    this.socket.disconnect();
  }
}
