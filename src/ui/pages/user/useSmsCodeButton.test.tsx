import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsType } from '../../../constants/SmsType';
import { showToast } from '../../../platform/toast';
import { useSmsCodeButton } from './useSmsCodeButton';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/** A view model whose code requests wait until the test says they were sent. */
function fakeViewModel() {
  const pending: (() => void)[] = [];
  return {
    pending,
    getRandKey: vi.fn((onSent: () => void) => void pending.push(onSent)),
  };
}

function setUp() {
  const viewModel = fakeViewModel();
  const hook = renderHook(() => useSmsCodeButton(viewModel, SmsType.regOrSign), {
    reactStrictMode: true,
  });
  const sent = () => act(() => viewModel.pending.shift()?.());
  const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
  return { viewModel, hook, sent, seconds, text: () => hook.result.current.codeText };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('useSmsCodeButton', () => {
  it('counts down from the sending of the code and then offers a new one', () => {
    const { hook, viewModel, sent, seconds, text } = setUp();
    act(() => hook.result.current.request('13912345678'));
    expect(viewModel.getRandKey).toHaveBeenCalledWith(
      expect.any(Function),
      '13912345678',
      SmsType.regOrSign,
    );
    expect(text()).toBe('获取验证码');
    sent();
    expect(showToast).toHaveBeenCalledWith('短信验证码已发送，请注意查收');
    seconds(1);
    expect(text()).toBe('59s');
    seconds(59);
    expect(text()).toBe('0s');
    seconds(1);
    expect(text()).toBe('重新获取');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for no code while it counts down, and again once it reads 重新获取', () => {
    const { hook, viewModel, sent, seconds } = setUp();
    act(() => hook.result.current.request('13912345678'));
    sent();
    seconds(30);
    act(() => hook.result.current.request('13912345678'));
    expect(viewModel.getRandKey).toHaveBeenCalledTimes(1);
    seconds(31);
    act(() => hook.result.current.request('13912345678'));
    expect(viewModel.getRandKey).toHaveBeenCalledTimes(2);
  });

  it('runs one timer when two codes arrive for taps made before the first answer', () => {
    const { hook, sent, seconds, text } = setUp();
    act(() => hook.result.current.request('13912345678'));
    act(() => hook.result.current.request('13912345678'));
    sent();
    sent();
    expect(vi.getTimerCount()).toBe(1);
    seconds(2);
    expect(text()).toBe('58s');
  });

  it('says 请输入手机号 for an empty number and asks nothing', () => {
    const { hook, viewModel } = setUp();
    act(() => hook.result.current.request(''));
    expect(showToast).toHaveBeenCalledWith('请输入手机号');
    expect(viewModel.getRandKey).not.toHaveBeenCalled();
  });

  it('stops its timer when the screen goes, and ignores a code that arrives later', () => {
    const { hook, sent } = setUp();
    act(() => hook.result.current.request('13912345678'));
    act(() => hook.result.current.request('13912345678'));
    sent();
    expect(vi.getTimerCount()).toBe(1);
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.mocked(showToast).mockClear();
    sent();
    expect(vi.getTimerCount()).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});
