import { IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { close as closeIcon, imageOutline } from 'ionicons/icons';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { ProfileState, ProfileViewModel } from '../../core/view_models/profile_view_model';
import { pictureOf, profileWantsPopup } from './popup_alert_wanted';
import './popup_alert.css';

const CloseContext = createContext<() => void>(() => {});

export { profileWantsPopup } from './popup_alert_wanted';

function PictureLoading() {
  return (
    <div className="popup-alert__centre" role="progressbar" aria-label="Loading">
      <IonSpinner className="popup-alert__spinner" name="circular" aria-hidden="true" />
    </div>
  );
}

function PictureMissing() {
  return (
    <div className="popup-alert__centre">
      <IonIcon
        className="popup-alert__broken"
        icon={imageOutline}
        role="img"
        aria-label="Picture not available"
      />
    </div>
  );
}

function Picture({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      <img
        className={`popup-alert__picture${state === 'shown' ? '' : ' popup-alert__picture--waiting'}`}
        src={src}
        alt="Offer"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <PictureLoading />}
      {state === 'failed' && <PictureMissing />}
    </>
  );
}

/** The promotional picture in its box; the close control is always offered, so the dialog can always be left. */
export function PopupAlert() {
  const profile = useViewModel(ProfileViewModel);
  const close = useContext(CloseContext);

  useEffect(() => {
    // After the first frame, so the dialog shows before the reload starts.
    const frame = requestAnimationFrame(() => void readViewModel(ProfileViewModel).fetchUserProfile());
    return () => cancelAnimationFrame(frame);
  }, []);

  const src = pictureOf(profile.userProfile);
  const waiting = profile.profileState === ProfileState.idle || profile.profileState === ProfileState.loading;
  return (
    <div className="popup-alert">
      <div className="popup-alert__box">
        {src !== '' ? <Picture key={src} src={src} /> : waiting ? <PictureLoading /> : <PictureMissing />}
        <button type="button" className="popup-alert__close" aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

function PopupDialog({ onClosed }: { onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="popup-alert-dialog"
      aria-label="Offer"
      backdropDismiss={false}
      onDidDismiss={onClosed}
    >
      <CloseContext.Provider value={() => void modal.current?.dismiss(undefined, 'close')}>
        <PopupAlert />
      </CloseContext.Provider>
    </IonModal>
  );
}

let shown: { closed: Promise<void>; close: () => void } | null = null;

/**
 * Opens the pop-up as a dialog that a tap outside does not close (the close control and the back
 * key do). Only one shows at a time; resolves when it has closed.
 */
export function showPopupAlert(): Promise<void> {
  if (shown) return shown.closed;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let finish: () => void = () => {};
  const closed = new Promise<void>((resolve) => (finish = resolve));
  const teardown = () => {
    if (shown?.closed !== closed) return;
    shown = null;
    // Unmounting inside Ionic's dismiss callback would tear the modal down mid-event.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
    finish();
  };
  shown = { closed, close: teardown };
  root.render(<PopupDialog onClosed={teardown} />);
  return closed;
}

/** Closes the pop-up if one shows. */
export function closePopupAlert(): void {
  shown?.close();
}

/**
 * One second after a home page starts, opens the pop-up when the loaded profile asks for it and has
 * a picture. Returns the effect's clean-up: the timer stops, and a pop-up it opened closes with the page.
 */
export function schedulePopupAlert(delayMs = 1000): () => void {
  let opened = false;
  const timer = setTimeout(() => {
    if (!profileWantsPopup(readViewModel(ProfileViewModel).userProfile)) return;
    opened = true;
    void showPopupAlert();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (opened) closePopupAlert();
  };
}
