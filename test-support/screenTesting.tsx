import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import { ConfigService } from '../src/model/service/ConfigService';
import { STORAGE_FILE, SystemService } from '../src/model/service/SystemService';
import { JsonFileStore } from '../src/platform/JsonFileStore';
import { MemoryFiles } from '../src/platform/MemoryFiles';
import { AppNavigator } from '../src/utils/AppNavigator';
import { AppRoute } from '../src/utils/AppRoute';
import { RouteHelper } from '../src/utils/RouteHelper';
import { AppScope } from '../src/view_model/AppScope';
import { SystemViewModel } from '../src/view_model/SystemViewModel';
import { UserViewModel } from '../src/view_model/user/UserViewModel';

/** The first sample account as the storage keeps it, with its ready token. */
export const SIGNED_IN = {
  userName: '13800000001',
  nickName: '张晓禾',
  createTime: '1700000000',
  access_token: 'sample-token-20001',
  face: null,
  userId: '20001',
};

/**
 * Opens `screen` over an empty root screen of the app over fresh app-wide state, whose storage
 * file lives in `files` (pass the same files again to start anew on the same storage).
 */
export async function showScreen(
  screen: ReactNode,
  {
    signedIn = true,
    files = new MemoryFiles(),
    strict = false,
  }: {
    signedIn?: boolean;
    files?: MemoryFiles;
    /** Under StrictMode, as in development: every effect is run, cleaned up and run again. */
    strict?: boolean;
  } = {},
) {
  JsonFileStore.forgetInstances();
  if (!files.files.has(STORAGE_FILE)) files.files.set(STORAGE_FILE, '{}');
  const system = new SystemViewModel(new SystemService({ files }), new ConfigService());
  await system.init(() => {});
  if (signedIn) system.saveUser({ ...SIGNED_IN });
  const user = new UserViewModel(system);
  user.user = system.getUser();
  const openService = vi.spyOn(system, 'openService').mockImplementation(() => {});
  const app = (
    <AppScope userViewModel={user}>
      <AppNavigator initialRoute={new AppRoute(() => <div data-testid="root-screen" />)} />
    </AppScope>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await act(async () => {
    void RouteHelper.pushRoute(new AppRoute(() => screen, { transition: 'none' }));
  });
  return { system, user, files, openService };
}

/** How many screens and dialogs are open, the root screen included. */
export const openEntries = () => RouteHelper.navigator.entries.length;

/** What the pager needs of a browser and jsdom lacks. */
export function stubPagerApis(): void {
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
}
