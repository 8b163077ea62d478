import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tiravand',
  appName: 'تیراوند',
  webDir: 'dist',
  android: { backgroundColor: '#F2F4F8' },
  plugins: {
    // Hidden by the app once its first screen is drawn; the limit only covers a start that fails.
    SplashScreen: {
      launchShowDuration: 3000,
      launchAutoHide: true,
      backgroundColor: '#F2F4F8',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    StatusBar: { backgroundColor: '#22A45D', style: 'DARK', overlaysWebView: false },
    // A white mark of the logo (tools/android-res.ts); the plugin looks it up among the drawables.
    LocalNotifications: { smallIcon: 'ic_stat_tiravand', iconColor: '#22A45D' },
    // Google is the only sign-in the app offers; the other providers' libraries stay out.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
    CapacitorSQLite: { androidIsEncryption: false },
    // Turned on by the app while the PIN lock is on.
    PrivacyScreen: { enable: false },
  },
};

export default config;
