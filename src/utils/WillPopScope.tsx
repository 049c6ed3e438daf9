import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { BackHandler } from './NavigatorStack';
import { RouteEntryContext } from './RouteEntryContext';

const ScopeDepth = createContext(0);

export interface WillPopScopeProps {
  /** Asked on a back action while the screen is on top; false keeps the screen open. */
  onWillPop: BackHandler;
  children?: ReactNode;
}

/**
 * A screen's own say in a back action (Android back, browser back). Scopes of one screen
 * are asked from the outermost in; the first that answers false keeps the screen open and
 * the inner ones are not asked. `RouteHelper.pop` asks none of them.
 */
export function WillPopScope({ onWillPop, children }: WillPopScopeProps) {
  const layer = useContext(RouteEntryContext)?.layer;
  const depth = useContext(ScopeDepth);
  const handler = useRef(onWillPop);
  useEffect(() => {
    handler.current = onWillPop;
  });
  useEffect(() => layer?.addBackHandler(depth, () => handler.current()), [layer, depth]);
  return <ScopeDepth.Provider value={depth + 1}>{children}</ScopeDepth.Provider>;
}
