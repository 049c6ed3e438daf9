/*
 * Checks under StrictMode, which mounts effects an extra time in development, that the effect and
 * its cleanup each run once.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useMountOnce } from './useMountOnce';

function Probe({ effect }: { effect: () => () => void }) {
  useMountOnce(effect);
  return null;
}

describe('useMountOnce', () => {
  it('runs once under StrictMode and cleans up only when the component goes', async () => {
    const cleanup = vi.fn();
    const effect = vi.fn(() => cleanup);
    const { unmount, rerender } = render(
      <StrictMode>
        <Probe effect={effect} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Probe effect={effect} />
      </StrictMode>,
    );
    // Lets any cleanup queued by the extra unmount run, so that the next check would notice it.
    await Promise.resolve();
    expect(effect).toHaveBeenCalledTimes(1);
    expect(cleanup).not.toHaveBeenCalled();
    unmount();
    // The cleanup runs in a microtask queued during the unmount, so it is counted after this turn.
    await Promise.resolve();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
