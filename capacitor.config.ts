import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.corvanta.app.keldo',
  appName: '禾川学堂',
  webDir: 'dist',
};

export default config;
