import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CustomUnderlineTabIndicator,
  TabIndicator,
  UnderlineTabIndicator,
} from './CustomUnderlineTabIndicator';

afterEach(cleanup);

const red = { color: 0xffaf1228, width: 4 };
const tab = { left: 100, top: 0, width: 80, height: 44 };

describe('CustomUnderlineTabIndicator', () => {
  it('draws a round-ended line 15 in from each side, half its width above the bottom', () => {
    const line = new CustomUnderlineTabIndicator({ borderSide: red }).lineFor(tab);
    expect(line).toEqual({
      x1: 117,
      y1: 42,
      x2: 163,
      y2: 42,
      width: 4,
      color: 0xffaf1228,
      cap: 'round',
    });
  });

  it('blends with a plain underline into a plain underline, line and insets in between', () => {
    const plain = new UnderlineTabIndicator({
      borderSide: { color: 0xff000000, width: 2 },
      insets: { left: 5, right: 5 },
    });
    const custom = new CustomUnderlineTabIndicator({ borderSide: { color: 0xffffffff, width: 4 } });
    const mid = custom.lerpFrom(plain, 0.5) as UnderlineTabIndicator;
    expect(mid).toBeInstanceOf(UnderlineTabIndicator);
    expect(mid.borderSide).toEqual({ color: 0xff808080, width: 3 });
    expect(mid.insets).toEqual({ left: 10, right: 10 });
    expect((custom.lerpTo(plain, 1) as UnderlineTabIndicator).insets).toEqual({
      left: 5,
      right: 5,
    });
  });

  it('blends with anything else by taking the nearer one', () => {
    const a = new CustomUnderlineTabIndicator({ borderSide: red });
    const b = new CustomUnderlineTabIndicator();
    expect(b.lerpFrom(a, 0.4)).toBe(a);
    expect(b.lerpFrom(a, 0.6)).toBe(b);
  });

  it('lays the line out inside its tab in CSS', () => {
    const { container } = render(
      <TabIndicator decoration={new CustomUnderlineTabIndicator({ borderSide: red })} />,
    );
    const style = (container.firstChild as HTMLElement).style;
    expect([style.left, style.right, style.bottom, style.height, style.borderRadius]).toEqual([
      '15px',
      '15px',
      '0px',
      '4px',
      '2px',
    ]);
    expect(style.background).toBe('rgb(175, 18, 40)');
  });
});
