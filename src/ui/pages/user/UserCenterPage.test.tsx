import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../../sample-api/node.ts';
import { systemState } from '../../../../sample-api/routes/system.ts';
import { UserService } from '../../../model/service/UserService';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics';
import { currentToast, dismissToast } from '../../../platform/toast';
import { EventBus } from '../../../utils/EventBus';
import { RouteHelper } from '../../../utils/RouteHelper';
import { UserCenterPage } from './UserCenterPage';
import { SIGNED_IN, showScreen } from '../../../../test-support/screenTesting';

const device = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' }));
vi.mock('../../../platform/platform', async (original) => ({
  ...(await original<typeof import('../../../platform/platform')>()),
  platform: () => device.platform,
  isIOS: () => device.platform === 'ios',
  isAndroid: () => device.platform === 'android',
}));

// The screens of other areas that the menus open stand in as bare pages showing their props.
vi.mock('../lazyPages', async (original) => {
  const stub = (testId: string) =>
    function Stub(props: object) {
      return <div className="page" data-testid={testId} data-props={JSON.stringify(props)} />;
    };
  return {
    ...(await original<typeof import('../lazyPages')>()),
    UserTestPage: stub('user-test-page'),
    UserExamPage: stub('user-exam-page'),
    MyOrderPage: stub('my-order-page'),
    UserCoursePage: stub('user-course-page'),
    UserShippingAddress: stub('user-shipping-address'),
  };
});

const api = createSampleApi();
beforeAll(api.listen);
beforeEach(() => {
  device.platform = 'android';
  clearAnalyticsRecords();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
  dismissToast();
  api.reset();
});
afterAll(api.close);

const events = () =>
  analyticsRecords().flatMap((r) =>
    r.kind === 'event' && r.eventId !== 'loginPageView' ? [[r.eventId, r.attributes]] : [],
  );
const rows = () => screen.getAllByRole('listitem').map((item) => item.textContent);
const signInShown = () => document.querySelector('.phone-sign') !== null;

describe('UserCenterPage', () => {
  it('counts its appearance once and shows the signed-in user', async () => {
    await showScreen(<UserCenterPage />);
    expect(screen.getByText('张晓禾')).toBeVisible();
    expect(events()).toEqual([
      ['tabbarClick', { my_var: '我的' }],
      ['myPageView', {}],
    ]);
    expect(rows()).toEqual(['我的测评', '我的模考', '我的订单', '在线客服']);
  });

  type Outcome = string | 'sign-in' | 'chat' | 'toast';
  it.each<[string, boolean, boolean, Outcome, string | null]>([
    ['我的测评', true, true, 'user-test-page', 'myTestClick'],
    ['我的测评', false, true, 'sign-in', null],
    ['我的模考', true, true, 'user-exam-page', 'simulExamClick'],
    ['我的模考', false, true, 'sign-in', null],
    ['我的订单', true, false, 'my-order-page', null],
    ['我的订单', false, true, 'sign-in', null],
    ['在线客服', true, true, 'chat', 'myFlowLocationClick'],
    ['在线客服', false, true, 'chat', 'myFlowLocationClick'],
    ['在线客服', true, false, 'toast', 'myFlowLocationClick'],
    ['我的课程', true, true, 'user-course-page', 'myCourseClick'],
    ['我的课程', false, true, 'sign-in', 'myCourseClick'],
  ])('%s, signed in %s, WeChat %s: %s', async (title, signedIn, wechat, outcome, event) => {
    const { user, openService } = await showScreen(<UserCenterPage />, { signedIn });
    user.wxInstalled = wechat;
    clearAnalyticsRecords();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
    if (outcome === 'sign-in') await waitFor(() => expect(signInShown()).toBe(true));
    else if (outcome === 'chat') expect(openService).toHaveBeenCalledOnce();
    else if (outcome === 'toast')
      expect(currentToast()?.text).toBe('无法调起客服，请安装微信客户端');
    else expect(await screen.findByTestId(outcome)).toBeInTheDocument();
    if (outcome !== 'chat') expect(openService).not.toHaveBeenCalled();
    if (outcome !== 'sign-in' && outcome !== 'chat' && outcome !== 'toast') {
      expect(signInShown()).toBe(false);
    }
    expect(events().map(([id]) => id)).toEqual(event === null ? [] : [event]);
  });

  it('opens the personal details from the name, signed in or not', async () => {
    await showScreen(<UserCenterPage />, { signedIn: false });
    await userEvent.click(screen.getByRole('button', { name: /点击编辑个人资料/ }));
    expect(await screen.findByRole('heading', { name: '个人信息' })).toBeInTheDocument();
    expect(events().at(-1)).toEqual(['myFlowLocationClick', { myInfo_var: '个人信息' }]);
  });
});

