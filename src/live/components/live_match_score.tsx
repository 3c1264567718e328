import { useEffect, useState } from 'react';
import { textOf } from '../../core/model/json';
import { AppUrl } from '../../core/network/app_url';
import type { GameData } from '../../matches/model/game_data_model';
import type { BallCell } from '../model/live_data_formate';
import type { LiveFigures, LiveUpdate } from '../repo/live_feed';
import { startLiveFeed } from '../repo/live_feed_client';
import type { SocketPhase } from '../repo/web_socket_api';
import { BallStrip } from './ball_strip';
import { CompleteMatchScore } from './complete_match_score';
import { TeamLogo } from './team_logo';
import './live_match_score.css';

const name = (v: unknown) => (v === null || v === undefined ? '' : textOf(v));
const figure = (v: unknown) => (v === null || v === undefined ? '0' : textOf(v));

/** The live-score address of a match; the feed id is escaped like any value put in a URL. */
export function liveScoreUrl(match: GameData): string {
  return AppUrl.socket(`fixture_id=${encodeURIComponent(name(match.sportsmonk_match_id))}`);
}

interface Feed {
  figures: LiveFigures | null;
  cells: readonly BallCell[];
  phase: SocketPhase;
}

function apply(feed: Feed, update: LiveUpdate): Feed {
  if (update.kind === 'phase') return feed.phase === update.phase ? feed : { ...feed, phase: update.phase };
  const cells = update.from === 0 ? update.cells : [...feed.cells.slice(0, update.from), ...update.cells];
  return { figures: update.figures, cells, phase: 'open' };
}

/** The header's stream: opened when it mounts, closed when it goes. */
function useLiveFeed(match: GameData): Feed {
  const [feed, setFeed] = useState<Feed>({ figures: null, cells: [], phase: 'connecting' });
  const url = liveScoreUrl(match);
  useEffect(() => {
    const handle = startLiveFeed(url, (update) => setFeed((f) => apply(f, update)));
    return () => handle.stop();
  }, [url]);
  return feed;
}

interface SideFigures {
  score: string;
  wicket: string;
  over: string;
}

function SideScore({ side, mirrored }: { side: SideFigures; mirrored: boolean }) {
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
}

/** The state tag: live while frames flow, else what the header is waiting for. */
function StateTag({ phase, hasFrame }: { phase: SocketPhase; hasFrame: boolean }) {
  if (phase === 'open' && hasFrame) return <span className="live-score__tag">• Live</span>;
  const text = phase === 'retrying' ? 'Reconnecting…' : 'Connecting…';
  return (
    <span className="live-score__tag live-score__tag--waiting" role="status">
      {text}
    </span>
  );
}

function LiveHeader({ match }: { match: GameData }) {
  const { figures, cells, phase } = useLiveFeed(match);
  // Until the first frame the match record's own figures stand in.
  const home: SideFigures = figures?.home ?? {
    score: figure(match.home_team_score),
    wicket: figure(match.home_team_wicket),
    over: figure(match.home_team_overs),
  };
  const visitor: SideFigures = figures?.visitor ?? {
    score: figure(match.visitor_team_score),
    wicket: figure(match.visitor_team_wicket),
    over: figure(match.visitor_team_overs),
  };
  const stale = figures !== null && phase !== 'open';
  return (
    <section className="live-score" aria-label="Match score">
      <div className="live-score__names">
        <span>{name(match.hometeam_name)}</span>
        <span>{name(match.visitorteam_name)}</span>
      </div>
      <div className="live-score__row">
        <span className="live-score__side">
          <TeamLogo src={match.hometeam_image} />
          <SideScore side={home} mirrored={false} />
        </span>
        <span className="live-score__side live-score__side--end">
          <SideScore side={visitor} mirrored />
          <TeamLogo src={match.visitorteam_image} />
        </span>
      </div>
      <div className="live-score__state">
        <StateTag phase={phase} hasFrame={figures !== null} />
        {stale && <span className="live-score__stale">Scores may be out of date</span>}
      </div>
      <hr className="live-score__divider" />
      <div className="live-score__line">
        <span className="live-score__batter live-score__batter--on">
          <span className="live-score__player-name" style={{ maxWidth: 60 }}>
            {figures?.batter1 ?? ''}
          </span>
          <span>{figures?.batter1Figures ?? '/()'}</span>
        </span>
        <span className="live-score__bowler">
          <span className="live-score__player-name" style={{ maxWidth: 50 }}>
            {figures?.bowler ?? ''}
          </span>
          <span>{figures?.bowlerFigures ?? '/()'}</span>
        </span>
      </div>
      <div className="live-score__line">
        <span className="live-score__batter">
          <span className="live-score__player-name" style={{ maxWidth: 50 }}>
            {figures?.batter2 ?? ''}
          </span>
          <span>{figures?.batter2Figures ?? '/()'}</span>
        </span>
        <BallStrip cells={cells} />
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
