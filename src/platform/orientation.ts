import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Portrait up, portrait up or down, landscape either way, landscape-right. */
export type Orientation = 'portrait-primary' | 'portrait' | 'landscape' | 'landscape-primary';

/**
 * Locks the screen orientation. Browsers allow a lock only in full screen, and desktop
 * browsers not at all; there the request is refused and the page keeps its orientation.
 */
export async function lockOrientation(orientation: Orientation): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation });
  } catch {
    // Not supported here.
  }
}

export const lockPortraitUp = (): Promise<void> => lockOrientation('portrait-primary');
