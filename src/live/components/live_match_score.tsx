import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { textOf } from '../../core/model/json';
import { AppUrl } from '../../core/network/app_url';
import type { GameData } from '../../matches/model/game_data_model';
import { Sizes } from '../../core/res/sizes';
import { MIN_STRIP_CELLS, type BallCell } from '../model/live_data_formate';
import type { LiveFigures, LiveUpdate } from '../repo/live_feed';
import { canDrawOffThread, startDrawnFeed, startLiveFeed } from '../repo/live_feed_client';
import type { SocketPhase } from '../repo/web_socket_api';
import { BallStrip, type StripHandle } from './ball_strip';
import { CompleteMatchScore } from './complete_match_score';
import type { CanvasBox, HeaderCanvases, HeaderSizes } from './header_canvas';
import { TeamLogo } from './team_logo';
import './live_match_score.css';

const name = (v: unknown) => (v === null || v === undefined ? '' : textOf(v));
const figure = (v: unknown) => (v === null || v === undefined ? '0' : textOf(v));

/** The live-score address of a match; the feed id is escaped like any value put in a URL. */
export function liveScoreUrl(match: GameData): string {
  return AppUrl.socket(`fixture_id=${encodeURIComponent(name(match.sportsmonk_match_id))}`);
}

/**
 * What one header shows of its stream. Ten frames a second reach it: each piece of the header
 * reads only its own texts, and the strip's cells go straight to the strip's painter.
 */
class FeedStore {
  figures: LiveFigures | null = null;
  cells: readonly BallCell[] = [];
  phase: SocketPhase = 'connecting';
  /** Where the worker draws the strip: its number of balls and the width of its track. */
  drawnCount = 0;
  drawnWidth = 0;
  readonly strip: { current: StripHandle | null } = { current: null };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  apply(update: LiveUpdate): void {
    if (update.kind === 'phase') this.phase = update.phase;
    else if (update.kind === 'mirror') {
      // The phase comes on its own: a late copy of the texts says nothing of the socket.
      this.figures = update.figures;
      this.drawnCount = update.count;
      this.drawnWidth = update.width;
    } else {
      this.figures = update.figures;
      this.phase = 'open';
      const next = update.from + update.cells.length;
      if (next >= MIN_STRIP_CELLS && this.cells.length >= MIN_STRIP_CELLS && update.from > 0) {
        // A long strip grows in place: nothing but the painter reads it between renders.
        const cells = this.cells as BallCell[];
        cells.length = update.from;
        for (const c of update.cells) cells.push(c);
      } else this.cells = [...this.cells.slice(0, update.from), ...update.cells];
      this.strip.current?.update(this.cells, update.from);
    }
    for (const l of [...this.listeners]) l();
  }
}

function useFeed<T>(store: FeedStore, select: (s: FeedStore) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store));
}

/** The header's stream: opened when it mounts, closed when it goes. */
function useLiveFeed(match: GameData): FeedStore {
  const url = liveScoreUrl(match);
  const [store] = useState(() => new FeedStore());
  useEffect(() => {
    const handle = startLiveFeed(url, (update) => store.apply(update));
    return () => handle.stop();
  }, [url, store]);
  return store;
}

/**
 * The state tag: live while frames flow. Once a score is shown, a dropped or silent stream
 * says that the figures may be behind the match.
 */
const StateTag = memo(function StateTag({ phase, hasFrame }: { phase: SocketPhase; hasFrame: boolean }) {
  if (hasFrame && phase === 'open') return <span className="live-score__tag">• Live</span>;
  const stale = hasFrame && <span className="live-score__stale">Scores may be out of date</span>;
  // Open but silent: nothing to wait for on our side, only the note.
  if (hasFrame && phase === 'stale') return <span role="status">{stale}</span>;
  return (
    <>
      <span className="live-score__tag live-score__tag--waiting" role="status">
        {phase === 'retrying' ? 'Reconnecting…' : 'Connecting…'}
      </span>
      {stale}
    </>
  );
});

const Sides = memo(function Sides({ match }: { match: GameData }) {
  return (
    <div className="live-score__names">
      <span>{name(match.hometeam_name)}</span>
      <span>{name(match.visitorteam_name)}</span>
    </div>
  );
});

type SideKey = 'home' | 'visitor';

/**
 * A text that follows the stream without React: it is drawn once, then each frame writes the
 * new text straight into its node, and only when it changed.
 */
function LiveText({
  store,
  text,
  className,
}: {
  store: FeedStore;
  text: (s: FeedStore) => string;
  className?: string;
}) {
  const node = useRef<HTMLSpanElement>(null);
  const read = useRef(text);
  useEffect(() => {
    read.current = text;
  });
  useLayoutEffect(
    () =>
      store.subscribe(() => {
        const text = node.current?.firstChild;
        const next = read.current(store);
        // The text node itself changes: no node is replaced, so nothing else is laid out anew.
        if (text instanceof Text) {
          if (text.data !== next) text.data = next;
        } else if (node.current) node.current.textContent = next;
      }),
    [store],
  );
  return (
    <span ref={node} className={className}>
      {text(store)}
    </span>
  );
}

