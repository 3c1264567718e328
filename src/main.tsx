/*
 * Starts the app: it configures the UI kit, waits for the app version and the saved language, then
 * creates the navigator and mounts the React tree. The waits come before the first render, so the
 * page opens in its language.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import { MyApp, startApp } from './app/my_app';
import { setAppVersion } from './core/app_version';
import { setupIonic } from './core/kit/ionic_elements';
import { LanguageViewModel } from './core/view_models/language_view_model';
import { device } from './platform/device';

async function main(): Promise<void> {
  // The back key is ours: banners, then overlays, then pages.
  setupIonic({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
  // Not awaited, so start-up goes on without waiting for the text size setting.
  void device().textScale.ignoreSystemTextSize();
  setAppVersion(await device().app.version());
  const locale = await new LanguageViewModel().loadLanguage();
  const navigator = startApp();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp locale={locale} navigator={navigator} />
    </StrictMode>,
  );
}

void main();
