import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.member',
  appName: 'Velmora',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
