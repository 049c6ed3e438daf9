import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../utils/AppNavigator';
import { AppRoute } from '../../utils/AppRoute';
import { RouteHelper } from '../../utils/RouteHelper';
import { CommonLoadingUtil } from './CommonLoadingUtil';
import { CustomDialog } from './CustomDialog';
import { showDialog } from './showDialog';

const stack = RouteHelper.navigator;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<AppNavigator initialRoute={new AppRoute(() => <h1>页面</h1>, { transition: 'none' })} />);
});
afterEach(() => {
  cleanup();
  stack.reset();
});

/** Lets the dialog's entrance end, so that the navigator renders it at rest. */
const settle = () => act(async () => stack.layers.forEach((l) => stack.finish(l.id)));

async function openDialog(onConfirm: () => void) {
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = showDialog(() => <CustomDialog content="确定要删除吗" onConfirm={onConfirm} />);
  });
  await settle();
  return { closed };
}

describe('CustomDialog', () => {
  it('stays open on a tap inside its box and closes on a tap beside it, without confirming', async () => {
    const onConfirm = vi.fn();
    const { closed } = await openDialog(onConfirm);
    const dialog = screen.getByRole('dialog', { name: '确定要删除吗' });
    await userEvent.click(dialog);
    expect(console.log).toHaveBeenCalledWith('我是非遮罩区域～');
    expect(stack.entries).toHaveLength(2);
    await userEvent.click(dialog.parentElement!);
    await expect(closed).resolves.toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(stack.entries).toHaveLength(1);
  });

  it('runs onConfirm while it is still open, then closes; "取消" only closes', async () => {
    const seen: number[] = [];
    const { closed } = await openDialog(() => seen.push(stack.entries.length));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await closed;
    expect(seen).toEqual([2]);

    const onConfirm = vi.fn();
    const { closed: again } = await openDialog(onConfirm);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await again;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('showDialog', () => {
  it('refuses the back button for a dialog that a tap beside it does not close', async () => {
    await act(async () => {
      void showDialog(() => <p>强制</p>, { barrierDismissible: false });
    });
    await settle();
    await userEvent.click(screen.getByText('强制').parentElement!);
    expect(await act(() => stack.maybePop())).toBe('refused');
    expect(screen.getByText('强制')).toBeInTheDocument();
  });
});

describe('CommonLoadingUtil', () => {
  it('stays through a back action and a tap; the caller closes it with pop', async () => {
    let closed!: Promise<unknown>;
    await act(async () => {
      closed = CommonLoadingUtil.showLoadingDialog();
    });
    await settle();
    const layer = screen.getByTestId('loading-layer');
    expect(await act(() => stack.maybePop())).toBe('refused');
    await userEvent.click(layer);
    expect(screen.getByTestId('loading-layer')).toBeInTheDocument();
    act(() => RouteHelper.pop());
    await expect(closed).resolves.toBeNull();
  });
});
