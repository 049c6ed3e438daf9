import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseListChildModel } from '../../../model/entity/CourseListChildModel';
import { fakeFetch } from '../../../model/service/fakeFetch';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics';
import { RouteHelper } from '../../../utils/RouteHelper';
import { CourseDetailPage } from '../lazyPages';
import { SearchResultWidget, searchResultClickAttributes } from './SearchResultWidget';

beforeEach(() => clearAnalyticsRecords());
afterEach(cleanup);

const course = (fields: Partial<CourseListChildModel>): CourseListChildModel => ({
  id: '1',
  title: '2027国考笔试系统班',
  subtitle: null,
  start_time: '2026.09.01',
  end_time: '2026.11.30',
  test_hours: '160',
  sale_price: '1980.00',
  price_str: null,
  picurl: null,
  flagList: [],
  teacherList: [
    { id: '7', teacher_name: '李老师', teacher_img: null },
    { id: '8', teacher_name: '王老师', teacher_img: null },
  ],
  ...fields,
});

const events = (id: string) =>
  analyticsRecords().filter((r) => r.kind === 'event' && r.eventId === id);

describe('searchResultClickAttributes', () => {
  const full = {
    searchWords_var: '国考',
    goodsId_var: '1',
    goodsName_var: '2027国考笔试系统班',
    goodsPeriod_var: '2026.09.01-2026.11.30',
    goodsLabel_var: '',
    goodsHours_var: '160',
    goodsPrice_var: '1980.00',
    teacher_var: '李老师',
  };
  it.each([
    ['a full course, its first teacher', course({}), full],
    ['no teachers', course({ teacherList: [] }), { ...full, teacher_var: '' }],
    [
      'one end of the period',
      course({ end_time: null }),
      { ...full, goodsPeriod_var: '2026.09.01' },
    ],
    [
      'nothing but the id',
      course({ title: null, start_time: null, end_time: null, test_hours: null, sale_price: null }),
      {
        ...full,
        goodsName_var: '',
        goodsPeriod_var: '',
        goodsHours_var: '',
        goodsPrice_var: '',
      },
    ],
  ])('%s', (_, found, expected) => {
    expect(searchResultClickAttributes('国考', found)).toEqual(expected);
  });
});

describe('SearchResultWidget', () => {
  it('asks once per word and reports the search once, however often it is drawn', async () => {
    const pushed: ReactElement[] = [];
    vi.spyOn(RouteHelper, 'pushWidget').mockImplementation((screenShown) => {
      pushed.push(screenShown as ReactElement);
      return Promise.resolve(null);
    });
    const api = fakeFetch();
    const view = () => (
      <StrictMode>
        <SearchResultWidget searchWords="国考" />
      </StrictMode>
    );
    const { rerender } = render(view());
    rerender(view());
    expect(api.waiting().map((r) => r.path)).toEqual(['/news/list', '/goods/list']);
    act(() => api.answer('/goods/list', [course({ teacherList: [] })]));
    act(() => api.answer('/news/list', []));
    rerender(view());
    expect(api.waiting()).toEqual([]);
    expect(events('searchResultPageView')).toHaveLength(1);
    expect(events('searchSuccess')).toEqual([
      {
        kind: 'event',
        eventId: 'searchSuccess',
        attributes: { searchWords_var: '国考', ifSearchResult_var: '' },
      },
    ]);
    expect(screen.getByRole('heading', { name: '相关商品' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: '相关资讯' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: /2027国考笔试系统班/ }));
    expect(events('searchResultClick')[0]).toMatchObject({
      attributes: { goodsId_var: '1', teacher_var: '' },
    });
    expect(pushed.map((e) => [e.type, e.props])).toEqual([[CourseDetailPage, { id: '1' }]]);
  });

  it('says that the search failed rather than that it found nothing, and asks again', async () => {
    const api = fakeFetch();
    render(<SearchResultWidget searchWords="国考" />);
    act(() => {
      api.fail('/news/list');
      api.answer('/goods/list', []);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('搜索结果加载失败');
    expect(screen.queryByText('没有搜索到任何你想要的结果哦~')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Only what failed is asked for again.
    expect(api.waiting().map((r) => r.path)).toEqual(['/news/list']);
    act(() => api.answer('/news/list', []));
    expect(screen.getByText('没有搜索到任何你想要的结果哦~')).toBeVisible();
  });

  it('shows what was found, and that the rest failed', async () => {
    const api = fakeFetch();
    render(<SearchResultWidget searchWords="国考" />);
    act(() => {
      api.answer('/goods/list', [course({})]);
      api.fail('/news/list');
    });
    expect(screen.getByRole('heading', { name: '相关商品' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('部分结果加载失败');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    act(() => api.answer('/news/list', []));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the empty view once both answers are empty', () => {
    const api = fakeFetch();
    render(<SearchResultWidget searchWords="不存在" />);
    act(() => {
      api.answer('/news/list', []);
      api.answer('/goods/list', []);
    });
    expect(screen.getByText('没有搜索到任何你想要的结果哦~')).toBeVisible();
  });
});
