import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPages';

function Greeting({ name }: { name: string }) {
  return <p>你好，{name}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <p role="alert">{this.state.error}</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  afterEach(cleanup);

  it('shows a screen whose code was preloaded in its first render', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    await Page.preload();
    render(<Page name="小禾" />);
    // No stand-in, no wait: the first commit holds the screen.
    expect(screen.getByText('你好，小禾')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stands in with an empty page until the code arrives, loading it once under StrictMode', async () => {
    let arrive!: (page: typeof Greeting) => void;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Page = lazyPage(load);
    const { container } = render(
      <StrictMode>
        <Page name="小禾" />
      </StrictMode>,
    );
    expect(container.innerHTML).toBe('<div class="page"></div>');
    await act(async () => arrive(Greeting));
    expect(screen.getByText('你好，小禾')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the render when the code cannot be loaded, and loads again the next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('chunk failed');

    render(
      <Boundary>
        <Page name="小禾" />
      </Boundary>,
    );
    expect(await screen.findByText('你好，小禾')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    load.mockRejectedValueOnce(new Error('chunk failed'));
    const Other = lazyPage(load);
    render(
      <Boundary>
        <Other name="小川" />
      </Boundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('chunk failed');
  });
});
