/*
 * Puts the sections from the two preview files on one scrolling page under a navy bar. It holds no
 * state and passes no props to the sections, so each can be changed or moved alone. The action in
 * the bar shows a message, which also demonstrates a banner raised from the bar.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { AppBarConst, ROUND_ICON_BUTTON } from '../kit/app_bar_const';
import { Utils } from '../kit/utils';
import { AppColor } from '../res/app_color';
import { AppBarsSection, ButtonsSection, FieldsSection } from './kit_preview_controls';
import {
  BannersSection,
  ContainersSection,
  DashedSection,
  EmptySection,
  SheetsSection,
  ShimmerSection,
  TextSection,
} from './kit_preview_display';
import './kit_preview_screen.css';

/** Every kit component and banner on one page, for development and the browser journey. */
export function KitPreviewScreen() {
  // The order of the sections is part of what the page's test compares, so moving one here means
  // moving its id in that list.
  return (
    <IonPage className="kit-preview">
      <AppBarConst
        title="View kit"
        backgroundColor={AppColor.navy}
        actions={
          <button
            type="button"
            className={ROUND_ICON_BUTTON}
            aria-label="Notifications"
            onClick={() => Utils.showMessage('You have 3 new notifications')}
          >
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
          </button>
        }
      />
      <IonContent className="kit-preview__content">
        <BannersSection />
        <SheetsSection />
        <TextSection />
        <ContainersSection />
        <ButtonsSection />
        <FieldsSection />
        <AppBarsSection />
        <EmptySection />
        <DashedSection />
        <ShimmerSection />
      </IonContent>
    </IonPage>
  );
}

export default KitPreviewScreen;
