/*
 * Points the native shell at the built `dist` folder and keeps plain HTTP content out of the
 * secure Android web view.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zt.korvex',
  appName: 'KORVEX',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
