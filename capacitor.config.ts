import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';
import { readShellSettings } from './scripts/shellSettings.mjs';

// The application id and name are build settings (.env), read as the web build reads them.
const shell = readShellSettings();

const config: CapacitorConfig = {
  appId: shell.appId,
  appName: shell.appName,
  webDir: 'dist',
  // The web view's origin stays Capacitor's own (https://localhost on Android,
  // capacitor://localhost on iOS): no server address, scheme or clear-text setting here.
  plugins: {
    StatusBar: {
      // The web view lies under a transparent status bar from the shell's start, before the
      // app's start-up asks for the same (Android; on iOS it lies under the bar already).
      overlaysWebView: true,
      backgroundColor: '#00000000',
    },
    Keyboard: {
      // The software keyboard lies over the screens instead of shrinking them (the sign-in
      // and password screens keep their layout); the web view scrolls a focused input into
      // view. On iOS the web view is not resized at all; on Android, whose status bar the app
      // draws under, the plug-in's full-screen resize stays off and the window pans
      // (android:windowSoftInputMode="adjustPan" in the shell's manifest).
      resize: KeyboardResize.None,
      resizeOnFullScreen: false,
    },
  },
};

export default config;
