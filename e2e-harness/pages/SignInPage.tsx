import { useEffect, useState } from 'react';
import { UserChangePassword } from '../../src/ui/pages/user/UserChangePassword';
import { UserPhoneSign } from '../../src/ui/pages/user/UserPhoneSign';
import { AppNavigator } from '../../src/utils/AppNavigator';
import { AppRoute } from '../../src/utils/AppRoute';
import { EventBus } from '../../src/utils/EventBus';
import { RouteHelper } from '../../src/utils/RouteHelper';
import { AppScope, useSystemViewModel, useUserViewModel } from '../../src/view_model/AppScope';

/**
 * The account screens over the app-wide state: the storage is opened and the agreement
 * links fetched as at start-up, then a root screen opens the screens under test and shows
 * who is signed in and how often "refreshCourseDetail" was heard.
 */
function Root() {
  const systemViewModel = useSystemViewModel();
  const userViewModel = useUserViewModel();
  const [ready, setReady] = useState(false);
  const [refreshes, setRefreshes] = useState(0);

  useEffect(() => {
    void systemViewModel.init(() => {
      userViewModel.init();
      setReady(true);
    });
    systemViewModel.checkProtocol(
      () => {},
      () => {},
    );
  }, [systemViewModel, userViewModel]);

  useEffect(() => {
    const bus = new EventBus();
    const heard = () => setRefreshes((n) => n + 1);
    bus.on('refreshCourseDetail', heard);
    return () => bus.off('refreshCourseDetail', heard);
  }, []);

  if (!ready) return null;
  return (
    <section>
      <h1>账号</h1>
      <p data-testid="signed-in">
        {userViewModel.logged ? userViewModel.user?.nickName : '未登录'}
      </p>
      <p data-testid="refreshes">{refreshes}</p>
      <button onClick={() => void RouteHelper.pushWidget(<UserPhoneSign />)}>短信登录</button>
      <button onClick={() => void RouteHelper.pushWidget(<UserChangePassword />)}>修改密码</button>
      <button onClick={() => userViewModel.clearUser()}>退出登录</button>
    </section>
  );
}

const root = new AppRoute(() => <Root />, { transition: 'none' });

export default function SignInPage() {
  return (
    <AppScope>
      <AppNavigator initialRoute={root} />
    </AppScope>
  );
}
