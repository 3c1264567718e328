import { IonIcon, IonRippleEffect } from '@ionic/react';
import { eyeOutline, peopleOutline } from 'ionicons/icons';
import './team_bottom_bar.css';

export interface TeamBottomBarProps {
  onPreview: () => void;
  /** Absent: the pill holds PREVIEW alone (the past line-up screen). */
  onLineup?: () => void;
  /** "next" or "save", shown in capitals. */
  actionLabel: string;
  actionEnabled: boolean;
  onAction: () => void;
  /** A spinner in place of the action's label; taps are ignored meanwhile. */
  busy?: boolean;
}

/** The floating bar of the team pages: PREVIEW / LINEUP in a black pill, and the step's button. */
export function TeamBottomBar({
  onPreview,
  onLineup,
  actionLabel,
  actionEnabled,
  onAction,
  busy,
}: TeamBottomBarProps) {
  return (
    <div className="team-bottom-bar">
      <div className="team-bottom-bar__pill">
        <button type="button" className="team-bottom-bar__pill-button ion-activatable" onClick={onPreview}>
          <IonIcon icon={eyeOutline} aria-hidden="true" />
          {'preview'.toUpperCase()}
          <IonRippleEffect />
        </button>
        {onLineup && (
          <>
            <span className="team-bottom-bar__slash" aria-hidden="true">
              /
            </span>
            <button type="button" className="team-bottom-bar__pill-button ion-activatable" onClick={onLineup}>
              <IonIcon icon={peopleOutline} aria-hidden="true" />
              {'lineup'.toUpperCase()}
              <IonRippleEffect />
            </button>
          </>
        )}
      </div>
      <button
        type="button"
        className={`team-bottom-bar__action${actionEnabled ? ' team-bottom-bar__action--on' : ''} ion-activatable`}
        aria-disabled={!actionEnabled || busy}
        aria-busy={busy || undefined}
        aria-label={busy ? 'Saving' : undefined}
        onClick={() => {
          if (actionEnabled && !busy) onAction();
        }}
      >
        {busy ? <span className="team-bottom-bar__spinner" aria-hidden="true" /> : actionLabel.toUpperCase()}
        {actionEnabled && <IonRippleEffect />}
      </button>
    </div>
  );
}
