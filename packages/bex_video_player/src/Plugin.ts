import type { BexVideoPlayerPlugin, ChannelAnswer, ChannelMap } from './definitions';

/**
 * The plug-in's main channel. Which implementation answers (the native half, or the HTML5
 * player in the web view) is decided once, on first use.
 */
export class Plugin {
  /** Loads the implementation; the package entry installs it. */
  static loader: (() => Promise<BexVideoPlayerPlugin>) | undefined;
  private static current: Promise<BexVideoPlayerPlugin> | undefined;

  static channel(): Promise<BexVideoPlayerPlugin> {
    if (this.current === undefined) {
      const loader = this.loader;
      if (loader === undefined) return Promise.reject(new Error('bex_video_player is not loaded'));
      this.current = loader();
    }
    return this.current;
  }

  /** Replaces the implementation, e.g. by a scripted fake in tests; undefined loads anew. */
  static useChannel(channel: BexVideoPlayerPlugin | undefined): void {
    this.current = channel === undefined ? undefined : Promise.resolve(channel);
  }

  static async createVodPlayer(config: ChannelMap): Promise<number> {
    const answer = await (await this.channel()).createVodPlayer({ config });
    return integerAnswer(answer, 'createVodPlayer');
  }

  static async releasePlayer(playerId: number): Promise<number> {
    const answer = await (await this.channel()).releaseVodPlayer({ playerId });
    return typeof answer?.value === 'number' ? answer.value : 0;
  }
}

export function integerAnswer(answer: ChannelAnswer | null | undefined, method: string): number {
  const value = answer?.value;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${method}: the answer is not an integer`);
  }
  return value;
}
