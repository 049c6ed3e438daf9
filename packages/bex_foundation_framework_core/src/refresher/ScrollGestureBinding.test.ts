import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRefresher, FRAME } from './createTestRefresher';
import { ScrollGestureBinding } from './ScrollGestureBinding';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function bound(options: Parameters<typeof createTestRefresher>[0] = {}) {
  const t = createTestRefresher(options);
  await t.frames();
  const element = document.createElement('div');
  element.tabIndex = 0;
  document.body.append(element);
  const binding = new ScrollGestureBinding(element, t.state);
  return { ...t, element, binding };
}

describe('ScrollGestureBinding', () => {
  it.each([
    ['ArrowDown', 50],
    ['PageDown', 480],
    [' ', 480],
    ['End', 460],
  ])('scrolls by %j without leaving the extents', async (key, pixels) => {
    const t = await bound();
    t.element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(t.position.pixels).toBe(Math.min(pixels, 460));
    t.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Home', bubbles: true }));
    expect(t.position.pixels).toBe(0);
  });

  it('jumps with the wheel, clamped to the extents, and takes no key typed into a field', async () => {
    const t = await bound();
    t.element.dispatchEvent(new WheelEvent('wheel', { deltaY: 3, deltaMode: 1, cancelable: true }));
    expect(t.position.pixels).toBe(120);
    t.element.dispatchEvent(new WheelEvent('wheel', { deltaY: -5000, cancelable: true }));
    expect(t.position.pixels).toBe(0);
    const field = document.createElement('input');
    t.element.append(field);
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    expect(t.position.pixels).toBe(0);
  });

  it('does not take the focus from a press on the list, only from its own fields', async () => {
    const t = await bound();
    const row = document.createElement('span');
    const button = document.createElement('button');
    t.element.append(row, button);
    const press = (target: Element) => {
      const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([press(row), press(button)]).toEqual([true, false]);
  });

  it('ignores wheel and keys while dragging is off', async () => {
    const t = await bound();
    t.state.setCanDrag(false);
    t.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
    t.element.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }));
    expect(t.position.pixels).toBe(0);
  });

  describe('a tap on moving content', () => {
    type Bound = Awaited<ReturnType<typeof bound>>;

    /**
     * One touch: down at `y`, moves by `steps` px a frame apart, and up after resting `rest` ms.
     */
    async function touch(target: Element, y: number, steps: number[] = [], rest = 0) {
      const send = (type: string, clientY: number) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            pointerId: 1,
            pointerType: 'touch',
            isPrimary: true,
            clientX: 100,
            clientY,
            bubbles: true,
            cancelable: true,
          }),
        );
      send('pointerdown', y);
      for (const step of steps) {
        await vi.advanceTimersByTimeAsync(FRAME);
        y += step;
        send('pointermove', y);
      }
      if (rest > 0) await vi.advanceTimersByTimeAsync(rest);
      send('pointerup', y);
    }

    /** Taps a row of the list; answers whether the row heard the click. */
    async function tapRow(t: Bound): Promise<boolean> {
      const row = document.createElement('div');
      t.element.append(row);
      let clicked = false;
      row.addEventListener('click', () => (clicked = true));
      await touch(row, 300);
      row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      row.remove();
      return clicked;
    }

    /** A quick upward swipe of 200 px: the content flings towards its end at about 2000 px/s. */
    const fling = (t: Bound) => touch(t.element, 500, [-40, -40, -40, -40, -40]);

    const motions: Array<{ motion: string; start: (t: Bound) => Promise<unknown>; tap: string }> = [
      { motion: 'at rest', start: async () => {}, tap: 'delivered' },
      { motion: 'a fast fling the user started', start: fling, tap: 'consumed' },
      {
        motion: 'a fast spring back the user flung',
        start: (t) => touch(t.element, 300, [30, 30, 30]),
        tap: 'consumed',
      },
      {
        motion: 'a fling the user started whose content grew under it',
        start: async (t) => {
          await fling(t);
          t.state.setContentExtent(6000);
        },
        tap: 'consumed',
      },
      {
        motion: 'a fling that slowed below a fling velocity',
        start: async (t) => {
          await fling(t);
          const { physics } = t.position;
          while (Math.abs(t.position.activity.velocity) >= physics.minFlingVelocity) {
            await t.frames();
          }
          expect(t.position.activityKind).toBe('ballistic');
        },
        tap: 'delivered',
      },
      {
        motion: 'a spring back after a pull released without a fling',
        start: async (t) => {
          await touch(t.element, 300, [30, 30, 30], 100);
          await t.frames(2);
          expect(t.position.activityKind).toBe('ballistic');
        },
        tap: 'delivered',
      },
      {
        motion: 'a spring back of the header started by code',
        start: async (t) => {
          t.position.forcePixels(-70);
          t.position.goBallistic(0);
          await t.frames(3);
          expect(Math.abs(t.position.activity.velocity)).toBeGreaterThan(100);
        },
        tap: 'delivered',
      },
      {
        motion: 'a settle after a load past the end',
        start: async (t) => {
          t.position.forcePixels(t.position.maxScrollExtent + 40);
          t.position.goBallistic(0);
          await t.frames(3);
        },
        tap: 'delivered',
      },
      {
        motion: 'an animation driven by code',
        start: async (t) => {
          void t.position.animateTo(3000, { duration: 500 });
          await t.frames(3);
        },
        tap: 'delivered',
      },
    ];

    it.each(motions)('during $motion the tap is $tap', async ({ start, tap }) => {
      const t = await bound({ content: 5000 });
      await start(t);
      expect(await tapRow(t)).toBe(tap === 'delivered');
    });

    it('still takes a swipe on a row as a scroll, not a tap', async () => {
      const t = await bound({ content: 5000 });
      const row = document.createElement('div');
      t.element.append(row);
      const onClick = vi.fn();
      row.addEventListener('click', onClick);
      await touch(row, 500, [-40, -40]);
      row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      expect(onClick).not.toHaveBeenCalled();
      expect(t.position.pixels).toBeGreaterThan(0);
    });
  });
});
