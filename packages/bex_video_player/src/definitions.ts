import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The contract with the native half of the video-on-demand plug-in. The native side registers
 * under `PLUGIN_NAME`, answers the main methods and the calls on each player's channel, and
 * sends each player's events under the names `eventChannelName(id)` and `netChannelName(id)`.
 */
export const PLUGIN_NAME = 'BexVideoPlayer';

/** The plug-in maker's reverse-domain identifier; the prefix of every channel name. */
export const CHANNEL_PREFIX = 'com.corvanta.bex';

/** The main channel: the identifier, "/" and the package name. */
export const MAIN_CHANNEL = `${CHANNEL_PREFIX}/bex_video_player`;

export const playerChannelName = (playerId: number): string =>
  `${CHANNEL_PREFIX}/vodplayer/${playerId}`;
export const eventChannelName = (playerId: number): string =>
  `${CHANNEL_PREFIX}/vodplayer/event/${playerId}`;
export const netChannelName = (playerId: number): string =>
  `${CHANNEL_PREFIX}/vodplayer/net/${playerId}`;

/** The methods of a player channel. */
export type PlayerMethod =
  | 'init'
  | 'play'
  | 'pause'
  | 'resume'
  | 'stop'
  | 'seek'
  | 'duration'
  | 'currentPlaybackTime'
  | 'isPlaying';

/** A map as the standard method codec carries it. */
export type ChannelMap = Record<string, unknown>;

/** Every answer wraps its value, as Capacitor answers objects only. */
export interface ChannelAnswer {
  value?: unknown;
}

export interface PlayerCall {
  playerId: number;
  method: PlayerMethod;
  arguments?: ChannelMap;
}

export interface BexVideoPlayerPlugin {
  /** Answers the new player's id. */
  createVodPlayer(options: { config: ChannelMap }): Promise<ChannelAnswer>;
  releaseVodPlayer(options: { playerId: number }): Promise<ChannelAnswer>;
  /** A call on the player channel of `playerId`. */
  invokePlayer(call: PlayerCall): Promise<ChannelAnswer>;
  /** Listens to a player's event channel or net channel, by its name. */
  addListener(
    channelName: string,
    listener: (message: ChannelMap | null | undefined) => void,
  ): Promise<PluginListenerHandle>;
  /**
   * The element that shows a texture, where the picture is drawn in the web view (the HTML5
   * implementation). A native half draws its own view and has none.
   */
  textureElement?(textureId: number): HTMLElement | null;
}

/** Event codes of the native player that the controller acts on. */
export const PlayerEvent = {
  firstFrame: 2003,
  playBegin: 2004,
  progress: 2005,
  playEnd: 2006,
  loading: 2007,
  netDisconnect: -2301,
  fileNotFound: -2303,
  hlsKeyError: -2305,
} as const;
