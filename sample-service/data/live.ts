import type { WebSocket } from 'ws';
import { seeded } from './random';
import type { SampleState } from './state';

export interface LiveStore {
  /** How often each socket gets a frame. */
  intervalMs: number;
  /** Legal balls of an innings (20 overs); after both the match keeps its last state. */
  inningsBalls: number;
  /** False keeps every innings going to its last ball (benchmarks of long strips). */
  allOut: boolean;
  /** Balls already bowled when the service started, so a live match opens mid-game. */
  startBalls: number;
  startedAt: number;
  /** Sockets open now, by fixture id: the tests' view of what the app holds. */
  openSockets: Map<string, number>;
  /** Every fixture a socket was ever opened for, in order. */
  opened: string[];
  /** The open sockets themselves, for tests that send frames of their own. */
  sockets: Set<WebSocket>;
}

export const liveStore = (state: SampleState): LiveStore =>
  state.area<LiveStore>('live', () => ({
    intervalMs: 3000,
    inningsBalls: 120,
    allOut: true,
    startBalls: 150,
    startedAt: Date.now(),
    openSockets: new Map(),
    opened: [],
    sockets: new Set(),
  }));

const OUTCOMES = ['0', '1', '1', '0', '2', '4', '1', '0', '6', 'W', '1', '0', 'wd', '2', '4', 'nb', '1', '3'];

interface Ball {
  scores: string | number;
  color_code: string;
  text_color: string;
  batsman_data: Record<string, string | null>;
  bowler_data: Record<string, string>;
}

const COLOURS: Record<string, [string, string]> = {
  '4': ['0xFF2196F3', '0xFFFFFFFF'],
  '6': ['0xFF7B1FA2', '0xFFFFFFFF'],
  W: ['0xFFD32F2F', '0xFFFFFFFF'],
  wd: ['0xFFFFC107', '0xFF000000'],
  nb: ['0xFFFFC107', '0xFF000000'],
};

export interface FixtureSides {
  home: readonly string[];
  visitor: readonly string[];
}

const DEFAULT_SIDES: FixtureSides = {
  home: [
    'R Sharma',
    'S Gill',
    'V Kohli',
    'S Iyer',
    'KL Rahul',
    'H Pandya',
    'R Jadeja',
    'K Yadav',
    'J Bumrah',
    'M Siraj',
    'A Singh',
  ],
  visitor: [
    'D Warner',
    'T Head',
    'S Smith',
    'M Labuschagne',
    'G Maxwell',
    'M Marsh',
    'A Carey',
    'P Cummins',
    'M Starc',
    'A Zampa',
    'J Hazlewood',
  ],
};

export const over = (legal: number) => `${Math.floor(legal / 6)}.${legal % 6}`;

export interface BatterLine {
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: boolean;
}

export interface BowlerLine {
  runs: number;
  wickets: number;
  legal: number;
}

/** One side's innings: its totals, and every batter and bowler by their place in the eleven. */
export interface InningsFigures {
  runs: number;
  wickets: number;
  legal: number;
  extras: number;
  batters: Map<number, BatterLine>;
  bowlers: Map<number, BowlerLine>;
  falls: { batter: number; score: number; legal: number }[];
}

/** Both innings after `count` deliveries, and the socket's balls: every figure of a match comes from here. */
export interface Play {
  innings: [InningsFigures, InningsFigures];
  balls: Ball[];
}

const plays = new Map<string, Play>();

/**
 * The ball-by-ball story of a fixture, the same for every caller: the home side bats first;
 * places 0 to 10 of each side's list bat in turn, places 6 to 10 of the other side bowl.
 */
