import type { CapacitorConfig } from './tools/capacitor/node_modules/@capacitor/cli';

// The phone apps' shell. `npm run build:phone` fills webDir and copies it into both projects.
const config: CapacitorConfig = {
  appId: 'com.tamsel.mobile',
  appName: 'Tamsel',
  webDir: 'dist',
  plugins: {
    // the app hides the splash screen itself, 2000 ms after the shell is ready
    SplashScreen: { launchAutoHide: false },
    // the page runs under the status bar and its header keeps the safe-area inset free; dark text
    // over the light header (the app sets both again once at start)
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    // Android 15+ draws edge to edge: the shell hands the insets to the page as CSS variables
    // (--safe-area-inset-*), which older web views do not report through env()
    SystemBars: { insetsHandling: 'css' },
    // iOS: alert and sound, no badge from the push message itself. Android's small icon and its
    // colour are the manifest's default_notification_icon and default_notification_color.
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
  },
};

export default config;
