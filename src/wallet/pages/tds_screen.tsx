/*
 * Lays out five tax figures from the profile already held by ProfileViewModel. Each value passes
 * through one formatter that adds the rupee sign, so missing data shows as zero amounts instead of
 * an empty page.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  calculatorOutline,
  cashOutline,
  businessOutline,
  receiptOutline,
  removeCircleOutline,
} from 'ionicons/icons';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { textOf } from '../../core/model/json';
import { useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import './tds_screen.css';
import { AppColor } from '../../core/res/app_color';

/**
 * Null and undefined give '₹0.0'; anything else is printed as textOf returns it, with no rounding
 * or digit grouping added here.
 */
const figure = (value: unknown): string =>
  `₹${value === null || value === undefined ? '0.0' : textOf(value)}`;

/** The tax figures of the loaded profile; it loads nothing itself. */
export function TdsScreen() {
  // A profile that is not loaded and one without tds_data look the same from here on: five cards
  // at '₹0.0'.
  const tds = useViewModel(ProfileViewModel).userProfile?.tds_data ?? null;
  // The last card takes its title from the profile's own message and falls back to 'Pending TDS'
  // when that is missing or empty.
  const cards = [
    { icon: businessOutline, title: 'Opening Balance FY', value: tds?.opening_balance_fy },
    { icon: cashOutline, title: 'Total Deposit', value: tds?.deposit_amount },
    { icon: removeCircleOutline, title: 'Total Withdrawals', value: tds?.withdrawal_amount },
    { icon: calculatorOutline, title: 'Net Winnings', value: tds?.net_winning_amt },
    {
      icon: receiptOutline,
      title: tds?.tds_msg == null || tds.tds_msg === '' ? 'Pending TDS' : textOf(tds.tds_msg),
      value: tds?.pending_tds,
    },
  ];
  // Cards are keyed by position because the last title comes from data and could equal another
  // one; the order of the list is fixed.
  return (
    <IonPage className="tds">
      <AppBarConst title="TDS Dashboard" backgroundColor={AppColor.darkSurface} />
      <IonContent className="tds__content">
        <div className="tds__list">
          <h2 className="tds__heading">TDS Report Data</h2>
          {cards.map((card, i) => (
            <div className="tds__card" key={i}>
              <span className="tds__icon" aria-hidden="true">
                <IonIcon icon={card.icon} />
              </span>
              <div className="tds__text">
                <span className="tds__title">{card.title}</span>
                <span className="tds__value">{figure(card.value)}</span>
              </div>
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default TdsScreen;
