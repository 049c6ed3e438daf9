import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { createSampleApi } from '../../../../sample-api/node.ts';
import { ORIGIN } from '../../../../sample-api/testing.ts';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics';
import { RouteHelper } from '../../../utils/RouteHelper';
import { TestReportPage } from '../test/TestReportPage';
import { showScreen, stubPagerApis } from '../../../../test-support/screenTesting';
import { ExamReportPage } from './ExamReportPage';

const api = createSampleApi();
beforeAll(api.listen);
beforeEach(() => {
  stubPagerApis();
  clearAnalyticsRecords();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
  api.reset();
});
afterAll(api.close);

const ring = () => screen.getByRole('img', { name: /^得分/ });
const results = () => screen.getByRole('region', { name: '考试情况' });
const events = () => analyticsRecords().filter((r) => r.kind === 'event');

describe('ExamReportPage', () => {
  it('of a scored exam shows the ring, the figures and the knowledge points, without marking', async () => {
    await showScreen(<ExamReportPage title="模考报告" id="105" reportType="2" />);
    expect(await screen.findByText('2026年国考行测模考（第三期）')).toBeVisible();
    expect(ring()).toHaveAccessibleName('得分70，总分100分');
    expect(ring()).toHaveAttribute('data-percent', '0.7');
    expect(screen.getByText('总分：100分')).toBeVisible();
    expect(screen.getByTestId('result-figures')).toHaveTextContent(
      /一共.*答对.*答错.*未答.*总时长/,
    );
    expect(screen.getAllByText(/^共\d+道题，答对\d+题，正确率\d+%$/).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '查看批改详情' })).toBeNull();
    expect(events()).toEqual([
      expect.objectContaining({
        eventId: 'simulExamReportClick',
        attributes: expect.objectContaining({
          simulExamName_var: '2026年国考行测模考（第三期）',
          simulExamScore_var: '70',
          simulExamTotalScore_var: '100',
          simulExamStartTime_var: '',
        }),
      }),
    ]);
  });

  it('of a marked exam shows the score of each question and opens the marking', async () => {
    await showScreen(<ExamReportPage title="模考报告" id="106" reportType="1" />);
    expect(await screen.findByText('第三题')).toBeVisible();
    expect(screen.getByText('第一题').closest('li')).toHaveTextContent('满分20，得分16');
    expect(screen.queryByTestId('result-figures')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '查看批改详情' }));
    expect(await screen.findByRole('heading', { name: '批改详情' })).toBeVisible();
    expect(screen.getByLabelText('当前题目')).toHaveTextContent('1/3');
  });

  it('draws a unit smaller than its figure: 80 at 60, % at 39', async () => {
    await showScreen(<ExamReportPage title="模考报告" id="105" reportType="2" />);
    const beaten = await screen.findByText('已击败考生');
    const value = beaten.parentElement!.firstElementChild as HTMLElement;
    expect(value.style.fontSize).toBe('calc(var(--dw) * 60)');
    expect((value.lastElementChild as HTMLElement).style.fontSize).toBe('calc(var(--dw) * 39)');
    expect(value.lastElementChild).toHaveTextContent(/^%$/);
  });

  it('shows a failed load with its message and loads again on request', async () => {
    api.store.failNext('/practice/report', {
      kind: 'status',
      status: '10003',
      msg: '试卷正在批改中，请耐心等待',
    });
    await showScreen(<ExamReportPage title="模考报告" id="106" reportType="1" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('试卷正在批改中，请耐心等待');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('第一题')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['an answer that is not JSON', { kind: 'notJson' } as const],
    ['an HTTP error', { kind: 'http', code: 502 } as const],
  ])('offers a retry after %s, never an endless spinner', async (_, failure) => {
    api.store.failNext('/practice/report', failure);
    await showScreen(<ExamReportPage title="模考报告" id="105" reportType="2" />);
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeVisible();
  });
});

describe('both reports', () => {
  it.each([
    [
      'ExamReportPage',
      '/practice/report',
      <ExamReportPage title="模考报告" id="105" reportType="2" />,
    ],
    ['TestReportPage', '/evaluation/report', <TestReportPage title="测评报告" id="202" />],
  ])('%s offers a retry when the report comes as a list', async (_, path, page) => {
    api.server.use(
      http.post(
        `${ORIGIN}/product-api${path}`,
        () => HttpResponse.json({ status: '100', msg: '', data: [{ title: '模考' }] }),
        { once: true },
      ),
    );
    await showScreen(page);
    expect(await screen.findByRole('alert')).toHaveTextContent('报告加载失败');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('region', { name: '考试情况' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('TestReportPage', () => {
  it('of a paper scored 0 shows an empty ring and no NaN anywhere', async () => {
    await showScreen(<TestReportPage title="测评报告" id="206" />);
    expect(await screen.findByText('教育综合知识测评')).toBeVisible();
    expect(ring()).toHaveAttribute('data-percent', '0');
    expect(screen.getByText('总分：0分')).toBeVisible();
    expect(document.body.textContent).not.toMatch(/NaN|Infinity|null/);
    expect(screen.getByText('难度2.0')).toBeVisible();
    expect(within(results()).getByTestId('result-figures')).toBeVisible();
    expect(events()[0]).toMatchObject({
      eventId: 'testReportClick',
      attributes: {
        testLevel_var: '2.0',
        testTotalScore_var: '0',
        testName_var: '教育综合知识测评',
      },
    });
  });

  it('shows a report without title or figures, leaves them empty and sends no event', async () => {
    api.server.use(
      http.post(`${ORIGIN}/product-api/evaluation/report`, () =>
        HttpResponse.json({
          status: '100',
          msg: '',
          data: { score: '8', exam_time: '2026-12-01' },
        }),
      ),
    );
    await showScreen(<TestReportPage title="测评报告" id="202" />);
    expect(await screen.findByText('总分：分')).toBeVisible();
    expect(screen.getByTestId('result-figures')).toHaveTextContent('一共答对答错未答总时长');
    expect(document.body.textContent).not.toMatch(/NaN|null|undefined/);
    expect(events()).toEqual([]);
  });
});

describe('the hand-in time', () => {
  const HAND = '2026-12-01 10:30:00';
  const EXAM = '2026-12-01 09:00:00';
  it.each([
    ['an evaluation with both', '/evaluation/report', { hand_time: HAND, exam_time: EXAM }, HAND],
    ['an evaluation with "exam_time" only', '/evaluation/report', { exam_time: EXAM }, EXAM],
    [
      'an evaluation with an empty "hand_time"',
      '/evaluation/report',
      { hand_time: '', exam_time: EXAM },
      EXAM,
    ],
    [
      'a mock exam with "hand_time"',
      '/practice/report',
      { hand_time: HAND, exam_time: EXAM },
      HAND,
    ],
    ['a mock exam with "exam_time" only', '/practice/report', { exam_time: EXAM }, ''],
  ])('of %s', async (_, path, times, shown) => {
    api.server.use(
      http.post(`${ORIGIN}/product-api${path}`, () =>
        HttpResponse.json({ status: '100', msg: '', data: { title: '测评', ...times } }),
      ),
    );
    await showScreen(
      path === '/practice/report' ? (
        <ExamReportPage title="模考报告" id="105" reportType="2" />
      ) : (
        <TestReportPage title="测评报告" id="202" />
      ),
    );
    const row = (await screen.findByText('交卷时间：')).closest('.report-row')!;
    expect(row.textContent).toBe(`交卷时间：${shown}`);
  });
});
