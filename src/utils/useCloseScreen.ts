import { useCallback, useContext } from 'react';
import { RouteEntryContext } from './RouteEntryContext';
import { RouteHelper } from './RouteHelper';

/**
 * Closes the screen that calls it, even when the answer that closes it arrives after
 * something else was opened on top; a screen that is gone already stays gone.
 */
export function useCloseScreen(): () => void {
  const route = useContext(RouteEntryContext)?.layer.route;
  return useCallback(() => {
    if (route) RouteHelper.removeRoute(route);
    else RouteHelper.pop();
  }, [route]);
}
