/*
 * Draws the score header of a finished match directly from the fields of one record, with no state
 * or loading of its own. Both sides and the note pass through one helper that fills in absent
 * values, so an incomplete record still gives a full layout.
 */
import { textOf } from '../../core/model/json';
import type { GameData } from '../../matches/model/game_data_model';
import { TeamLogo } from './team_logo';
import './live_match_score.css';

/**
 * Just null and undefined give way to `absent`; 0 and an empty string go through textOf. A side
 * with no figures at all therefore reads "0/0" and "(0)", while absent names and notes are left
 * blank.
 */
const text = (v: unknown, absent: string) => (v === null || v === undefined ? absent : textOf(v));

/** The header of a finished match, from the match record alone. */
export function CompleteMatchScore({ match }: { match: GameData }) {
  // The visitor's side mirrors the home side: overs before runs and the logo last, so both logos
  // sit at the outer edges.
  return (
    <section className="live-score" aria-label="Match score">
      <div className="live-score__names">
        <span>{text(match.hometeam_name, '')}</span>
        <span>{text(match.visitorteam_name, '')}</span>
      </div>
      <div className="live-score__row">
        <span className="live-score__side">
          <TeamLogo src={match.hometeam_image} />
          <span className="live-score__side-figures">
            <span className="live-score__runs">
              {text(match.home_team_score, '0')}/{text(match.home_team_wicket, '0')}
            </span>
            <span className="live-score__overs">({text(match.home_team_overs, '0')})</span>
          </span>
        </span>
        <span className="live-score__side live-score__side--end">
          <span className="live-score__side-figures">
            <span className="live-score__overs">({text(match.visitor_team_overs, '0')})</span>
            <span className="live-score__runs">
              {text(match.visitor_team_score, '0')}/{text(match.visitor_team_wicket, '0')}
            </span>
          </span>
          <TeamLogo src={match.visitorteam_image} />
        </span>
      </div>
      <div className="live-score__state">
        <span className="live-score__completed">
          <span className="live-score__bullet">•&nbsp; </span>COMPLETED
        </span>
      </div>
      <p className="live-score__note">{text(match.note, '')}</p>
    </section>
  );
}
