import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './platform';

/** Portrait up, portrait up or down, landscape either way, landscape-right. */
export type Orientation = 'portrait-primary' | 'portrait' | 'landscape' | 'landscape-primary';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/**
 * Locks the screen orientation. Browsers allow a lock only in full screen, and desktop
 * browsers not at all; there the request is refused and the page keeps its orientation.
 * A browser is asked directly, as the plug-in's web half would ask it, so that the start
 * does not wait for that half's code to load.
 */
export async function lockOrientation(orientation: Orientation): Promise<void> {
  try {
    if (isNative()) await ScreenOrientation.lock({ orientation });
    else await (screen.orientation as LockableOrientation | undefined)?.lock?.(orientation);
  } catch {
    // Not supported here.
  }
}

export const lockPortraitUp = (): Promise<void> => lockOrientation('portrait-primary');
