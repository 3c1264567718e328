/*
 * Lays out a static page of one picture and three contact tiles under an app bar. It takes no
 * props, holds no state and reads no view model, so what it shows is set by the markup alone. The
 * picture has an empty alt text, which makes screen readers pass over it as decoration.
 */
import { IonContent, IonPage } from '@ionic/react';
import { headsetOutline, mailOutline, radioOutline } from 'ionicons/icons';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { asset } from '../../core/res/assets';
import { ActionTile } from '../components/wallet_common';
import './customer_service_screen.css';

/** The customer-service contacts of the referral programme. */
export function CustomerServiceScreen() {
  return (
    <IonPage className="customer-service">
      <AppBarConst title="Customer Service" />
      <IonContent className="customer-service__content">
        <div className="customer-service__body">
          <img className="customer-service__picture" src={asset('assets/support_icon.jpg')} alt="" />
          <ActionTile icon={headsetOutline} title="Telegram" />
          <ActionTile icon={radioOutline} title="Channel" />
          <ActionTile icon={mailOutline} title="Email" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default CustomerServiceScreen;
