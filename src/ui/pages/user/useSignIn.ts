import type { TextEditingController } from 'bex_foundation_framework_core/src/notifier/TextEditingController';
import { analytics } from '../../../platform/analytics';
import { EventBus } from '../../../utils/EventBus';
import { useCloseScreen } from '../../../utils/useCloseScreen';
import { usePageViewEvent } from '../../../utils/usePageViewEvent';

/** Runs a sign-in operation of the account state with its success action. */
export type SignInOperation = (onSuccess: () => void) => void;

/**
 * What both sign-in screens do around the account state's sign-in: the analytics events,
 * and after a success the emptied inputs (in the order given), the course detail's reload
 * and the closing of the screen.
 */
export function useSignIn(inputs: readonly TextEditingController[]) {
  const closeScreen = useCloseScreen();
  usePageViewEvent('loginPageView');

  const signIn = (operation: SignInOperation) => {
    analytics.track('loginClick');
    operation(() => {
      analytics.track('loginSuccess');
      for (const input of inputs) input.clear();
      new EventBus().emit('refreshCourseDetail');
      closeScreen();
    });
  };
  return { signIn, closeScreen };
}
