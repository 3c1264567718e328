/*
 * Renders a fixed list of information pages and, on a tap, fetches the chosen page's content
 * before navigating to the route that shows it. The row's key ties the steps together: it is
 * passed to the view model's fetch, names the load for useOpenAfterLoad, and decides which row
 * shows a spinner. The route is pushed without arguments, so the key does not travel with the
 * navigation.
 */
import { IonContent, IonIcon, IonPage, IonRippleEffect, IonSpinner } from '@ionic/react';
import {
  chevronForward,
  documentTextOutline,
  duplicateOutline,
  idCardOutline,
  informationCircleOutline,
  shieldCheckmarkOutline,
  walletOutline,
} from 'ionicons/icons';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { appNavigator } from '../../core/navigation/app_navigation';
import { readViewModel } from '../../core/state/hooks';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { useOpenAfterLoad } from '../components/open_after_load';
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
  // loading is compared with each row's key, so the keys in SETTING_PAGES must stay unique: while
  // it is '4', Refund Policy alone is aria-busy and swaps its chevron for the spinner. The fetch
  // and the navigation are handed to open as callbacks, so rendering the list starts neither.
  const { loading, open } = useOpenAfterLoad();

  // Rows follow the array and not the key values, so About Us with key '2' is drawn last.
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
                aria-busy={loading === row.key}
                onClick={() =>
                  void open(
                    row.key,
                    () => readViewModel(BasicAppFeatureViewModel).fetchTCPrivacyPolicyAboutUs(row.key),
                    () => appNavigator().pushNamed('/commonSettingScreen'),
                  )
                }
              >
                <span className="more-settings__icon" aria-hidden="true">
                  <IonIcon icon={row.icon} />
                </span>
                <span className="more-settings__label">{row.label}</span>
                {loading === row.key ? (
                  <IonSpinner className="more-settings__loading" name="crescent" aria-label="Loading" />
                ) : (
                  <IonIcon className="more-settings__next" icon={chevronForward} aria-hidden="true" />
                )}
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
