import { showToast } from '../../../platform/toast';
import type { SystemViewModel } from '../../../view_model/SystemViewModel';
import type { UserViewModel } from '../../../view_model/user/UserViewModel';

/** Opens the customer-service chat in WeChat, or says that WeChat is needed for it. */
export function openCustomerService(user: UserViewModel, system: SystemViewModel): void {
  if (user.wxInstalled) system.openService();
  else showToast('无法调起客服，请安装微信客户端');
}
