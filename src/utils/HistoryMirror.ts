const KEY = 'navDepth';

/**
 * Mirrors the navigation stack in the browser's history, so that the browser's back
 * button (and a phone browser's back gesture) reaches the stack: one history entry per
 * entry above the first. The mirror follows the depth it is given; a step back that the
 * app did not make is reported to `onBack`, which may refuse it, after which the mirror
 * steps forward again by pushing a fresh entry.
 */
export class HistoryMirror {
  private actual = 0;
  private desired = 0;
  private traversing = false;
  private attached = false;

  constructor(private readonly onBack: () => void) {}

  attach(): () => void {
    if (this.attached) return () => {};
    this.attached = true;
    const depth = depthOf(history.state);
    if (depth === null) {
      history.replaceState({ ...(history.state as object | null), [KEY]: 0 }, '');
      this.actual = 0;
    } else {
      this.actual = depth;
    }
    window.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => {
      this.attached = false;
      window.removeEventListener('popstate', this.onPopState);
    };
  }

  /** The number of entries above the first. */
  setDepth(depth: number): void {
    this.desired = Math.max(0, depth);
    this.sync();
  }

  private sync(): void {
    if (!this.attached || this.traversing) return;
    while (this.actual < this.desired) {
      this.actual++;
      history.pushState({ [KEY]: this.actual }, '');
    }
    if (this.actual > this.desired) {
      // Completes with a popstate event, which resumes the work.
      this.traversing = true;
      history.go(this.desired - this.actual);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state) ?? 0;
    const steppedBack = depth < this.actual;
    this.actual = depth;
    if (this.traversing) {
      this.traversing = false;
      this.sync();
    } else if (steppedBack) {
      this.onBack();
    } else {
      this.sync();
    }
  };
}

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}
