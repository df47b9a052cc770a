import type { CapacitorConfig } from '@capacitor/cli';

// The application id and name are build settings: set APP_ID / APP_NAME when running `npm run cap`.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.estate.user',
  appName: process.env.APP_NAME ?? '社区生活',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