/** One side's runs, wickets and overs: the stream's once it speaks, the match record's before. */
function LiveSide({ store, match, side }: { store: FeedStore; match: GameData; side: SideKey }) {
  const key = side === 'home' ? 'home_team' : 'visitor_team';
  const record = match as unknown as Record<string, unknown>;
  const over = (s: FeedStore) => s.figures?.[side].over ?? figure(record[`${key}_overs`]);
  // Only "Yet to bat" changes the shape; the figures themselves are written in place.
  const yet = useFeed(store, (s) => over(s) === '0.0');
  if (yet) return <span className="live-score__yet">Yet to bat</span>;
  const runs = (
    <LiveText
      store={store}
      className="live-score__runs"
      text={(s) =>
        `${s.figures?.[side].score ?? figure(record[`${key}_score`])}/${s.figures?.[side].wicket ?? figure(record[`${key}_wicket`])}`
      }
    />
  );
  const overs = <LiveText store={store} className="live-score__overs" text={(s) => `(${over(s)})`} />;
  return (
    <span className="live-score__side-figures">
      {side === 'visitor' ? overs : runs}
      {side === 'visitor' ? runs : overs}
    </span>
  );
}

type FigureKey = 'batter1' | 'batter2' | 'bowler';

function LivePlayer({
  store,
  who,
  className,
  width,
}: {
  store: FeedStore;
  who: FigureKey;
  className: string;
  width: number;
}) {
  return (
    <span className={className}>
      <span className="live-score__player-name" style={{ maxWidth: width }}>
        <LiveText store={store} text={(s) => s.figures?.[who] ?? ''} />
      </span>
      <LiveText store={store} text={(s) => s.figures?.[`${who}Figures`] ?? ''} />
    </span>
  );
}

function LiveState({ store }: { store: FeedStore }) {
  const phase = useFeed(store, (s) => s.phase);
  const hasFrame = useFeed(store, (s) => s.figures !== null);
  return (
    <div className="live-score__state">
      <StateTag phase={phase} hasFrame={hasFrame} />
    </div>
  );
}

function LiveStrip({ store }: { store: FeedStore }) {
  // A short strip is drawn by React; once long, the painter takes the frames.
  const short = useFeed(store, (s) => (s.cells.length < MIN_STRIP_CELLS ? s.cells : null));
  return <BallStrip cells={short ?? store.cells} handleRef={store.strip} />;
}

function LiveHeader({ match }: { match: GameData }) {
  const store = useLiveFeed(match);
  return (
    <section className="live-score" aria-label="Match score">
      <Sides match={match} />
      <div className="live-score__row">
        <span className="live-score__side">
          <TeamLogo src={match.hometeam_image} />
          <LiveSide store={store} match={match} side="home" />
        </span>
        <span className="live-score__side live-score__side--end">
          <LiveSide store={store} match={match} side="visitor" />
          <TeamLogo src={match.visitorteam_image} />
        </span>
      </div>
      <LiveState store={store} />
      <hr className="live-score__divider" />
      <div className="live-score__line">
        <LivePlayer
          store={store}
          who="batter1"
          className="live-score__batter live-score__batter--on"
          width={60}
        />
        <LivePlayer store={store} who="bowler" className="live-score__bowler" width={50} />
      </div>
      <div className="live-score__line">
        <LivePlayer store={store} who="batter2" className="live-score__batter" width={50} />
        <LiveStrip store={store} />
      </div>
    </section>
  );
}

type CanvasKey = keyof HeaderCanvases;
const CANVAS_KEYS: readonly CanvasKey[] = ['row', 'line1', 'line2'];

/** What the header shows before the first frame: the match record's figures. */
function recordFigures(match: GameData): LiveFigures {
  const record = match as unknown as Record<string, unknown>;
  const side = (key: string) => ({
    score: figure(record[`${key}_score`]),
    wicket: figure(record[`${key}_wicket`]),
    over: figure(record[`${key}_overs`]),
  });
  return {
    home: side('home_team'),
    visitor: side('visitor_team'),
    batter1: '',
    batter1Figures: '',
    batter2: '',
    batter2Figures: '',
    bowler: '',
    bowlerFigures: '',
  };
}

const cssBox = (el: Element): CanvasBox => {
  const { width, height } = el.getBoundingClientRect();
  const dpr = window.devicePixelRatio || 1;
  return { w: width, h: height, pw: Math.round(width * dpr), ph: Math.round(height * dpr) };
};

/**
 * The header where a worker draws the figures: the figures, players and strip are canvases the
 * live feed worker paints at each frame, so that frames never reach this thread. The rest is the
 * page's, and so is a hidden copy of the texts for screen readers, refreshed about once a second.
 */
