/*
 * Shows the language rows in their `settings` look above a CONTINUE button. The two parts don't
 * talk to each other: `LanguageList` applies a choice through the language view model at the tap,
 * while CONTINUE only decides which page comes next, from the state of the route and the stored
 * user id.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { ButtonConst } from '../../core/kit/button_const';
import { TextConst } from '../../core/kit/text_const';
import { l10n } from '../../core/l10n/app_localizations';
import { useRoute } from '../../core/navigation/navigator_view';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { readViewModel } from '../../core/state/hooks';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { LanguageList } from '../components/language_list';
import './app_setting_language.css';

/** The language choice from My Info & Settings; CONTINUE goes back where it was opened from. */
export function AppLanguageSelectionScreen() {
  const route = useRoute();
  const t = l10n();

  // Saves nothing, since the row's tap has already done so; CONTINUE therefore also works when no
  // row was tapped.
  const onContinue = () => {
    // A second tap may arrive when this page is already on its way out. Without this check it
    // could pop the page underneath as well, or replace the next page again.
    if (!route.isCurrent) return;
    if (route.canPop) {
      route.navigator.pop();
      return;
    }
    // Opened as the only page: go on to where the stored id says the user belongs.
    const signedIn = readViewModel(SharedPrefViewModel).userToken !== '';
    // A replacement, so that this page doesn't stay below the next one. For example, a stored id
    // of "1001" leads to `/bottomNavigationScreen` and an empty one to `/introScreen`.
    void route.navigator.pushReplacementNamed(signedIn ? '/bottomNavigationScreen' : '/introScreen');
  };

  return (
    <IonPage className="app-language-screen">
      <AppBarConst title={t.appLanguage} />
      <IonContent className="app-language-screen__content">
        <div className="app-language-screen__column">
          <div>
            <div role="heading" aria-level={2}>
              <TextConst
                text="Select Language"
                fontWeight={600}
                fontSize={Sizes.fontSizeThree}
                color={AppColor.black}
                alignment="centerLeft"
                padding={{ horizontal: Sizes.screenWidth * 0.05, top: 24, bottom: 16 }}
              />
            </div>
            <LanguageList look="settings" />
          </div>
          <div className="app-language-screen__bottom">
            <ButtonConst
              label={t.continueLabel.toUpperCase()}
              width={Sizes.screenWidth * 0.9}
              height={48}
              borderRadius={8}
              color={AppColor.green}
              textColor={AppColor.white}
              fontWeight={600}
              onTap={onContinue}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default AppLanguageSelectionScreen;
