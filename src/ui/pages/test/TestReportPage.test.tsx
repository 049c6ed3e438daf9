import { cleanup, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../../sample-api/node.ts';
import { RouteHelper } from '../../../utils/RouteHelper';
import { ExamReportPage } from '../exam/ExamReportPage';
import { showScreen } from '../../../../test-support/screenTesting';
import { TestReportPage } from './TestReportPage';

const api = createSampleApi();
beforeAll(api.listen);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
  api.reset();
});
afterAll(api.close);

const size = (design: number) => `calc(var(--dw) * ${design})`;

/** The cell over or under `label` in its figure column. */
function partner(label: HTMLElement): HTMLElement {
  const column = label.parentElement!;
  const cells = [...column.children] as HTMLElement[];
  return cells[0] === label ? cells[1] : cells[0];
}

/** Text, colour, size and weight of a cell; a unit is reported as its own size. */
function cell(element: HTMLElement) {
  const unit = element.lastElementChild as HTMLElement | null;
  return {
    text: element.textContent,
    color: element.style.color,
    fontSize: element.style.fontSize,
    bold: element.style.fontWeight === '700',
    unitSize: unit?.style.fontSize ?? null,
  };
}

const rgb = (hex: string) => {
  const probe = document.createElement('span');
  probe.style.color = hex;
  return probe.style.color;
};

const reports = {
  exam: () => <ExamReportPage title="模考报告" id="105" reportType="2" />,
  test: () => <TestReportPage title="测评报告" id="202" />,
};

describe('the comparison figures', () => {
  it.each<[keyof typeof reports, string, RegExp, string, string]>([
    ['exam', '最高分', /^\d+(\.\d+)?分$/, '#ff8610', '分'],
    ['exam', '平均分', /^\d+(\.\d+)?分$/, '#597dd8', '分'],
    ['exam', '已击败考生', /^\d+(\.\d+)?%$/, '#68c7a6', '%'],
    ['test', '全站平均得分', /^\d+(\.\d+)?分$/, '#ff8610', '分'],
    ['test', '已击败考生', /^\d+(\.\d+)?%$/, '#597dd8', '%'],
    ['test', '正确率', /^\d+(\.\d+)?%$/, '#68c7a6', '%'],
  ])('%s: "%s" under its bold value', async (kind, name, value, color, unit) => {
    await showScreen(reports[kind]());
    const label = await screen.findByText(name, { selector: 'span' });
    expect(cell(label)).toMatchObject({
      color: rgb('#979494'),
      fontSize: size(24),
      bold: false,
      unitSize: null,
    });
    const figure = partner(label);
    expect(figure.compareDocumentPosition(label) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(cell(figure)).toMatchObject({
      color: rgb(color),
      fontSize: size(60),
      bold: true,
      unitSize: size(39),
    });
    expect(figure.textContent).toMatch(value);
    expect(figure.lastElementChild).toHaveTextContent(new RegExp(`^${unit}$`));
  });

  it.each<[keyof typeof reports, string[]]>([
    ['exam', ['最高分', '平均分', '已击败考生']],
    ['test', ['全站平均得分', '已击败考生', '正确率']],
  ])('%s: reads %j from left to right', async (kind, labels) => {
    await showScreen(reports[kind]());
    const first = await screen.findByText(labels[0], { selector: 'span' });
    const row = first.parentElement!.parentElement!;
    const bottom = [...row.children].map((column) => column.lastElementChild!.textContent);
    expect(bottom).toEqual(labels);
  });
});

describe('the result figures', () => {
  it.each<[keyof typeof reports, string, RegExp, string]>([
    ['exam', '一共', /^\d+题$/, '#597dd8'],
    ['exam', '答对', /^\d+题$/, '#68c7a6'],
    ['exam', '答错', /^\d+题$/, '#eb4354'],
    ['exam', '未答', /^\d+题$/, '#ff8610'],
    ['exam', '总时长', /\d+秒$/, '#518ff7'],
    ['test', '一共', /^\d+题$/, '#597dd8'],
    ['test', '答对', /^\d+题$/, '#68c7a6'],
    ['test', '答错', /^\d+题$/, '#eb4354'],
    ['test', '未答', /^\d+题$/, '#ff8610'],
    ['test', '总时长', /\d+秒$/, '#518ff7'],
  ])('%s: "%s" over its plain value', async (kind, name, value, color) => {
    await showScreen(reports[kind]());
    const panel = await screen.findByTestId('result-figures');
    const label = within(panel).getByText(name);
    expect(cell(label)).toMatchObject({ color: rgb('#979494'), fontSize: size(28), bold: false });
    const figure = partner(label);
    expect(label.compareDocumentPosition(figure) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(cell(figure)).toMatchObject({
      color: rgb(color),
      fontSize: size(24),
      bold: false,
      unitSize: null,
    });
    expect(figure.textContent).toMatch(value);
  });
});

describe('TestReportPage', () => {
  it('heads its ring with the difficulty and shows the name and hand-in time, no head count', async () => {
    await showScreen(<TestReportPage title="测评报告" id="202" />);
    expect(await screen.findByRole('heading', { name: '测评报告' })).toBeVisible();
    expect(await screen.findByText(/^难度\S+/)).toBeVisible();
    expect(screen.getByText('练习名称：').closest('.report-row')).toHaveClass(
      'report-row--divider',
    );
    expect(screen.getByText('练习名称：').closest('.report-row')).toHaveTextContent(
      '常识判断专项测评',
    );
    const time = screen.getByText('交卷时间：').closest('.report-row')!;
    expect(time).not.toHaveClass('report-row--divider');
    expect(time).toHaveTextContent(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(screen.queryByText('模考人数：')).toBeNull();
    expect(screen.queryByRole('button', { name: '查看批改详情' })).toBeNull();
  });

  it('lists each knowledge point with its count and rate under the figures', async () => {
    await showScreen(<TestReportPage title="测评报告" id="202" />);
    const results = await screen.findByRole('region', { name: '考试情况' });
    const point = within(results).getByText(/^共\d+道题，答对\d+题，正确率\d+%$/);
    expect(point.previousElementSibling).toHaveTextContent('公共基础知识');
    expect(
      within(results).getByTestId('result-figures').compareDocumentPosition(point) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});

describe('ExamReportPage', () => {
  it('shows the name, hand-in time and head count, the last without divider, no difficulty', async () => {
    await showScreen(<ExamReportPage title="模考报告" id="105" reportType="2" />);
    const rows = await screen.findAllByText(/^(练习名称|交卷时间|模考人数)：$/);
    expect(rows.map((r) => r.textContent)).toEqual(['练习名称：', '交卷时间：', '模考人数：']);
    const lines = rows.map((r) => r.closest('.report-row')!);
    expect(lines.map((l) => l.classList.contains('report-row--divider'))).toEqual([
      true,
      true,
      false,
    ]);
    expect(lines[2]).toHaveTextContent(/模考人数：\d+$/);
    expect(screen.queryByText(/^难度/)).toBeNull();
  });
});
