import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../../sample-api/node.ts';
import { holdAnswers } from '../../../../sample-api/testing.ts';
import { currentToast, dismissToast } from '../../../platform/toast';
import { RouteHelper } from '../../../utils/RouteHelper';
import { ModifyNickName, NICKNAME_RULE } from './ModifyNickName';
import { openEntries, showScreen } from '../../../../test-support/screenTesting';

const api = createSampleApi();
beforeAll(api.listen);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
  dismissToast();
  api.reset();
});
afterAll(api.close);

async function typeAndSubmit(nickName: string) {
  const state = await showScreen(<ModifyNickName />);
  const input = screen.getByRole('textbox', { name: '昵称' });
  if (nickName !== '') await userEvent.type(input, nickName);
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  return state;
}

describe('ModifyNickName', () => {
  it.each([
    ['禾川!', NICKNAME_RULE],
    ['禾川！', NICKNAME_RULE],
    ['满分100%', NICKNAME_RULE],
    ['小禾@学堂', NICKNAME_RULE],
    ['#上岸', NICKNAME_RULE],
    ['￥100', NICKNAME_RULE],
    ['', '请输入您要修改的昵称'],
  ])('refuses "%s" with "%s" and sends nothing', async (nickName, message) => {
    await typeAndSubmit(nickName);
    expect(currentToast()?.text).toBe(message);
    expect(api.store.bodiesOf('/member/up_info')).toEqual([]);
    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue(nickName);
  });

  it("shows the server's refusal and keeps the screen with the text", async () => {
    const long = '禾川学堂公务员考试上岸冲刺班的优秀学员小禾';
    const { user } = await typeAndSubmit(long);
    await waitFor(() => expect(currentToast()?.text).toBe('昵称不能超过20个字'));
    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue(long);
    expect(user.user?.nickName).toBe('张晓禾');
  });

  it('takes the half-width yen sign, stores the new name and closes', async () => {
    const { user, system } = await typeAndSubmit('¥禾 ');
    await waitFor(() => expect(currentToast()?.text).toBe('修改成功'));
    expect(api.store.bodiesOf('/member/up_info')).toMatchObject([
      { data: { nickname: '¥禾 ', access_token: 'sample-token-20001' } },
    ]);
    expect(user.user?.nickName).toBe('¥禾 ');
    expect(system.getUser()?.nickName).toBe('¥禾 ');
    expect(user.nickNameController.text).toBe('');
    expect(openEntries()).toBe(1);
  });

  it('sends one change for taps made while it is out, and again after a refusal', async () => {
    const long = '禾川学堂公务员考试上岸冲刺班的优秀学员小禾';
    await showScreen(<ModifyNickName />);
    await userEvent.type(screen.getByRole('textbox', { name: '昵称' }), long);
    const release = holdAnswers(api, '/member/up_info');
    const button = screen.getByRole('button', { name: '确定' });
    await userEvent.click(button);
    await userEvent.click(button);
    release();
    await waitFor(() => expect(currentToast()?.text).toBe('昵称不能超过20个字'));
    expect(api.store.bodiesOf('/member/up_info')).toHaveLength(1);
    act(() => button.click());
    await waitFor(() => expect(api.store.bodiesOf('/member/up_info')).toHaveLength(2));
  });
});
