import { IonHeader, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useRoute } from '../navigation/navigator_view';
import './app_bar_const.css';

export interface AppBarConstProps {
  /** The page title; "" when there is none. */
  title: string;
  actions?: ReactNode;
  backgroundColor?: string;
}

/** The title bar of the plain pages: 56 high, white title at the start, back arrow only when the page can close. */
export function AppBarConst({ title, actions, backgroundColor = '#000000' }: AppBarConstProps) {
  const route = useRoute();
  return (
    <IonHeader className="app-bar-const" style={{ background: backgroundColor }}>
      <div className="app-bar-const__bar">
        {route.canPop && (
          <button
            type="button"
            className="app-bar-const__back"
            aria-label="Back"
            onClick={() => route.isCurrent && route.navigator.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        )}
        <h1 className="app-bar-const__title">{title}</h1>
        {actions && <div className="app-bar-const__actions">{actions}</div>}
      </div>
    </IonHeader>
  );
}
