import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRefresher } from './createTestRefresher';
import { ScrollGestureBinding } from './ScrollGestureBinding';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function bound() {
  const t = createTestRefresher();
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
});
