import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WidgetUtil } from './WidgetUtil';

afterEach(cleanup);

describe('live status chip', () => {
  it.each([
    ['0', '未排课', 'rgb(62, 114, 212)'],
    ['1', '未开始', 'rgb(126, 133, 143)'],
    ['2', '直播中', 'rgb(94, 197, 106)'],
    ['3', '已结束', 'rgb(247, 100, 122)'],
    ['4', '回放', 'rgb(241, 130, 99)'],
    ['5', '其他', 'rgb(126, 133, 143)'],
    ['', '其他', 'rgb(126, 133, 143)'],
    [null, '其他', 'rgb(126, 133, 143)'],
    ['toString', '其他', 'rgb(126, 133, 143)'],
  ])('status %j shows "%s" in white on %s', (status, label, background) => {
    render(WidgetUtil.setLiveButtonState(status, label));
    expect(screen.getByText(label)).toHaveStyle({ background, color: 'rgb(255, 255, 255)' });
  });

  it('shows an absent label as empty', () => {
    const { container } = render(WidgetUtil.setLiveButtonState('2', null));
    expect(container.textContent).toBe('');
  });
});
