import { IonHeader, IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useRoute } from '../navigation/navigator_view';
import { Sizes } from '../res/sizes';
import { TextConst } from './text_const';
import './app_bar_const.css';
import { AppColor } from '../res/app_color';

/** Class of the round white icon button used on dark bars. */
export const ROUND_ICON_BUTTON = 'round-icon-button';

export interface AppBarConstProps {
  /** The page title; "" when there is none. */
  title: string;
  actions?: ReactNode;
  /** Defaults to black. */
  backgroundColor?: string;
}

/** The title bar of the plain pages: 56 high, white title at the start, back arrow only when the page can close. */
export function AppBarConst({ title, actions, backgroundColor = AppColor.black }: AppBarConstProps) {
  const route = useRoute();
  return (
    <IonHeader className="app-bar-const" style={{ background: backgroundColor }}>
      <div className="app-bar-const__bar">
        {route.canPop && (
          <button
            type="button"
            className={`${ROUND_ICON_BUTTON} app-bar-const__back ion-activatable`}
            aria-label="Back"
            onClick={() => {
              if (route.isCurrent) void route.navigator.maybePop();
            }}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
            <IonRippleEffect type="unbounded" />
          </button>
        )}
        <div
          className={`app-bar-const__title${route.canPop ? '' : ' app-bar-const__title--start'}`}
          role="heading"
          aria-level={1}
        >
          <TextConst
            text={title}
            fontWeight={600}
            fontSize={Sizes.fontSizeLarge / 1.25}
            color={AppColor.white}
            alignment="centerLeft"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        {actions && <div className="app-bar-const__actions">{actions}</div>}
      </div>
    </IonHeader>
  );
}

/** What the page frame reserves for the bar, whatever its content. */
AppBarConst.preferredSize = { width: Infinity, height: 56 } as const;
