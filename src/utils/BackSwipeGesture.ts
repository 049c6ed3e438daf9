import { VelocityTracker } from './VelocityTracker';

/** Width of the strip along the left edge where a back swipe starts, in px (as on iOS). */
export const BACK_SWIPE_EDGE = 20;
/** Travel before a finger counts as swiping sideways, or as scrolling, in px. */
const SLOP = 8;
/** A release at this speed or faster decides by its direction, in screen widths a second. */
const FLING_WIDTHS_PER_SECOND = 1;

export type BackSwipeRelease = 'pop' | 'back';

/**
 * The iOS back swipe of one finger: it starts in the strip along the left edge, follows the
 * finger sideways, and gives up when the finger first moves more up or down than sideways
 * (the screen scrolls instead). Released, it pops when flung right or dragged past half the
 * width, and springs back otherwise. Times are the events' time stamps, in ms.
 */
export class BackSwipeGesture {
  /** Whether the finger moves the screen (it has moved sideways past the slop). */
  active = false;
  /** How far the screen is moved, 0 to the width, in px. */
  offset = 0;
  private abandoned = false;
  private readonly tracker: VelocityTracker;

  private constructor(
    private readonly startX: number,
    private readonly startY: number,
    readonly width: number,
    time: number,
  ) {
    this.tracker = new VelocityTracker(startX, time);
  }

  /** A gesture for a finger put down at `x`, `y` (relative to the stack), or none off the edge. */
  static start(x: number, y: number, width: number, time: number): BackSwipeGesture | null {
    if (x < 0 || x > BACK_SWIPE_EDGE || width <= 0) return null;
    return new BackSwipeGesture(x, y, width, time);
  }

  /** Follows a move; false once the gesture has given up (the finger scrolls). */
  move(x: number, y: number, time: number): boolean {
    if (this.abandoned) return false;
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (!this.active) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx)) {
        this.abandoned = true;
        return false;
      }
      if (dx <= SLOP) return true;
      this.active = true;
    }
    this.offset = Math.min(Math.max(dx, 0), this.width);
    this.tracker.add(x, time);
    return true;
  }

  /** What the release at `time` does; a finger held still before it flings nothing. */
  release(time: number): BackSwipeRelease {
    // In screen widths a second.
    const velocity = (this.tracker.release(time) / this.width) * 1000;
    if (Math.abs(velocity) >= FLING_WIDTHS_PER_SECOND) return velocity > 0 ? 'pop' : 'back';
    return this.offset > this.width / 2 ? 'pop' : 'back';
  }
}
