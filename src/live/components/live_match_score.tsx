import { memo, useEffect, useState, useSyncExternalStore } from 'react';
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

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  apply(update: LiveUpdate): void {
    if (update.kind === 'phase') this.phase = update.phase;
    else {
      this.figures = update.figures;
      this.phase = 'open';
      this.cells = update.from === 0 ? update.cells : [...this.cells.slice(0, update.from), ...update.cells];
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

interface SideFigures {
  score: string;
  wicket: string;
  over: string;
}

const SideScore = memo(function SideScore({
  score,
  wicket,
  over,
  mirrored,
}: SideFigures & { mirrored: boolean }) {
  const side = { score, wicket, over };
  if (side.over === '0.0') return <span className="live-score__yet">Yet to bat</span>;
  const runs = (
    <span className="live-score__runs">
      {side.score}/{side.wicket}
    </span>
  );
  const overs = <span className="live-score__overs">({side.over})</span>;
  return mirrored ? (
    <span className="live-score__side-figures">
      {overs}
      {runs}
    </span>
  ) : (
    <span className="live-score__side-figures">
      {runs}
      {overs}
    </span>
  );
});

/** The state tag: live while frames flow, else what the header is waiting for. */
const StateTag = memo(function StateTag({ phase, hasFrame }: { phase: SocketPhase; hasFrame: boolean }) {
  if (phase === 'open' && hasFrame) return <span className="live-score__tag">• Live</span>;
  const text = phase === 'retrying' ? 'Reconnecting…' : 'Connecting…';
  return (
    <span className="live-score__tag live-score__tag--waiting" role="status">
      {text}
    </span>
  );
});

/** One player and their figures: re-drawn only when either changes. */
const PlayerLine = memo(function PlayerLine({
  name,
  figures,
  width,
  className,
}: {
  name: string;
  figures: string;
  width: number;
  className: string;
}) {
  return (
    <span className={className}>
      <span className="live-score__player-name" style={{ maxWidth: width }}>
        {name}
      </span>
      <span>{figures}</span>
    </span>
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

/** One side's runs, wickets and overs: the stream's once it speaks, the match record's before. */
function LiveSide({ store, match, side }: { store: FeedStore; match: GameData; side: SideKey }) {
  const score = useFeed(store, (s) => s.figures?.[side].score ?? null);
  const wicket = useFeed(store, (s) => s.figures?.[side].wicket ?? null);
  const over = useFeed(store, (s) => s.figures?.[side].over ?? null);
  const key = side === 'home' ? 'home_team' : 'visitor_team';
  const record = match as unknown as Record<string, unknown>;
  return (
    <SideScore
      score={score ?? figure(record[`${key}_score`])}
      wicket={wicket ?? figure(record[`${key}_wicket`])}
      over={over ?? figure(record[`${key}_overs`])}
      mirrored={side === 'visitor'}
    />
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
  const playerName = useFeed(store, (s) => s.figures?.[who] ?? '');
  const figures = useFeed(store, (s) => s.figures?.[`${who}Figures`] ?? '/()');
  return <PlayerLine className={className} name={playerName} figures={figures} width={width} />;
}

function LiveState({ store }: { store: FeedStore }) {
  const phase = useFeed(store, (s) => s.phase);
  const hasFrame = useFeed(store, (s) => s.figures !== null);
  return (
    <div className="live-score__state">
      <StateTag phase={phase} hasFrame={hasFrame} />
      {hasFrame && phase !== 'open' && <span className="live-score__stale">Scores may be out of date</span>}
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
