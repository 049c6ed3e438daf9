/** What decides how a lesson is played. */
export interface PlaybackEnvironment {
  /** The app runs in the native shell and the shell has the plug-in's native half. */
  nativeHalf: boolean;
  /** Capacitor's platform: "android", "ios" or "web". */
  platform: string;
  userAgent: string;
  /** Media Source Extensions are there, so hls.js can run. */
  mediaSource: boolean;
}

/** The native player, the video element on its own, or the element fed by hls.js. */
export type Playback = 'native' | 'element' | 'hls.js';

/** An HLS playlist, by the path of its address. */
export function isHlsAddress(url: string): boolean {
  let path = url;
  try {
    path = new URL(url, 'http://localhost/').pathname;
  } catch {
    // Not an address: judged by its text.
  }
  return /\.m3u8$/i.test(path);
}

/**
 * WebKit plays HLS in the video element itself, and hls.js is not needed there: every web view
 * on iOS is WebKit, and in a browser so is Safari (and every iOS browser).
 */
export function isWebKit(platform: string, userAgent: string): boolean {
  if (platform === 'ios') return true;
  if (platform !== 'web') return false;
  if (/iPhone|iPad|iPod/.test(userAgent)) return true;
  return (
    /AppleWebKit/.test(userAgent) &&
    /Safari/.test(userAgent) &&
    !/Chrome|Chromium|Edg|OPR|Android/.test(userAgent)
  );
}

export function choosePlayback(environment: PlaybackEnvironment, url: string): Playback {
  if (environment.nativeHalf) return 'native';
  if (!isHlsAddress(url)) return 'element';
  if (isWebKit(environment.platform, environment.userAgent)) return 'element';
  return environment.mediaSource ? 'hls.js' : 'element';
}
