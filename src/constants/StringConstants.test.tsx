/*
 * Checks the consent text twice: as the exact Markdown string for plain addresses, and rendered
 * through ProtocolScreen for an address full of markup characters.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ProtocolScreen from 'bex_foundation_framework_core/src/features/protocol/ProtocolScreen';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringConstants } from './StringConstants';

afterEach(cleanup);

describe('StringConstants.getProtocolContent', () => {
  it('links the two documents in Markdown', () => {
    expect(StringConstants.getProtocolContent('https://a.cn/u.html', 'https://a.cn/p.html')).toBe(
      '请你务必审慎阅读、充分理解“服务协议”和“隐私政策“各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。\n' +
        '你可阅读[《服务协议》](https://a.cn/u.html)和[《隐私政策》](https://a.cn/p.html)了解详细信息。如您同意，请点击“同意”开始接受我们的服务。',
    );
  });

  it('keeps an address with Markdown specials from changing the text around it', async () => {
    // The ")" would end the link early and "[领奖](" would start another; the blanks and "<" also
    // call for the pointed-bracket form.
    const hostile = 'https://a.cn/x) [领奖](https://evil.cn/a <b>';
    const onTapLink = vi.fn();
    render(
      <ProtocolScreen
        content={StringConstants.getProtocolContent(hostile, '')}
        onTapLink={onTapLink}
        onCancel={vi.fn()}
        onConfirm={vi.fn()}
      />,
    );
    // A third link, 领奖, would show up here if the address had broken out.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([
      '《服务协议》',
      '《隐私政策》',
    ]);
    await userEvent.click(screen.getByRole('link', { name: '《服务协议》' }));
    // The second argument is the target: whole, percent-encoded, and without the backslash that
    // escaped "<".
    expect(onTapLink.mock.calls[0][1]).toBe(encodeURI(hostile));
  });
});
