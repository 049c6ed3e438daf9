import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PureTabBar,
  indicatorRect,
  preferredTabBarHeight,
  separatorColor,
  tabSelectedness,
  type Tab,
} from './PureTabBar';
import { TabController } from './TabController';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const at = (index: number, value: number, previousIndex = index, indexIsChanging = false) => ({
  index,
  previousIndex,
  indexIsChanging,
  value,
});

describe('PureTabBar layout', () => {
  it.each([
    [[{ text: '目录' }, { text: '详情' }], 47],
    [[{ text: '目录' }, { text: '详情', icon: <i /> }], 73],
    [[{ icon: <i /> }], 47],
  ] as [Tab[], number][])('is %#: %i high', (tabs, height) => {
    expect(preferredTabBarHeight(tabs)).toBe(height);
  });

  it.each([
    [1, ['transparent', 'transparent']],
    [3, ['transparent', 'line', 'line', 'transparent']],
  ])('with %i tab(s) draws only the lines between cells', (count, expected) => {
    const colors = Array.from({ length: count + 1 }, (_, j) => separatorColor(j, count));
    expect(colors.map((c) => (c === 0xffeeeeee ? 'line' : c === 0 ? 'transparent' : c))).toEqual(
      expected,
    );
  });
});

describe('PureTabBar tab styles and indicator', () => {
  const edges = [0, 100, 200, 300];

  it('blends tab 0 and tab 1 halfway when a drag stands halfway between them', () => {
    expect(tabSelectedness(at(0, 0.5), 3)).toEqual([0.5, 0.5, 0]);
    expect(indicatorRect(at(0, 0.5), edges)).toEqual({ left: 50, right: 150 });
  });

  it('fades the new tab in and the previous one out during a tapped change', () => {
    // Tab 0 to tab 2, a quarter of the way: p = |0.5 - 2| / 2 = 0.75 is still to go.
    expect(tabSelectedness(at(2, 0.5, 0, true), 3)).toEqual([0.75, 0, 0.25]);
    const last = { left: 0, right: 100 };
    expect(indicatorRect(at(2, 0.5, 0, true), edges, { last })).toEqual({ left: 50, right: 150 });
    expect(indicatorRect(at(2, 2, 0, true), edges, { last })).toEqual({ left: 200, right: 300 });
  });

  it.each([
    ['at rest on tab 1', at(1, 1), { left: 100, right: 200 }],
    ['a full step back', at(1, 0), { left: 0, right: 100 }],
    ['past the last tab, where there is no neighbour', at(2, 2.5), { left: 200, right: 300 }],
  ])('stands %s', (_, state, rect) => {
    expect(indicatorRect(state, edges)).toEqual(rect);
  });

  it('narrows to the label and mirrors in right-to-left text', () => {
    expect(indicatorRect(at(0, 0), edges, { labelWidths: [40, 40, 40] })).toEqual({
      left: 30,
      right: 70,
    });
    expect(indicatorRect(at(0, 0), [300, 200, 100, 0], { rtl: true })).toEqual({
      left: 200,
      right: 300,
    });
  });
});

describe('PureTabBar', () => {
  const tabs = [{ text: '课程' }, { text: '目录' }, { text: '评价' }];
  const style = { fontSize: 15 };

  it('animates to a tapped tab and reports it, also for the current tab', async () => {
    const controller = new TabController({ length: 3 });
    const onTap = vi.fn();
    render(
      <PureTabBar
        tabs={tabs}
        controller={controller}
        labelStyle={{ fontSize: 16, fontWeight: 600 }}
        unselectedLabelStyle={style}
        unselectedLabelColor={0xff737373}
        onTap={onTap}
      />,
    );
    const cells = screen.getAllByTestId('pure-tab');
    expect(cells[0].style.color).toBe('rgb(175, 18, 40)');
    fireEvent.click(cells[2]);
    expect([controller.index, controller.indexIsChanging, onTap.mock.calls]).toEqual([
      2,
      true,
      [[2]],
    ]);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(controller.indexIsChanging).toBe(false);
    expect(cells[2].style.color).toBe('rgb(175, 18, 40)');
    expect(cells[0].style.color).toBe('rgb(115, 115, 115)');
    expect(cells[2].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(cells[2]);
    expect(onTap).toHaveBeenLastCalledWith(2);
    expect(screen.getAllByTestId('pure-tab-separator')).toHaveLength(4);
  });

  it('is an empty box 47 high without tabs', () => {
    render(
      <PureTabBar
        tabs={[]}
        controller={new TabController({ length: 0 })}
        labelStyle={style}
        unselectedLabelStyle={style}
      />,
    );
    expect(screen.getByTestId('pure-tab-bar').style.height).toBe('47px');
    expect(screen.queryByTestId('pure-tab-separator')).toBeNull();
  });
});
