import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  memo,
  useEffect,
  useRef,
  useState,
  type AnimationEvent,
  type CSSProperties,
  type TransitionEvent,
} from 'react';
import { useNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { isIOS, isNative } from '../platform/platform';
import { afterNextFrame } from './afterNextFrame';
import type { AppRoute } from './AppRoute';
import { BackSwipeGesture, type BackSwipeRelease } from './BackSwipeGesture';
import { HistoryMirror } from './HistoryMirror';
import type { Layer, NavigatorStack } from './NavigatorStack';
import { RouteEntryContext, type RouteEntry } from './RouteEntryContext';
import { RouteHelper } from './RouteHelper';
import './AppNavigator.css';

/** An iOS back swipe on screen: the entry it moves, how far, and how it ends once let go. */
interface Swipe {
  id: number;
  offset: number;
  width: number;
  settling: BackSwipeRelease | null;
}

/** How long a released swipe takes to settle when the browser reports no transition end. */
const SETTLE_FALLBACK_MS = 400;

export interface AppNavigatorProps {
  /** The first screen, put on the stack when it is empty. */
  initialRoute: AppRoute<unknown>;
  /** The stack to show; the app's own by default. */
  navigator?: NavigatorStack;
}

/**
 * Shows the navigation stack: every entry in a full-size layer, the covered ones hidden
 * and inert, with iOS-style transitions. It connects Android's back button and the
 * browser's history to the stack, and on iOS the swipe from the left edge, which moves the
 * top screen with the finger and the covered one along with it. Mount exactly one, at the
 * root of the app.
 */
export function AppNavigator({
  initialRoute,
  navigator = RouteHelper.navigator,
}: AppNavigatorProps) {
  // Before the first paint, so that the first screen's effects already find the stack.
  navigator.ensureRoot(initialRoute);
  useNotifier(navigator);
  const [mirror] = useState(
    () =>
      new HistoryMirror(() => {
        void navigator.maybePop().then(() => mirror.setDepth(navigator.entries.length - 1));
      }),
  );

  useEffect(() => {
    // The history is written once the first screen has been shown: it costs the start a frame.
    let detach: (() => void) | undefined;
    const cancel = afterNextFrame(() => {
      detach = mirror.attach();
    });
    return () => {
      cancel();
      detach?.();
    };
  }, [mirror]);
  useEffect(() => {
    mirror.setDepth(navigator.entries.length - 1);
  });

  useEffect(() => {
    // Only the native shell has a back button; a browser has its history (above).
    if (!isNative()) return;
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('backButton', () => {
      void navigator.maybePop().then((outcome) => {
        if (outcome === 'bubble') void App.exitApp();
      });
    })
      .then((h) => {
        if (removed) void h.remove();
        else handle = h;
      })
      .catch(() => {
        // No back button here.
      });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }, [navigator]);

  // One context value per entry and state, so that a render of the stack (every move of a
  // back swipe) does not render the screens' consumers again.
  const entries = useRef(new WeakMap<Layer, RouteEntry>());
  const entryOf = (layer: Layer, isCurrent: boolean): RouteEntry => {
    let entry = entries.current.get(layer);
    if (entry?.isCurrent !== isCurrent) {
      entry = { layer, isCurrent };
      entries.current.set(layer, entry);
    }
    return entry;
  };
  const stackRef = useRef<HTMLDivElement>(null);
  const [swipe, setSwipe] = useState<Swipe | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const stack = stackRef.current;
    if (stack === null || !isIOS()) return;
    let gesture: BackSwipeGesture | null = null;
    let id = 0;
    const at = (touch: Touch) => {
      const box = stack.getBoundingClientRect();
      return { x: touch.clientX - box.left, y: touch.clientY - box.top, width: box.width };
    };
    /** Moves the swiped entry to rest: gone (`pop`, the stack has closed it) or back. */
    const settle = (how: BackSwipeRelease, moved: BackSwipeGesture) => {
      clearTimeout(settleTimer.current);
      const done = () => {
        setSwipe(null);
        if (how === 'pop') navigator.finish(id);
      };
      const still = how === 'pop' ? moved.offset >= moved.width : moved.offset <= 0;
      if (still) {
        done();
        return;
      }
      setSwipe({ id, offset: moved.offset, width: moved.width, settling: how });
      settleTimer.current = setTimeout(done, SETTLE_FALLBACK_MS);
    };
    const onStart = (event: TouchEvent) => {
      gesture = null;
      if (event.touches.length !== 1 || !navigator.canSwipeBack()) return;
      const { x, y, width } = at(event.touches[0]);
      gesture = BackSwipeGesture.start(x, y, width, event.timeStamp);
      id = navigator.top!.id;
    };
    const onMove = (event: TouchEvent) => {
      if (gesture === null) return;
      if (event.touches.length !== 1 || navigator.top?.id !== id) {
        const moved = gesture;
        gesture = null;
        if (moved.active) settle('back', moved);
        return;
      }
      const { x, y } = at(event.touches[0]);
      if (!gesture.move(x, y, event.timeStamp)) {
        gesture = null;
        return;
      }
      if (!gesture.active) return;
      // The finger moves the screen, not the page beneath it.
      if (event.cancelable) event.preventDefault();
      setSwipe({ id, offset: gesture.offset, width: gesture.width, settling: null });
    };
    const onEnd = (event: TouchEvent) => {
      const moved = gesture;
      gesture = null;
      if (!moved?.active) return;
      const still = navigator.top?.id === id && event.type === 'touchend';
      if (!still || moved.release(event.timeStamp) === 'back') {
        settle('back', moved);
        return;
      }
      // The screen has its say, as for its back arrow or the system back: a screen that
      // keeps itself open (and perhaps asks first) springs back.
      void navigator
        .maybePop()
        .then((outcome) => settle(outcome === 'popped' ? 'pop' : 'back', moved));
    };
    stack.addEventListener('touchstart', onStart, { passive: true });
    stack.addEventListener('touchmove', onMove, { passive: false });
    stack.addEventListener('touchend', onEnd);
    stack.addEventListener('touchcancel', onEnd);
    return () => {
      clearTimeout(settleTimer.current);
      stack.removeEventListener('touchstart', onStart);
      stack.removeEventListener('touchmove', onMove);
      stack.removeEventListener('touchend', onEnd);
      stack.removeEventListener('touchcancel', onEnd);
    };
  }, [navigator]);

  const layers = navigator.layers;
  const top = navigator.top;
  // The swiped entry and the entry it uncovers, which follows the finger from a little left.
  const swiped = swipe === null ? undefined : layers.find((l) => l.id === swipe.id);
  let uncovered: Layer | undefined;
  if (swiped !== undefined) {
    const below = layers.slice(0, layers.indexOf(swiped)).filter((l) => l.phase === 'shown');
    uncovered = below[below.length - 1];
  }
  // From the top down, layers stay visible until one that is opaque and at rest.
  const visible = new Map<Layer, boolean>();
  let covered = false;
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    visible.set(layer, !covered);
    if (
      layer.route.opaque &&
      layer !== swiped &&
      (layer.phase === 'shown' || layer.phase === 'replaced')
    ) {
      covered = true;
    }
  }
  // The screen beneath a sliding one moves along a little, as on iOS.
  const moving = layers[layers.length - 1];
  let under: Layer | undefined;
  let underClass = '';
  if (moving && moving.route.transition === 'slide' && moving.route.opaque) {
    if (moving.phase === 'entering' || moving.phase === 'exiting') {
      under = layers[layers.length - 2];
      underClass =
        moving.phase === 'entering' ? ' nav-layer--under-enter' : ' nav-layer--under-exit';
    }
  }

  return (
    <div className="nav-stack" ref={stackRef}>
      {layers.map((layer) => {
        const active = layer === top;
        const shown = visible.get(layer) ?? false;
        let className = `nav-layer nav-layer--${layer.route.transition}`;
        if (layer.route.opaque) className += ' nav-layer--opaque';
        if (layer.phase === 'entering') className += ' nav-layer--enter';
        if (layer.phase === 'exiting') className += ' nav-layer--exit';
        if (layer === under) className += underClass;
        let style: CSSProperties | undefined = shown ? undefined : { visibility: 'hidden' };
        if (swipe !== null && (layer === swiped || layer === uncovered)) {
          className += layer === swiped ? ' nav-layer--swiped' : ' nav-layer--uncovered';
          if (swipe.settling !== null) className += ' nav-layer--settling';
          style = { transform: swipeTransform(layer === swiped, swipe) };
        }
        const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
          if (event.target === event.currentTarget) navigator.finish(layer.id);
        };
        const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
          if (event.target !== event.currentTarget || layer !== swiped) return;
          if (swipe?.settling == null) return;
          clearTimeout(settleTimer.current);
          setSwipe(null);
          if (swipe.settling === 'pop') navigator.finish(layer.id);
        };
        return (
          <div
            key={layer.id}
            className={className}
            data-route-name={layer.route.name ?? undefined}
            inert={!active}
            aria-hidden={shown ? undefined : true}
            style={style}
            onAnimationEnd={onAnimationEnd}
            onTransitionEnd={onTransitionEnd}
          >
            <RouteEntryContext.Provider value={entryOf(layer, active)}>
              <LayerContent layer={layer} />
            </RouteEntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

/** Where a swipe puts the swiped entry, or the one it uncovers (30 % to the left at rest). */
function swipeTransform(isSwiped: boolean, { offset, width, settling }: Swipe): string {
  if (isSwiped) {
    if (settling === 'pop') return 'translateX(100%)';
    if (settling === 'back') return 'none';
    return `translateX(${offset}px)`;
  }
  if (settling === 'pop') return 'none';
  if (settling === 'back') return 'translateX(-30%)';
  return `translateX(${-0.3 * (width - offset)}px)`;
}

/** An entry's content, built again only when the entry itself changes. */
const LayerContent = memo(function LayerContent({ layer }: { layer: Layer }) {
  return <>{layer.route.build()}</>;
});
