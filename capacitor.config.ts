import type { CapacitorConfig } from '@capacitor/cli';

// `npm run android` may package another web folder into another project folder (its tests do).
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};

const config: CapacitorConfig = {
  appId: 'com.korvane.rariduv',
  appName: 'Korvane Rariduv',
  webDir: env['ANDROID_WEB_DIR'] || 'www',
  android: { path: env['ANDROID_PROJECT_DIR'] || 'android' },
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    // The native identity SDK proves mobile numbers; it sets up phone sign-in only when "phone" is listed.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['phone'] },
    // Android 15 and later draw the app under the status bar: the page gets the bar's height as its
    // safe area (the header pads itself by it) and the bar's icons are light, for the red behind them.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
  },
};

export default config;
