/*
 * Presents the three states a tab can show in place of its content: a progress indicator, an alert
 * with a retry button, and a picture with a message. None of them keeps state; the caller picks
 * one and supplies its texts and retry callback.
 */
import { IonSpinner } from '@ionic/react';
import { asset } from '../../core/res/assets';
import './tab_states.css';

export function TabSpinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="tab-state" role="progressbar" aria-label={label}>
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}

/** A failed load: a plain sentence and a way to try again; never the failure itself. */
export function TabError({ onRetry, text }: { onRetry: () => void; text?: string }) {
  return (
    <div className="tab-state" role="alert">
      <p className="tab-state__title">Couldn't load this right now</p>
      <p className="tab-state__text">{text ?? 'Check your connection and try again.'}</p>
      <button type="button" className="tab-state__retry" onClick={onRetry}>
        RETRY
      </button>
    </div>
  );
}

/**
 * An empty `text` drops its paragraph here, while TabError uses its default sentence only for a
 * null or undefined `text`.
 */
export function TabEmpty({ title, text }: { title: string; text?: string }) {
  return (
    <div className="tab-state">
      <img className="tab-state__picture" src={asset('assets/cricket_vector.png')} alt="" />
      <p className="tab-state__title">{title}</p>
      {text && <p className="tab-state__text">{text}</p>}
    </div>
  );
}
