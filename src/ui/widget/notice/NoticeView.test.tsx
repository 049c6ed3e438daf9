/*
 * Pins down when the notice bar shows and when it asks for its notice, first through the bare rule
 * and then through the rendered component. In the rendering tests the fake fetch holds a request
 * until the test answers or fails it, so the state before and after an answer can be checked
 * apart. Answers are given inside act so that React has applied them before the next expectation.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { News } from '../../../model/entity/News';
import { fakeFetch } from '../../../model/service/fakeFetch';
import { RouteHelper } from '../../../utils/RouteHelper';
import { isNoticeShown } from '../../../view_model/notice/NoticeViewModel';
import { NoticeView } from './NoticeView';

// The scrolling text measures itself; jsdom has no layout to observe.
beforeEach(() =>
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  ),
);
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Compared as a whole request, so a changed path or parameter fails the test. The excluded id is
 * not part of it: leaving that item out is decided after the answer.
 */
const NOTICE = { path: '/news/list', params: { page: '1', pageSize: '1', is_notice: '1' } };
const notice = { id: '1', title: '元旦假期直播课安排通知' };

describe('isNoticeShown', () => {
  it.each([
    ['no notice', null, undefined, false],
    ['a notice, nothing excluded', notice, undefined, true],
    ['a notice, another item excluded', notice, '101', true],
    ['the excluded item itself', notice, '1', false],
  ] as const)('%s', (_, shown, excludedId, expected) => {
    // A null row skips the conversion, so the rule itself receives null.
    expect(isNoticeShown(shown && News.fromJson(shown), excludedId)).toBe(expected);
  });
});

describe('NoticeView', () => {
  const bar = () => screen.queryByRole('button', { name: notice.title });

  it('asks once per mount, again only for another excluded id', () => {
    const api = fakeFetch();
    const { rerender } = render(
      <StrictMode>
        <NoticeView excludedId="101" />
      </StrictMode>,
    );
    // StrictMode mounts effects twice in development, yet exactly one request may be waiting.
    expect(api.waiting()).toEqual([NOTICE]);
    rerender(
      <StrictMode>
        <NoticeView excludedId="101" />
      </StrictMode>,
    );
    expect(api.waiting()).toHaveLength(1);
    act(() => api.answer('/news/list', [notice]));
    expect(bar()).toBeInTheDocument();
    expect(api.waiting()).toEqual([]);
    rerender(
      <StrictMode>
        <NoticeView excludedId="1" />
      </StrictMode>,
    );
    // The new id brings a fresh model whose notice is still null, hence both the second request
    // and the empty bar.
    expect(api.waiting()).toEqual([NOTICE]);
    // Until the new answer, and then because it is the excluded item, the bar is empty.
    expect(bar()).toBeNull();
    act(() => api.answer('/news/list', [notice]));
    expect(bar()).toBeNull();
  });

  it('names the bar of a notice without a title, and a tap opens it', async () => {
    const api = fakeFetch();
    const push = vi.spyOn(RouteHelper, 'pushWidget').mockResolvedValue(null);
    render(<NoticeView />);
    act(() => api.answer('/news/list', [{ id: '2' }]));
    await userEvent.click(screen.getByRole('button', { name: '公告' }));
    expect(push).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty answer', (api: ReturnType<typeof fakeFetch>) => api.answer('/news/list', [])],
    ['a failure', (api: ReturnType<typeof fakeFetch>) => api.fail('/news/list')],
  ])('shows nothing after %s', (_, answer) => {
    const api = fakeFetch();
    const { container } = render(<NoticeView />);
    act(() => answer(api));
    expect(container).toBeEmptyDOMElement();
  });
});
