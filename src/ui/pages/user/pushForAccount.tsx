import type { ReactElement } from 'react';
import { RouteHelper } from '../../../utils/RouteHelper';
import { UserPhoneSign } from '../lazyPages';

/**
 * Pushes `screen`, which needs an account; while nobody is signed in the SMS sign-in opens in
 * its place, so that nothing is asked with an empty token (which the server would refuse as an
 * expired sign-in).
 */
export function pushForAccount(user: { readonly logged: boolean }, screen: ReactElement): void {
  void RouteHelper.pushWidget(user.logged ? screen : <UserPhoneSign />);
}
