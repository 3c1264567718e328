import { IonIcon, IonRippleEffect, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { textOf } from '../../core/model/json';
import { readViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import './wallet_common.css';

/** The signed-in user's id, read at the moment of a call. */
export const currentUserId = (): string => readViewModel(SharedPrefViewModel).userToken;

/** A figure after "₹": its text form, 0 when the service sent none. */
export const rupees = (value: unknown): string =>
  `₹${value === null || value === undefined || value === '' ? '0' : textOf(value)}`;

/** Runs once after the page's first frame; nothing runs if the page goes first. */
export function useAfterFirstFrame(run: () => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    // A frame callback runs before that frame is drawn: the task after it runs once it has been.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => latest.current(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}

/** The wallet pages show fresh balances: the profile reloads once after the first frame. */
export function useProfileRefreshOnOpen(): void {
  useAfterFirstFrame(() => void readViewModel(ProfileViewModel).fetchUserProfile());
}

/** A page that is only a centred spinner. */
export function CentredSpinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="wallet-centre" role="progressbar" aria-label={label}>
      <IonSpinner name="circular" className="wallet-centre__spinner" aria-hidden="true" />
    </div>
  );
}

/** An icon in a white circle with a thin navy outline. */
export function IconCircle({ icon }: { icon: string }) {
  return (
    <span className="wallet-icon-circle" aria-hidden="true">
      <IonIcon icon={icon} />
    </span>
  );
}

/** A tappable row: leading icon, title, optional line, trailing text and a forward chevron. */
export function ActionTile({
  icon,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  const body = (
    <>
      <IconCircle icon={icon} />
      <span className="wallet-action-tile__text">
        <span className="wallet-action-tile__title">{title}</span>
        {subtitle && <span className="wallet-action-tile__subtitle">{subtitle}</span>}
      </span>
      {trailing !== undefined && trailing !== '' && (
        <span className="wallet-action-tile__trailing">{trailing}</span>
      )}
      <IonIcon className="wallet-action-tile__next" icon={chevronForward} aria-hidden="true" />
    </>
  );
  if (!onTap) return <div className="wallet-action-tile">{body}</div>;
  return (
    <button type="button" className="wallet-action-tile ion-activatable" onClick={onTap}>
      {body}
      <IonRippleEffect />
    </button>
  );
}

/**
 * A load that failed: a plain sentence and RETRY. `inline` sits above figures an earlier load
 * left, so that they never pass for fresh ones; otherwise it stands in for the page's content.
 */
export function LoadFailed({
  text,
  onRetry,
  inline = false,
}: {
  text: string;
  onRetry: () => void;
  inline?: boolean;
}) {
  return (
    <div className={`wallet-failed${inline ? ' wallet-failed--inline' : ''}`} role="alert">
      <p className="wallet-failed__text">{text}</p>
      <button type="button" className="wallet-failed__retry" onClick={onRetry}>
        RETRY
      </button>
    </div>
  );
}
