/*
 * Covers the way from a tap or typed text to the question's stored answer, and the preparation of
 * server HTML. The rule for choices is tested as a plain function, while the widgets are rendered
 * inside a real navigator because the open answer is typed in a panel on a route of its own. The
 * widgets write into the question object they are given, so the tests look at that object as well
 * as at the screen and the callback.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuestionType } from '../../../constants/QuestionType';
import type { Questions } from '../../../model/entity/Questions';
import { AppNavigator } from '../../../utils/AppNavigator';
import { AppRoute } from '../../../utils/AppRoute';
import { RouteHelper } from '../../../utils/RouteHelper';
import { DataWidget } from './DataWidget';
import { updateAnswer } from './QuestionChoiceWidget';
import { ANSWER_HINT, QuestionWidget } from './QuestionWidget';
import { texHtml } from './TexHtml';

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({ remove: async () => {} })), exitApp: vi.fn() },
}));

// The navigator is shared through RouteHelper and outlives a single test, so it is reset once the
// tree is unmounted; a panel left open would otherwise reach the next test.
afterEach(() => {
  cleanup();
  RouteHelper.navigator.reset();
});

const ABCD = ['A', 'B', 'C', 'D'].map((flag) => ({ flag, content: `选项${flag}` }));

/**
 * Gives a new object on each call, since the widgets change myAnswer in place. The options array
 * is shared by the questions and must not be changed by a test.
 */
const question = (fields: Partial<Questions>): Questions => ({
  id: '7',
  title: '<p>题干</p>',
  content: null,
  parent_id: '0',
  parent_title_content: null,
  score: null,
  question_type_id: null,
  question_type_name: '单选题',
  right_option: null,
  options: ABCD,
  question_no: '3',
  check: null,
  myAnswer: null,
  tempType: QuestionType.Single,
  ...fields,
});

/** Shows `ui` as the root screen of a navigator, as the app does. */
function show(ui: React.ReactNode) {
  render(<AppNavigator initialRoute={new AppRoute(() => ui, { transition: 'none' })} />);
}

describe('the answer text of a tap', () => {
  it.each([
    ['single: another option replaces', QuestionType.Single, 'A', 'C', 'C'],
    ['single: an empty flag empties', QuestionType.Single, 'A', '', ''],
    ['true/false replaces', QuestionType.Judge, 'A', 'B', 'B'],
    ['multiple: adds in option order', QuestionType.Multi, 'B', 'A', 'AB'],
    ['multiple: adds at its place', QuestionType.Multi, 'AD', 'C', 'ACD'],
    ['multiple: takes back', QuestionType.Multi, 'AB', 'A', 'B'],
    ['multiple: takes back to nothing', QuestionType.Multi, 'C', 'C', ''],
    ['multiple: an empty flag changes nothing', QuestionType.Multi, 'B', '', 'B'],
    ['open: nothing', QuestionType.Qa, 'x', 'A', 'x'],
    ['no kind: nothing', null, 'x', 'A', 'x'],
  ])('%s', (_, kind, before, flag, after) => {
    // Worked row: with "AD" and a tap on C, the kept flags are A and D, C is added, and reading
    // them back in option order gives "ACD" rather than "ADC".
    expect(updateAnswer(kind, before, flag, ABCD)).toBe(after);
  });
});

