/*
 * Shows the referral pitch above a list of referred users taken from MlmViewModel. It starts no
 * request: whoever opens it must have filled myReferralData first, as the promotion page does by
 * awaiting fetchReferralData with '0' before pushing the route. It stays subscribed through
 * useViewModel, so rows replaced in the model appear here too.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { person } from 'ionicons/icons';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { AppColor } from '../../core/res/app_color';
import { asset } from '../../core/res/assets';
import { useViewModel } from '../../core/state/hooks';
import { formatServiceDate } from '../components/referral_dates';
import { MlmViewModel } from '../view_models/mlm_view_model';
import './referral_list_screen.css';

/**
 * Rendered as a single paragraph, so any line breaks put into the string would collapse to spaces
 * unless the stylesheet keeps them.
 */
export const REFERRAL_PITCH =
  "It's an exciting way for you to earn rewards by inviting your friends to join our community. Simply share your unique referral code with your friends through social media, email, or text. When they sign up using your code and complete their first game play, both you and your friends receive amazing rewards. Your friends get reward as a sign-up bonus, and you earn rewards for each successful referral.";

/** The referred users the opener loaded. */
export function ReferralListScreen() {
  // A model that was never filled and a reply without data both end as an empty array, so "No Data
  // available" covers these as well as a truly empty list.
  const rows = useViewModel(MlmViewModel).myReferralData?.data ?? [];
  // Rows are keyed by user id; one without an id falls back to its position, such as r2, which
  // holds as long as the order does. A created_at of '2025-03-07 10:20:30' is shown as 07/03/2025,
  // and text that is no date, such as 'soon', is shown as it came.
  return (
    <IonPage className="referral-list">
      <AppBarConst title="Referral List" backgroundColor={AppColor.navy} />
      <IonContent className="referral-list__content">
        <section className="referral-list__back">
          <img className="referral-list__picture" src={asset('assets/referimg.png')} alt="" />
          <h2 className="referral-list__title">Earn Money By Refer</h2>
          <p className="referral-list__intro">Introducing the KORVEX Referral Program!</p>
          <p className="referral-list__pitch">{REFERRAL_PITCH}</p>
        </section>
        <section className="referral-list__panel">
          <span className="referral-list__handle" aria-hidden="true" />
          <h2 className="referral-list__heading">Referral List</h2>
          <hr className="referral-list__divider" />
          {rows.length === 0 ? (
            <p className="referral-list__empty">No Data available</p>
          ) : (
            <ul className="referral-list__rows" tabIndex={0} aria-label="Referrals">
              {rows.map((entry, i) => (
                <li className="referral-list__card" key={entry.id ?? `r${i}`}>
                  <span className="referral-list__avatar" aria-hidden="true">
                    <IonIcon icon={person} />
                  </span>
                  <span className="referral-list__text">
                    <span className="referral-list__uid">UID: {entry.id ?? ''}</span>
                    <span className="referral-list__name">{entry.name ?? ''}</span>
                  </span>
                  <span className="referral-list__date">
                    {formatServiceDate(entry.created_at, 'dd/MM/yyyy')}
                  </span>
                </li>
              ))}
            </ul>
          )}
        </section>
      </IonContent>
    </IonPage>
  );
}

export default ReferralListScreen;
