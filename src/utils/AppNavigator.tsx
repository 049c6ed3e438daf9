import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { memo, useEffect, useState, type AnimationEvent } from 'react';
import { useNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import type { AppRoute } from './AppRoute';
import { HistoryMirror } from './HistoryMirror';
import type { Layer, NavigatorStack } from './NavigatorStack';
import { RouteEntryContext } from './RouteEntryContext';
import { RouteHelper } from './RouteHelper';
import './AppNavigator.css';

export interface AppNavigatorProps {
  /** The first screen, put on the stack when it is empty. */
  initialRoute: AppRoute<unknown>;
  /** The stack to show; the app's own by default. */
  navigator?: NavigatorStack;
}

/**
 * Shows the navigation stack: every entry in a full-size layer, the covered ones hidden
 * and inert, with iOS-style transitions. It connects Android's back button and the
 * browser's history to the stack. Mount exactly one, at the root of the app.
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

  useEffect(() => mirror.attach(), [mirror]);
  useEffect(() => {
    mirror.setDepth(navigator.entries.length - 1);
  });

  useEffect(() => {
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

  const layers = navigator.layers;
  const top = navigator.top;
  // From the top down, layers stay visible until one that is opaque and at rest.
  const visible = new Map<Layer, boolean>();
  let covered = false;
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    visible.set(layer, !covered);
    if (layer.route.opaque && (layer.phase === 'shown' || layer.phase === 'replaced')) {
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
    <div className="nav-stack">
      {layers.map((layer) => {
        const active = layer === top;
        const shown = visible.get(layer) ?? false;
        let className = `nav-layer nav-layer--${layer.route.transition}`;
        if (layer.route.opaque) className += ' nav-layer--opaque';
        if (layer.phase === 'entering') className += ' nav-layer--enter';
        if (layer.phase === 'exiting') className += ' nav-layer--exit';
        if (layer === under) className += underClass;
        const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
          if (event.target === event.currentTarget) navigator.finish(layer.id);
        };
        return (
          <div
            key={layer.id}
            className={className}
            data-route-name={layer.route.name ?? undefined}
            inert={!active}
            aria-hidden={shown ? undefined : true}
            style={shown ? undefined : { visibility: 'hidden' }}
            onAnimationEnd={onAnimationEnd}
          >
            <RouteEntryContext.Provider value={{ layer, isCurrent: active }}>
              <LayerContent layer={layer} />
            </RouteEntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

/** An entry's content, built again only when the entry itself changes. */
const LayerContent = memo(function LayerContent({ layer }: { layer: Layer }) {
  return <>{layer.route.build()}</>;
});