describe('QuestionWidget', () => {
  it('writes each tap into the question and reports it, in option order', async () => {
    const q = question({ tempType: QuestionType.Multi, question_type_name: '多选题' });
    // Returns the answer as it stands at the moment of the call. The recorded calls all hold the
    // same question object, so reading them afterwards would show the last answer three times.
    const onAnswer = vi.fn((changed: Questions) => changed.myAnswer);
    show(<QuestionWidget question={q} onAnswer={onAnswer} />);
    for (const flag of ['B', 'A', 'B']) {
      await userEvent.click(screen.getByRole('checkbox', { name: `${flag} 选项${flag}` }));
    }
    // B gives "B", A is put before it as "AB", and the second tap on B takes it back, leaving "A".
    expect(onAnswer.mock.results.map((r) => r.value as string)).toEqual(['B', 'AB', 'A']);
    // Identity, not equality: the caller relies on receiving its own object, not a copy.
    expect(onAnswer.mock.calls.every(([changed]) => changed === q)).toBe(true);
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
  });

  it('shows exactly the chosen option of a single choice; an empty flag is never chosen', () => {
    show(
      <QuestionWidget
        question={question({ myAnswer: 'C', options: [...ABCD, { flag: '', content: '无' }] })}
        onAnswer={() => {}}
      />,
    );
    // Every string includes the empty string, so without the guard in checkAnswer the option with
    // the empty flag would count as chosen too.
    const chosen = screen.getAllByRole('radio').filter((r) => r.ariaChecked === 'true');
    expect(chosen.map((r) => r.getAttribute('aria-label'))).toEqual(['C 选项C']);
  });

  it('shows the kind and stem but no answer area without a kind', () => {
    show(<QuestionWidget question={question({ tempType: null })} onAnswer={() => {}} />);
    expect(screen.getByText('单选题')).toBeInTheDocument();
    expect(screen.getByText('题干')).toBeInTheDocument();
    // The options in the fixture are present, so it is the missing kind alone that leaves them
    // out.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('takes an open answer in its panel, and leaves it when the panel is closed', async () => {
    const q = question({ tempType: QuestionType.Qa, options: null });
    const onAnswer = vi.fn();
    show(<QuestionWidget question={q} onAnswer={onAnswer} />);
    await userEvent.click(screen.getByRole('button', { name: ANSWER_HINT }));
    await userEvent.type(await screen.findByRole('textbox', { name: '答案' }), '不保存');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing drops the typed text: the answer is still null, not an empty string, and nothing was
    // reported.
    expect([q.myAnswer, onAnswer.mock.calls.length]).toEqual([null, 0]);

    await userEvent.click(screen.getByRole('button', { name: ANSWER_HINT }));
    const field = await screen.findByRole('textbox', { name: '答案' });
    // The panel was mounted anew, so its draft starts from the unsaved null, shown as an empty
    // field.
    expect(field).toHaveValue('');
    await userEvent.type(field, '依法行政');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(q.myAnswer).toBe('依法行政');
    expect(onAnswer).toHaveBeenCalledWith(q);
    // The box shows the saved answer, and the panel opens on it.
    await userEvent.click(await screen.findByRole('button', { name: '依法行政' }));
    expect(await screen.findByRole('textbox', { name: '答案' })).toHaveValue('依法行政');
    await userEvent.clear(screen.getByRole('textbox', { name: '答案' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // Saving a cleared field stores an empty string, which differs from the null of a question
    // never answered.
    expect(q.myAnswer).toBe('');
  });

  it('closes the panel on a tap above it without saving', async () => {
    const q = question({ tempType: QuestionType.Qa, myAnswer: '原答案' });
    show(<QuestionWidget question={q} onAnswer={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '原答案' }));
    // Typing alters only the panel's draft, which the tap above then discards.
    await userEvent.type(await screen.findByRole('textbox', { name: '答案' }), '改动');
    await userEvent.click(screen.getByTestId('qa-panel-above'));
    expect(q.myAnswer).toBe('原答案');
    // The panel may stay mounted for a moment after the tap, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
  });
});

describe('DataWidget', () => {
  it('shows the passage first and the question under its tab', async () => {
    const q = question({ parent_id: '9', parent_title_content: '<p>资料正文</p>' });
    const onAnswer = vi.fn();
    show(<DataWidget question={q} onAnswer={onAnswer} />);
    expect(screen.getByRole('tab', { name: '材料' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('资料正文')).toBeVisible();
    // Needed before the next step: role queries skip hidden elements, so the options cannot be
    // found while the passage tab is selected.
    await userEvent.click(screen.getByRole('tab', { name: '问题' }));
    await userEvent.click(screen.getByRole('radio', { name: 'B 选项B' }));
    expect(onAnswer).toHaveBeenCalledWith(q);
    expect(q.myAnswer).toBe('B');
  });
});

describe('server HTML', () => {
  it('replaces entities, then sanitises, then typesets TeX', () => {
    // The escaped script tag tests the order. Were entities replaced after sanitising, it would
    // turn into a real element that no later step removes.
    const html = texHtml(
      '<p onclick="x()">&lt;script&gt;alert(1)&lt;/script&gt;面积 \\(S=\\pi r^2\\)</p>' +
        '<img src="a.png" onerror="alert(2)"><tex>\\frac{1}{2}</tex>' +
        '<a href="javascript:alert(3)">链接</a>',
    );
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:/);
    // The image itself must survive with its source; only the event handler is dropped.
    expect(html).toContain('<img src="a.png">');
    // One formula comes from the \( \) delimiters and one from the tex element. The pattern
    // includes the closing quote, so KaTeX's inner classes such as "katex-html" are not counted.
    expect(html.match(/class="katex"/g)).toHaveLength(2);
    expect(html).toContain('面积');
  });

  it('shows a TeX error in place instead of failing', () => {
    // \frac takes two arguments and gets one, which KaTeX cannot parse; the error must end up in
    // the markup and not be thrown into the render.
    expect(texHtml('<p>\\(\\frac{1}\\)</p>')).toContain('katex-error');
  });
});
