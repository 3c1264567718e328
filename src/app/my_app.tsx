import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { AppNavigator } from '../core/navigation/app_navigator';
import { setAppNavigator } from '../core/navigation/app_navigation';
import { appBackDispatcher, registerShellBackSteps } from '../core/navigation/back_dispatcher';
import { NavigatorView } from '../core/navigation/navigator_view';
import { Sizes } from '../core/res/sizes';
import { useViewModel } from '../core/state/hooks';
import { setRootScope, type ViewModelScope } from '../core/state/view_model_scope';
import { LanguageViewModel } from '../core/view_models/language_view_model';
import { device } from '../platform/device';
import { bannerStore } from '../core/kit/banner_store';
import { IonicApp } from '../core/kit/ionic_elements';
import { kitSheets } from '../core/kit/kit_sheet_store';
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

// Loaded unasked: a failed load (a browser that went offline) must not take the app down with it.
const NoOverlays = () => null;
const BannerHost = lazy<() => ReactElement | null>(() =>
  import('../core/kit/banner_host').catch(() => ({ default: NoOverlays })),
);

/**
 * Banners and kit sheets (with Ionic's modal) load once the first page has painted, or at once
 * when one is asked for earlier; until then the stores keep what was asked.
 */
function DeferredOverlayHost() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (wanted) return;
    const want = () => setWanted(true);
    if (bannerStore.banners.length || kitSheets.entries.length) return want();
    bannerStore.addListener(want);
    kitSheets.addListener(want);
    const idle = afterFirstPaint(want);
    return () => {
      bannerStore.removeListener(want);
      kitSheets.removeListener(want);
      idle();
    };
  }, [wanted]);
  return wanted ? (
    <Suspense fallback={null}>
      <BannerHost />
    </Suspense>
  ) : null;
}

/** Runs once the page has loaded and the browser is idle; gives a cancel. */
function afterFirstPaint(run: () => void): () => void {
  let idle: number | undefined;
  const schedule = () => {
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: 1000 })
        : window.setTimeout(run, 200);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
  return () => {
    window.removeEventListener('load', schedule);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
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
    const offSteps = registerShellBackSteps(navigator);
    const offKey = device().app.onBackButton(() => {
      void appBackDispatcher.handleBack().then((handled) => {
        if (!handled) device().app.exit();
      });
    });
    return () => {
      offSteps();
      offKey();
    };
  }, [navigator]);

  return (
    <IonicApp>
      <NavigatorView navigator={navigator} />
      <DeferredOverlayHost />
    </IonicApp>
  );
}

export function MyApp({ locale, navigator }: { locale: string; navigator: AppNavigator }) {
  return <Shell locale={locale} navigator={navigator} />;
}
