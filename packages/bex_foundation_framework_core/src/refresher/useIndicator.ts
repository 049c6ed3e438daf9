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
 * The state of a header look: it registers with the refresher above and renders the look
 * again whenever the state asks for it.
 */
export function useRefreshIndicator(
  settings: RefreshIndicatorSettings,
  hooks: RefreshIndicatorHooks,
): RefreshIndicatorState {
  const refresher = useSmartRefresherState();
  const [state] = useState(() => new RefreshIndicatorState(settings, hooks));
  useLayoutEffect(() => {
    state.settings = settings;
    state.hooks = hooks;
  });
  useLayoutEffect(() => {
    refresher.registerHeader(state);
    state.attach(refresher);
    return () => {
      state.detach();
      if (refresher.header === state) refresher.registerHeader(undefined);
    };
  }, [refresher, state]);
  useNotifier(state);
  return state;
}

/** The state of a footer look, as `useRefreshIndicator` for the header. */
export function useLoadIndicator(
  settings: LoadIndicatorSettings,
  hooks: LoadIndicatorHooks,
): LoadIndicatorState {
  const refresher = useSmartRefresherState();
  const [state] = useState(() => new LoadIndicatorState(settings, hooks));
  useLayoutEffect(() => {
    state.settings = settings;
    state.hooks = hooks;
  });
  useLayoutEffect(() => {
    refresher.registerFooter(state);
    state.attach(refresher);
    return () => {
      state.detach();
      if (refresher.footer === state) refresher.registerFooter(undefined);
    };
  }, [refresher, state]);
  useNotifier(state);
  return state;
}
