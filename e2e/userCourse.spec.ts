import type { Page } from '@playwright/test';
import { seedStorage } from './support/app';
import { analyticsRecords } from './support/plugins';
import { listAtRest } from './support/refresher';
import { expect, test } from './support/sampleApi';

const screen = (page: Page) => page.getByTestId('user-course-page');
const cards = (page: Page) => screen(page).getByTestId('course-card');

async function openMyCourses(page: Page, user?: string) {
  await seedStorage(page, { agree: true, guide: true, user });
  await page.goto('/e2e-harness/?page=course-screens');
  await page.getByRole('button', { name: '我的课程' }).click();
  await expect(screen(page).getByRole('heading', { name: '我的课程' })).toBeVisible();
}

test('"我的课程" lists the bought courses by category and opens their plan @ios', async ({
  page,
  api,
}) => {
  await openMyCourses(page, '20001');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('2027国考行测刷题营');
  // No price on a bought course: an arrow.
  await expect(cards(page).locator('.course-card__price')).toHaveCount(0);
  const requests = (await api.requests('/goods/my_list')).map(
    (r) => (r.body as { data: Record<string, string> }).data,
  );
  expect(requests.at(-1)).toMatchObject({
    access_token: 'sample-token-20001',
    class_id: '1',
    lesson_id: '11',
    page: '1',
  });

  await screen(page).getByRole('tab', { name: '面试' }).click();
  await expect(cards(page)).toContainText('结构化面试精讲');
  const events = (await analyticsRecords(page)).filter(
    (r) => r.kind === 'event' && r.eventId.startsWith('myCourse'),
  );
  expect(events).toEqual([
    { kind: 'event', eventId: 'myCoursePageView', attributes: {} },
    {
      kind: 'event',
      eventId: 'myCoursePageClick',
      attributes: { firstSubject_var: '公务员', secondSubject_var: '面试' },
    },
  ]);

  await listAtRest(screen(page), cards(page));
  await cards(page).click();
  const plan = page.getByTestId('my-course-plan');
  await expect(plan.getByRole('heading', { name: '结构化面试精讲' })).toBeVisible();
  await expect(plan.getByRole('button', { name: /结构化面试/ })).toBeVisible();
  await expect.poll(async () => (await api.requests('/goods/chapters')).length).toBe(1);
});

test('"我的课程" of a user without courses shows the empty list', async ({ page }) => {
  await openMyCourses(page, '20002');
  await expect(screen(page).getByTestId('refresh-list-empty')).toBeVisible();
});
