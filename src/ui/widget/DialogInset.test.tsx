import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogInset, keyboardInset } from './DialogInset';

/** A visual viewport whose height the test sets, as the keyboard would. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  scale = 1;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;
beforeEach(() => {
  viewport = new FakeViewport();
  vi.stubGlobal('visualViewport', viewport);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const frame = () => screen.getByTestId('dialog-inset');
const insets = () => {
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = frame().style;
  return [paddingTop, paddingRight, paddingBottom, paddingLeft].join(' ');
};

describe('DialogInset', () => {
  it('keeps the dialog 40 × 24 from the edges and moves it in 100 ms, decelerating', () => {
    render(
      <DialogInset>
        <p>确定要发送吗？</p>
      </DialogInset>,
    );
    expect(insets()).toBe('24px 40px 24px 40px');
    expect(frame().style.transition).toBe('padding 100ms cubic-bezier(0.3333, 0.6667, 0.6667, 1)');
    expect(frame()).toContainElement(screen.getByText('确定要发送吗？'));
  });

  it('centres the dialog above the keyboard and follows it as it goes', () => {
    viewport.height = window.innerHeight - 300;
    render(
      <DialogInset>
        <p>确定要发送吗？</p>
      </DialogInset>,
    );
    expect(insets()).toBe('24px 40px 324px 40px');
    act(() => viewport.resize(window.innerHeight));
    expect(insets()).toBe('24px 40px 24px 40px');
  });

  it.each([
    ['a zoomed page without keyboard', 0.5, 2, 0],
    ['a viewport taller than the window', 1.2, 1, 0],
  ])('reads no keyboard on %s', (_, share, scale, expected) => {
    viewport.height = window.innerHeight * share;
    viewport.scale = scale;
    expect(keyboardInset()).toBe(expected);
  });

  it('reads no keyboard where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    expect(keyboardInset()).toBe(0);
  });
});
