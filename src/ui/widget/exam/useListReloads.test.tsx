import { act, cleanup, renderHook } from '@testing-library/react';
import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import { afterEach, expect, it, vi } from 'vitest';
import type { UserViewModel } from '../../../view_model/user/UserViewModel';
import { useListReloads } from './useListReloads';

afterEach(cleanup);

class FakeUser extends ChangeNotifier {
  user: { access_token: string } | null = null;
}

it('reloads when the signed-in user changes and when an opened screen closes', async () => {
  const user = new FakeUser();
  const reload = vi.fn();
  const { result } = renderHook(() => useListReloads(user as unknown as UserViewModel, reload));

  act(() => user.notifyListeners());
  expect(reload).not.toHaveBeenCalled();
  act(() => {
    user.user = { access_token: 't1' };
    user.notifyListeners();
  });
  act(() => user.notifyListeners());
  expect(reload).toHaveBeenCalledTimes(1);
  act(() => {
    user.user = null;
    user.notifyListeners();
  });
  expect(reload).toHaveBeenCalledTimes(2);

  let close!: () => void;
  result.current(new Promise<void>((resolve) => (close = resolve)));
  expect(reload).toHaveBeenCalledTimes(2);
  await act(async () => close());
  expect(reload).toHaveBeenCalledTimes(3);
});
