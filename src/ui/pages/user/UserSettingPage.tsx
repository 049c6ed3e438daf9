import { useReducer, useState } from 'react';
import type { Menu } from '../../../model/entity/Menu';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useSystemViewModel } from '../../../view_model/AppScope';
import { UserCenterViewModel } from '../../../view_model/user/UserCenterViewModel';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { ChevronIcon, MenuGroup } from './MenuGroup';
import { userMenuScreens } from './userMenuScreens';
import './UserSettingPage.css';

/** The settings: two switches kept in the local storage, feedback, about, deleting the account. */
export function UserSettingPage() {
  const systemViewModel = useSystemViewModel();
  const [viewModel] = useState(() => new UserCenterViewModel(userMenuScreens));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The first switch of a group is the live-class reminder, any other the autoplay.
  const switchOf = (menu: Menu, position: number) => {
    const on = position === 0 ? systemViewModel.isLiveReminder() : systemViewModel.isAutoPlay();
    const change = () => {
      if (position === 0) systemViewModel.saveLiveReminder(!on);
      else systemViewModel.saveAutoPlay(!on);
      redraw();
    };
    return (
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={menu.title}
        className={`setting-switch${on ? ' setting-switch--on' : ''}`}
        onClick={change}
      >
        <span className="setting-switch__thumb" />
      </button>
    );
  };

  const trailing = (menu: Menu, position: number) => {
    if (menu.kind === 'switch') return switchOf(menu, position);
    if (menu.kind === 'text') return <span className="setting-page__text" />;
    return <ChevronIcon />;
  };

  const onTap = (menu: Menu) => {
    const Page = menu.page;
    if (Page) void RouteHelper.pushWidget(<Page />);
  };

  return (
    <div className="page setting-page">
      <GradientAppBar title={<strong>设置</strong>} />
      <main className="setting-page__body">
        <div className="setting-page__groups">
          {viewModel.settingMenus.map((group, index) => (
            <MenuGroup key={index} menus={group} trailing={trailing} onTap={onTap} />
          ))}
        </div>
      </main>
    </div>
  );
}
