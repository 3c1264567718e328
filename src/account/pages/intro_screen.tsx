/*
 * Draws the welcome page: a decorative picture, the logo with the brand name, and one button
 * leading to login. The page holds no state and loads nothing; its one action goes through
 * `appNavigator()`, which opens the login page by route name.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ButtonConst } from '../../core/kit/button_const';
import { TextConst } from '../../core/kit/text_const';
import { l10n } from '../../core/l10n/app_localizations';
import { appNavigator } from '../../core/navigation/app_navigation';
import { asset } from '../../core/res/assets';
import { Sizes } from '../../core/res/sizes';
import './intro_screen.css';
import { AppColor } from '../../core/res/app_color';

/** The welcome page; the login page is pushed over it, so back returns here. */
export function IntroScreen() {
  // Read during render, so the label follows the localisation current at that render.
  const t = l10n();
  // The player picture has an empty `alt` and is hidden from assistive technology; the brand name
  // is wrapped in a level 1 heading, which gives the page its accessible title. The content does
  // not scroll, so the column has to fit the height.
  return (
    <IonPage className="intro-screen">
      <IonContent className="intro-screen__content" scrollY={false}>
        <div className="intro-screen__column">
          <img
            className="intro-screen__player"
            src={asset('assets/intro_screen_player.png')}
            alt=""
            aria-hidden="true"
          />
          <div className="intro-screen__brand">
            <img className="intro-screen__logo" src={asset('assets/splash_logo.png')} alt="" />
            <div role="heading" aria-level={1}>
              <TextConst
                text="KORVEX"
                color={AppColor.white}
                fontWeight={700}
                fontSize={Sizes.fontSizeHeading}
              />
            </div>
          </div>
          <div className="intro-screen__bottom">
            <ButtonConst
              label={t.getStarted.toUpperCase()}
              width={Sizes.screenWidth * 0.9}
              height={50}
              borderRadius={10}
              fontWeight={600}
              onTap={() => void appNavigator().pushNamed('/loginScreen')}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default IntroScreen;
