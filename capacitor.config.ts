import type { CapacitorConfig } from './tools/capacitor/node_modules/@capacitor/cli';

// The phone apps' shell. `npm run build:phone` fills webDir and copies it into both projects.
const config: CapacitorConfig = {
  appId: 'com.tamsel.mobile',
  appName: 'Tamsel',
  webDir: 'dist',
  plugins: {
    // the app hides the splash screen itself, 2000 ms after the shell is ready
    SplashScreen: { launchAutoHide: false },
    // the page keeps room for the status bar under its headers (the status-bar body classes)
    StatusBar: { overlaysWebView: true },
    // iOS: alert and sound, no badge from the push message itself
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
  },
};

export default config;
