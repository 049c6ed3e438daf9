import { createContext, useContext } from 'react';
import type { Layer } from './NavigatorStack';

export interface RouteEntry {
  layer: Layer;
  /** Whether the entry is the top of the stack. */
  isCurrent: boolean;
}

/** The stack entry that a component is rendered in. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/**
 * Whether the component's screen is the top of the stack (not covered by a screen or a
 * dialog). Outside the navigator it is always true.
 */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteEntryContext)?.isCurrent ?? true;
}
