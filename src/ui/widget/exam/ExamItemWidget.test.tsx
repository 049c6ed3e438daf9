import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { ExamItemWidget } from './ExamItemWidget';

afterEach(cleanup);

it('opens its instructions on a tap, with nothing in them that could run', async () => {
  const { container } = render(
    <ExamItemWidget
      title="2027年国考行测全真模考"
      status="1"
      signupTime="12.01 09:00-12.20 18:00"
      examTime="12.21 09:00-11:00"
      introduction={
        '<p>考试时长120分钟</p><script>window.__hacked = 1</script>' +
        '<img src="x" onerror="window.__hacked = 2"><a href="javascript:alert(1)">规则</a>'
      }
      onTap={() => {}}
    />,
  );
  const more = screen.getByRole('button', { name: '查看考试说明' });
  expect(more).toHaveAttribute('aria-expanded', 'false');
  expect(screen.queryByText('考试时长120分钟')).toBeNull();
  await userEvent.click(more);
  expect(more).toHaveAttribute('aria-expanded', 'true');
  expect(screen.getByText('考试时长120分钟')).toBeVisible();
  expect(container.querySelector('script, [onerror]')).toBeNull();
  expect(screen.getByText('规则')).not.toHaveAttribute('href');
});
