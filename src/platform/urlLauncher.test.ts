import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, launchUrl } from './urlLauncher';

afterEach(() => vi.restoreAllMocks());

describe('URL launcher', () => {
  it.each([
    ['https://www.example.cn/agreement.html', true],
    ['http://dl.example.cn//app.apk', true],
    ['HTTPS://WWW.EXAMPLE.CN/', true],
    ['', false],
    ['www.example.cn', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['data:text/html,<b>x</b>', false],
  ])('%j can be opened: %s', async (url, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(canLaunchUrl(url)).resolves.toBe(expected);
    await expect(launchUrl(url)).resolves.toBe(expected);
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });
});
