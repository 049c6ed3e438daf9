import { createContext, useContext, type ReactNode } from 'react';
import type { SpringDescription } from './SpringSimulation';

/** Settings that the indicators and the physics of every refresher below read. */
export interface RefreshConfigurationData {
  /** A pull of at least this many px makes the header ready to refresh. */
  headerTriggerDistance: number;
  /** Loading may start within this many px of the end. */
  footerTriggerDistance: number;
  /** An open two-level header closes when a fling moves the content further than this. */
  twoLevelCloseDistance: number;
  springDescription: SpringDescription;
  /** Multiplies the movement of an over-scroll drag. */
  dragSpeedRatio: number;
  /** A fling too (not only a drag or a driven scroll) can make the header ready to refresh. */
  enableBallisticRefresh: boolean;
  /** Reaching the trigger distance refreshes at once. */
  skipCanRefresh: boolean;
  enableBallisticLoad: boolean;
  enableLoadingWhenFailed: boolean;
  enableLoadingWhenNoData: boolean;
  hideFooterWhenNotFull: boolean;
  /** Dragging is allowed while the refresh result is shown. */
  enableScrollWhenRefreshCompleted: boolean;
  enableScrollWhenTwoLevel: boolean;
  /** Over-scroll limits; unset picks them by the kind of scrolling (Infinity when bouncing). */
  maxOverScrollExtent?: number;
  maxUnderScrollExtent?: number;
  topHitBoundary?: number;
  bottomHitBoundary?: number;
}

/** Mass 2.2, stiffness 150, damping 16. */
export const defaultRefreshSpring: SpringDescription = { mass: 2.2, stiffness: 150, damping: 16 };

export const defaultRefreshConfiguration: RefreshConfigurationData = {
  headerTriggerDistance: 80,
  footerTriggerDistance: 15,
  twoLevelCloseDistance: 80,
  springDescription: defaultRefreshSpring,
  dragSpeedRatio: 1,
  enableBallisticRefresh: false,
  skipCanRefresh: false,
  enableBallisticLoad: true,
  enableLoadingWhenFailed: true,
  enableLoadingWhenNoData: false,
  hideFooterWhenNotFull: false,
  enableScrollWhenRefreshCompleted: false,
  enableScrollWhenTwoLevel: true,
};

const RefreshConfigurationContext = createContext<RefreshConfigurationData | null>(null);

/** Places settings above the refreshers below it; unset values keep their defaults. */
export function RefreshConfiguration({
  children,
  ...settings
}: Partial<RefreshConfigurationData> & { children: ReactNode }) {
  return (
    <RefreshConfigurationContext.Provider value={{ ...defaultRefreshConfiguration, ...settings }}>
      {children}
    </RefreshConfigurationContext.Provider>
  );
}

/** The nearest configuration above, or none. */
export function useRefreshConfiguration(): RefreshConfigurationData | null {
  return useContext(RefreshConfigurationContext);
}
