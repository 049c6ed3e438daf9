import { createContext, useContext, useLayoutEffect, useState } from 'react';
import { useNotifier } from '../notifier/useNotifier';
import {
  LoadIndicatorState,
  type LoadIndicatorHooks,
  type LoadIndicatorSettings,
} from './LoadIndicatorState';
import {
  RefreshIndicatorState,
  type RefreshIndicatorHooks,
  type RefreshIndicatorSettings,
} from './RefreshIndicatorState';
import type { SmartRefresherState } from './SmartRefresherState';

/** The refresher around its header, content and footer. */
export const SmartRefresherContext = createContext<SmartRefresherState | null>(null);

/** The state of the nearest refresher above; the indicators register with it. */
export function useSmartRefresherState(): SmartRefresherState {
  const state = useContext(SmartRefresherContext);
  if (!state) throw new Error('A refresh indicator stands inside a SmartRefresher');
  return state;
}

/**
 * Keeps an indicator state for the life of its component: it registers with the refresher
 * above and renders the look again whenever the state asks for it.
 */
function useIndicatorState<T extends RefreshIndicatorState | LoadIndicatorState>(
  create: () => T,
  takeProps: (state: T) => void,
): T {
  const refresher = useSmartRefresherState();
  const [state] = useState(create);
  useLayoutEffect(() => takeProps(state));
  useLayoutEffect(() => {
    refresher.registerIndicator(state);
    state.attach(refresher);
    return () => {
      state.detach();
      refresher.unregisterIndicator(state);
    };
  }, [refresher, state]);
  useNotifier(state);
  return state;
}

/** The state of a header look. */
export function useRefreshIndicator(
  settings: RefreshIndicatorSettings,
  hooks: RefreshIndicatorHooks,
): RefreshIndicatorState {
  return useIndicatorState(
    () => new RefreshIndicatorState(settings, hooks),
    (state) => {
      state.settings = settings;
      state.hooks = hooks;
    },
  );
}

/** The state of a footer look. */
export function useLoadIndicator(
  settings: LoadIndicatorSettings,
  hooks: LoadIndicatorHooks,
): LoadIndicatorState {
  return useIndicatorState(
    () => new LoadIndicatorState(settings, hooks),
    (state) => {
      state.settings = settings;
      state.hooks = hooks;
    },
  );
}
