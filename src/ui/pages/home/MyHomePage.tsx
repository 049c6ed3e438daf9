import { useEffect, useRef, useState } from 'react';
import { analytics } from '../../../platform/analytics';
import { platform } from '../../../platform/platform';
import { EventBus } from '../../../utils/EventBus';
import { RouteHelper } from '../../../utils/RouteHelper';
import { Updater } from '../../../utils/Updater';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useUserViewModel } from '../../../view_model/AppScope';
import { MainTabViewModel } from '../../../view_model/home/MainTabViewModel';
import { PushViewModel } from '../../../view_model/PushViewModel';
import { pushTargetScreens } from './pushTargetScreens';
import {
  CoursePage,
  HomePage,
  TestPage,
  UserCenterPage,
  UserPhoneSign,
  type LazyPage,
} from '../lazyPages';
import { preloadPages } from '../preloadPages';
import './MyHomePage.css';

/** The selected item's colour by tab index. */
export const SELECTED_COLORS = ['#39cb17', '#31a3f2', '#7456f8', '#7456f8'];

const pagesOf = (): LazyPage<object>[] =>
  platform() === 'ios'
    ? [HomePage, TestPage, UserCenterPage]
    : [HomePage, CoursePage, TestPage, UserCenterPage];

/**
 * The main screen after start-up: the top-level pages with a bottom bar. It also switches
 * tabs on request, opens sign-in when the sign-in has expired, checks for an update and
 * routes opened notifications.
 */
export function MyHomePage() {
  const userViewModel = useUserViewModel();
  const [pages] = useState(pagesOf);
  // One element per page for the shell's life: a tab switch renders the pages shown before
  // again only where their own state changed (the home tab's notice measures itself on each).
  const [elements] = useState(() => pages.map((Page, index) => <Page key={index} />));
  const [tabModel] = useState(() => new MainTabViewModel());
  const [selected, setSelected] = useState(0);
  // Pages are made when first shown and then kept, with their state, while hidden.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const selectedRef = useRef(0);

  const jumpTo = (index: number) => {
    if (!Number.isInteger(index) || index < 0 || index >= pages.length) return;
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    setMade((before) => (before.has(index) ? before : new Set(before).add(index)));
  };
  const jumpToLatest = useRef(jumpTo);
  useEffect(() => {
    jumpToLatest.current = jumpTo;
  });

  useEffect(() => {
    const bus = new EventBus();
    const onSwitch = (value: unknown) => {
      if (typeof value === 'number') jumpToLatest.current(value);
    };
    const onExpired = () => {
      userViewModel.clearUser();
      void RouteHelper.pushWidget(<UserPhoneSign />);
    };
    bus.on('MAIN_PAGE_SHOULD_SWITCH', onSwitch);
    bus.on('userInfoShouldClear', onExpired);
    return () => {
      bus.off('MAIN_PAGE_SHOULD_SWITCH', onSwitch);
      bus.off('userInfoShouldClear', onExpired);
    };
  }, [userViewModel]);

  useMountOnce(() => {
    const push = new PushViewModel();
    push.init(pushTargetScreens(userViewModel));
    const userId = userViewModel.user?.userId;
    if (userId != null) analytics.setUserId(userId);
    void Updater.check();
    // The tabs first: they are what a user taps next.
    const stopPreloading = preloadPages(pages);
    return () => {
      stopPreloading();
      push.dispose();
    };
  });

  const onTap = (index: number) => {
    if (index === selectedRef.current) return;
    if (index === pages.length - 1 && !userViewModel.logged) {
      void RouteHelper.pushWidget(<UserPhoneSign />);
      return;
    }
    jumpTo(index);
  };

  const items = tabModel.getInfoVersion();
  return (
    <div className="page my-home-page">
      <div className="my-home-page__pages">
        {elements.map((element, index) =>
          made.has(index) ? (
            <div
              key={index}
              className="my-home-page__page"
              hidden={index !== selected}
              inert={index !== selected}
            >
              {element}
            </div>
          ) : null,
        )}
      </div>
      <nav className="my-home-page__bar" role="tablist">
        {items.map((item, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={`my-home-page__tab${isSelected ? ' my-home-page__tab--selected' : ''}`}
              style={isSelected ? { color: SELECTED_COLORS[index] } : undefined}
              onClick={() => onTap(index)}
            >
              <img className="my-home-page__icon" src={`/${item.icon}`} alt="" />
              <span className="my-home-page__label">{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
