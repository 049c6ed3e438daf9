import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import { UserService } from '../../model/service/UserService';
import { showToast } from '../../platform/toast';
import type { UserViewModel } from './UserViewModel';

/** Sends the feedback of the feedback screen. */
export class UserSettingViewModel extends ChangeNotifier {
  readonly userService = new UserService();

  constructor(readonly userViewModel: UserViewModel) {
    super();
  }

  /**
   * Sends `content` as typed. Any answer counts as success: `done` runs, then the listeners
   * hear of it. A failure shows the server's message and runs `failed`, so the screen can
   * keep what was typed.
   */
  sendFeedback(content: string, done: () => void, failed?: () => void): void {
    const params = { access_token: this.userViewModel.user?.access_token ?? '', content };
    this.userService.feedback(
      params,
      () => {
        done();
        this.notifyListeners();
      },
      (_status, message) => {
        showToast(message);
        failed?.();
      },
    );
  }
}
