/** What decides how a lesson is played, besides the video element's own answer. */
export interface PlaybackEnvironment {
  /** The app runs in the native shell and the shell has the plug-in's native half. */
  nativeHalf: boolean;
  /**
   * Capacitor's platform: "android", "ios" or "web". Without the native half the choice does
   * not turn on it: the element's own answer covers WebKit and Android's web view alike.
   */
  platform: string;
  /** Media Source Extensions are there, so hls.js can run. */
  mediaSource: boolean;
}

/** The native player, the video element on its own, or the element fed by hls.js. */
export type Playback = 'native' | 'element' | 'hls.js';

/** The HLS playlist type, as the video element is asked about it. */
export const HLS_MIME_TYPE = 'application/vnd.apple.mpegurl';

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
 * `elementPlaysHls`: the element's `canPlayType` for HLS is not empty. Where it is, the
 * element loads the media itself, which needs no cross-origin permission from the media
 * server; hls.js fetches from the page, which inside the shell is the app's own origin.
 */
export function choosePlayback(
  environment: PlaybackEnvironment,
  elementPlaysHls: boolean,
  url: string,
): Playback {
  if (environment.nativeHalf) return 'native';
  if (!isHlsAddress(url) || elementPlaysHls) return 'element';
  // Neither can play it: the element tries, and its failure is reported.
  return environment.mediaSource ? 'hls.js' : 'element';
}
