import type { Menu } from '../../../model/entity/Menu';
import { analytics } from '../../../platform/analytics';
import { EventBus } from '../../../utils/EventBus';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useCloseScreen } from '../../../utils/useCloseScreen';
import { useUserViewModel } from '../../../view_model/AppScope';
import type { PersonalInformationViewModel } from '../../../view_model/user/PersonalInformationViewModel';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { UserPhoneSign } from '../lazyPages';
import { MenuGroup } from './MenuGroup';
import './UserPersonalDetails.css';

export interface UserPersonalDetailsProps {
  /** The picture's address; empty for none. */
  face: string;
  personalInformationViewModel: PersonalInformationViewModel;
}

/** The profile: picture, nickname, the account rows and signing out. */
export function UserPersonalDetails({
  face,
  personalInformationViewModel,
}: UserPersonalDetailsProps) {
  const userViewModel = useUserViewModel();
  const closeScreen = useCloseScreen();

  const onRowTap = (menu: Menu) => {
    if (menu.page === null) return;
    if (menu.title === '我的收货地址') analytics.track('addressInfoClick');
    // Every row changes the account, which needs one.
    if (!userViewModel.logged) {
      void RouteHelper.pushWidget(<UserPhoneSign />);
      return;
    }
    const Page = menu.page;
    void RouteHelper.pushWidget(<Page />);
  };

  const signOut = () => {
    userViewModel.clearUser();
    closeScreen();
    new EventBus().emit('MAIN_PAGE_SHOULD_SWITCH', 0);
    analytics.clearUserId();
  };

  return (
    <div className="page personal-details">
      <GradientAppBar title="个人信息" />
      <main className="personal-details__body">
        <section className="personal-details__head">
          <div className="personal-details__picture">
            <img className="personal-details__face" src={face || undefined} alt="" />
            <img className="personal-details__refresh" src="/resources/icon_refresh.png" alt="" />
          </div>
          <div className="personal-details__text">
            <span className="personal-details__nickname">{userViewModel.user?.nickName ?? ''}</span>
            <span className="personal-details__note">一自然年内只能提交1次头像修改申请</span>
          </div>
        </section>
        {personalInformationViewModel.menus.map((group, index) => (
          <MenuGroup key={index} menus={group} onTap={onRowTap} />
        ))}
        <button type="button" className="personal-details__sign-out" onClick={signOut}>
          退出当前账号
        </button>
      </main>
    </div>
  );
}
