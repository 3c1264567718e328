/*
 * Builds the header shared by two tabs, with the unread badge and the game tabs fed from view
 * models. The bell follows NotificationViewModel, while GameTabs keeps a local highlight and
 * writes the choice to GameViewModel only once the game's data has been fetched. The profile
 * picture calls back to the owner to open the drawer; the bell and wallet push their own pages.
 */
import { IonIcon } from '@ionic/react';
import { notificationsOutline, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { asset } from '../../core/res/assets';
import { readViewModel, useViewModel, useViewModelSelect } from '../../core/state/hooks';
import { NotificationViewModel } from '../../core/view_models/notification_view_model';
import { GameViewModel } from '../view_models/game_view_model';
import { CircularProfileImageWidget } from './circular_profile_image_widget';
import { wholeNumber } from './match_time';
import './tab_app_bar.css';

/** The bell's count: the unread count of the full list; anything not a whole number is 0. */
export function unreadCount(counts: unknown): number {
  const n = wholeNumber(counts);
  // Negative counts also become 0: 5 stays 5, while -2 and null both give 0.
  return n !== null && n > 0 ? n : 0;
}

function Bell() {
  const counts = useViewModelSelect(NotificationViewModel, (vm) => vm.allUnreadCounts);
  const count = unreadCount(counts);
  // At 0 the badge is left out and the label drops the number, so screen readers don't announce an
  // empty count.
  return (
    <button
      type="button"
      className="tab-app-bar__bell"
      aria-label={count > 0 ? `Notifications, ${count} unread` : 'Notifications'}
      onClick={() => void appNavigator().pushNamed('/notificationScreen')}
    >
      <IonIcon icon={notificationsOutline} aria-hidden="true" />
      {count > 0 && <span className="tab-app-bar__badge">{count}</span>}
    </button>
  );
}

/** One tab per game type; the row keeps its own position so a tap shows at once. */
function GameTabs() {
  const game = useViewModel(GameViewModel);
  // The view model's index is only the starting value; after mounting, taps alone move the
  // highlight.
  const [selected, setSelected] = useState(game.selectedGameTabIndex);
  const types = game.gameType?.data ?? [];
  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (types.length === 0) return null;
  const tap = async (index: number) => {
    setSelected(index);
    const id = types[index].id;
    // The highlight has already moved by now, but a game type without an id has nothing to fetch,
    // so the shared selection stays as it was.
    if (id === null) return;
    const vm = readViewModel(GameViewModel);
    // A reply overtaken by a later tap does not move the selection back.
    if (await vm.getGameData(String(id))) vm.setSelectedGameTabIndex(index, id);
  };
  return (
    <div className="tab-app-bar__tabs" role="tablist" aria-label="Games">
      {types.map((t, i) => (
        <button
          key={t.id ?? i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`tab-app-bar__tab${i === selected ? ' tab-app-bar__tab--selected' : ''}`}
          onClick={() => void tap(i)}
        >
          {typeof t.images === 'string' && t.images !== '' && (
            <img className="tab-app-bar__icon" src={t.images} alt="" />
          )}
          <span>{t.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** The title bar of the Home and My Matches tabs: picture, logo or title, bell, wallet chip, game tabs. */
export function TabAppBar({ title, onOpenDrawer }: { title?: string; onOpenDrawer: () => void }) {
  // Only an undefined title shows the logo and name; an empty string still counts as a title.
  return (
    <header className="tab-app-bar">
      <div className="tab-app-bar__top">
        <CircularProfileImageWidget onTap={onOpenDrawer} />
        {title === undefined ? (
          <div className="tab-app-bar__brand">
            <img className="tab-app-bar__logo" src={asset('assets/splash_logo.png')} alt="" />
            <span className="tab-app-bar__name">KORVEX</span>
          </div>
        ) : (
          <h1 className="tab-app-bar__title">{textOf(title)}</h1>
        )}
        <span className="tab-app-bar__gap" />
        <Bell />
        <button
          type="button"
          className="tab-app-bar__wallet"
          aria-label="Add cash"
          onClick={() => void appNavigator().pushNamed('/walletAddCashScreen')}
        >
          <IonIcon icon={walletOutline} aria-hidden="true" />
        </button>
      </div>
      <GameTabs />
    </header>
  );
}
