import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { AppRoutes } from '../app/app_routes';
import { createRootScope } from '../app/root_scope';
import { BannerHost } from '../core/kit/banner_host';
import { bannerStore } from '../core/kit/banner_store';
import { kitSheets } from '../core/kit/kit_sheets';
import { AppNavigator, type RouteSettings } from '../core/navigation/app_navigator';
import { setAppNavigator } from '../core/navigation/app_navigation';
import { NavigatorView } from '../core/navigation/navigator_view';
import { registerShellBackSteps } from '../core/navigation/back_dispatcher';
import { Sizes } from '../core/res/sizes';
import type { ChangeNotifier } from '../core/state/change_notifier';
import { setRootScope, type ViewModelScope, type ViewModelType } from '../core/state/view_model_scope';
import { setDevice, type Device } from '../platform/device';
import { MemoryStore } from '../platform/preferences';

let ionicReady = false;

/** The back key reaches sheets and pages as in the app's shell. */
function ShellBackSteps({ navigator }: { navigator: AppNavigator }) {
  useEffect(() => registerShellBackSteps(navigator), [navigator]);
  return null;
}

export type Override = readonly [ViewModelType, ChangeNotifier];

export interface TestApp {
  scope: ViewModelScope;
  navigator: AppNavigator;
}

/** A root scope and navigator for one test: fakes go in through `overrides` and `device`. */
export function setUpTestApp(
  options: {
    overrides?: readonly Override[];
    device?: Partial<Device>;
    width?: number;
    height?: number;
  } = {},
): TestApp {
  if (!ionicReady) {
    setupIonicReact({ mode: 'md', hardwareBackButton: false, animated: false });
    ionicReady = true;
  }
  setDevice({ preferences: new MemoryStore(), ...options.device });
  // Banners and kit sheets outlive a page: none carries over from an earlier test.
  bannerStore.clear();
  kitSheets.clear();
  Sizes.init(options.width ?? 390, options.height ?? 844);
  const scope = createRootScope({ frame: (run) => queueMicrotask(run) });
  for (const [type, instance] of options.overrides ?? []) scope.override(type, instance);
  setRootScope(scope);
  const navigator = new AppNavigator(AppRoutes.generateRoute, 0);
  setAppNavigator(navigator);
  return { scope, navigator };
}

/** Renders a page as the only page of the stack, inside the app's frame. */
export function renderPage(
  page: ReactElement,
  options: Parameters<typeof setUpTestApp>[0] & { settings?: RouteSettings } = {},
): TestApp & RenderResult {
  const app = setUpTestApp(options);
  app.navigator.setInitialPage(page, options.settings ?? { name: '/test' });
  const result = render(
    <IonApp>
      <ShellBackSteps navigator={app.navigator} />
      <NavigatorView navigator={app.navigator} />
      <BannerHost />
    </IonApp>,
  );
  return { ...app, ...result };
}

/** Lets pending timers of 0 ms and microtasks run (navigator transitions in tests). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
