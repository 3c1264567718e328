import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { textOf } from '../../core/model/json';
import { AppUrl } from '../../core/network/app_url';
import type { GameData } from '../../matches/model/game_data_model';
import { MIN_STRIP_CELLS, type BallCell } from '../model/live_data_formate';
import type { LiveFigures, LiveUpdate } from '../repo/live_feed';
import { startLiveFeed } from '../repo/live_feed_client';
import type { SocketPhase } from '../repo/web_socket_api';
import { BallStrip, type StripHandle } from './ball_strip';
import { CompleteMatchScore } from './complete_match_score';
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
  readonly strip: { current: StripHandle | null } = { current: null };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  apply(update: LiveUpdate): void {
    if (update.kind === 'phase') this.phase = update.phase;
    else {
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
  return <LiveHeader key={liveScoreUrl(match)} match={match} />;
}
