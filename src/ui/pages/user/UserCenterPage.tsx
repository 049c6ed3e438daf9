import { useEffect, useRef, useState } from 'react';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { ColorConstants } from '../../../constants/ColorConstants';
import type { Menu } from '../../../model/entity/Menu';
import { analytics } from '../../../platform/analytics';
import { platform } from '../../../platform/platform';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useSystemViewModel, useUserViewModel } from '../../../view_model/AppScope';
import { PersonalInformationViewModel } from '../../../view_model/user/PersonalInformationViewModel';
import { UserCenterViewModel } from '../../../view_model/user/UserCenterViewModel';
import { UserCoursePage, UserPhoneSign } from '../lazyPages';
import { ChevronIcon, MenuGroup } from './MenuGroup';
import { openCustomerService } from './openCustomerService';
import { userMenuScreens } from './userMenuScreens';
import { UserPersonalDetails } from './UserPersonalDetails';
import { UserSettingPage } from './UserSettingPage';
import './UserCenterPage.css';

/** The "我的" tab: the user's header, the purchased courses and the user's menu. */
export function UserCenterPage() {
  const userViewModel = useUserViewModel();
  const systemViewModel = useSystemViewModel();
  const [viewModel] = useState(() => new UserCenterViewModel(userMenuScreens));
  const versionStatus = useValueNotifier(viewModel.versionStatus);
  const logged = userViewModel.logged;
  const user = userViewModel.user;

  useMountOnce(() => {
    analytics.track('tabbarClick', { my_var: '我的' });
    analytics.track('myPageView');
  });

  // iOS asks once when the page is made and again after each sign-in.
  const askedWhileLogged = useRef<boolean | null>(null);
  useEffect(() => {
    if (platform() !== 'ios' || askedWhileLogged.current === logged) return;
    const first = askedWhileLogged.current === null;
    askedWhileLogged.current = logged;
    if (first || logged) viewModel.getV();
  }, [logged, viewModel]);

  const openDetails = () => {
    analytics.track('myFlowLocationClick', { myInfo_var: '个人信息' });
    void RouteHelper.pushWidget(
      <UserPersonalDetails
        face={user?.face ?? ''}
        personalInformationViewModel={new PersonalInformationViewModel(userMenuScreens)}
      />,
    );
  };

  const openCourses = () => {
    analytics.track('myCourseClick');
    // The list needs an account; without one it could only fail.
    void RouteHelper.pushWidget(logged ? <UserCoursePage /> : <UserPhoneSign />);
  };

  const onRowTap = (menu: Menu) => {
    if (menu.page === null) {
      if (menu.title !== '在线客服') return;
      analytics.track('myFlowLocationClick', { cs_var: '在线客服' });
      openCustomerService(userViewModel, systemViewModel);
      return;
    }
    if (!logged) {
      void RouteHelper.pushWidget(<UserPhoneSign />);
      return;
    }
    if (menu.title === '我的测评') analytics.track('myTestClick');
    if (menu.title === '我的模考') analytics.track('simulExamClick');
    const Page = menu.page;
    void RouteHelper.pushWidget(<Page />);
  };

  const showCourses = platform() === 'android' || versionStatus === '1';
  return (
    <div className="page user-center" data-testid="user-center-page">
      <header className="user-center__bar" style={{ background: ColorConstants.appBarGradient }}>
        <button
          type="button"
          className="user-center__setting"
          aria-label="设置"
          onClick={() => void RouteHelper.pushWidget(<UserSettingPage />)}
        >
          <img src="/resources/user_setting.png" alt="" />
        </button>
      </header>
      <div className="user-center__scroll">
        <section
          className="user-center__header"
          style={{ background: ColorConstants.appBarGradient }}
        >
          <img className="user-center__face" src={user?.face || undefined} alt="" />
          <button type="button" className="user-center__name" onClick={openDetails}>
            <span className="user-center__nickname">{user?.nickName ?? ''}</span>
            <span className="user-center__edit">点击编辑个人资料</span>
          </button>
        </section>
        <div className="user-center__cards">
          {showCourses && (
            <button type="button" className="user-center__course" onClick={openCourses}>
              <span className="user-center__course-row">
                <span className="user-center__course-title">我的课程</span>
                <img className="user-center__course-icon" src="/resources/user_course.png" alt="" />
                <ChevronIcon />
              </span>
              <span
                className="user-center__course-line"
                style={{ background: ColorConstants.appBarGradient }}
              />
            </button>
          )}
          {viewModel.menus.map((group, index) => (
            <MenuGroup key={index} menus={group} showIcons onTap={onRowTap} />
          ))}
        </div>
      </div>
    </div>
  );
}
