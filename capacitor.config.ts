import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tiravand',
  appName: 'تیراوند',
  webDir: 'dist',
  android: { backgroundColor: '#F2F4F8' },
};

export default config;
