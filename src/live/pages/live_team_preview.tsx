import { IonContent, IonPage } from '@ionic/react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { textOf } from '../../core/model/json';

/** One entered team on a pitch (its name until the live pages land). */
export function LiveTeamPreview({ data }: { kind: number; data: { team_name: unknown } }) {
  return (
    <IonPage>
      <AppBarConst title={textOf(data.team_name)} />
      <IonContent />
    </IonPage>
  );
}

export default LiveTeamPreview;
