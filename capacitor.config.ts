import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvane.rariduv',
  appName: 'Korvane Rariduv',
  webDir: 'www',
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
