import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewScreen } from './WebViewScreen';
import { PAGE_MESSAGE } from './webPage';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const htmlAnswer = (html: string, url: string) => {
  const answer = new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  Object.defineProperty(answer, 'url', { value: url });
  return answer;
};

/** Serves `pages` by address; anything else fails as a cross-origin refusal would. */
function serve(pages: Record<string, string>) {
  const fetch = vi.fn(async (url: string) => {
    if (!(url in pages)) throw new TypeError('Failed to fetch');
    return htmlAnswer(pages[url], url);
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const frame = () => screen.findByTestId('webview-frame') as Promise<HTMLIFrameElement>;
const title = () => screen.getByRole('heading').textContent;

/** A message as the page script in `from` sends it (a browser runs that script; jsdom does not). */
const fromPage = (from: HTMLIFrameElement | Window, message: Record<string, unknown>) =>
  act(async () => {
    const source = from instanceof Window ? from : from.contentWindow;
    window.dispatchEvent(
      new MessageEvent('message', { data: { type: PAGE_MESSAGE, ...message }, source }),
    );
  });

const A = 'https://m.keldo.cn/a.html';
const B = 'https://m.keldo.cn/b.html';

describe('WebViewScreen', () => {
  it('shows the page in a sandboxed frame of its own origin, titled once it has loaded', async () => {
    serve({ [A]: '<html><head><title>新学员专享福利</title></head><body>福利</body></html>' });
    render(<WebViewScreen url={A} />);
    const shown = await frame();
    expect(shown.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(shown.srcdoc).toMatch(
      /^<html><head><base href="https:\/\/m\.keldo\.cn\/a\.html"><script>/,
    );
    expect(shown.srcdoc).toContain('<title>新学员专享福利</title>');
    expect(title()).toBe('');
    await fromPage(shown, { event: 'loaded', title: '新学员专享福利' });
    expect(title()).toBe('新学员专享福利');
    // Another window cannot set it.
    await fromPage(window, { event: 'loaded', title: '假标题' });
    expect(title()).toBe('新学员专享福利');
    // Going on by itself to a page that cannot report its title.
    await fromPage(shown, { event: 'left' });
    expect(title()).toBe('');
  });

  it('shows a page it cannot read by its address, with an empty title', async () => {
    serve({});
    render(<WebViewScreen url="https://other.cn/page" />);
    const shown = await frame();
    expect(shown.getAttribute('src')).toBe('https://other.cn/page');
    fireEvent.load(shown);
    expect(title()).toBe('');
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'weixin://dl', ''])(
    'opens nothing for %j',
    async (url) => {
      const fetch = serve({});
      render(<WebViewScreen url={url} />);
      await act(async () => {});
      expect(screen.queryByTestId('webview-frame')).toBeNull();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('follows a link of the page inside the web view, and only http and https ones', async () => {
    const fetch = serve({ [A]: '<title>一</title>', [B]: '<title>二</title>' });
    render(<WebViewScreen url={A} />);
    const first = await frame();
    await fromPage(window, { event: 'navigate', url: B });
    await fromPage(first, { event: 'navigate', url: 'javascript:alert(1)' });
    expect(fetch).toHaveBeenCalledTimes(1);
    await fromPage(first, { event: 'navigate', url: B });
    await vi.waitFor(() => expect(screen.getByTestId('webview-frame')).not.toBe(first));
    const second = screen.getByTestId('webview-frame') as HTMLIFrameElement;
    expect(second.srcdoc).toContain('<title>二</title>');
    // The page that went away has no say any more.
    await fromPage(second, { event: 'loaded', title: '二' });
    await fromPage(first, { event: 'loaded', title: '一' });
    expect(title()).toBe('二');
  });
});
