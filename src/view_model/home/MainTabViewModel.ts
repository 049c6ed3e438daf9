import { platform } from '../../platform/platform';

export interface MainTabItem {
  label: string;
  /** Asset path. */
  icon: string;
}

/** The tab items of the running platform: four on Android, three on iOS (no courses). */
export class MainTabViewModel {
  getInfoVersion(): MainTabItem[] {
    const home = { label: '首页', icon: 'resources/tabbar_home.png' };
    const course = { label: '课程', icon: 'resources/tabbar_course.png' };
    const test = { label: '测评', icon: 'resources/tabbar_test.png' };
    const mine = { label: '我的', icon: 'resources/tabbar_mine.png' };
    return platform() === 'ios' ? [home, test, mine] : [home, course, test, mine];
  }
}
