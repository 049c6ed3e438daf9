import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingOverlay, LoadingOverlayHost } from './LoadingOverlay';

afterEach(() => {
  cleanup();
  LoadingOverlay.dismiss();
});

describe('LoadingOverlay', () => {
  it('covers the screen with its text until dismissed', () => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => LoadingOverlay.show('加载中'));
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('加载中');
    expect(LoadingOverlay.isShowing).toBe(true);
    act(() => LoadingOverlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
