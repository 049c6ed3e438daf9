import { useSyncExternalStore } from 'react';
import { ActivityIndicator } from 'bex_foundation_framework_core/src/components/ActivityIndicator';
import './LoadingOverlay.css';

/**
 * The loading overlay over every screen: a spinner with an optional text on a transparent
 * mask that blocks touches. Screens show and dismiss it themselves; its host sits at the
 * root of the app. It covers the app bars too and no back action ends it: it is for a request
 * that must not be left (a submission). A screen that waits for its own content shows
 * `LoadingOverlayView` over that content instead, which goes with the screen.
 */
let status: { text: string; dark: boolean } | null = null;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of [...listeners]) listener();
}

export const LoadingOverlay = {
  /** `dark`: the mask dims what it covers (a submission), instead of leaving it as it is. */
  show(text = '', { dark = false }: { dark?: boolean } = {}): void {
    status = { text, dark };
    emit();
  },

  dismiss(): void {
    if (status === null) return;
    status = null;
    emit();
  },

  get isShowing(): boolean {
    return status !== null;
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => status;

export function LoadingOverlayHost() {
  const shown = useSyncExternalStore(subscribe, current, current);
  if (!shown) return null;
  return <LoadingOverlayView text={shown.text} dark={shown.dark} />;
}

/**
 * The overlay's look: a spinner with an optional text on a mask that blocks touches
 * (transparent, or dimming with `dark`), filling the nearest positioned box (the app, or the
 * content a screen waits for).
 */
export function LoadingOverlayView({ text = '', dark = false }: { text?: string; dark?: boolean }) {
  return (
    <div
      className={`loading-overlay${dark ? ' loading-overlay--dark' : ''}`}
      data-testid="loading-overlay"
    >
      <div className="loading-overlay__box">
        <ActivityIndicator radius={14} color="#fff" />
        {text !== '' && <span className="loading-overlay__text">{text}</span>}
      </div>
    </div>
  );
}
