import type { ReactNode } from 'react';
import { AppRoute } from './AppRoute';
import { NavigatorStack } from './NavigatorStack';

export interface PushOptions {
  /** Leave the new screen alone on the stack (start-up to the guide and the tab shell). */
  replaceRoot?: boolean;
  /** Put the new screen in place of the current one, whose opener gets null. */
  replaceCurrent?: boolean;
}

/**
 * The one way a screen opens another screen, replaces itself or closes.
 *
 * The stack lives in one `NavigatorStack`, shown by `<AppNavigator>` at the root of the
 * app. Every entry stays mounted while it is covered, so a covered screen keeps its state
 * (typed text, scroll position); covered entries are hidden and inert. Android's back
 * button and the browser's back button close the top entry unless it refuses.
 *
 * - Screens: `const result = await RouteHelper.pushWidget<boolean>(<CityPicker … />)`;
 *   the opened screen closes with `RouteHelper.pop(true)`. The promise gives null when
 *   the screen closes without a result (the back button) or is replaced or removed.
 * - Dialogs and overlays are entries too: push an `AppRoute` with `opaque: false` (the
 *   screen beneath stays visible, but inert) and, for the loading layer, `willPop: () =>
 *   false` so that no back action closes it; `pop` still does.
 * - A screen that wants a say in a back action wraps itself in `<WillPopScope>`;
 *   `useIsCurrentRoute()` tells a screen whether it is on top (page views, pausing video).
 */
export class RouteHelper {
  /** The app's navigation stack. */
  static readonly navigator = new NavigatorStack();

  /**
   * Opens `screen` in a page route (no name, iOS-style slide). `replaceRoot` wins when
   * both flags are set.
   */
  static pushWidget<T = unknown>(screen: ReactNode, options: PushOptions = {}): Promise<T | null> {
    return RouteHelper.pushRoute(new AppRoute<T>(() => screen), options);
  }

  /** Opens `route`, as `pushWidget` does. */
  static pushRoute<T = unknown>(
    route: AppRoute<T>,
    { replaceRoot = false, replaceCurrent = false }: PushOptions = {},
  ): Promise<T | null> {
    const stack = RouteHelper.navigator;
    if (replaceRoot) return stack.pushAndRemoveUntil(route, RouteHelper._rootRoute);
    if (replaceCurrent) return stack.pushReplacement(route);
    return stack.push(route);
  }

  /** Closes the top entry and hands `result` (or null) to the one that opened it. */
  static pop<T = unknown>(result?: T): void {
    RouteHelper.navigator.pop(result ?? null);
  }

  /** Closes `route`'s entry even when something else lies above it. */
  static removeRoute<T = unknown>(route: AppRoute<T>, result?: T): void {
    RouteHelper.navigator.removeRoute(route as AppRoute<unknown>, result ?? null);
  }

  /**
   * Where `replaceRoot` stops removing: at a route named "home". No route carries that
   * name, so the new screen is left alone on the stack.
   */
  static _rootRoute(route: AppRoute<unknown>): boolean {
    return route.name === 'home';
  }
}
