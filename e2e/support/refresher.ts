import type { Locator } from '@playwright/test';
import { expect } from './sampleApi';

/**
 * Waits until the refreshable list in `scope` has come to rest after a refresh: its header
 * idle and `item` no longer moving. A tap while the list still springs back only stops it.
 */
export async function listAtRest(scope: Locator, item: Locator): Promise<void> {
  await expect(scope.getByTestId('water-drop-header')).toHaveAttribute('data-status', 'idle');
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const y = (await item.boundingBox())?.y;
        const still = y !== undefined && y === last;
        last = y;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
