import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../sample-api/node.ts';
import { ORIGIN, RICH } from '../../../sample-api/testing.ts';
import type { UserViewModel } from '../user/UserViewModel';
import { ReportViewModel } from './ReportViewModel';

const api = createSampleApi();
beforeAll(api.listen);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => api.reset());
afterAll(api.close);

const user = { user: { access_token: RICH.token } } as unknown as UserViewModel;

/** Answers the next report request with `data` in a success envelope. */
function answerWith(path: string, data: unknown) {
  api.server.use(
    http.post(
      `${ORIGIN}/product-api${path}`,
      () => HttpResponse.json({ status: '100', msg: '', data }),
      { once: true },
    ),
  );
}

/** Loads the report and settles once the model holds a report or a failure. */
function load(model: ReportViewModel, run: (m: ReportViewModel) => void): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      if (model.report.value === null && model.failure === null) return;
      model.removeListener(done);
      resolve();
    };
    model.addListener(done);
    run(model);
  });
}

const report = { title: '模考', hand_time: '2026-12-01', exam_time: '2026-12-01', score: '7' };

describe.each([
  ['examReport', '/practice/report', (m: ReportViewModel) => m.examReport()],
  ['testReport', '/evaluation/report', (m: ReportViewModel) => m.testReport()],
] as const)('%s', (_, path, run) => {
  it.each<[string, unknown, 'report' | 'failure']>([
    ['an object', report, 'report'],
    ['a list of reports', [report], 'failure'],
    ['an empty list', [], 'failure'],
    ['a list of numbers', [1, 2], 'failure'],
    ['a text', '模考', 'failure'],
    ['a number', 70, 'failure'],
    ['a boolean', true, 'failure'],
    ['null', null, 'failure'],
  ])('given %s (%j) as data shows a %s', async (_label, data, outcome) => {
    answerWith(path, data);
    const model = new ReportViewModel('105', user);
    await load(model, run);
    if (outcome === 'report') {
      expect(model.report.value).toMatchObject({ title: '模考', score: '7' });
      expect(model.failure).toBeNull();
    } else {
      expect(model.report.value).toBeNull();
      expect(model.failure).toBe('报告加载失败');
    }
  });

  it('loads again after a list and then shows the report', async () => {
    answerWith(path, [report]);
    const model = new ReportViewModel('105', user);
    await load(model, run);
    expect(model.failure).toBe('报告加载失败');

    answerWith(path, report);
    await load(model, run);
    expect(model.report.value).toMatchObject({ title: '模考' });
    expect(model.failure).toBeNull();
  });
});
