/*
 * Renders WaterDropHeader inside a real SmartRefresher and checks the look it shows for a given
 * status, locale and platform. The tests drive the status through the controller instead of
 * simulating a pull, then query the DOM. The last group needs no rendering: it reads the tail's
 * length straight from the path string.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TargetPlatformContext, type TargetPlatform } from '../components/TargetPlatform';
import { RefreshController } from './RefreshController';
import { RefreshLocalizationsScope } from './RefreshLocalizations';
import { SmartRefresher } from './SmartRefresher';
import { WaterDropHeader, waterDropPath } from './WaterDropHeader';

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that effect cleanups still run against the fake clock their timers
// were started on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderHeader(
  options: { locale?: string; platform?: TargetPlatform; pullUp?: boolean } = {},
) {
  const controller = new RefreshController();
  const refresher = (
    <SmartRefresher
      child={<div>内容</div>}
      controller={controller}
      header={<WaterDropHeader />}
      onRefresh={() => {}}
      enablePullUp={options.pullUp}
    />
  );
  // Without a locale no scope is rendered at all, so those rows check the fallback strings, which
  // are English.
  const scoped = options.locale ? (
    <RefreshLocalizationsScope locale={options.locale}>{refresher}</RefreshLocalizationsScope>
  ) : (
    refresher
  );
  const view = render(
    <TargetPlatformContext.Provider value={options.platform ?? 'android'}>
      {scoped}
    </TargetPlatformContext.Provider>,
  );
  return { controller, view };
}

describe('WaterDropHeader', () => {
  it.each([
    ['zh-CN', 'completed', '刷新成功'],
    ['zh-CN', 'failed', '刷新失败'],
    [undefined, 'completed', 'Refresh completed'],
    [undefined, 'failed', 'Refresh failed'],
  ] as const)('in %s shows the %s text', (locale, result, text) => {
    const { controller } = renderHeader({ locale });
    act(() =>
      result === 'completed' ? controller.refreshCompleted() : controller.refreshFailed(),
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(
      document.querySelector(`[data-icon="${result === 'completed' ? 'done' : 'close'}"]`),
    ).not.toBeNull();
  });

  it.each([
    ['ios', '.activity-indicator'],
    ['android', '.bex-circular-progress'],
  ] as const)('on %s shows its platform busy indicator while refreshing', (platform, selector) => {
    const { controller } = renderHeader({ platform });
    // Writing the status directly skips the drag and its animations; act flushes the resulting
    // render before the query.
    act(() => {
      controller.headerMode.value = 2;
    });
    expect(document.querySelector(selector)).not.toBeNull();
  });

  it('shows the drop at rest', () => {
    renderHeader();
    expect(screen.getByTestId('water-drop')).toBeInTheDocument();
    expect(screen.getByTestId('water-drop-header').dataset.status).toBe('idle');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with pull-up %s has %i footer', (pullUp, footers) => {
    renderHeader({ pullUp });
    expect(document.querySelectorAll('.smart-refresher-footer')).toHaveLength(footers);
    expect(document.querySelectorAll('.smart-refresher-header')).toHaveLength(1);
  });
});

describe('water drop outline', () => {
  // Takes the y of the path's single L command, the tail's lower edge at 20 + v. For m = 30 and v
  // = 36 the command is "L34.8 56", which gives 56.
  const tailEnd = (path: string) => Number(/L[\d.]+ ([\d.]+)/.exec(path)![1]);
  it.each([
    [0, 20],
    [36, 56],
    [50, 70],
  ])('a tail of %i px ends %i px down', (v, y) => {
    expect(tailEnd(waterDropPath(30, v))).toBe(y);
  });
});
