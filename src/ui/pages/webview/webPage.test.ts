import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from './webPage';

const device = vi.hoisted(() => ({ native: false, get: vi.fn() }));
vi.mock('../../../platform/platform', async (original) => ({
  ...(await original<typeof import('../../../platform/platform')>()),
  isNative: () => device.native,
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { get: device.get },
}));

afterEach(() => {
  device.native = false;
  device.get.mockReset();
});

describe('loadPage inside the native shell', () => {
  const URL = 'https://api.keldo.corvanta.com/product-api/pages/activity.html';

  it.each([
    [
      'an HTML page, as a document',
      { 'Content-Type': 'text/html; charset=utf-8' },
      '<html><head><title>活动</title></head></html>',
      'document',
    ],
    ['an answer in lower-case headers', { 'content-type': 'text/html' }, '<p>x</p>', 'document'],
    ['something that is no HTML, by address', { 'Content-Type': 'image/png' }, 'PNG', 'address'],
  ])('reads %s over the native HTTP client', async (_, headers, data, kind) => {
    device.native = true;
    device.get.mockResolvedValue({ status: 200, headers, data, url: URL });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const page = await loadPage(URL);
    expect(device.get).toHaveBeenCalledWith({ url: URL, responseType: 'text' });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(page?.kind).toBe(kind);
  });

  it('shows the page by its address when the native client fails', async () => {
    device.native = true;
    device.get.mockRejectedValue(new Error('offline'));
    expect(await loadPage(URL)).toEqual({ kind: 'address', url: URL });
  });
});
