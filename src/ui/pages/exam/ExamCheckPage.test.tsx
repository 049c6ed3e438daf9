import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Subjective } from '../../../model/entity/TestReport';
import { RouteHelper } from '../../../utils/RouteHelper';
import { TIP_KEY } from '../../../view_model/text/ReportViewModel';
import { showScreen, stubPagerApis } from '../../../../test-support/screenTesting';
import { ExamCheckPage } from './ExamCheckPage';

/** The preferences store, in memory; `gate` holds or fails the next reads. */
const prefs = vi.hoisted(() => ({
  values: new Map<string, string>(),
  gate: null as null | (() => Promise<void>),
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => {
      await prefs.gate?.();
      return { value: prefs.values.get(key) ?? null };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      prefs.values.set(key, value);
    },
  },
}));

const marked = (n: number): Subjective => ({
  title: `<p>第${n}题 根据给定资料，概括A县的做法。</p>`,
  student_answers: `我的作答${n}`,
  teacher_comments: `<p>要点较全面&nbsp;${n}</p>`,
  analysis: `参考答案${n}`,
});

beforeEach(() => {
  stubPagerApis();
  prefs.values.clear();
  prefs.gate = null;
});
afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
});

const position = () => screen.getByLabelText('当前题目').textContent;
const tip = () => screen.queryByTestId('swipe-tip');

describe('ExamCheckPage', () => {
  it('shows one card per marked question, from the first, its three sections in order', async () => {
    await showScreen(<ExamCheckPage subjectiveList={[marked(1), marked(2), marked(3)]} />);
    expect(position()).toBe('1/3');
    const first = screen.getAllByRole('region', { name: '批改意见' })[0];
    expect(first).toHaveTextContent(/^批改意见要点较全面 1$/);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      '我的作答',
      '批改意见',
      '参考答案',
    ]);
    // Each head: the section picture, 40 × 23, before the section's name.
    const head = first.querySelector('img')!;
    expect(head).toHaveAttribute('src', '/resources/reporet_check_title.png');
    expect([head.style.width, head.style.height]).toEqual([
      'calc(var(--dw) * 40)',
      'calc(var(--dh) * 23)',
    ]);
    expect(head.nextElementSibling).toHaveTextContent(/^批改意见$/);
  });

  it('shows 1/0 and no card for an empty list, and empty sections for a missing entry', async () => {
    await showScreen(<ExamCheckPage subjectiveList={[]} />);
    expect(position()).toBe('1/0');
    expect(screen.queryAllByRole('region')).toEqual([]);
    cleanup();
    RouteHelper.navigator.reset();
    await showScreen(<ExamCheckPage subjectiveList={[null]} />);
    expect(position()).toBe('1/1');
    expect(screen.getByRole('region', { name: '参考答案' })).toHaveTextContent(/^参考答案$/);
  });

  it('strips scripts and handlers from the marking', async () => {
    const hostile: Subjective = {
      title: '<p>题目</p><script>window.__hacked = 1</script>',
      student_answers: '<img src="x" onerror="window.__hacked = 2">答案',
      teacher_comments:
        '<a href="javascript:alert(1)">点此</a><iframe src="https://a.cn"></iframe>',
      analysis: '<p style="color:red" onclick="x()">参考</p>',
    };
    await showScreen(<ExamCheckPage subjectiveList={[hostile]} />);
    const page = document.querySelector('.exam-check')!;
    expect(page.querySelector('script, iframe, [onerror], [onclick]')).toBeNull();
    expect(page.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    expect(screen.getByRole('region', { name: '我的作答' })).toHaveTextContent('答案');
  });

  it('typesets the formulas of a reference answer', async () => {
    const withTex: Subjective = {
      ...marked(1),
      analysis: '<p>面积为 <tex>\\frac{1}{2}ab</tex></p>',
    };
    await showScreen(<ExamCheckPage subjectiveList={[withTex]} />);
    const answer = screen.getByRole('region', { name: '参考答案' });
    expect(answer.querySelector('.katex')).toHaveAttribute('aria-label', '\\frac{1}{2}ab');
    expect(answer).not.toHaveTextContent('<tex>');
  });

  it.each<[string, () => HTMLElement]>([
    ['"我知道了"', () => screen.getByRole('button', { name: '我知道了' })],
    ['the dark layer beside the button', () => screen.getByTestId('swipe-tip')],
  ])('explains the swipe until %s is tapped, then never again', async (_, target) => {
    await showScreen(<ExamCheckPage subjectiveList={[marked(1)]} />);
    await waitFor(() => expect(tip()).not.toBeNull());
    expect(screen.getByText('滑动卡片，查看题目')).toBeVisible();
    await userEvent.click(target());
    expect(tip()).toBeNull();
    await waitFor(() => expect(prefs.values.get(TIP_KEY)).toBe('1'));

    cleanup();
    RouteHelper.navigator.reset();
    let reads = 0;
    prefs.gate = async () => {
      reads += 1;
    };
    await showScreen(<ExamCheckPage subjectiveList={[marked(1)]} />);
    await waitFor(() => expect(reads).toBe(1));
    await act(async () => {});
    expect(tip()).toBeNull();
  });

  it('renders no tip at all before the stored flag is read, when it was acknowledged', async () => {
    prefs.values.set(TIP_KEY, '1');
    let release: () => void = () => {};
    prefs.gate = () => new Promise<void>((resolve) => (release = resolve));
    await showScreen(<ExamCheckPage subjectiveList={[marked(1)]} />);
    expect(tip()).toBeNull();
    await act(async () => release());
    expect(tip()).toBeNull();
  });

  it('shows the tip when the stored flag cannot be read', async () => {
    prefs.values.set(TIP_KEY, '1');
    prefs.gate = () => Promise.reject(new Error('unavailable'));
    await showScreen(<ExamCheckPage subjectiveList={[marked(1)]} />);
    await waitFor(() => expect(tip()).not.toBeNull());
  });
});
