/*
 * Two plain pages that print a route's name: one under a title bar, the other inside a message
 * that no such route is defined.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppBarConst } from '../core/kit/app_bar_const';
import './fallback_pages.css';

/** A route whose page arrives with a later part of the app. */
export function PendingPage({ name }: { name: string }) {
  return (
    <IonPage>
      <AppBarConst title={name} />
      <IonContent>
        <div className="fallback-page__body">{name}</div>
      </IonContent>
    </IonPage>
  );
}

export function UnknownRoutePage({ name }: { name: string }) {
  // The name arrives already defaulted by generateRoute, so no empty case is handled here.
  return (
    <IonPage>
      <IonContent>
        <div className="fallback-page__body">{`No route defined for ${name}`}</div>
      </IonContent>
    </IonPage>
  );
}
