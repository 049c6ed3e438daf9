import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.corvanta.app.keldo',
  appName: '禾川学堂',
  webDir: 'dist',
  plugins: {
    Keyboard: {
      // The software keyboard lies over the screens instead of shrinking them (the sign-in
      // and password screens keep their layout); the web view scrolls a focused input into
      // view. On iOS the web view is not resized at all; on Android, whose status bar the app
      // draws under, the plug-in's full-screen resize stays off.
      resize: KeyboardResize.None,
      resizeOnFullScreen: false,
    },
  },
};

export default config;
