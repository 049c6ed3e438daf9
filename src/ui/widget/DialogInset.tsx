import { useEffect, useState, type ReactNode } from 'react';

/** Quadratic ease-out, 1 − (1 − t)², as a cubic Bézier. */
export const DECELERATE = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';
export const INSET_ANIMATION_MS = 100;
const HORIZONTAL = 40;
const VERTICAL = 24;

/** How much of the screen's bottom the on-screen keyboard covers, in CSS pixels. */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  const visible = viewport.height * (viewport.scale || 1);
  return Math.max(0, Math.round(window.innerHeight - visible));
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/**
 * Centres a dialog in the part of the screen the keyboard leaves free, 40 × 24 away from its
 * edges, and moves it smoothly when the keyboard comes or goes (as it does when a tap on the
 * page's button takes the focus from an input). Taps beside the dialog reach the barrier.
 */
export function DialogInset({ children }: { children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div
      data-testid="dialog-inset"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: `${VERTICAL}px ${HORIZONTAL}px ${VERTICAL + keyboard}px`,
        transition: `padding ${INSET_ANIMATION_MS}ms ${DECELERATE}`,
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}
