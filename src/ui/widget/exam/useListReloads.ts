import { useEffect, useRef } from 'react';
import type { UserViewModel } from '../../../view_model/user/UserViewModel';

/**
 * Reloads a list whenever the signed-in user changes (a sign-in, a sign-out, an expired
 * sign-in), so that its statuses are the new user's. Returns `whenClosed`, which reloads
 * once a screen opened from the list has closed.
 */
export function useListReloads(user: UserViewModel, reload: () => void) {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let token = user.user?.access_token ?? '';
    const onUser = () => {
      const now = user.user?.access_token ?? '';
      if (now === token) return;
      token = now;
      latest.current();
    };
    user.addListener(onUser);
    return () => user.removeListener(onUser);
  }, [user]);
  return (closed: Promise<unknown>) => {
    void closed.then(() => latest.current());
  };
}
