/*
 * Checks that a piece of screen built from a list notifier follows both a new list and status
 * notifications that leave the list as it is.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ArrayChangeNotifier } from './ArrayChangeNotifier';
import { NotifierExtenstion } from './NotifierExtenstion';

afterEach(cleanup);

describe('NotifierExtenstion.build', () => {
  it('builds again on a new list and on every status notification', () => {
    const items = new ArrayChangeNotifier<string>([]);
    let builds = 0;
    render(
      NotifierExtenstion.build(items, (value) => {
        builds++;
        return <span data-testid="count">{value.length}</span>;
      }),
    );
    act(() => {
      items.value = ['一', '二'];
    });
    expect(screen.getByTestId('count').textContent).toBe('2');
    const before = builds;
    act(() => items.notifyS());
    // The status is SUCCESS already, but the version grows again and causes a render; separate act
    // calls keep the two from being batched into one.
    act(() => items.notifyS());
    expect(builds).toBe(before + 2);
  });
});
