import { useEffect, useState } from 'react';
import { isObject, textOf, type JsonObject } from '../../core/model/json';
import { AppUrl } from '../../core/network/app_url';
import type { GameData } from '../../matches/model/game_data_model';
import { framesBalls, getBatsmanData, liveFigure } from '../model/live_data_formate';
import { makeWebSocketService, type SocketPhase } from '../repo/web_socket_api';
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
  message: JsonObject | null;
  phase: SocketPhase;
}

/** The header's stream: opened when it mounts, closed when it goes. Non-object frames are dropped. */
function useLiveFeed(match: GameData): Feed {
  const [feed, setFeed] = useState<Feed>({ message: null, phase: 'connecting' });
  const url = liveScoreUrl(match);
  useEffect(() => {
    const service = makeWebSocketService();
    service.connect(
      url,
      (value) => {
        if (isObject(value)) setFeed({ message: value, phase: 'open' });
      },
      (phase) => setFeed((f) => (f.phase === phase ? f : { ...f, phase })),
    );
    return () => service.disconnect();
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
  const { message, phase } = useLiveFeed(match);
  // Until the first frame the match record's own figures stand in.
  const home: SideFigures = message
    ? {
        score: liveFigure(message, 'home_team_score'),
        wicket: liveFigure(message, 'home_team_wicket'),
        over: liveFigure(message, 'home_team_over'),
      }
    : {
        score: figure(match.home_team_score),
        wicket: figure(match.home_team_wicket),
        over: figure(match.home_team_overs),
      };
  const visitor: SideFigures = message
    ? {
        score: liveFigure(message, 'visitor_team_score'),
        wicket: liveFigure(message, 'visitor_team_wicket'),
        over: liveFigure(message, 'visitor_team_over'),
      }
    : {
        score: figure(match.visitor_team_score),
        wicket: figure(match.visitor_team_wicket),
        over: figure(match.visitor_team_overs),
      };
  const bat = (key: string) => getBatsmanData(message, key, 'batsman_data');
  const bowl = (key: string) => getBatsmanData(message, key, 'bowler_data');
  const stale = message !== null && phase !== 'open';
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
        <StateTag phase={phase} hasFrame={message !== null} />
        {stale && <span className="live-score__stale">Scores may be out of date</span>}
      </div>
      <hr className="live-score__divider" />
      <div className="live-score__line">
        <span className="live-score__batter live-score__batter--on">
          <span className="live-score__player-name" style={{ maxWidth: 60 }}>
            {bat('batter1')}
          </span>
          <span>
            {bat('batter1_score')}/({bat('batter1_faced_ball')})
          </span>
        </span>
        <span className="live-score__bowler">
          <span className="live-score__player-name" style={{ maxWidth: 50 }}>
            {bowl('bowler')}
          </span>
          <span>
            {bowl('bowler_wicket')}/{bowl('bowler_run')}({bowl('bowler_overs')})
          </span>
        </span>
      </div>
      <div className="live-score__line">
        <span className="live-score__batter">
          <span className="live-score__player-name" style={{ maxWidth: 50 }}>
            {bat('batter2')}
          </span>
          <span>
            {bat('batter2_score')}/({bat('batter2_faced_ball')})
          </span>
        </span>
        <BallStrip balls={framesBalls(message)} />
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
