import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useDisposable } from './useDisposable';

class Owned {
  disposed = false;
}

let shown: Owned | null = null;
function Probe() {
  shown = useDisposable(
    () => new Owned(),
    (owned) => (owned.disposed = true),
  );
  return null;
}

describe('useDisposable', () => {
  it.each([false, true])(
    'holds a live object while mounted and disposes it when it goes (StrictMode: %s)',
    async (strict) => {
      const { unmount } = render(
        strict ? (
          <StrictMode>
            <Probe />
          </StrictMode>
        ) : (
          <Probe />
        ),
      );
      await act(async () => {});
      expect(shown!.disposed).toBe(false);
      const held = shown!;
      unmount();
      expect(held.disposed).toBe(true);
    },
  );
});
