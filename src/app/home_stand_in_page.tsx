/*
 * Shows a title bar with the user's picture and a bell, a short note as the body, and the drawer
 * that the picture opens. The picture comes from the shared profile view model, which this page
 * reads but does not load. Whether the drawer is open is held here and handed down; the drawer
 * asks to be closed through its callback. The effect returns the cancel function of the scheduled
 * pop-up, so leaving the page early stops it.
 */
import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ProfilePicture } from '../account/components/profile_picture';
import { schedulePopupAlert } from '../account/pages/popup_alert';
import { TextConst } from '../core/kit/text_const';
import { appNavigator } from '../core/navigation/app_navigation';
import { asset } from '../core/res/assets';
import { Sizes } from '../core/res/sizes';
import { useViewModel } from '../core/state/hooks';
import { ProfileViewModel } from '../core/view_models/profile_view_model';
import './home_stand_in_page.css';
import { AppColor } from '../core/res/app_color';

/**
 * The page renders the drawer even while closed, so its code is requested at the first render. The
 * null fallback keeps the rest of the page usable meanwhile.
 */
const HomeScreenDrawer = lazy(() => import('../account/components/home_screen_drawer'));

/** Stands in for the home shell until it is built: the title bar that opens the drawer, and a note. */
export function HomeStandInPage() {
  // There may be no profile yet; the optional chaining below then gives ProfilePicture an
  // undefined image.
  const profile = useViewModel(ProfileViewModel);
  // A tap made before the drawer's code has arrived is not lost: the flag stays true and the
  // drawer mounts open.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // One second after the start, the promotional pop-up when the loaded profile asks for it.
  useEffect(() => schedulePopupAlert(), []);
  return (
    <IonPage className="home-stand-in">
      <IonHeader className="home-stand-in__header">
        <div className="home-stand-in__bar">
          <button
            type="button"
            className="home-stand-in__avatar"
            aria-label="Open menu"
            onClick={() => setDrawerOpen(true)}
          >
            <ProfilePicture
              image={profile.userProfile?.data?.image}
              size={36}
              ringColor={AppColor.white}
              alt=""
            />
          </button>
          <div className="home-stand-in__title">
            <TextConst
              text="KORVEX"
              fontWeight={700}
              fontSize={Sizes.fontSizeLarge / 1.25}
              color={AppColor.white}
              alignment="centerLeft"
            />
          </div>
          <button
            type="button"
            className="home-stand-in__bell"
            aria-label="Notifications"
            onClick={() => void appNavigator().pushNamed('/notificationScreen')}
          >
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
          </button>
        </div>
      </IonHeader>
      <IonContent className="home-stand-in__content">
        <div className="home-stand-in__note">
          <img className="home-stand-in__picture" src={asset('assets/cricket_vector.png')} alt="" />
          <TextConst
            text="Matches arrive here soon"
            fontWeight={600}
            fontSize={Sizes.fontSizeThree}
            color={AppColor.navy}
          />
        </div>
      </IonContent>
      <Suspense fallback={null}>
        <HomeScreenDrawer isOpen={drawerOpen} onClose={() => setDrawerOpen(false)} />
      </Suspense>
    </IonPage>
  );
}

/**
 * React's lazy needs a default export, so the page can be loaded on demand as well as imported by
 * name.
 */
export default HomeStandInPage;
