import { IonContent, IonPage } from '@ionic/react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { textOf } from '../../core/model/json';
import type { GameData } from '../../matches/model/game_data_model';

/** The match view of a live or finished match (a title until the live pages land). */
export function LiveMatchView({ gameData }: { gameData: GameData }) {
  return (
    <IonPage>
      <AppBarConst
        title={`${textOf(gameData.hometeam_short_name)} vs ${textOf(gameData.visitorteam_short_name)}`}
      />
      <IonContent>
        <p style={{ padding: 20 }}>{textOf(gameData.note)}</p>
      </IonContent>
    </IonPage>
  );
}

export default LiveMatchView;
