import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourseListChildModel } from '../../../model/entity/CourseListChildModel';

const COURSE = {
  id: '7',
  title: '结构化面试精讲',
  subtitle: '免费公开课',
  start_time: '2026.12.01',
  end_time: '2027.03.31',
  sale_price: '0.00',
  flagList: [],
  teacherList: [{ id: 't1', teacher_name: '王磊', teacher_img: '/uploads/t1.svg' }],
};
const course = CourseListChildModel.fromJson(COURSE);

/**
 * The card module as a browser with or without news of list chunks coming near loads it,
 * with the list chunk it goes in.
 */
async function cardModule(seesNearCards: boolean) {
  vi.resetModules();
  if (seesNearCards) {
    Object.defineProperty(HTMLElement.prototype, 'oncontentvisibilityautostatechange', {
      value: null,
      configurable: true,
      writable: true,
    });
  }
  const [{ CourseListCard }, { ListChunk }] = await Promise.all([
    import('./CourseCivilServant'),
    import('bex_foundation_framework_core/src/components/ListChunk'),
  ]);
  return { CourseListCard, ListChunk };
}

function stateChange(skipped: boolean): Event {
  return Object.assign(new Event('contentvisibilityautostatechange'), { skipped });
}

afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as { oncontentvisibilityautostatechange?: unknown })
    .oncontentvisibilityautostatechange;
});

describe('course card pictures', () => {
  it('load at once where the browser tells nothing of cards coming near', async () => {
    const { CourseListCard } = await cardModule(false);
    render(<CourseListCard course={course} trailing={null} onTap={() => {}} />);
    const picture = screen.getByRole('img', { name: '王磊' });
    expect(picture).toHaveAttribute('src', '/uploads/t1.svg');
    expect(picture).toHaveAttribute('loading', 'lazy');
  });

  it('load lazily by themselves in a list without chunks', async () => {
    const { CourseListCard } = await cardModule(true);
    render(<CourseListCard course={course} trailing={null} onTap={() => {}} />);
    const picture = screen.getByRole('img', { name: '王磊' });
    expect(picture).toHaveAttribute('src', '/uploads/t1.svg');
    expect(picture).toHaveAttribute('loading', 'lazy');
  });

  it('wait until the run of the list holding the card comes near the screen, then stay', async () => {
    const { CourseListCard, ListChunk } = await cardModule(true);
    const { container } = render(
      <ListChunk extent={1800}>
        <CourseListCard course={course} trailing={null} onTap={() => {}} />
      </ListChunk>,
    );
    const card = container.querySelector<HTMLElement>('[data-list-chunk]')!;
    expect(screen.getByRole('img', { name: '王磊' })).not.toHaveAttribute('loading');
    const picture = () => screen.getByRole('img', { name: '王磊' });
    expect(picture()).not.toHaveAttribute('src');

    act(() => void card.dispatchEvent(stateChange(true)));
    expect(picture()).not.toHaveAttribute('src');
    act(() => void card.dispatchEvent(stateChange(false)));
    expect(picture()).toHaveAttribute('src', '/uploads/t1.svg');
    // Scrolled away again: the picture is kept.
    act(() => void card.dispatchEvent(stateChange(true)));
    expect(picture()).toHaveAttribute('src', '/uploads/t1.svg');
  });
});

describe('course card', () => {
  it('without tags and teachers shows neither, and still its price', async () => {
    const { CourseListCard } = await cardModule(false);
    const bare = CourseListChildModel.fromJson({ ...COURSE, flagList: [], teacherList: [] });
    render(<CourseListCard course={bare} trailing={<span>免费</span>} onTap={() => {}} />);
    const card = screen.getByTestId('course-card');
    expect(card.querySelectorAll('.course-card__flag')).toHaveLength(0);
    expect(card.querySelectorAll('img')).toHaveLength(0);
    expect(card).toHaveTextContent('免费');
  });

  it.each(['{Enter}', ' '])('opens with the keyboard (%s)', async (key) => {
    const { CourseListCard } = await cardModule(false);
    const onTap = vi.fn();
    render(<CourseListCard course={course} trailing={null} onTap={onTap} />);
    screen.getByRole('button').focus();
    await userEvent.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
