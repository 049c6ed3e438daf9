/*
 * Checks that components render again when a notifier they subscribe to announces a change, and
 * that unmounting removes the subscription.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { ValueNotifier } from './ValueNotifier';
import { useNotifier, useValueNotifier } from './useNotifier';

class Counter extends ChangeNotifier {
  count = 0;
  /**
   * The count must change before the notification, since listeners run at once; a change without
   * one would not cause a render.
   */
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

function CounterView({ model }: { model: Counter }) {
  // The hook returns the same model object each time; the render is triggered by its version, not
  // by comparing count.
  const m = useNotifier(model);
  return <span data-testid="count">{m.count}</span>;
}

function NameView({ name }: { name: ValueNotifier<string> }) {
  return <span data-testid="name">{useValueNotifier(name)}</span>;
}

describe('useNotifier', () => {
  it('renders again on each notification and unsubscribes on unmount', () => {
    const model = new Counter();
    const view = render(
      <StrictMode>
        <CounterView model={model} />
      </StrictMode>,
    );
    act(() => model.increment());
    act(() => model.increment());
    expect(screen.getByTestId('count').textContent).toBe('2');
    view.unmount();
    // StrictMode subscribes an extra time in development, and the notifier keeps duplicates, so
    // one missed removal would leave a listener here.
    expect(model.hasListeners).toBe(false);
  });

  it('follows a value notifier', () => {
    const name = new ValueNotifier('张三');
    render(<NameView name={name} />);
    act(() => {
      name.value = '李四';
    });
    expect(screen.getByTestId('name').textContent).toBe('李四');
  });
});
