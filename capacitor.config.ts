import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.member',
  appName: 'Velmora',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // A notification that arrives while the app is in front is not displayed.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
