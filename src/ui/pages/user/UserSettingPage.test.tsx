import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../../sample-api/node.ts';
import { holdAnswers } from '../../../../sample-api/testing.ts';
import { STORAGE_FILE } from '../../../model/service/SystemService';
import { currentToast, dismissToast } from '../../../platform/toast';
import { MemoryFiles } from '../../../platform/MemoryFiles';
import { RouteHelper } from '../../../utils/RouteHelper';
import { UserFeedBackPage } from './UserFeedBackPage';
import { UserSettingPage } from './UserSettingPage';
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

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('UserSettingPage', () => {
  it('binds the first switch to the live reminder, the second to autoplay, kept after a restart', async () => {
    const files = new MemoryFiles();
    const { system } = await showScreen(<UserSettingPage />, { files });
    expect(switchOf('直播课提醒')).not.toBeChecked();
    expect(switchOf('非WiFi网络下自动播放')).not.toBeChecked();

    await userEvent.click(switchOf('非WiFi网络下自动播放'));
    expect(switchOf('非WiFi网络下自动播放')).toBeChecked();
    expect(switchOf('直播课提醒')).not.toBeChecked();
    expect([system.isAutoPlay(), system.isLiveReminder()]).toEqual([true, false]);
    await system.systemService.whenWritten();
    const stored = JSON.parse(files.files.get(STORAGE_FILE)!) as Record<string, unknown>;
    expect([stored.kAutoPlay, stored.kLiveReminder ?? false]).toEqual([true, false]);

    cleanup();
    RouteHelper.navigator.reset();
    await showScreen(<UserSettingPage />, { files });
    expect(switchOf('非WiFi网络下自动播放')).toBeChecked();
    expect(switchOf('直播课提醒')).not.toBeChecked();
  });

  it('opens the account deletion as the privacy policy without a title, with its button', async () => {
    const { system } = await showScreen(<UserSettingPage />);
    await new Promise<void>((resolve) => system.checkProtocol(() => resolve(), resolve));
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    expect(await screen.findByRole('button', { name: '确认注销账号' })).toBeVisible();
    const frame = await screen.findByTestId('protocol-frame');
    expect(frame).toHaveAttribute('title', '协议');
    expect(frame).toHaveAttribute('sandbox', '');
    expect(frame).toHaveAttribute('allow', "autoplay 'none'");
    expect(frame.getAttribute('srcdoc') ?? '').toContain('禾川学堂隐私政策');
  });
});

describe('UserFeedBackPage', () => {
  async function send(text: string, signedIn = true) {
    const state = await showScreen(<UserFeedBackPage />, { signedIn });
    const input = screen.getByRole('textbox', { name: '反馈内容' });
    if (text !== '') await userEvent.type(input, text);
    await userEvent.click(screen.getByRole('button', { name: '发送反馈' }));
    const dialog = screen.getByRole('dialog', { name: '确定要发送吗？' });
    expect(dialog).toBeVisible();
    // Kept clear of the keyboard that the tap on "发送反馈" sends away.
    expect(screen.getByTestId('dialog-inset')).toContainElement(dialog);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    return state;
  }

  it.each([
    [true, 'sample-token-20001'],
    [false, ''],
  ])(
    'sends the text as typed (signed in %s) and closes without a message',
    async (signedIn, token) => {
      await send(' 希望增加夜间模式\n谢谢', signedIn);
      await waitFor(() => expect(openEntries()).toBe(1));
      expect(api.store.bodiesOf('/appfeedback/add')).toMatchObject([
        { data: { access_token: token, content: ' 希望增加夜间模式\n谢谢' } },
      ]);
      expect(currentToast()).toBeNull();
    },
  );

  it("keeps the screen and the text after a refusal, with the server's message", async () => {
    await send('   ');
    await waitFor(() => expect(currentToast()?.text).toBe('反馈内容不能为空'));
    expect(screen.getByRole('textbox', { name: '反馈内容' })).toHaveValue('   ');
    expect(openEntries()).toBe(2);
  });

  it('sends one feedback for taps made while it is out, and again after a refusal', async () => {
    const release = holdAnswers(api, '/appfeedback/add');
    await send('   ');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // While the answer is out, "发送反馈" asks nothing and sends nothing.
    await userEvent.click(screen.getByRole('button', { name: '发送反馈' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    release();
    await waitFor(() => expect(currentToast()?.text).toBe('反馈内容不能为空'));
    expect(api.store.bodiesOf('/appfeedback/add')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '发送反馈' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(api.store.bodiesOf('/appfeedback/add')).toHaveLength(2));
  });

  it.each<[string, () => Element]>([
    ['"取消"', () => screen.getByRole('button', { name: '取消' })],
    ['a tap beside the dialog', () => document.querySelector('.dialog-barrier')!],
  ])('sends nothing on %s', async (_, target) => {
    await showScreen(<UserFeedBackPage />);
    await userEvent.click(screen.getByRole('button', { name: '发送反馈' }));
    await userEvent.click(target());
    await waitFor(() => expect(openEntries()).toBe(2));
    expect(api.store.bodiesOf('/appfeedback/add')).toEqual([]);
  });
});
