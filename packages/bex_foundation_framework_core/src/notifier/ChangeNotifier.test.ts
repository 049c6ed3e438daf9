/*
 * Pins the contract the other notifiers rest on: listener order and duplicates, changes to the
 * listener list in the middle of a notification, a throwing listener, silence after disposal, and
 * the equality check that decides whether a new value is announced. Listeners run synchronously,
 * so the recorded calls can be checked right after each notification.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { ValueNotifier } from './ValueNotifier';

describe('ChangeNotifier', () => {
  it('calls listeners in order, twice for a listener added twice', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    n.addListener(a);
    n.addListener(() => calls.push('b'));
    n.addListener(a);
    n.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a']);
  });

  it('skips a listener removed during a notification and defers one added', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const b = () => calls.push('b');
    n.addListener(() => {
      calls.push('a');
      // The pass runs over a snapshot but checks the live list before each call, so b is skipped,
      // while late is missing from the snapshot and has to wait.
      n.removeListener(b);
      n.addListener(late);
    });
    n.addListener(b);
    n.notifyListeners();
    expect(calls).toEqual(['a']);
    // This pass adds late a second time, yet its snapshot holds late once, hence a single 'late'.
    n.notifyListeners();
    expect(calls).toEqual(['a', 'a', 'late']);
  });

  it('keeps notifying the others when a listener throws', () => {
    const n = new ChangeNotifier();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const b = vi.fn();
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(b);
    n.notifyListeners();
    expect(b).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
  });

  it('stays silent after dispose', () => {
    const n = new ChangeNotifier();
    const a = vi.fn();
    n.addListener(a);
    n.dispose();
    n.notifyListeners();
    n.addListener(a);
    n.notifyListeners();
    expect(a).not.toHaveBeenCalled();
    expect(n.hasListeners).toBe(false);
  });
});

describe('ValueNotifier', () => {
  it('notifies only when the value changes', () => {
    const v = new ValueNotifier(1);
    const a = vi.fn();
    v.addListener(a);
    v.value = 1;
    v.value = 2;
    // NaN differs from 2 and notifies; the second NaN is the same value to Object.is, whereas !==
    // would count a third change.
    v.value = Number.NaN;
    v.value = Number.NaN;
    expect(a).toHaveBeenCalledTimes(2);
    expect(v.value).toBeNaN();
  });
});
