import { createContext, useContext, useRef, type ReactNode } from 'react';
import { useNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { ConfigService } from '../model/service/ConfigService';
import { SystemService } from '../model/service/SystemService';
import { SystemViewModel } from './SystemViewModel';
import { UserViewModel } from './user/UserViewModel';

interface AppState {
  systemViewModel: SystemViewModel;
  userViewModel: UserViewModel;
}

const AppStateContext = createContext<AppState | null>(null);

export interface AppScopeProps {
  children?: ReactNode;
  /** Instances to publish instead of new ones, for tests. */
  systemViewModel?: SystemViewModel;
  userViewModel?: UserViewModel;
}

function createAppState({ systemViewModel, userViewModel }: AppScopeProps): AppState {
  const system =
    systemViewModel ??
    userViewModel?.systemViewModel ??
    new SystemViewModel(new SystemService(), new ConfigService());
  return { systemViewModel: system, userViewModel: userViewModel ?? new UserViewModel(system) };
}

/**
 * The app-wide state at the root: one `SystemViewModel` and one `UserViewModel` over it, made
 * when the scope first mounts and kept for its whole life (props given later are ignored).
 */
export function AppScope(props: AppScopeProps) {
  // A ref rather than a state initializer: StrictMode runs initializers twice, refs once.
  const state = useRef<AppState | null>(null);
  state.current ??= createAppState(props);
  return <AppStateContext value={state.current}>{props.children}</AppStateContext>;
}

function useAppState(hook: string): AppState {
  const state = useContext(AppStateContext);
  if (state === null) throw new Error(`${hook} is used outside of an AppScope`);
  return state;
}

/** The app's settings and storage. Not a subscription: nothing here notifies. */
export function useSystemViewModel(): SystemViewModel {
  return useAppState('useSystemViewModel').systemViewModel;
}

/** The account state; the component renders again whenever it notifies. */
export function useUserViewModel(): UserViewModel {
  return useNotifier(useAppState('useUserViewModel').userViewModel);
}
