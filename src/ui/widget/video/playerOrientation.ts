import { useSyncExternalStore } from 'react';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import { lockOrientation } from '../../../platform/orientation';
import { frameWidth } from '../../../platform/screenScale';

/**
 * The orientation the player last asked for. A device turns when asked; a browser refuses the
 * lock, and there the player lays itself out as asked all the same.
 */
const requested = new ValueNotifier<'portrait' | 'landscape' | null>(null);

/** Whether the app frame, as the screens outside the player have it, is wider than tall. */
function frameIsWide(): boolean {
  return frameWidth() > window.innerHeight;
}

/** Whether the window is wider than tall: in full screen the player has all of it. */
function windowIsWide(): boolean {
  return window.innerWidth > window.innerHeight;
}

/** Whether the player is in landscape: as asked, or as the window stands. */
export function isLandscape(): boolean {
  const asked = requested.value;
  return asked === null ? frameIsWide() : asked === 'landscape';
}

function subscribe(onChange: () => void): () => void {
  requested.addListener(onChange);
  window.addEventListener('resize', onChange);
  return () => {
    requested.removeListener(onChange);
    window.removeEventListener('resize', onChange);
  };
}

export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, isLandscape, isLandscape);
}

/**
 * Landscape was asked for but the window stayed tall (a browser cannot be turned): the
 * picture is then turned instead.
 */
const turnedByHand = (): boolean => requested.value === 'landscape' && !windowIsWide();

export function useTurnedByHand(): boolean {
  return useSyncExternalStore(subscribe, turnedByHand, turnedByHand);
}

/** Portrait to landscape-right, landscape to portrait-up. */
export function switchOrientation(): void {
  if (!isLandscape()) {
    requested.value = 'landscape';
    // One lock both makes landscape-right the only preferred orientation (which iOS needs
    // before it turns) and turns the device.
    void lockOrientation('landscape-primary');
  } else {
    requested.value = 'portrait';
    void lockOrientation('portrait-primary');
  }
}

/** Portrait up or down, as the app is outside the player. */
export function preferPortrait(): void {
  requested.value = null;
  void lockOrientation('portrait');
}

/** Forgets what the player asked for, when it closes. */
export function resetPlayerOrientation(): void {
  if (requested.value === 'landscape') void lockOrientation('portrait-primary');
  requested.value = null;
}
