import type { ReactNode } from 'react';
import type { AppRoute } from '../../../utils/AppRoute';
import { RouteHelper } from '../../../utils/RouteHelper';

/**
 * Puts `screen` in place of the screen of `route`. A late answer may find another screen on
 * top (the sign-in of an expired session): that one stays, and the new screen opens over it.
 */
export function replaceScreen(route: AppRoute<unknown> | undefined, screen: ReactNode): void {
  const top = RouteHelper.navigator.top?.route;
  if (route === undefined || top === route) {
    void RouteHelper.pushWidget(screen, { replaceCurrent: true });
    return;
  }
  RouteHelper.removeRoute(route);
  void RouteHelper.pushWidget(screen);
}
