import { expect, type Page, type TestInfo } from '@playwright/test';
import { platformOf, seedStorage, tab } from './app';
import { openNotification } from './plugins';

/** The course detail screen. */
export const detailPage = (page: Page) => page.getByTestId('course-detail-page');

/** Opens a course's detail the way a tapped notification does (target "2"). */
export async function openCourse(page: Page, info: TestInfo, id: string, user?: string) {
  await seedStorage(page, { agree: true, guide: true, user });
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();
  const extras = { url_type: '2', url_con: id };
  await openNotification(
    page,
    platformOf(info) === 'ios'
      ? { aps: { alert: '禾川学堂' }, extras }
      : { alert: '禾川学堂', extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extras) } },
  );
  await expect(detailPage(page)).toHaveAttribute('data-id', id);
}
