/*
 * Shared pieces for drawing headers and footers: a busy indicator chosen by platform, a centring
 * box and a clickable wrapper. They hold no state of their own; the wrapper reads its handler from
 * the footer's state object.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ActivityIndicator } from '../components/ActivityIndicator';
import { CircularProgressIndicator } from '../components/CircularProgressIndicator';
import type { TargetPlatform } from '../components/TargetPlatform';
import type { LoadIndicatorState } from './LoadIndicatorState';

export const INDICATOR_GREY = '#9e9e9e';

/** The 25 × 25 busy indicator of the platform. */
export function PlatformBusyIndicator({ platform }: { platform: TargetPlatform }) {
  // The fixed box keeps the row from shifting between platforms, whichever indicator is inside.
  return (
    <span
      style={{
        width: 25,
        height: 25,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {platform === 'ios' ? (
        <ActivityIndicator radius={10} />
      ) : (
        <CircularProgressIndicator size={25} strokeWidth={2} />
      )}
    </span>
  );
}

/** A look centred in an area `height` px high. */
export function Centered({
  height,
  children,
  gap,
  style,
}: {
  height: number;
  children: ReactNode;
  /**
   * Space between children on one row only; wrapped rows get no extra gap.
   */
  gap?: number;
  /**
   * Spread last, so it overrides the defaults above, `height` included.
   */
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        height,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        alignContent: 'center',
        justifyContent: 'center',
        columnGap: gap,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The footer's look inside an area that takes taps anywhere on the footer. */
export function FooterTapArea({
  state,
  children,
}: {
  state: LoadIndicatorState;
  children: ReactNode;
}) {
  // The handler is looked up in `state.settings` at the tap, not at render, so settings replaced
  // in between are honoured. A tap without `onClick` does nothing; the tap itself never starts a
  // load.
  return (
    <div
      className="refresh-footer"
      data-testid="refresh-footer"
      onClick={() => state.settings.onClick?.()}
    >
      {children}
    </div>
  );
}
