import type { Page } from '@playwright/test';
import { seedStorage, tab } from './support/app';
import { analyticsRecords } from './support/plugins';
import { expect, test, type SampleApiControl } from './support/sampleApi';
import { listAtRest } from './support/refresher';
import { Finger } from './support/touch';

const cards = (page: Page) => page.getByTestId('course-card');
const coursePage = (page: Page) => page.getByTestId('course-page');
const categoryTab = (page: Page, name: string) =>
  coursePage(page).getByRole('tablist', { name: '分类' }).getByRole('tab', { name });
const lessonTab = (page: Page, name: string) =>
  coursePage(page).getByRole('tablist', { name: '科目' }).getByRole('tab', { name });
const footer = (page: Page) => coursePage(page).getByTestId('refresh-footer');

/** The filter of the newest course-list request. */
async function lastFilter(api: SampleApiControl) {
  const last = (await api.requests('/goods/list')).at(-1);
  if (!last) return undefined;
  const { class_id, lesson_id, area_id, page } = (last.body as { data: Record<string, string> })
    .data;
  return { class_id, lesson_id, area_id, page };
}

async function openCourseTab(page: Page) {
  await seedStorage(page, { agree: true, guide: true });
  await page.goto('/');
  await tab(page, '课程').click();
  await expect(cards(page).first()).toBeVisible();
}

