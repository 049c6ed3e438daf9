import type { CDPSession, Page } from '@playwright/test';

/** Seconds of the last touch event sent, on the browser's event clock. */
let lastEventTime = 0;

/**
 * One finger on the touch screen, driven through the browser's input pipeline (real touch
 * and pointer events). Between two moves the page's clock runs one frame, so the page sees a
 * finger that moves over time; the tests install Playwright's clock and pause it. The events
 * carry time stamps that move with the page's clock too, so that the browser's own gesture
 * detection sees the same finger (a held finger does not fling, a later tap is a tap).
 */
export class Finger {
  private x = 0;
  private y = 0;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', elapsed = 16) {
    lastEventTime += elapsed / 1000;
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: this.x, y: this.y }],
      timestamp: lastEventTime,
    });
  }

  async down(x: number, y: number): Promise<void> {
    this.x = x;
    this.y = y;
    lastEventTime = Math.max(Date.now() / 1000, lastEventTime + 1);
    await this.send('touchStart', 0);
    await this.page.clock.runFor(16);
  }

  /** Moves by `dy` px in steps of at most `step` px, one frame each. */
  async move(dy: number, step = 10): Promise<void> {
    const steps = Math.max(1, Math.ceil(Math.abs(dy) / step));
    for (let i = 0; i < steps; i++) {
      this.y += dy / steps;
      await this.send('touchMove');
      await this.page.clock.runFor(16);
    }
  }

  /** Moves sideways by `dx` px in steps of at most `step` px, one frame each. */
  async moveX(dx: number, step = 10): Promise<void> {
    const steps = Math.max(1, Math.ceil(Math.abs(dx) / step));
    for (let i = 0; i < steps; i++) {
      this.x += dx / steps;
      await this.send('touchMove');
      await this.page.clock.runFor(16);
    }
  }

  /** Moves in small steps until `done` holds (at most `limit` px). */
  async moveUntil(dy: number, done: () => Promise<boolean>, limit = 600): Promise<void> {
    let moved = 0;
    while (!(await done())) {
      if (Math.abs(moved) > limit) throw new Error('the finger moved too far');
      this.y += dy;
      moved += dy;
      await this.send('touchMove');
      await this.page.clock.runFor(16);
    }
  }

  /** Lifts the finger after holding it still, so that nothing flings. */
  async up({ hold = 200 }: { hold?: number } = {}): Promise<void> {
    if (hold > 0) await this.page.clock.runFor(hold);
    await this.send('touchEnd', hold);
    await this.page.clock.runFor(16);
    // Later taps of the test come after this gesture on the browser's event clock.
    lastEventTime += 1;
  }
}

/** An iOS back swipe: a finger from the left edge at height `y` across most of the screen. */
export async function swipeFromLeftEdge(page: Page, y = 500): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(5, y);
  await finger.moveX(300);
  await finger.up();
}
