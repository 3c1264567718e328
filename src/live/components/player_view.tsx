/*
 * Draws a group of players as rows of tappable pictures with name, points and an optional
 * captaincy badge. The model helpers decide order and row breaks; this code only maps the result
 * to markup. A tap hands the whole player record back through `onOpen`.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, person } from 'ionicons/icons';
import { useState } from 'react';
import { textOf } from '../../core/model/json';
import { homeFirst, pitchRows, type LiveTeamPreviewModel } from '../model/live_team_preview_model';
import './player_view.css';

/**
 * Starts at 'loading' with an address and at 'failed' without one; the image's own load and error
 * events then move the phase.
 */
function Picture({ src }: { src: string | null }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  // The image is in the page while the spinner turns, because its load event is what ends the
  // loading phase; a failure removes it and leaves the icon.
  return (
    <span className="live-player__picture">
      {src && phase !== 'failed' && (
        <img src={src} alt="" onLoad={() => setPhase('shown')} onError={() => setPhase('failed')} />
      )}
      {phase === 'loading' && <IonSpinner name="circular" aria-hidden="true" />}
      {/* No address is no picture yet, not a failure. */}
      {phase === 'failed' && <IonIcon icon={src ? alertCircleOutline : person} aria-hidden="true" />}
    </span>
  );
}

/** The players of one role on the pitch: home side first, cut into rows. */
export function LivePlayerView({
  players,
  homeTeamId,
  onOpen,
}: {
  players: readonly LiveTeamPreviewModel[];
  homeTeamId: string;
  onOpen: (player: LiveTeamPreviewModel) => void;
}) {
  // Ordering comes before cutting, so rows fill with home players first.
  const rows = pitchRows(homeFirst(players, homeTeamId));
  return (
    <div className="live-players">
      {rows.map((row, r) => (
        <div key={r} className="live-players__row">
          {row.map((p, i) => {
            // The id goes through `textOf` to compare as text with `homeTeamId`; a player with no
            // team id gets the visitor style.
            const home = p.teamid !== null && textOf(p.teamid) === homeTeamId;
            // Captain is tested first, so a record with both flags at 1 shows 'C'.
            const badge = p.isCaptain === 1 ? 'C' : p.isViceCaptain === 1 ? 'VC' : null;
            const name = p.playerName ?? '';
            return (
              <div key={i} className={`live-player${home ? ' live-player--home' : ' live-player--visitor'}`}>
                {/* The badge sits beside the button so the button's name has no visible text to match. */}
                <div className="live-player__face">
                  <button
                    type="button"
                    className="live-player__open"
                    aria-label={`${name}${badge === 'C' ? ', captain' : badge === 'VC' ? ', vice-captain' : ''}: player info`}
                    onClick={() => onOpen(p)}
                  >
                    <Picture src={p.playerImage} />
                  </button>
                  {badge && (
                    <span className="live-player__badge" aria-hidden="true">
                      {badge}
                    </span>
                  )}
                </div>
                <span className="live-player__name">{name}</span>
                <span className="live-player__points">{p.totalPoint ?? ''} pts</span>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
