import { describe, expect, it } from 'vitest';
import { AppRoute, type AppRouteOptions } from './AppRoute';
import { NavigatorStack } from './NavigatorStack';

/** A stack with a first page and, unless null, `top` pushed over it (at rest unless told). */
function stackWith(top: AppRouteOptions | null, { atRest = true } = {}) {
  const stack = new NavigatorStack();
  stack.ensureRoot(new AppRoute(() => null));
  if (top !== null) {
    void stack.push(new AppRoute(() => null, top));
    if (atRest) stack.finish(stack.top!.id);
  }
  return stack;
}

describe('NavigatorStack.canSwipeBack', () => {
  it.each<[string, NavigatorStack, boolean]>([
    ['the first page alone', stackWith(null), false],
    ['a page over a page', stackWith({}), true],
    ['a page still coming in', stackWith({}, { atRest: false }), false],
    ['a dialog', stackWith({ opaque: false }), false],
    ['a dialog that refuses back', stackWith({ opaque: false, willPop: () => false }), false],
    ['a page whose route has a say in back', stackWith({ willPop: () => true }), false],
    ['a page that fades in', stackWith({ transition: 'fade' }), false],
  ])('%s: %s', (_, stack, expected) => {
    expect(stack.canSwipeBack()).toBe(expected);
  });

  it('lets a swipe start over a screen that has a say in back: it is asked on release', () => {
    const stack = stackWith({});
    stack.top!.addBackHandler(0, () => false);
    expect(stack.canSwipeBack()).toBe(true);
  });
});
