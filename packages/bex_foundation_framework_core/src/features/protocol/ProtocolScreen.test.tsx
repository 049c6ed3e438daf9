import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ProtocolScreen from './ProtocolScreen';

afterEach(cleanup);

const content =
  '请你务必审慎阅读。\n你可阅读[《服务协议》](https://a.cn/agreement.html)和[《隐私政策》]()了解详细信息。';

describe('ProtocolScreen', () => {
  it('hands link taps to its handler instead of following them', async () => {
    const onTapLink = vi.fn();
    render(
      <ProtocolScreen
        content={content}
        onTapLink={onTapLink}
        onCancel={vi.fn()}
        onConfirm={vi.fn()}
      />,
    );
    await userEvent.click(screen.getByRole('link', { name: '《服务协议》' }));
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(onTapLink.mock.calls).toEqual([
      ['《服务协议》', 'https://a.cn/agreement.html', null],
      ['《隐私政策》', '', null],
    ]);
    expect(screen.getByRole('alertdialog', { name: '服务协议和隐私政策' })).toBeInTheDocument();
  });

  it('runs the handlers of its two buttons', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <ProtocolScreen
        content={content}
        onTapLink={vi.fn()}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '退出' }));
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