test('the course tab: first subject, paging to the end, another region and category', async ({
  page,
  api,
}) => {
  await page.clock.install();
  await openCourseTab(page);
  await expect(coursePage(page).getByRole('button', { name: '地区：全国' })).toBeVisible();
  await expect(categoryTab(page, '公务员')).toHaveAttribute('aria-selected', 'true');
  await expect(lessonTab(page, '行测')).toHaveAttribute('aria-selected', 'true');
  expect(await lastFilter(api)).toEqual({
    class_id: '1',
    lesson_id: '11',
    area_id: '000001',
    page: '1',
  });
  await expect(cards(page).first()).toContainText('2027国考笔试系统班');
  await expect(cards(page).first().locator('.course-card__price')).toHaveText('￥1980.00');
  await expect(cards(page)).toHaveCount(10);
  // The home tab counts its own appearance first.
  expect(
    (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.eventId === 'tabbarClick'),
  ).toEqual([
    { kind: 'event', eventId: 'tabbarClick', attributes: { homePage_var: '首页' } },
    { kind: 'event', eventId: 'tabbarClick', attributes: { course_var: '课程' } },
  ]);

  // Pulled up until the last page: 26 generated and 3 fixed courses of the subject.
  const finger = await Finger.on(page);
  for (let i = 0; i < 10 && (await footer(page).textContent()) !== '没有更多数据了!'; i++) {
    await finger.down(180, 700);
    await finger.move(-400, 20);
    await finger.up({ hold: 0 });
    await page.clock.runFor(1500);
  }
  await expect(footer(page)).toHaveText('没有更多数据了!');
  await expect(cards(page)).toHaveCount(29);
  await expect(cards(page).filter({ hasText: '免费' }).first()).toBeAttached();

  // A region: down to a county in the picker; the list reloads from page 1 for it.
  await page.clock.resume();
  await coursePage(page).getByRole('button', { name: '地区：全国' }).click();
  await page.getByRole('button', { name: '江苏省', exact: true }).click();
  await page.getByRole('button', { name: '南京市', exact: true }).click();
  await page.getByRole('button', { name: '玄武区', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(coursePage(page).getByRole('button', { name: '地区：玄武区' })).toBeVisible();
  await expect.poll(() => lastFilter(api)).toMatchObject({ area_id: '320102', page: '1' });
  await expect(cards(page)).toHaveCount(9);

  // Another category: its first subject, in the same region.
  await categoryTab(page, '事业单位').click();
  await expect(lessonTab(page, '职测')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() => lastFilter(api))
    .toEqual({ class_id: '2', lesson_id: '21', area_id: '320102', page: '1' });
  await expect(cards(page).first()).toContainText('江苏事业单位职测精讲');
  await lessonTab(page, '综合应用').click();
  await expect.poll(() => lastFilter(api)).toMatchObject({ class_id: '2', lesson_id: '22' });
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('综合应用能力专项课');
  expect(
    (await analyticsRecords(page)).filter(
      (r) => r.kind === 'event' && r.eventId === 'courseFlowLocationClick',
    ),
  ).toEqual([
    {
      kind: 'event',
      eventId: 'courseFlowLocationClick',
      attributes: {
        applyProvince_var: '江苏省',
        applyCity_var: '南京市',
        applyCounty_var: '玄武区',
      },
    },
    {
      kind: 'event',
      eventId: 'courseFlowLocationClick',
      attributes: { publicInstitution_var: '综合应用' },
    },
  ]);

  // The region is kept for the next start.
  await page.reload();
  await tab(page, '课程').click();
  await expect(coursePage(page).getByRole('button', { name: '地区：玄武区' })).toBeVisible();
  await expect.poll(() => lastFilter(api)).toMatchObject({ area_id: '320102' });
});

const lateChoices = [
  {
    name: 'a category',
    // Answers for the first category come late.
    held: (data: Record<string, string>) => data.class_id === '1',
    choose: async (page: Page) => categoryTab(page, '教师招聘').click(),
    filter: { class_id: '3', lesson_id: '31' },
    count: 1,
    first: '教师招聘教育综合精讲',
  },
  {
    name: 'a region',
    // Answers for the whole country come late.
    held: (data: Record<string, string>) => data.area_id === '000001',
    choose: async (page: Page) => {
      await coursePage(page).getByRole('button', { name: '地区：全国' }).click();
      await page.getByRole('button', { name: '江苏省', exact: true }).click();
      await page.getByRole('button', { name: '南京市', exact: true }).click();
      await page.getByRole('button', { name: '玄武区', exact: true }).click();
      await page.getByRole('button', { name: '确定' }).click();
    },
    filter: { class_id: '1', lesson_id: '11', area_id: '320102' },
    count: 9,
    first: undefined,
  },
];

for (const choice of lateChoices) {
  test(`${choice.name} chosen while the list is loading ends with that choice`, async ({
    page,
    api,
  }) => {
    // The first answers are held until the test lets them go.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let late = 0;
    let lateAnswered = 0;
    await page.route('**/product-api/goods/list', async (route) => {
      const body = route.request().postDataJSON() as { data: Record<string, string> };
      if (!choice.held(body.data)) return route.continue();
      late++;
      await held;
      await route.fulfill({ response: await route.fetch() });
      lateAnswered++;
    });
    await seedStorage(page, { agree: true, guide: true });
    await page.goto('/');
    await tab(page, '课程').click();
    await expect(categoryTab(page, '教师招聘')).toBeVisible();
    await expect.poll(() => late).toBeGreaterThan(0);
    await choice.choose(page);
    await expect.poll(() => lastFilter(api)).toMatchObject(choice.filter);
    await expect(cards(page)).toHaveCount(choice.count);
    const shown = await cards(page).allTextContents();
    if (choice.first) expect(shown[0]).toContain(choice.first);
    // The first answers arrive now and change nothing.
    release();
    await expect.poll(() => lateAnswered).toBe(late);
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    expect(await cards(page).allTextContents()).toEqual(shown);
  });
}

test('a course card opens its detail', async ({ page }) => {
  await openCourseTab(page);
  await listAtRest(coursePage(page), cards(page).nth(1));
  await cards(page).nth(1).click();
  await expect(page.getByTestId('course-detail-page')).toHaveAttribute('data-id', '2');
});

test('the teacher pictures of the cards on screen load', async ({ page }) => {
  await openCourseTab(page);
  const loaded = (card: number) =>
    cards(page)
      .nth(card)
      .locator('.course-card__teacher')
      .first()
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await expect.poll(() => Promise.all([0, 1, 2].map(loaded))).toEqual([true, true, true]);
});
