import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentToast, dismissToast, showToast, subscribeToast, TOAST_DURATION } from './toast';

afterEach(() => {
  dismissToast();
  vi.useRealTimers();
});

describe('toast', () => {
  it('shows one toast at a time for its duration, a newer one replacing it', () => {
    vi.useFakeTimers();
    const seen: (string | undefined)[] = [];
    const unsubscribe = subscribeToast(() => seen.push(currentToast()?.text));
    showToast('用户登录已过期');
    vi.advanceTimersByTime(TOAST_DURATION - 1);
    showToast('请输入手机号');
    vi.advanceTimersByTime(TOAST_DURATION - 1);
    expect(currentToast()?.text).toBe('请输入手机号');
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeNull();
    expect(seen).toEqual(['用户登录已过期', '请输入手机号', undefined]);
    unsubscribe();
  });

  it('ignores an empty text', () => {
    showToast('');
    expect(currentToast()).toBeNull();
  });
});
