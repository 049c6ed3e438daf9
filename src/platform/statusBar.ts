import { StatusBar, Style } from '@capacitor/status-bar';
import { isAndroid, isNative } from './platform';

/**
 * A transparent status bar with dark icons on Android, drawn over by the app. A browser has
 * no status bar, so this does nothing there.
 */
export async function setTransparentStatusBar(): Promise<void> {
  if (!isNative() || !isAndroid()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // "Light" is the style for light backgrounds: dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // An older shell without the plugin keeps its default bar.
  }
}
