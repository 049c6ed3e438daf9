import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch } from '../../../model/service/fakeFetch';
import { LoadingOverlay } from '../../widget/LoadingOverlay';
import { NewsDetailPage, newsDocument } from './NewsDetailPage';

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  LoadingOverlay.dismiss();
  vi.unstubAllGlobals();
});

const frame = () => screen.queryByTestId('news-detail-frame') as HTMLIFrameElement | null;
/** The screen's own loading layer, over its content. */
const layerShown = () => screen.queryByTestId('loading-overlay') !== null;

describe('newsDocument', () => {
  it('keeps the article and takes out everything that could run', () => {
    const page = newsDocument(
      '<h2>公告</h2><script>top.x=1</script><img src="a.png" onerror="top.x=2">' +
        '<a href="javascript:top.x=3">原文</a><iframe src="https://evil.example"></iframe>',
    );
    expect(page).toMatch(/^<html><head><meta name=viewport/);
    expect(page).toContain('<h2>公告</h2>');
    expect(page).toContain('<img src="a.png">');
    expect(page).not.toMatch(/script|onerror|javascript:|iframe/);
  });
});

describe('NewsDetailPage', () => {
  it('asks for its item once and shows it in a frame that runs nothing', () => {
    const api = fakeFetch();
    render(<NewsDetailPage id="101" />);
    expect(api.waiting()).toContainEqual({ path: '/news/detail', params: { id: '101' } });
    expect(layerShown()).toBe(true);
    act(() => api.answer('/news/detail', { id: '101', content: '<p>报名时间</p>' }));
    const shown = frame()!;
    expect(shown.getAttribute('sandbox')).toBe('');
    expect(shown.srcdoc).toContain('<p>报名时间</p>');
    expect(layerShown()).toBe(true);
    fireEvent.load(shown);
    expect(layerShown()).toBe(false);
    expect(api.waiting().filter((r) => r.path === '/news/detail')).toEqual([]);
  });

  it.each([
    ['fails', (api: ReturnType<typeof fakeFetch>) => api.fail('/news/detail')],
    [
      'has no content',
      (api: ReturnType<typeof fakeFetch>) => api.answer('/news/detail', { id: '7' }),
    ],
  ])('ends the loading layer when the item %s', (_, answer) => {
    const api = fakeFetch();
    render(<NewsDetailPage id="7" />);
    act(() => answer(api));
    expect(layerShown()).toBe(false);
    expect(frame()).toBeNull();
  });

  it.each([
    ['fails', (api: ReturnType<typeof fakeFetch>) => api.fail('/news/detail')],
    ['brings no article', (api: ReturnType<typeof fakeFetch>) => api.answer('/news/detail', null)],
  ])('says so when the item %s, and asks again on a tap', async (_, answer) => {
    const api = fakeFetch();
    render(<NewsDetailPage id="7" />);
    act(() => answer(api));
    expect(screen.getByRole('alert')).toHaveTextContent('资讯加载失败');

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => api.answer('/news/detail', { id: '7', content: '<p>报名时间</p>' }));
    expect(frame()!.srcdoc).toContain('<p>报名时间</p>');
  });

  it('shows an article without content as it is, not as a failure', () => {
    const api = fakeFetch();
    render(<NewsDetailPage id="7" />);
    act(() => api.answer('/news/detail', { id: '7' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('covers only its content: the app bar stays out of the layer, which goes with the screen', () => {
    fakeFetch();
    const { unmount } = render(<NewsDetailPage id="7" />);
    const layer = screen.getByTestId('loading-overlay');
    expect(
      screen.getByTestId('news-detail-page').querySelector('.news-detail-page__body'),
    ).toContainElement(layer);
    expect(layer).not.toContainElement(screen.getByRole('button', { name: '返回' }));
    // Nothing over the whole app is left behind.
    expect(LoadingOverlay.isShowing).toBe(false);
    unmount();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