export function play(
  fixture: string,
  count: number,
  sides: FixtureSides = DEFAULT_SIDES,
  inningsBalls = 120,
  allOut = true,
): Play {
  const key = `${fixture}:${count}:${inningsBalls}:${allOut}:${sides.home[0]}:${sides.visitor[0]}`;
  const known = plays.get(key);
  if (known) return known;
  const rand = seeded([...fixture].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7));
  const balls: Ball[] = [];
  const fresh = (): InningsFigures => ({
    runs: 0,
    wickets: 0,
    legal: 0,
    extras: 0,
    batters: new Map(),
    bowlers: new Map(),
    falls: [],
  });
  const side: [InningsFigures, InningsFigures] = [fresh(), fresh()];
  let innings = 0;
  let striker = 0;
  let nonStriker = 1;
  let next = 2;
  for (let i = 0; i < count; i++) {
    if (innings === 0 && (side[0].legal >= inningsBalls || (allOut && side[0].wickets >= 10))) {
      innings = 1;
      striker = 0;
      nonStriker = 1;
      next = 2;
    }
    const s = side[innings];
    if (innings === 1 && (s.legal >= inningsBalls || (allOut && (s.wickets >= 10 || s.runs > side[0].runs))))
      break;
    const outcome = OUTCOMES[Math.floor(rand() * OUTCOMES.length)];
    const bowler = 6 + (Math.floor(s.legal / 6) % 5);
    const b = s.bowlers.get(bowler) ?? { runs: 0, wickets: 0, legal: 0 };
    const bat = s.batters.get(striker) ?? { runs: 0, balls: 0, fours: 0, sixes: 0, out: false };
    if (!s.batters.has(nonStriker))
      s.batters.set(nonStriker, { runs: 0, balls: 0, fours: 0, sixes: 0, out: false });
    const extra = outcome === 'wd' || outcome === 'nb';
    let runs = 0;
    if (extra) runs = 1;
    else if (outcome !== 'W') runs = Number(outcome);
    s.runs += runs;
    b.runs += runs;
    if (extra) s.extras += runs;
    else {
      s.legal++;
      b.legal++;
      bat.balls++;
      if (outcome !== 'W') bat.runs += runs;
      if (outcome === '4') bat.fours++;
      if (outcome === '6') bat.sixes++;
    }
    s.batters.set(striker, bat);
    if (outcome === 'W') {
      s.wickets++;
      b.wickets++;
      bat.out = true;
      s.falls.push({ batter: striker, score: s.runs, legal: s.legal });
      if (next <= 10) striker = next++;
      else striker = (striker + 1) % 11;
    } else if (runs % 2 === 1 && !extra) [striker, nonStriker] = [nonStriker, striker];
    if (!extra && s.legal % 6 === 0) [striker, nonStriker] = [nonStriker, striker];
    s.bowlers.set(bowler, b);
    const batting = innings === 0 ? sides.home : sides.visitor;
    const fielding = innings === 0 ? sides.visitor : sides.home;
    const one = s.batters.get(striker) ?? { runs: 0, balls: 0 };
    const two = s.batters.get(nonStriker) ?? { runs: 0, balls: 0 };
    const [bg, fg] = COLOURS[outcome] ?? ['0xFF424242', '0xFFFFFFFF'];
    balls.push({
      scores: /^\d$/.test(outcome) ? Number(outcome) : outcome,
      color_code: bg,
      text_color: fg,
      batsman_data: {
        batter1: batting[striker] ?? null,
        batter1_score: String(one.runs),
        batter1_faced_ball: String(one.balls),
        batter2: batting[nonStriker] ?? null,
        batter2_score: String(two.runs),
        batter2_faced_ball: String(two.balls),
      },
      bowler_data: {
        bowler: fielding[bowler],
        bowler_wicket: String(b.wickets),
        bowler_run: String(b.runs),
        bowler_overs: over(b.legal),
      },
    });
  }
  const result: Play = { innings: side, balls };
  if (plays.size > 500) plays.clear();
  plays.set(key, result);
  return result;
}

/**
 * The whole score state after `count` balls of a fixture, as the socket sends it: both sides'
 * figures and every ball so far, the last one carrying the batters and the bowler.
 */
export function liveFrame(
  fixture: string,
  count: number,
  sides: FixtureSides = DEFAULT_SIDES,
  inningsBalls = 120,
  allOut = true,
): Record<string, unknown> {
  const { innings, balls } = play(fixture, count, sides, inningsBalls, allOut);
  return {
    home_team_score: innings[0].runs,
    home_team_wicket: innings[0].wickets,
    home_team_over: over(innings[0].legal),
    visitor_team_score: innings[1].runs,
    visitor_team_wicket: innings[1].wickets,
    visitor_team_over: over(innings[1].legal),
    balls,
  };
}

/** Balls bowled by now, for every socket of the service alike. */
export function ballsNow(store: LiveStore, now = Date.now()): number {
  return store.startBalls + Math.max(0, Math.floor((now - store.startedAt) / store.intervalMs));
}

/** Sides of a live fixture from the matches area's squads; null for a fixture with no live match. */
export type SidesLookup = (state: SampleState, fixture: string) => FixtureSides | null;

let sidesLookup: SidesLookup = () => null;

export function setLiveSides(lookup: SidesLookup): void {
  sidesLookup = lookup;
}

/** The live-score feed: a whole-state frame at once, then one per ball, until the socket closes. */
export function liveSocketFeed(ws: WebSocket, fixture: string, state: SampleState): void {
  const store = liveStore(state);
  store.openSockets.set(fixture, (store.openSockets.get(fixture) ?? 0) + 1);
  store.opened.push(fixture);
  store.sockets.add(ws);
  const sides = sidesLookup(state, fixture);
  const untrack = () => {
    store.sockets.delete(ws);
    const left = (store.openSockets.get(fixture) ?? 1) - 1;
    if (left > 0) store.openSockets.set(fixture, left);
    else store.openSockets.delete(fixture);
  };
  // A fixture with no live match behind it stays quiet, as the real feed does.
  if (!sides) {
    ws.on('close', untrack);
    return;
  }
  let last = -1;
  const send = () => {
    const count = ballsNow(store);
    if (count === last || ws.readyState !== ws.OPEN) return;
    last = count;
    ws.send(JSON.stringify(liveFrame(fixture, count, sides, store.inningsBalls, store.allOut)));
  };
  send();
  const timer = setInterval(send, Math.max(20, Math.floor(store.intervalMs / 2)));
  ws.on('close', () => {
    clearInterval(timer);
    untrack();
  });
}
