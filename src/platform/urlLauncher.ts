import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './platform';

/** Whether `url` is an http or https address: the only kind the app opens outside itself. */
export function isLaunchableUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** Whether `launchUrl` would open `url`. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return isLaunchableUrl(url);
}

/**
 * Opens `url` in the system browser (a new tab in a browser). Anything but http and https is
 * refused; the result tells whether the address was handed on.
 */
export async function launchUrl(url: string): Promise<boolean> {
  if (!isLaunchableUrl(url)) return false;
  if (!isNative()) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch {
    return false;
  }
}
