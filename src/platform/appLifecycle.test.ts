/*
 * Checks that app-state events on the window and visibility changes of the document reach an
 * observer as 'paused' or 'resumed', and that window events stop arriving after the returned
 * function is called.
 */
import { APP_STATE_EVENT } from 'bex_gensee_fastsdk';
import { describe, expect, it, vi } from 'vitest';
import { addAppLifecycleObserver } from './appLifecycle';

const standIn = (detail: unknown) =>
  window.dispatchEvent(new CustomEvent(APP_STATE_EVENT, { detail }));

describe('app lifecycle', () => {
  it('reports a stand-in covering the app and leaving it, until stopped', () => {
    const observer = vi.fn();
    const stop = addAppLifecycleObserver(observer);
    standIn({ isActive: false });
    standIn({ isActive: true });
    // A detail without a boolean `isActive` must be ignored, so neither 'yes' nor null adds to the
    // two calls expected below.
    standIn({ isActive: 'yes' });
    standIn(null);
    expect(observer.mock.calls).toEqual([['paused'], ['resumed']]);
    stop();
    // Stopping a second time must not throw.
    stop();
    standIn({ isActive: true });
    expect(observer).toHaveBeenCalledTimes(2);
  });

  it('reports the browser tab being hidden and shown', async () => {
    const observer = vi.fn();
    const stop = addAppLifecycleObserver(observer);
    const hidden = vi.spyOn(document, 'hidden', 'get');
    // The shell's listener is added once the web implementation has loaded.
    await vi.waitFor(() => {
      hidden.mockReturnValue(true);
      // Dispatched anew on each retry, because an event sent before the listener exists is lost.
      document.dispatchEvent(new Event('visibilitychange'));
      expect(observer).toHaveBeenCalledWith('paused');
    });
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(observer).toHaveBeenLastCalledWith('resumed');
    stop();
  });
});
