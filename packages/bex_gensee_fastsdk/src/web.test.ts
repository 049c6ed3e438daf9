import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import {
  APP_STATE_EVENT,
  BexGenseeFastsdk,
  BexGenseeFastsdkPlatform,
  BexGenseeFastsdkPluginChannel,
  InitParam,
  MethodChannelBexGenseeFastsdk,
  GENSEE_WEB_GLOBAL,
  genseeWebHooks,
} from './index';

const param = () =>
  new InitParam({
    domain: 'live.example.cn',
    liveId: '83920203',
    nickName: '学员小王',
    joinPwd: 'secret-pw',
  });

let states: boolean[];
const onState = (event: Event) =>
  states.push((event as CustomEvent<{ isActive: boolean }>).detail.isActive);

beforeEach(() => {
  genseeWebHooks.reset();
  BexGenseeFastsdkPlatform.instance = new MethodChannelBexGenseeFastsdk(
    BexGenseeFastsdkPluginChannel,
  );
  states = [];
  window.addEventListener(APP_STATE_EVENT, onState);
});

afterEach(() => {
  window.removeEventListener(APP_STATE_EVENT, onState);
  document.body.innerHTML = '';
});

describe('live class in a browser', () => {
  it('shows a room over the app, which goes to the background until the user leaves', async () => {
    const app = document.createElement('main');
    document.body.append(app);
    await new BexGenseeFastsdk().startLive(param());
    const room = screen.getByRole('dialog', { name: '直播间' });
    within(room).getByText('房间号：83920203');
    within(room).getByText('昵称：学员小王');
    expect(app).toHaveAttribute('inert');
    expect(states).toEqual([false]);
    expect(genseeWebHooks.room).toEqual({ liveId: '83920203', nickName: '学员小王' });

    within(room).getByRole('button', { name: '离开直播间' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app).not.toHaveAttribute('inert');
    expect(states).toEqual([false, true]);
    expect(genseeWebHooks.room).toBeNull();
  });

  it('records the call without the join password, and never shows it', async () => {
    await new BexGenseeFastsdk().startLive(param());
    expect(genseeWebHooks.calls).toHaveLength(1);
    const { params, config } = genseeWebHooks.calls[0].options;
    expect(params).not.toHaveProperty('joinPwd');
    expect(params).toMatchObject({ liveId: '83920203', domain: 'live.example.cn', userId: '' });
    expect(config).toHaveProperty('marquee', null);
    expect(JSON.stringify(window[GENSEE_WEB_GLOBAL as keyof Window])).not.toContain('secret-pw');
    expect(document.body.textContent).not.toContain('secret-pw');
  });

  it('fails a scripted call, opening no room', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    genseeWebHooks.failNext('直播服务不可用');
    await expect(new BexGenseeFastsdk().startLive(param())).rejects.toThrow('直播服务不可用');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(states).toEqual([]);
    expect(genseeWebHooks.calls).toHaveLength(1);
  });
});
