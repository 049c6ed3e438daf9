import type { PluginListenerHandle } from '@capacitor/core';
import type {
  BexVideoPlayerPlugin,
  ChannelAnswer,
  ChannelMap,
  PlayerCall,
  PlayerMethod,
} from '../definitions';

interface Pending {
  resolve(answer: ChannelAnswer): void;
  reject(error: unknown): void;
}

/**
 * A scripted native side for tests: records every message, answers from a script (or holds
 * the answer back until told), and sends events on the channels the controller listens to.
 */
export class FakeVideoPlugin implements BexVideoPlayerPlugin {
  /** Every message, e.g. ["main", "createVodPlayer", {...}] or ["player", "play", {...}]. */
  readonly log: [channel: 'main' | 'player', method: string, args: unknown][] = [];
  readonly listeners = new Map<string, Set<(message: ChannelMap | null | undefined) => void>>();
  /** Answers of the player methods; absent ones answer { value: 0 }. */
  answers: Partial<Record<PlayerMethod, unknown>> = { init: 7 };
  /** Methods whose answer waits for `answer(method)`. */
  readonly held = new Set<string>();
  private readonly pending = new Map<string, Pending[]>();
  failure: Partial<Record<string, Error>> = {};
  /** Called with each player call as it arrives. */
  onInvoke: ((call: PlayerCall) => void) | undefined;
  textureElement: ((textureId: number) => HTMLElement | null) | undefined;

  private reply(method: string, value: unknown): Promise<ChannelAnswer> {
    const failure = this.failure[method];
    if (this.held.has(method)) {
      return new Promise((resolve, reject) => {
        const queue = this.pending.get(method) ?? [];
        queue.push({ resolve, reject });
        this.pending.set(method, queue);
      });
    }
    return failure ? Promise.reject(failure) : Promise.resolve({ value });
  }

  /** Lets the oldest held call of `method` answer (or fail). */
  answer(method: string, value?: unknown, error?: Error): void {
    const next = this.pending.get(method)?.shift();
    if (!next) throw new Error(`no held ${method}`);
    if (error) next.reject(error);
    else next.resolve({ value: value ?? this.answers[method as PlayerMethod] ?? 0 });
  }

  createVodPlayer = ({ config }: { config: ChannelMap }) => {
    this.log.push(['main', 'createVodPlayer', { config }]);
    return this.reply('createVodPlayer', 42);
  };

  releaseVodPlayer = ({ playerId }: { playerId: number }) => {
    this.log.push(['main', 'releaseVodPlayer', { playerId }]);
    return this.reply('releaseVodPlayer', 0);
  };

  invokePlayer = (call: PlayerCall) => {
    this.log.push(['player', call.method, call.arguments]);
    this.onInvoke?.(call);
    return this.reply(call.method, this.answers[call.method] ?? 0);
  };

  addListener = (name: string, listener: (message: ChannelMap | null | undefined) => void) => {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    const handle: PluginListenerHandle = { remove: async () => void set.delete(listener) };
    return Promise.resolve(handle);
  };

  send(name: string, message: ChannelMap | null | undefined): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(message);
  }

  methods(channel?: 'main' | 'player'): string[] {
    return this.log.filter(([c]) => channel === undefined || c === channel).map(([, m]) => m);
  }
}

/** Lets every pending promise callback run. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
