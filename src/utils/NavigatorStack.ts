import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import type { AppRoute } from './AppRoute';

/** Where an entry is in its life on screen. */
export type LayerPhase =
  /** Coming in; the entry beneath stays visible until it has. */
  | 'entering'
  | 'shown'
  /** Popped, going out; no longer part of the stack. */
  | 'exiting'
  /** Replaced by the entry above, which is still coming in. */
  | 'replaced';

export type BackHandler = () => boolean | Promise<boolean>;

/** What a back action did. */
export type BackOutcome = 'popped' | 'refused' | 'bubble';

/** Durations of the transitions, in milliseconds. */
export const TRANSITION_MS = { slide: 350, fade: 200, none: 0 } as const;

/** One rendered entry. */
export class Layer {
  phase: LayerPhase;
  /** The entry coming in over a replaced one. */
  replacedBy: Layer | null = null;
  private readonly backHandlers: { depth: number; order: number; handler: BackHandler }[] = [];
  private nextOrder = 0;

  constructor(
    readonly id: number,
    readonly route: AppRoute<unknown>,
    readonly complete: (result: unknown) => void,
    phase: LayerPhase,
  ) {
    this.phase = phase;
  }

  /** Registers a handler asked on a back action; outer scopes (lower depth) are asked first. */
  addBackHandler(depth: number, handler: BackHandler): () => void {
    const entry = { depth, order: this.nextOrder++, handler };
    this.backHandlers.push(entry);
    return () => {
      const index = this.backHandlers.indexOf(entry);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Whether the route and every back handler let a back action close the entry. */
  async allowsBack(): Promise<boolean> {
    if (this.route.willPop && !(await this.route.willPop())) return false;
    const handlers = [...this.backHandlers].sort((a, b) => a.depth - b.depth || a.order - b.order);
    for (const { handler } of handlers) if (!(await handler())) return false;
    return true;
  }
}

/**
 * The navigation stack behind `RouteHelper`: which entries there are, and their
 * transitions. Entries stay mounted while covered; the host (`AppNavigator`) renders
 * `layers`, which besides the stack hold the entries still going out.
 */
export class NavigatorStack extends ChangeNotifier {
  private _layers: Layer[] = [];
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private backInProgress = false;

  /** Everything rendered, bottom first. */
  get layers(): readonly Layer[] {
    return this._layers;
  }

  /** The stack itself, bottom first. */
  get entries(): Layer[] {
    return this._layers.filter((l) => l.phase === 'entering' || l.phase === 'shown');
  }

  get top(): Layer | null {
    const entries = this.entries;
    return entries[entries.length - 1] ?? null;
  }

  /** Puts the first entry in place without a transition, when the stack is empty. */
  ensureRoot(route: AppRoute<unknown>): void {
    if (this.entries.length > 0) return;
    this._layers = [...this._layers, new Layer(this.nextId++, route, () => {}, 'shown')];
  }

  push<T>(route: AppRoute<T>): Promise<T | null> {
    const { layer, result } = this.makeLayer(route);
    this._layers = [...this._layers, layer];
    this.startTransition(layer);
    this.notifyListeners();
    return result;
  }

  /** Pushes `route` in place of the top entry, whose opener gets null. */
  pushReplacement<T>(route: AppRoute<T>): Promise<T | null> {
    const current = this.top;
    const { layer, result } = this.makeLayer(route);
    if (current) this.replace(current, layer);
    this._layers = [...this._layers, layer];
    this.startTransition(layer);
    this.prune();
    this.notifyListeners();
    return result;
  }

  /**
   * Pushes `route` and removes every entry beneath it down to the first one for which
   * `keep` holds; the openers of the removed entries get null.
   */
  pushAndRemoveUntil<T>(
    route: AppRoute<T>,
    keep: (route: AppRoute<unknown>) => boolean,
  ): Promise<T | null> {
    const below = this.entries;
    const { layer, result } = this.makeLayer(route);
    for (let i = below.length - 1; i >= 0 && !keep(below[i].route); i--) {
      if (i === below.length - 1) {
        // The visible one stays under the new entry until that has come in.
        this.replace(below[i], layer);
      } else {
        this._layers = this._layers.filter((l) => l !== below[i]);
        below[i].complete(null);
      }
    }
    this._layers = [...this._layers, layer];
    this.startTransition(layer);
    this.prune();
    this.notifyListeners();
    return result;
  }

  /**
   * Closes the top entry and hands `result` to its opener. The first entry is never
   * popped: nothing would be left to show.
   */
  pop(result: unknown = null): boolean {
    const top = this.top;
    if (!top || this.entries.length <= 1) return false;
    this.close(top, result);
    return true;
  }

  /** Closes `route`'s entry wherever it stands (the loading layer closing itself). */
  removeRoute(route: AppRoute<unknown>, result: unknown = null): boolean {
    const layer = this.entries.find((l) => l.route === route);
    if (!layer || this.entries.length <= 1) return false;
    if (layer === this.top) {
      this.close(layer, result);
    } else {
      this._layers = this._layers.filter((l) => l !== layer);
      layer.complete(result);
      this.notifyListeners();
    }
    return true;
  }

  /**
   * A back action: closes the top entry unless it refuses. "bubble" means the first entry
   * agreed to go: the app itself is to close.
   */
  async maybePop(): Promise<BackOutcome> {
    const top = this.top;
    if (!top || this.backInProgress) return 'refused';
    this.backInProgress = true;
    try {
      if (!(await top.allowsBack())) return 'refused';
      if (this.top !== top) return 'refused';
      if (this.entries.length <= 1) return 'bubble';
      this.close(top, null);
      return 'popped';
    } finally {
      this.backInProgress = false;
    }
  }

  /**
   * Whether a swipe may start to take the top entry away (iOS): a page at rest, with a page
   * beneath, whose route has no say in back actions. Its screen's back handlers are asked
   * when the swipe is let go, as for any back action (`maybePop`); dialogs and overlays are
   * not swiped at all.
   */
  canSwipeBack(): boolean {
    const top = this.top;
    return (
      top !== null &&
      this.entries.length > 1 &&
      !this.backInProgress &&
      top.phase === 'shown' &&
      top.route.opaque &&
      top.route.transition === 'slide' &&
      top.route.willPop === null
    );
  }

  /** The layer's transition has run to its end. */
  finish(id: number): void {
    const layer = this._layers.find((l) => l.id === id);
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    if (!layer) return;
    if (layer.phase === 'entering') layer.phase = 'shown';
    else if (layer.phase === 'exiting') this._layers = this._layers.filter((l) => l !== layer);
    else return;
    this.prune();
    this.notifyListeners();
  }

  /** Empties the stack (tests, and a host that starts over). */
  reset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    for (const layer of this._layers) layer.complete(null);
    this._layers = [];
    this.backInProgress = false;
    this.notifyListeners();
  }

  private makeLayer<T>(route: AppRoute<T>): { layer: Layer; result: Promise<T | null> } {
    let complete: (result: unknown) => void = () => {};
    const result = new Promise<T | null>((resolve) => {
      let done = false;
      complete = (value) => {
        if (done) return;
        done = true;
        resolve((value ?? null) as T | null);
      };
    });
    const layer = new Layer(this.nextId++, route as AppRoute<unknown>, complete, 'entering');
    return { layer, result };
  }

  private replace(layer: Layer, by: Layer): void {
    layer.phase = 'replaced';
    layer.replacedBy = by;
    layer.complete(null);
  }

  private close(layer: Layer, result: unknown): void {
    layer.phase = 'exiting';
    layer.complete(result);
    this.startTransition(layer);
    this.prune();
    this.notifyListeners();
  }

  private startTransition(layer: Layer): void {
    const ms = TRANSITION_MS[layer.route.transition];
    clearTimeout(this.timers.get(layer.id));
    if (ms === 0) {
      if (layer.phase === 'entering') layer.phase = 'shown';
      else this._layers = this._layers.filter((l) => l !== layer);
      return;
    }
    // The host reports the end of the animation; this is the fallback when it cannot.
    this.timers.set(
      layer.id,
      setTimeout(() => this.finish(layer.id), ms + 100),
    );
  }

  /** Drops replaced entries whose replacement has come in or gone. */
  private prune(): void {
    this._layers = this._layers.filter(
      (l) => l.phase !== 'replaced' || l.replacedBy?.phase === 'entering',
    );
  }
}
