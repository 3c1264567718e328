/*
 * Draws the profile card from what ProfileViewModel holds and redraws when that changes. The page
 * starts no load, so whoever opens it must have the profile loaded or on its way. ProfileStateView
 * stands between the view model and the card and shows a state text when there is no profile yet.
 * A tap on the picture is handed to the view model, and a new picture comes back through the same
 * profile data.
 */
import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, camera, ellipsisVertical, mailOutline } from 'ionicons/icons';
import { ROUND_ICON_BUTTON } from '../../core/kit/app_bar_const';
import { TextConst } from '../../core/kit/text_const';
import { useRoute } from '../../core/navigation/navigator_view';
import { AppColor } from '../../core/res/app_color';
import { asset } from '../../core/res/assets';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { ProfileStateView } from '../components/home_screen_drawer';
import { ProfilePicture } from '../components/profile_picture';
import { cardName, skillScoreLine } from '../components/user_card_texts';
import './view_profile_screen.css';

/**
 * Constant texts that do not come from the profile. They also serve as React keys below, so they
 * must differ from one another.
 */
const COUNTS = ['0 Followers', '0 Following', '0 Friends'];

/** The profile card: picture, name and skill score; a tap on the picture replaces it. Loads nothing itself. */
export function ViewProfileScreen() {
  const vm = useViewModel(ProfileViewModel);
  const route = useRoute();
  // Null until a profile is there. The children of ProfileStateView are built on each render, even
  // when it shows a state text instead, so cardName and skillScoreLine must cope with null.
  const data = vm.userProfile?.data ?? null;
  // A quarter of the screen width: 100 on a screen 400 wide.
  const size = Sizes.screenWidth / 4;
  // The row of counts lies outside ProfileStateView and is therefore visible before the profile
  // is. The mail and menu icons have no handler and are hidden from screen readers.
  return (
    <IonPage className="view-profile">
      <img
        className="view-profile__backdrop"
        src={asset('assets/ball_bg_img.jpeg')}
        alt=""
        aria-hidden="true"
      />
      <IonHeader className="view-profile__strip">
        <button
          type="button"
          className={ROUND_ICON_BUTTON}
          aria-label="Back"
          onClick={() => {
            // Once another route is the current one, or this page is already closing, a late tap
            // must not pop again, as that could close the page below.
            if (route.isCurrent) void route.navigator.maybePop();
          }}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <span className="view-profile__strip-icons" aria-hidden="true">
          <IonIcon icon={mailOutline} />
          <IonIcon icon={ellipsisVertical} />
        </span>
      </IonHeader>
      <IonContent className="view-profile__content">
        <main className="view-profile__panel">
          <div className="view-profile__user">
            <ProfileStateView vm={vm} color={AppColor.black}>
              <div className="view-profile__user-row">
                <button
                  type="button"
                  className="view-profile__picture"
                  aria-label="Change profile picture"
                  onClick={() => void readViewModel(ProfileViewModel).pickImage()}
                >
                  <ProfilePicture
                    image={data?.image}
                    size={size}
                    ringColor={AppColor.scaffoldBackgroundColor}
                    ringWidth={4}
                  />
                  <span className="view-profile__camera" aria-hidden="true">
                    <IonIcon icon={camera} />
                  </span>
                </button>
                <div className="view-profile__names">
                  <TextConst
                    text={cardName(data)}
                    fontWeight={700}
                    fontSize={Sizes.fontSizeThree}
                    color={AppColor.navy}
                    alignment="centerLeft"
                    maxLines={1}
                    overflow="ellipsis"
                  />
                  <TextConst text={skillScoreLine(data)} color={AppColor.black54} alignment="centerLeft" />
                </div>
              </div>
            </ProfileStateView>
          </div>
          <div className="view-profile__counts">
            {COUNTS.map((label) => (
              <div key={label} className="view-profile__count">
                <TextConst text={label} fontWeight={600} fontSize={Sizes.fontSizeOne} color={AppColor.navy} />
              </div>
            ))}
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}

export default ViewProfileScreen;