describe('UserCenterPage on iOS', () => {
  beforeEach(() => {
    device.platform = 'ios';
  });

  it('has no orders, and shows the courses once the build is approved', async () => {
    await showScreen(<UserCenterPage />);
    expect(rows()).toEqual(['我的测评', '我的模考', '在线客服']);
    expect(await screen.findByRole('button', { name: /我的课程/ })).toBeVisible();
  });

  it('keeps the courses hidden while the build is in review ("0")', async () => {
    systemState(api.store).latest.build = 0;
    const statuses: (string | null)[] = [];
    let answered: () => void = () => {};
    const answer = new Promise<void>((resolve) => (answered = resolve));
    const getV = UserService.prototype.getV;
    vi.spyOn(UserService.prototype, 'getV').mockImplementation(function (
      this: UserService,
      id,
      done,
    ) {
      getV.call(this, id, (version) => {
        done(version);
        statuses.push(version?.status ?? null);
        answered();
      });
    });
    await showScreen(<UserCenterPage />);
    await act(() => answer);
    expect(statuses).toEqual(['0']);
    expect(screen.queryByRole('button', { name: /我的课程/ })).toBeNull();
  });

  it('asks for the status once per page and again after a sign-in, not on every render', async () => {
    const { user } = await showScreen(<UserCenterPage />);
    await screen.findByRole('button', { name: /我的课程/ });
    act(() => user.notifyListeners());
    act(() => user.clearUser());
    act(() => {
      user.user = { ...SIGNED_IN };
      user.notifyListeners();
    });
    await waitFor(() => expect(api.store.bodiesOf('/app_version/info')).toHaveLength(2));
    expect(api.store.bodiesOf('/app_version/info')[0]).toMatchObject({
      client_id: 'ios',
      data: { version_id: 1 },
    });
  });
});

describe('UserPersonalDetails', () => {
  async function openDetails(signedIn = true) {
    const state = await showScreen(<UserCenterPage />, { signedIn });
    await userEvent.click(screen.getByRole('button', { name: /点击编辑个人资料/ }));
    await screen.findByRole('heading', { name: '个人信息' });
    return state;
  }

  it.each<[string, boolean, string, string[]]>([
    ['修改昵称', true, 'modify', []],
    ['修改密码', true, 'password', []],
    ['我的收货地址', true, 'user-shipping-address', ['addressInfoClick']],
    ['修改昵称', false, 'sign-in', []],
    ['修改密码', false, 'sign-in', []],
    ['我的收货地址', false, 'sign-in', ['addressInfoClick']],
  ])('%s, signed in %s, opens %s', async (title, signedIn, outcome, sent) => {
    await openDetails(signedIn);
    clearAnalyticsRecords();
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(events()).toEqual(sent.map((id) => [id, {}]));
    if (outcome === 'sign-in') await waitFor(() => expect(signInShown()).toBe(true));
    else if (outcome === 'modify')
      expect(await screen.findByRole('heading', { name: '修改昵称' })).toBeInTheDocument();
    else if (outcome === 'password')
      expect(await screen.findByRole('heading', { name: '修改密码' })).toBeInTheDocument();
    else expect(await screen.findByTestId(outcome)).toHaveAttribute('data-props', '{}');
    if (outcome !== 'sign-in') expect(signInShown()).toBe(false);
  });

  it('signs out without asking the server, back to the home tab', async () => {
    const { user, system } = await openDetails();
    const switched = vi.fn();
    const bus = new EventBus();
    bus.on('MAIN_PAGE_SHOULD_SWITCH', switched);
    api.store.requests.length = 0;
    await userEvent.click(screen.getByRole('button', { name: '退出当前账号' }));
    bus.off('MAIN_PAGE_SHOULD_SWITCH', switched);
    expect(user.logged).toBe(false);
    expect(system.getUser()).toBeNull();
    expect(switched).toHaveBeenCalledWith(0);
    expect(analyticsRecords().at(-1)).toEqual({ kind: 'clearUserId' });
    await waitFor(() => expect(screen.queryByRole('heading', { name: '个人信息' })).toBeNull());
    expect(api.store.requests).toEqual([]);
  });
});
