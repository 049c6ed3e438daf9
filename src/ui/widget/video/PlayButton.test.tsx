import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FullScreenButton } from './FullScreenButton';
import { PlayButton } from './PlayButton';

describe('PlayButton', () => {
  it('calls its action with its own flag, then flips; a new playing flag does not change it', () => {
    const action = vi.fn();
    const { container, rerender } = render(
      <PlayButton action={action} playing={true} width={25} />,
    );
    rerender(<PlayButton action={action} playing={false} width={25} />);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(action).toHaveBeenLastCalledWith(true);
    expect(container.querySelector('img')).toHaveAttribute('src', '/resources/play_circle.png');
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(action).toHaveBeenLastCalledWith(false);
  });
});

describe('FullScreenButton', () => {
  it('flips first, then calls its action with the new flag', () => {
    const action = vi.fn();
    render(<FullScreenButton action={action} width={25} />);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(action).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByRole('button', { name: '退出全屏' }));
    expect(action).toHaveBeenLastCalledWith(false);
  });
});
