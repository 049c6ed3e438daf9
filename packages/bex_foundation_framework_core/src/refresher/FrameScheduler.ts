export type FrameCallback = (timeStamp: number) => void;

/**
 * Frames for the refresher's own scroll model, in the order a frame needs: animation ticks
 * first, then layout (which writes the transforms), then the callbacks that wait for the end
 * of the frame. A callback asked for after the current frame during that last phase waits
 * for the next one.
 */
export class FrameScheduler {
  private _ticks = new Map<number, FrameCallback>();
  private _layouts = new Set<() => void>();
  private _postFrame: Array<() => void> = [];
  private _nextId = 1;
  private _frameRequested = false;
  /** The frame function the pending frame was asked of; a test clock may have replaced it. */
  private _requestedWith: unknown;

  /** Milliseconds on the clock of the frame time stamps. */
  now(): number {
    return performance.now();
  }

  /** Runs `callback` once, in the next frame's tick phase. */
  scheduleFrameCallback(callback: FrameCallback): number {
    const id = this._nextId++;
    this._ticks.set(id, callback);
    this._requestFrame();
    return id;
  }

  cancelFrameCallback(id: number): void {
    this._ticks.delete(id);
  }

  /** Runs `layout` once in the layout phase of the next frame (or of this one, if still ahead). */
  requestLayout(layout: () => void): void {
    this._layouts.add(layout);
    this._requestFrame();
  }

  /** Runs `callback` once after the current frame, or after the next one when none is running. */
  addPostFrameCallback(callback: () => void): void {
    this._postFrame.push(callback);
    this._requestFrame();
  }

  private _requestFrame(): void {
    // Looked up at each call: test clocks replace it after this module has loaded.
    const raf =
      typeof globalThis.requestAnimationFrame === 'function'
        ? globalThis.requestAnimationFrame
        : setTimeout;
    if (this._frameRequested && this._requestedWith === raf) return;
    this._frameRequested = true;
    this._requestedWith = raf;
    if (raf === setTimeout) {
      setTimeout(() => this._onFrame(this.now()), 16);
    } else {
      globalThis.requestAnimationFrame(this._onFrame);
    }
  }

  private readonly _onFrame = (timeStamp: number): void => {
    this._frameRequested = false;
    const ticks = this._ticks;
    this._ticks = new Map();
    for (const tick of ticks.values()) run(() => tick(timeStamp));
    // A layout may ask for another (a scroll correction changes the extents); a few rounds settle it.
    for (let round = 0; round < 4 && this._layouts.size > 0; round++) {
      const layouts = [...this._layouts];
      this._layouts.clear();
      for (const layout of layouts) run(layout);
    }
    const postFrame = this._postFrame;
    this._postFrame = [];
    for (const callback of postFrame) run(callback);
  };
}

function run(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    // One failing callback must not stall the frames of every other animation.
    console.error(error);
  }
}

/** The scheduler that every refresher, animation and tab bar shares. */
export const frameScheduler = new FrameScheduler();
