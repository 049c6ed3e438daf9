import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderTitleWidget } from './HeaderTitleWidget';

afterEach(cleanup);

describe('HeaderTitleWidget', () => {
  it('offers "查看更多", named after its section, only when asked to', async () => {
    const onMore = vi.fn();
    const { rerender } = render(
      <HeaderTitleWidget
        title="推荐课程"
        icon="resources/home_course.png"
        showMore
        onMore={onMore}
      />,
    );
    const more = screen.getByRole('button', { name: '查看更多推荐课程' });
    expect(more).toHaveTextContent(/^查看更多$/);
    await userEvent.click(more);
    expect(onMore).toHaveBeenCalledOnce();
    rerender(
      <HeaderTitleWidget
        title="考试情况"
        icon="resources/report.png"
        showMore={false}
        onMore={onMore}
      />,
    );
    expect(screen.getByText('考试情况')).toBeInTheDocument();
    expect(screen.queryByText('查看更多')).toBeNull();
  });
});
