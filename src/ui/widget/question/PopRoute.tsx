import type { ReactNode } from 'react';
import { AppRoute } from '../../../utils/AppRoute';

/**
 * A see-through route: the screen below stays visible around its content, which fills
 * the route. `duration` is how long it comes in.
 */
export class PopRoute extends AppRoute<void> {
  constructor(
    readonly duration: number,
    child: ReactNode,
  ) {
    super(() => child, { opaque: false, transition: 'fade' });
  }
}
