import type { PluginListenerHandle } from '@capacitor/core';
import {
  eventChannelName,
  netChannelName,
  PlayerEvent,
  type BexVideoPlayerPlugin,
  type ChannelAnswer,
  type ChannelMap,
  type PlayerMethod,
} from '../definitions';
import { integerAnswer, Plugin } from '../Plugin';
import { BroadcastStream, Completer } from './BroadcastStream';
import type { PlayerConfig } from './PlayerConfig';
import { PlayerState, PlayerValue, RenderType, playerStateText } from './PlayerValue';

const FAILURES: readonly number[] = [
  PlayerEvent.netDisconnect,
  PlayerEvent.fileNotFound,
  PlayerEvent.hlsKeyError,
];

function debug(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
}

const numberAnswer = (answer: ChannelAnswer | null | undefined): number => {
  const value = answer?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * Drives one native player for the life of one player screen: creates it, queues every call
 * until it exists, turns its event codes into a `PlayerState`, passes its events on, and
 * releases it on `dispose`. Not reused after disposal.
 */
export class VodPlayerController {
  playerId = -1;
  disposing = false;
  disposed = false;
  state: PlayerState = PlayerState.stopped;
  readonly renderType = RenderType.texture;

  private channel: BexVideoPlayerPlugin | null = null;
  private readonly _initPlayer = new Completer<number>();
  private readonly _createTexture = new Completer<number>();
  private _value = new PlayerValue(PlayerState.stopped);
  private readonly eventStream = new BroadcastStream<ChannelMap>();
  private readonly netStream = new BroadcastStream<ChannelMap>();
  private readonly stateStream = new BroadcastStream<PlayerState>();
  private eventSubscription: PluginListenerHandle | null = null;
  private netSubscription: PluginListenerHandle | null = null;
  private readonly listeners = new Set<() => void>();
  private _version = 0;
  private disposal: Promise<void> | null = null;

  constructor(readonly config: PlayerConfig) {
    void this._create();
  }

  get value(): PlayerValue {
    return this._value;
  }

  /** Grows with every new value (for subscriptions that compare versions). */
  get version(): number {
    return this._version;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Every state, as it is set. */
  playState(listener: (state: PlayerState) => void): () => void {
    return this.stateStream.listen(listener);
  }

  /** Every player event: a map with the integer code under "event". */
  onPlayerEvent(listener: (event: ChannelMap) => void): () => void {
    return this.eventStream.listen(listener);
  }

  /** Every network event, e.g. with "VIDEO_WIDTH" and "VIDEO_HEIGHT". */
  onNetEvent(listener: (event: ChannelMap) => void): () => void {
    return this.netStream.listen(listener);
  }

  /** The texture id, once "init" has been answered. */
  get textureId(): Promise<number> {
    return this._createTexture.future;
  }

  private async _create(): Promise<void> {
    try {
      this.playerId = await Plugin.createVodPlayer(this.config.toMap());
      await this._initChannel(this.playerId);
    } catch (error) {
      // Nothing waits for ever on a player that will never exist: calls fail, and the
      // screen sees the failed state.
      console.error('createVodPlayer failed', error);
      this._initPlayer.completeError(error);
      this._createTexture.completeError(error);
      if (!this.disposing) this._updateState(PlayerState.failed);
    }
  }

  private async _initChannel(playerId: number): Promise<void> {
    const channel = await Plugin.channel();
    this.channel = channel;
    this.eventSubscription = await channel.addListener(eventChannelName(playerId), (message) =>
      this._eventHandler(message),
    );
    this.netSubscription = await channel.addListener(netChannelName(playerId), (message) =>
      this._netHandler(message),
    );
    this._initPlayer.complete(playerId);
  }

  private async invoke(method: PlayerMethod, args?: ChannelMap): Promise<ChannelAnswer> {
    const call = { playerId: this.playerId, method, ...(args ? { arguments: args } : {}) };
    return (await this.channel!.invokePlayer(call)) ?? {};
  }

  async initialize(): Promise<void> {
    if (this.disposing) return;
    await this._initPlayer.future;
    if (this.disposing) return;
    debug('initialize');
    try {
      this._createTexture.complete(integerAnswer(await this.invoke('init'), 'init'));
    } catch (error) {
      this._createTexture.completeError(error);
      if (!this.disposing) this._updateState(PlayerState.failed);
      throw error;
    }
    this._updateState(PlayerState.stopped);
  }

  /** True when the native player took the address (answer 0). */
  async play(url: string): Promise<boolean> {
    await this._initPlayer.future;
    await this._createTexture.future;
    this._updateState(PlayerState.buffering);
    return (await this.invoke('play', { url })).value === 0;
  }

  async pause(): Promise<void> {
    if (await this.notReady()) return;
    await this.invoke('pause');
    this._updateState(PlayerState.paused);
  }

  async resume(): Promise<void> {
    if (await this.notReady()) return;
    await this.invoke('resume');
    this._updateState(PlayerState.buffering);
  }

  async stop(): Promise<boolean> {
    if (await this.notReady()) return false;
    const stopped = (await this.invoke('stop')).value === 0;
    this._updateState(stopped ? PlayerState.stopped : this.state);
    return stopped;
  }

  /** Seeks to `time` seconds, cut to a whole number. */
  async seek(time: number): Promise<void> {
    if (await this.notReady()) return;
    await this.invoke('seek', { time: Math.trunc(time) });
  }

  /** Seconds; 0 while unknown. */
  async duration(): Promise<number> {
    if (await this.notReady()) return 0;
    return numberAnswer(await this.invoke('duration'));
  }

  async currentPlaybackTime(): Promise<number> {
    if (await this.notReady()) return 0;
    return numberAnswer(await this.invoke('currentPlaybackTime'));
  }

  async isPlaying(): Promise<boolean> {
    if (await this.notReady()) return false;
    return (await this.invoke('isPlaying')).value === true;
  }

  /**
   * Waits until the player exists; true when disposal began first (then the call does
   * nothing). A call queued before disposal is dropped too: its player is being released.
   */
  private async notReady(): Promise<boolean> {
    if (this.disposing) return true;
    await this._initPlayer.future;
    return this.disposing;
  }

  private _updateState(state: PlayerState): void {
    this._value = this._value.copyWith(state);
    this.state = this._value.state;
    debug(`_updateState:${playerStateText(this.state)}`);
    this.stateStream.add(this.state);
    this.notify();
  }

  private notify(): void {
    if (this.disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  private _eventHandler(message: ChannelMap | null | undefined): void {
    if (message === null || typeof message !== 'object') return;
    const code = message.event;
    debug(`_eventHandler:${String(code)}`);
    if (code === PlayerEvent.firstFrame || code === PlayerEvent.playBegin) {
      if (this.disposing) return;
      if (this.state === PlayerState.buffering) this._updateState(PlayerState.playing);
    } else if (code === PlayerEvent.progress) {
      if (
        typeof message.EVT_PLAY_DURATION !== 'number' ||
        typeof message.EVT_PLAY_PROGRESS !== 'number'
      ) {
        return;
      }
    } else if (code === PlayerEvent.playEnd) {
      this._updateState(PlayerState.stopped);
    } else if (code === PlayerEvent.loading) {
      this._updateState(PlayerState.buffering);
    } else if (typeof code === 'number' && FAILURES.includes(code)) {
      this._updateState(PlayerState.failed);
    }
    this.eventStream.add(message);
  }

  private _netHandler(message: ChannelMap | null | undefined): void {
    if (message === null || typeof message !== 'object') return;
    this.netStream.add(message);
  }

  /** Releases the native player; no "stop" is sent first. */
  dispose(): Promise<void> {
    this.disposing = true;
    if (this.disposed) {
      this.listeners.clear();
      return Promise.resolve();
    }
    // A second call while the first is under way waits for it; nothing is released twice.
    return (this.disposal ??= this._dispose());
  }

  private async _dispose(): Promise<void> {
    try {
      await this.cancelSubscriptions();
      await this._release();
    } catch (error) {
      console.error('releasing the player failed', error);
    } finally {
      this._updateState(PlayerState.disposed);
      this.disposed = true;
      this.stateStream.close();
      this.eventStream.close();
      this.netStream.close();
      this.listeners.clear();
    }
  }

  private async cancelSubscriptions(): Promise<void> {
    const { eventSubscription, netSubscription } = this;
    this.eventSubscription = null;
    this.netSubscription = null;
    await eventSubscription?.remove();
    await netSubscription?.remove();
  }

  private async _release(): Promise<void> {
    const created = await this._initPlayer.future.then(
      () => true,
      () => false,
    );
    // Subscriptions made while disposal waited for the player.
    await this.cancelSubscriptions();
    // A player that was never made is not released.
    if (!created && this.playerId < 0) return;
    await Plugin.releasePlayer(this.playerId);
  }
}
