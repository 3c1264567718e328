import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import {
  chevronForward,
  documentTextOutline,
  duplicateOutline,
  idCardOutline,
  informationCircleOutline,
  shieldCheckmarkOutline,
  walletOutline,
} from 'ionicons/icons';
import { useRef } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { appNavigator } from '../../core/navigation/app_navigation';
import { readViewModel } from '../../core/state/hooks';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import './more_setting_screen.css';

/** The information pages, in the order shown, with the key the service knows each by. */
export const SETTING_PAGES = [
  { label: 'Privacy Policy', icon: shieldCheckmarkOutline, key: '1' },
  { label: 'Refund Policy', icon: idCardOutline, key: '4' },
  { label: 'Withdraw Policy', icon: walletOutline, key: '5' },
  { label: 'Developer Detail', icon: duplicateOutline, key: '6' },
  { label: 'Terms & Conditions', icon: documentTextOutline, key: '3' },
  { label: 'About Us', icon: informationCircleOutline, key: '2' },
] as const;

/** The list of information pages; a row loads its page and then opens it. */
export function MoreSettingScreen() {
  // One load at a time: a second tap while one runs would stack two pages.
  const busy = useRef(false);

  const open = async (key: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await readViewModel(BasicAppFeatureViewModel).fetchTCPrivacyPolicyAboutUs(key);
      // Held until the opened page closes again.
      await appNavigator().pushNamed('/commonSettingScreen');
    } finally {
      busy.current = false;
    }
  };

  return (
    <IonPage className="more-settings">
      <AppBarConst title="More Options" />
      <IonContent className="more-settings__content">
        <ul className="more-settings__list">
          {SETTING_PAGES.map((row) => (
            <li key={row.key}>
              <button
                type="button"
                className="more-settings__row ion-activatable"
                onClick={() => void open(row.key)}
              >
                <span className="more-settings__icon" aria-hidden="true">
                  <IonIcon icon={row.icon} />
                </span>
                <span className="more-settings__label">{row.label}</span>
                <IonIcon className="more-settings__next" icon={chevronForward} aria-hidden="true" />
                <IonRippleEffect />
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}

export default MoreSettingScreen;
