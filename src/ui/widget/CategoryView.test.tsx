import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../sample-api/node.ts';
import { ORIGIN } from '../../../sample-api/testing.ts';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { CategoryView } from './CategoryView';

const api = createSampleApi();
beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);
beforeEach(() => {
  // The clock also moves by itself, so that the sample API's answers arrive.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  clearAnalyticsRecords();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const lesson = (id: string, name: string) => ({
  id,
  subject_name: name,
  class_id: 'A',
  icon_img: '',
});

/** Answers /goods/categorys with `data`; returns how often it was asked. */
function answerCategories(data: unknown, status = '100') {
  const asked = { count: 0 };
  api.server.use(
    http.post(`${ORIGIN}/product-api/goods/categorys`, () => {
      asked.count++;
      return HttpResponse.json({ status, msg: status === '100' ? 'success' : '服务器繁忙', data });
    }),
  );
  return asked;
}

const categoriesAB = (aName: string) => [
  {
    id: 'A',
    class_name: aName,
    icon_img: '',
    lessonList: [lesson('a1', '行测'), lesson('a2', '申论')],
  },
  { id: 'B', class_name: '教师招聘', icon_img: '', lessonList: null },
];

function mount(title?: string) {
  const onChanged = vi.fn<(c: string, l: string) => void>();
  render(
    <StrictMode>
      <CategoryView title={title} onChanged={onChanged} />
    </StrictMode>,
  );
  return onChanged;
}

const tabs = (name: string) => within(screen.getByRole('tablist', { name }));
/** Lets a tab move run to its end. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(450));
const setupUser = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

describe('CategoryView reports', () => {
  it('the first category twice, a category without subjects once, and back again twice', async () => {
    answerCategories(categoriesAB('公务员'));
    const onChanged = mount('课程');
    await screen.findByRole('tab', { name: '公务员' });
    expect(onChanged.mock.calls).toEqual([
      ['A', 'a1'],
      ['A', 'a1'],
    ]);
    onChanged.mockClear();
    const user = setupUser();
    await user.click(tabs('分类').getByRole('tab', { name: '教师招聘' }));
    await settle();
    expect(onChanged.mock.calls).toEqual([['B', '']]);
    expect(screen.queryByRole('tablist', { name: '科目' })).toBeNull();

    onChanged.mockClear();
    await user.click(tabs('分类').getByRole('tab', { name: '公务员' }));
    await settle();
    expect(onChanged.mock.calls).toEqual([
      ['A', 'a1'],
      ['A', 'a1'],
    ]);
    expect(tabs('科目').getByRole('tab', { name: '行测' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // The tab already selected: nothing.
    onChanged.mockClear();
    await user.click(tabs('分类').getByRole('tab', { name: '公务员' }));
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
    // Category changes send no analytics event.
    expect(analyticsRecords()).toEqual([]);
  });

  it.each([
    {
      title: '课程',
      name: '公务员',
      event: { courseFlowLocationClick: { civilServant_var: '申论' } },
    },
    {
      title: '课程',
      name: '事业单位',
      event: { courseFlowLocationClick: { publicInstitution_var: '申论' } },
    },
    { title: '课程', name: '军队文职', event: undefined },
    {
      title: '测评',
      name: '公务员',
      event: { testFlowLocationClick: { civilServant_var: '申论' } },
    },
    { title: '测评', name: '其他', event: undefined },
    {
      title: undefined,
      name: '军队文职',
      event: { myCoursePageClick: { firstSubject_var: '军队文职', secondSubject_var: '申论' } },
    },
  ])('a subject change on $title under $name', async ({ title, name, event }) => {
    answerCategories(categoriesAB(name));
    const onChanged = mount(title);
    const user = setupUser();
    await user.click(await screen.findByRole('tab', { name: '申论' }));
    await settle();
    expect(onChanged.mock.calls.at(-1)).toEqual(['A', 'a2']);
    expect(onChanged).toHaveBeenCalledTimes(3);
    const sent = analyticsRecords().map((r) =>
      r.kind === 'event' ? { [r.eventId]: r.attributes } : r,
    );
    expect(sent).toEqual(event ? [event] : []);
  });

  it('an empty answer: a spinner and no report', async () => {
    const asked = answerCategories([]);
    const onChanged = mount('课程');
    await vi.waitFor(() => expect(asked.count).toBe(1));
    await act(() => vi.advanceTimersByTimeAsync(80));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    expect(asked.count).toBe(1);
  });

  it.each([
    { name: 'a refusal', data: null, status: '500' },
    { name: 'data null', data: null, status: '100' },
    { name: 'a text for a list', data: 'oops', status: '100' },
    { name: 'a null category', data: [null], status: '100' },
  ])('$name: the failure and a retry, which loads them', async ({ data, status }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const asked = answerCategories(data, status);
    const onChanged = mount('课程');
    expect(await screen.findByRole('alert')).toHaveTextContent('分类加载失败');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();

    answerCategories(categoriesAB('公务员'));
    await setupUser().click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('tab', { name: '行测' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(onChanged.mock.calls).toEqual([
      ['A', 'a1'],
      ['A', 'a1'],
    ]);
    expect(asked.count).toBe(1);
  });
});
