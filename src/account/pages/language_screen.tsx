/*
 * Draws the page on which the app language is picked. `LanguageList` is given only its look and
 * deals with the choice itself, so this page neither knows nor checks what was selected. CONTINUE
 * therefore works with or without a choice, and replaces this page by the intro page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ButtonConst } from '../../core/kit/button_const';
import { TextConst } from '../../core/kit/text_const';
import { l10n } from '../../core/l10n/app_localizations';
import { appNavigator } from '../../core/navigation/app_navigation';
import { asset } from '../../core/res/assets';
import { Sizes } from '../../core/res/sizes';
import { LanguageList } from '../components/language_list';
import './language_screen.css';
import { AppColor } from '../../core/res/app_color';

/** The first run's language choice; choosing is not required to go on. */
export function LanguageSelectionScreen() {
  // These texts are fetched on each render, not kept at module level, where they would stay in the
  // language current at import.
  const t = l10n();
  // The navigation uses `pushReplacementNamed`, unlike the intro page's own push: going back from
  // the intro page must not lead here again. The returned promise is dropped with `void`, as
  // nothing on this page waits for the navigation to end.
  return (
    <IonPage className="language-screen">
      <IonContent className="language-screen__content">
        <div className="language-screen__column">
          <div className="language-screen__top">
            <img className="language-screen__logo" src={asset('assets/splash_logo.png')} alt="KORVEX" />
            <div role="heading" aria-level={1}>
              <TextConst
                text={t.selectAppLanguage}
                color={AppColor.white}
                fontWeight={600}
                fontSize={Sizes.fontSizeLarge}
              />
            </div>
            <TextConst
              text={t.changePreferenceLater}
              color={AppColor.white78}
              textAlign="center"
              fontSize={Sizes.fontSizeTwo}
              padding={{ top: 8, bottom: 28, horizontal: 28 }}
            />
            <LanguageList look="firstRun" />
          </div>
          <div className="language-screen__bottom">
            <ButtonConst
              label={t.continueLabel.toUpperCase()}
              width={Sizes.screenWidth * 0.9}
              height={48}
              borderRadius={8}
              fontWeight={600}
              onTap={() => void appNavigator().pushReplacementNamed('/introScreen')}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LanguageSelectionScreen;
