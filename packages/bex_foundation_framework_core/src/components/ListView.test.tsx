import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ListView } from './ListView';

afterEach(cleanup);

const list = (count: number) => (
  <ListView
    itemCount={count}
    itemBuilder={(i) => <p>{`第${i}项`}</p>}
    chunking={{ size: 10, itemExtent: 180 }}
  />
);

it('groups its items into chunks, each sized by its items until it has been laid out', () => {
  const { container, rerender } = render(list(25));
  const chunks = () => [...container.querySelectorAll<HTMLElement>('[data-list-chunk]')];
  expect(chunks().map((c) => c.querySelectorAll('p').length)).toEqual([10, 10, 5]);
  expect(chunks().map((c) => c.style.containIntrinsicSize)).toEqual([
    'auto 1800px',
    'auto 1800px',
    'auto 900px',
  ]);
  expect(chunks()[0].style.contentVisibility).toBe('auto');
  // A page added keeps the chunks already shown and fills the last.
  const first = chunks()[0];
  rerender(list(32));
  expect(chunks()[0]).toBe(first);
  expect(chunks().map((c) => c.querySelectorAll('p').length)).toEqual([10, 10, 10, 2]);
  expect(container.textContent).toContain('第31项');
});

it('without chunking lists its items directly', () => {
  const { container } = render(<ListView itemCount={3} itemBuilder={(i) => <p>{i}</p>} />);
  expect(container.querySelector('[data-list-chunk]')).toBeNull();
  expect(container.firstElementChild!.children).toHaveLength(3);
});
