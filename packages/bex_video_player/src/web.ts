import { WebPlugin } from '@capacitor/core';
import {
  eventChannelName,
  netChannelName,
  type BexVideoPlayerPlugin,
  type ChannelAnswer,
  type ChannelMap,
  type PlayerCall,
} from './definitions';
import { Html5VodPlayer } from './Html5VodPlayer';
import type { PlaybackEnvironment } from './playback';

/**
 * The HTML5 implementation of the plug-in: in a browser, and in the web view of a phone
 * build whose shell has no native half. Each player is a video element (its "texture").
 */
export class BexVideoPlayerWeb extends WebPlugin implements BexVideoPlayerPlugin {
  private nextId = 1;
  private readonly players = new Map<number, Html5VodPlayer>();

  constructor(private readonly environment: PlaybackEnvironment) {
    super();
  }

  async createVodPlayer({ config }: { config: ChannelMap }): Promise<ChannelAnswer> {
    const playerId = this.nextId++;
    const emit = (channel: 'event' | 'net', message: ChannelMap) =>
      this.notifyListeners(
        channel === 'event' ? eventChannelName(playerId) : netChannelName(playerId),
        message,
      );
    this.players.set(playerId, new Html5VodPlayer(playerId, config ?? {}, emit, this.environment));
    return { value: playerId };
  }

  async releaseVodPlayer({ playerId }: { playerId: number }): Promise<ChannelAnswer> {
    this.player(playerId).release();
    this.players.delete(playerId);
    return { value: 0 };
  }

  async invokePlayer({ playerId, method, arguments: args }: PlayerCall): Promise<ChannelAnswer> {
    const player = this.player(playerId);
    switch (method) {
      case 'init':
        return { value: player.init() };
      case 'play':
        return { value: await player.play(String(args?.url ?? '')) };
      case 'pause':
        return { value: player.pause() };
      case 'resume':
        return { value: player.resume() };
      case 'stop':
        return { value: player.stop() };
      case 'seek':
        return { value: player.seek(args?.time) };
      case 'duration':
        return { value: player.duration() };
      case 'currentPlaybackTime':
        return { value: player.currentPlaybackTime() };
      case 'isPlaying':
        return { value: player.isPlaying() };
      default:
        throw new Error(`unknown player method ${String(method)}`);
    }
  }

  /** The element that shows a texture, for the view. */
  textureElement(textureId: number): HTMLElement | null {
    return this.players.get(textureId)?.element ?? null;
  }

  private player(playerId: number): Html5VodPlayer {
    const player = this.players.get(playerId);
    if (player === undefined) throw new Error(`no player ${playerId}: released or never made`);
    return player;
  }
}
