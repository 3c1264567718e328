import { IonContent, IonPage } from '@ionic/react';

/** The refer-and-earn tab (a title until the wallet pages land). */
export function BottomNavReferSection() {
  return (
    <IonPage>
      <IonContent>
        <h1 style={{ padding: 20 }}>Refer &amp; Earn</h1>
      </IonContent>
    </IonPage>
  );
}

export default BottomNavReferSection;
