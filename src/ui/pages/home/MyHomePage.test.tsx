import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigService } from '../../../model/service/ConfigService';
import { SystemService } from '../../../model/service/SystemService';
import { JsonFileStore } from '../../../platform/JsonFileStore';
import { MemoryFiles } from '../../../platform/MemoryFiles';
import { AppNavigator } from '../../../utils/AppNavigator';
import { AppRoute } from '../../../utils/AppRoute';
import { EventBus } from '../../../utils/EventBus';
import { RouteHelper } from '../../../utils/RouteHelper';
import { Updater } from '../../../utils/Updater';
import { AppScope } from '../../../view_model/AppScope';
import { SystemViewModel } from '../../../view_model/SystemViewModel';
import { UserViewModel } from '../../../view_model/user/UserViewModel';
import { MyHomePage } from './MyHomePage';

const bus = new EventBus();
// The tabs' own requests fail in-process: these tests are about the shell, and nothing may
// reach a real port of this machine.
const offline = setupServer(http.all('*', () => HttpResponse.error()));
beforeAll(() => offline.listen({ onUnhandledRequest: 'error' }));
afterAll(() => offline.close());

// The home tab's code (carousel, marquee) takes a while to transform the first time; load it
// before the tests so that they time the shell, not the transform.
beforeAll(() => import('./HomePage'), 20_000);
let user: UserViewModel;

beforeEach(async () => {
  JsonFileStore.forgetInstances();
  vi.spyOn(Updater, 'check').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const system = new SystemViewModel(
    new SystemService({ files: new MemoryFiles() }),
    new ConfigService(),
  );
  await system.init(() => {});
  user = new UserViewModel(system);
  user.user = {
    userId: null,
    userName: null,
    nickName: null,
    createTime: null,
    access_token: null,
    face: null,
  };
});
afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
});

function shell() {
  return render(
    <AppScope userViewModel={user}>
      <AppNavigator
        initialRoute={new AppRoute(() => <MyHomePage />, { name: 'main', transition: 'none' })}
      />
    </AppScope>,
  );
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

describe('MyHomePage', () => {
  it('switches tabs on request, without a sign-in, and ignores indexes it does not have', async () => {
    shell();
    await screen.findByTestId('home-page');
    for (const value of [7, -1, 1.5, '3', null])
      act(() => bus.emit('MAIN_PAGE_SHOULD_SWITCH', value));
    expect(selectedTab()).toBe('首页');
    act(() => bus.emit('MAIN_PAGE_SHOULD_SWITCH', 3));
    expect(selectedTab()).toBe('我的');
    expect(await screen.findByTestId('user-center-page')).toBeVisible();
    expect(RouteHelper.navigator.entries).toHaveLength(1);
  });

  it('keeps a page it has shown, with its state, while another tab is selected', async () => {
    shell();
    const home = await screen.findByTestId('home-page');
    await userEvent.click(screen.getByRole('tab', { name: '测评' }));
    // The tab's code loads on first show; the evaluations tab brings its list and filters.
    await screen.findByTestId('test-page', {}, { timeout: 5000 });
    expect(home).not.toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByTestId('home-page')).toBe(home);
    expect(home).toBeVisible();
  });

  it('signs out and opens one sign-in screen per expired answer; it stops listening when it goes', async () => {
    user.user = { ...user.user!, userId: '20001' };
    const { unmount } = shell();
    await screen.findByTestId('home-page');
    act(() => {
      bus.emit('userInfoShouldClear', null);
      bus.emit('userInfoShouldClear', null);
    });
    expect(user.logged).toBe(false);
    expect(user.systemViewModel.getUser()).toBeNull();
    expect(RouteHelper.navigator.entries).toHaveLength(3);
    unmount();
    act(() => bus.emit('userInfoShouldClear', null));
    expect(RouteHelper.navigator.entries).toHaveLength(3);
  });
});
