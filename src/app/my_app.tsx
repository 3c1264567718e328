import { IonApp } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { AppNavigator } from '../core/navigation/app_navigator';
import { setAppNavigator } from '../core/navigation/app_navigation';
import { appBackDispatcher, BackPriority, dismissTopOverlay } from '../core/navigation/back_dispatcher';
import { NavigatorView } from '../core/navigation/navigator_view';
import { Sizes } from '../core/res/sizes';
import { useViewModel } from '../core/state/hooks';
import { setRootScope, type ViewModelScope } from '../core/state/view_model_scope';
import { LanguageViewModel } from '../core/view_models/language_view_model';
import { device } from '../platform/device';
import { BannerHost } from '../core/kit/banner_host';
import { AppRoutes, KIT_PREVIEW, kitPreviewRequested } from './app_routes';
import { createRootScope } from './root_scope';
import './app.css';

function subscribeWindow(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

/** Builds the scope and the navigator of one run, and wires the back key. */
export function startApp(scope: ViewModelScope = createRootScope()): AppNavigator {
  setRootScope(scope);
  const navigator = new AppNavigator(AppRoutes.generateRoute);
  setAppNavigator(navigator);
  // "?kit" opens the view kit's showcase instead of the splash road (which would replace it).
  navigator.setInitialRoute(kitPreviewRequested() ? KIT_PREVIEW : '/');
  return navigator;
}

function Shell({ locale, navigator }: { locale: string; navigator: AppNavigator }) {
  const language = useViewModel(LanguageViewModel);
  useSyncExternalStore(subscribeWindow, windowSize, windowSize);
  Sizes.init(window.innerWidth, window.innerHeight);

  const lang = language.locale ?? locale;
  useEffect(() => {
    document.documentElement.lang = lang === 'hi' ? 'hi' : 'en';
    document.title = 'KORVEX';
  }, [lang]);

  useEffect(() => {
    const offOverlay = appBackDispatcher.register(BackPriority.overlay, () => dismissTopOverlay());
    const offPage = appBackDispatcher.register(BackPriority.page, () => navigator.maybePop());
    const offKey = device().app.onBackButton(() => {
      void appBackDispatcher.handleBack().then((handled) => {
        if (!handled) device().app.exit();
      });
    });
    return () => {
      offOverlay();
      offPage();
      offKey();
    };
  }, [navigator]);

  return (
    <IonApp>
      <NavigatorView navigator={navigator} />
      <BannerHost />
    </IonApp>
  );
}

export function MyApp({ locale, navigator }: { locale: string; navigator: AppNavigator }) {
  return <Shell locale={locale} navigator={navigator} />;
}