function DrawnHeader({ match }: { match: GameData }) {
  const url = liveScoreUrl(match);
  const [store] = useState(() => new FeedStore());
  const rowHost = useRef<HTMLDivElement>(null);
  const line1Host = useRef<HTMLDivElement>(null);
  const line2Host = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const room = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const scroller = strip.current!;
    const hosts = { row: rowHost.current!, line1: line1Host.current!, line2: line2Host.current! };
    // Made here, not rendered: a canvas can be handed to a worker only once.
    const canvases = {} as HeaderCanvases<HTMLCanvasElement>;
    for (const key of CANVAS_KEYS) {
      const canvas = document.createElement('canvas');
      canvas.className = 'live-score__canvas';
      canvas.setAttribute('aria-hidden', 'true');
      hosts[key].prepend(canvas);
      canvases[key] = canvas;
    }
    const boxes = { row: cssBox(canvases.row), line1: cssBox(canvases.line1), line2: cssBox(canvases.line2) };
    const sizes = (): HeaderSizes => ({
      fsZero: Sizes.fontSizeZero,
      fsTwo: Sizes.fontSizeTwo,
      fsLarge: Sizes.fontSizeLarge,
      ...boxes,
    });
    const handle = startDrawnFeed(url, { canvases, sizes: sizes(), initial: recordFigures(match) }, (u) =>
      store.apply(u),
    );
    // The strip's scroll range follows its balls when the user reaches for it, not each time
    // they come: a range short of the newest balls only keeps the oldest out of reach till then.
    const widen = () => {
      const width = `${store.drawnWidth}px`;
      if (room.current && room.current.style.width !== width) room.current.style.width = width;
    };
    const stopMirror = store.subscribe(() => {
      const count = String(store.drawnCount);
      if (scroller.dataset.count !== count) scroller.dataset.count = count;
      if (room.current?.style.width === '') widen();
    });
    const onScroll = () => {
      widen();
      handle.scroll(Math.abs(scroller.scrollLeft));
    };
    const reach = ['scroll', 'touchstart', 'wheel', 'focus'] as const;
    reach.forEach((type) =>
      scroller.addEventListener(type, type === 'scroll' ? onScroll : widen, { passive: true }),
    );
    // Sizes change seldom (rotation, zoom); drawn at the device's pixels, the canvases stay sharp.
    const measure = () => {
      for (const key of CANVAS_KEYS) boxes[key] = cssBox(canvases[key]);
      handle.resize(sizes());
    };
    const observer = new ResizeObserver(measure);
    for (const key of CANVAS_KEYS) observer.observe(canvases[key]);
    let ratio: MediaQueryList | null = null;
    const onRatio = () => {
      ratio?.removeEventListener('change', onRatio);
      ratio = matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      ratio.addEventListener('change', onRatio);
      measure();
    };
    ratio = matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    ratio.addEventListener('change', onRatio);
    return () => {
      observer.disconnect();
      ratio?.removeEventListener('change', onRatio);
      reach.forEach((type) => scroller.removeEventListener(type, type === 'scroll' ? onScroll : widen));
      stopMirror();
      handle.stop();
      for (const key of CANVAS_KEYS) canvases[key].remove();
    };
    // One stream per header (it is keyed by the address); the record's figures are its first texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, store]);
  return (
    <section className="live-score live-score--drawn" aria-label="Match score">
      <Sides match={match} />
      <div ref={rowHost} className="live-score__row">
        <span className="live-score__side">
          <TeamLogo src={match.hometeam_image} />
        </span>
        <span className="live-score__mirror">
          <LiveSide store={store} match={match} side="home" />
          <LiveSide store={store} match={match} side="visitor" />
        </span>
        <span className="live-score__side live-score__side--end">
          <TeamLogo src={match.visitorteam_image} />
        </span>
      </div>
      <LiveState store={store} />
      <hr className="live-score__divider" />
      <div ref={line1Host} className="live-score__line">
        <span className="live-score__mirror">
          <LivePlayer store={store} who="batter1" className="live-score__batter" width={60} />
          <LivePlayer store={store} who="bowler" className="live-score__bowler" width={50} />
        </span>
      </div>
      <div ref={line2Host} className="live-score__line">
        <span className="live-score__mirror">
          <LivePlayer store={store} who="batter2" className="live-score__batter" width={50} />
        </span>
        <div
          ref={strip}
          className="ball-strip ball-strip--drawn"
          role="group"
          aria-label="Balls"
          tabIndex={0}
          data-count={0}
        >
          <div ref={room} className="ball-strip__room" />
        </div>
      </div>
    </section>
  );
}

/**
 * The black score band of the match screens: the live stream's figures, the completed header
 * for a finished match, and the abandoned note for an abandoned one (no stream for either).
 */
export function LiveMatchScore({ match }: { match: GameData }) {
  if (match.status === 3) return <CompleteMatchScore match={match} />;
  if (match.status === 4)
    return (
      <section className="live-score live-score--centre" aria-label="Match score">
        <strong>MATCH ABONDONED</strong>
      </section>
    );
  const Header = canDrawOffThread() ? DrawnHeader : LiveHeader;
  return <Header key={liveScoreUrl(match)} match={match} />;
}
