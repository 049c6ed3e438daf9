/*
 * Checks which view models `AppScope` publishes and which components render again when the account
 * changes. Small probe components call the hooks and record what they receive or how often they
 * render. Most tests pass in a prepared `UserViewModel`, while the first lets the scope build its
 * own pair.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConfigService } from '../model/service/ConfigService';
import { SystemService } from '../model/service/SystemService';
import { AppScope, useSystemViewModel, useUserViewModel } from './AppScope';
import { SystemViewModel } from './SystemViewModel';
import { UserViewModel } from './user/UserViewModel';

describe('AppScope', () => {
  it('publishes one pair of view models for its whole life, also under StrictMode', async () => {
    // Sets compare objects by identity, so a size of 1 after several renders proves that the same
    // instance came back each time.
    const seen = { system: new Set<SystemViewModel>(), user: new Set<UserViewModel>() };
    function Probe() {
      const [, rerender] = useState(0);
      const system = useSystemViewModel();
      const user = useUserViewModel();
      seen.system.add(system);
      seen.user.add(user);
      return <button onClick={() => rerender((n) => n + 1)}>again</button>;
    }
    render(
      <StrictMode>
        <AppScope>
          <Probe />
        </AppScope>
      </StrictMode>,
    );
    // Forces one more render of the probe after mounting, so that a pair made anew on a later
    // render would show up.
    await userEvent.click(screen.getByRole('button'));
    expect(seen.system.size).toBe(1);
    expect(seen.user.size).toBe(1);
    const [system] = seen.system;
    const [user] = seen.user;
    expect(user!.systemViewModel).toBe(system);
    expect(system!.systemService).toBeInstanceOf(SystemService);
    expect(system!.configService).toBeInstanceOf(ConfigService);
  });

  it('renders the account readers again when the account notifies, and only them', () => {
    const system = new SystemViewModel(new SystemService(), new ConfigService());
    const user = new UserViewModel(system);
    // Counted during render, and this tree is rendered without StrictMode, whose double rendering
    // would raise the numbers.
    const renders = { account: 0, settings: 0 };
    function Account() {
      renders.account++;
      return <p>{useUserViewModel().user?.nickName ?? '未登录'}</p>;
    }
    function Settings() {
      renders.settings++;
      useSystemViewModel();
      return null;
    }
    render(
      <AppScope userViewModel={user}>
        <Account />
        <Settings />
      </AppScope>,
    );
    expect(screen.getByText('未登录')).toBeInTheDocument();
    act(() => {
      user.user = {
        userName: null,
        nickName: '张晓禾',
        createTime: null,
        access_token: null,
        face: null,
        userId: '20001',
      };
      // `useUserViewModel` subscribes through `useNotifier`; `act` makes sure the render it causes
      // is finished before the text is looked up.
      user.notifyListeners();
    });
    expect(screen.getByText('张晓禾')).toBeInTheDocument();
    // `Account` renders once at first and once for the notification. `Settings` stays at 1,
    // because `useSystemViewModel` does not subscribe and the scope itself does not render again.
    expect(renders).toEqual({ account: 2, settings: 1 });
  });

  // With no system view model given, `createAppState` takes the one inside the account view model
  // before it would make a new one. Otherwise settings and account would work on two different
  // instances.
  it('takes the system view model of a given account view model', () => {
    const system = new SystemViewModel(new SystemService(), new ConfigService());
    const user = new UserViewModel(system);
    let published: SystemViewModel | undefined;
    function Probe() {
      published = useSystemViewModel();
      return null;
    }
    render(
      <AppScope userViewModel={user}>
        <Probe />
      </AppScope>,
    );
    expect(published).toBe(system);
  });

  it('tells a component outside of it what is missing', () => {
    // React reports errors thrown while rendering on the console; muting it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Lost() {
      useUserViewModel();
      return null;
    }
    // The context defaults to null outside a scope, and the hook passes its own name along for the
    // message.
    expect(() => render(<Lost />)).toThrow(/useUserViewModel is used outside of an AppScope/);
  });
});
