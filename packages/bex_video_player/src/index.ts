import { Capacitor, registerPlugin } from '@capacitor/core';
import { PLUGIN_NAME, type BexVideoPlayerPlugin } from './definitions';
import type { PlaybackEnvironment } from './playback';
import { Plugin } from './Plugin';

/** The native half, where the shell has one. */
export const BexVideoPlayerPluginChannel = registerPlugin<BexVideoPlayerPlugin>(PLUGIN_NAME);

/** Where the app runs, as far as choosing a player goes. */
export function playbackEnvironment(): PlaybackEnvironment {
  const scope = globalThis as { MediaSource?: unknown; ManagedMediaSource?: unknown };
  return {
    nativeHalf: Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME),
    platform: Capacitor.getPlatform(),
    mediaSource: scope.MediaSource !== undefined || scope.ManagedMediaSource !== undefined,
  };
}

// A phone build without the native half plays in its web view, as a browser does.
Plugin.loader = async () => {
  const environment = playbackEnvironment();
  if (environment.nativeHalf) return BexVideoPlayerPluginChannel;
  const { BexVideoPlayerWeb } = await import('./web');
  return new BexVideoPlayerWeb(environment);
};

export * from './definitions';
export { Plugin };
export {
  choosePlayback,
  HLS_MIME_TYPE,
  isHlsAddress,
  type Playback,
  type PlaybackEnvironment,
} from './playback';
export { PlayerConfig } from './vod/PlayerConfig';
export {
  PlayerState,
  PlayerValue,
  RenderType,
  playerStateText,
  renderTypeText,
} from './vod/PlayerValue';
export { VodPlayerController } from './vod/VodPlayerController';
export { VodPlayer } from './vod/VodPlayer';
