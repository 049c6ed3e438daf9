import type { ReactNode } from 'react';

/** How an entry comes in and goes out. */
export type RouteTransition = 'slide' | 'fade' | 'none';

export interface AppRouteOptions {
  /** The route's name ("main" for the tab shell); most routes have none. */
  name?: string | null;
  /**
   * An opaque entry hides what it covers once it has come in. Dialogs and the loading
   * layer are not opaque: the screen beneath stays visible, but inert. Default true.
   */
  opaque?: boolean;
  /** Default: "slide" (iOS style, from the right) for opaque entries, "fade" otherwise. */
  transition?: RouteTransition;
  /**
   * Asked before a back action (Android back, browser back) closes the entry: false keeps
   * it open. `RouteHelper.pop` does not ask. The loading layer answers `() => false`.
   */
  willPop?: (() => boolean | Promise<boolean>) | null;
}

/**
 * One entry of the navigation stack: what it shows and how it behaves. `T` is the type
 * of the result it hands back through `RouteHelper.pop`.
 */
export class AppRoute<T = unknown> {
  readonly name: string | null;
  readonly opaque: boolean;
  readonly transition: RouteTransition;
  readonly willPop: (() => boolean | Promise<boolean>) | null;
  /** The result type, for the type checker only. */
  declare readonly resultType?: T;

  constructor(
    /** Builds the entry's content; called on every render of the stack. */
    readonly build: () => ReactNode,
    options: AppRouteOptions = {},
  ) {
    this.name = options.name ?? null;
    this.opaque = options.opaque ?? true;
    this.transition = options.transition ?? (this.opaque ? 'slide' : 'fade');
    this.willPop = options.willPop ?? null;
  }
}
