import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { Utils } from '../../core/kit/utils';
import { useViewModelSelect } from '../../core/state/hooks';
import { GameViewModel } from '../view_models/game_view_model';
import { MyMatchCard } from './match_cards';
import { openMatch } from './open_match';

/** One My Matches tab: 0 own upcoming, 1 live, 2 completed. */
export function MyMatchListing({ tabIndex }: { tabIndex: number }) {
  const data = useViewModelSelect(GameViewModel, (vm) => vm.gameData);
  const lists = [data?.my_upcoming_match ?? [], data?.live ?? [], data?.complete ?? []];
  // With no matches at all each tab says so too, rather than leaving the page blank.
  const list = lists[tabIndex] ?? [];
  if (list.length === 0)
    return (
      <div className="my-matches__empty">
        {Utils.noDataAvailableVector({ messageLabel: 'Oops! No Data Found' })}
      </div>
    );
  return (
    <IonContent className="my-matches__content">
      <IonRefresher slot="fixed" onIonRefresh={(e) => void e.detail.complete()}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="my-matches__list">
        {list.map((m, i) => (
          <MyMatchCard key={`${String(m.id)}-${i}`} match={m} onTap={() => void openMatch(m, 'myMatches')} />
        ))}
      </div>
    </IonContent>
  );
}

/** The first tab with matches: own upcoming, else live, else completed. */
export function firstMyMatchTab(lengths: readonly [number, number, number]): number {
  if (lengths[0] > 0) return 0;
  if (lengths[1] > 0) return 1;
  if (lengths[2] > 0) return 2;
  return 0;
}
