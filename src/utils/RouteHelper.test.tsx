import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { AppRoute, type AppRouteOptions } from './AppRoute';
import { RouteHelper } from './RouteHelper';
import { WillPopScope } from './WillPopScope';

const backButton = vi.hoisted(() => ({
  listener: undefined as (() => void) | undefined,
  exitApp: vi.fn(),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      backButton.listener = listener;
      return { remove: async () => (backButton.listener = undefined) };
    }),
    exitApp: backButton.exitApp,
  },
}));

// The back button is the native shell's.
vi.mock('../platform/platform', async (original) => ({
  ...(await original<typeof import('../platform/platform')>()),
  isNative: () => true,
}));

const stack = RouteHelper.navigator;
const names = () => stack.entries.map((l) => l.route.name);
const named = <T = unknown,>(name: string, options: AppRouteOptions = {}) =>
  new AppRoute<T>(() => <h1>{name}</h1>, { name, transition: 'none', ...options });

beforeEach(() => stack.ensureRoot(named('root')));
afterEach(() => {
  cleanup();
  stack.reset();
});

describe('RouteHelper', () => {
  it('hands the result of pop to the opener, and null without one', async () => {
    const first = RouteHelper.pushRoute<string>(named('a'));
    RouteHelper.pop('picked');
    const second = RouteHelper.pushRoute<string>(named('b'));
    RouteHelper.pop();
    expect([await first, await second]).toEqual(['picked', null]);
    expect(names()).toEqual(['root']);
  });

  it('replaces the current screen, whose opener gets null', async () => {
    const opened = RouteHelper.pushRoute(named('a'));
    void RouteHelper.pushRoute(named('b'), { replaceCurrent: true });
    expect(await opened).toBeNull();
    expect(names()).toEqual(['root', 'b']);
  });

  it.each([[{ replaceRoot: true }], [{ replaceRoot: true, replaceCurrent: true }]])(
    'leaves the new screen alone with %o',
    async (options) => {
      const opened = RouteHelper.pushRoute(named('a'));
      void RouteHelper.pushRoute(named('main'), options);
      expect(await opened).toBeNull();
      expect(names()).toEqual(['main']);
    },
  );

  it('never pops the first screen', () => {
    RouteHelper.pop('x');
    expect(names()).toEqual(['root']);
  });

  it('keeps a popped screen on show until its transition ends', () => {
    vi.useFakeTimers();
    try {
      void RouteHelper.pushRoute(named('a', { transition: 'slide' }));
      RouteHelper.pop();
      expect(names()).toEqual(['root']);
      expect(stack.layers.map((l) => l.phase)).toEqual(['shown', 'exiting']);
      vi.runAllTimers();
      expect(stack.layers).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AppNavigator back actions', () => {
  it('closes the top entry on Android back unless it refuses', async () => {
    render(<AppNavigator initialRoute={named('root')} />);
    await vi.waitFor(() => expect(backButton.listener).toBeDefined());
    const loading = RouteHelper.pushRoute(
      named('loading', { opaque: false, willPop: () => false }),
    );
    await act(async () => backButton.listener!());
    expect(names()).toEqual(['root', 'loading']);
    act(() => RouteHelper.pop('done'));
    expect(await loading).toBe('done');

    void act(() => void RouteHelper.pushRoute(named('page')));
    await act(async () => backButton.listener!());
    expect(names()).toEqual(['root']);
    expect(backButton.exitApp).not.toHaveBeenCalled();

    // The first screen agrees to go: the app closes.
    await act(async () => backButton.listener!());
    expect(backButton.exitApp).toHaveBeenCalledTimes(1);
  });

  it('asks the scopes of a screen from the outermost in', async () => {
    const asked: string[] = [];
    const scope = (name: string, answer: boolean) => () => {
      asked.push(name);
      return answer;
    };
    render(<AppNavigator initialRoute={named('root')} />);
    await vi.waitFor(() => expect(backButton.listener).toBeDefined());
    act(
      () =>
        void RouteHelper.pushRoute(
          new AppRoute(
            () => (
              <WillPopScope onWillPop={scope('screen', true)}>
                <WillPopScope onWillPop={scope('overlay', false)}>
                  <h1>player</h1>
                </WillPopScope>
              </WillPopScope>
            ),
            { transition: 'none' },
          ),
        ),
    );
    expect(screen.getByRole('heading', { name: 'player' })).toBeInTheDocument();
    await act(async () => backButton.listener!());
    expect(asked).toEqual(['screen', 'overlay']);
    expect(stack.entries).toHaveLength(2);
  });
});
