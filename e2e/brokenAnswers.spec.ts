import type { Page } from '@playwright/test';
import { platformOf, seedStorage } from './support/app';
import { detailPage, openCourse } from './support/course';
import { expect, test } from './support/sampleApi';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a course detail it cannot read says so in Chinese, and loads again @ios', async ({
  page,
  api,
}, info) => {
  // A number where the course's id is a text: the decoder refuses the whole detail.
  await api.failNext('/goods/detail', { kind: 'fields', fields: { id: 2 } });
  await openCourse(page, info, '2');
  const failure = detailPage(page).getByRole('alert');
  await expect(failure).toHaveText(/数据异常,请稍后重试/);
  await expect(failure).not.toContainText(/CourseDetailModel|expected|Invalid/);

  await button(page, '重新加载').click();
  await expect(detailPage(page).getByRole('heading', { name: '2027国考行测刷题营' })).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a course whose lists come as null opens, and can be bought @ios', async ({
  page,
  api,
}, info) => {
  await api.failNext('/goods/detail', {
    kind: 'fields',
    fields: { priceList: null, flagList: null, teacherList: [null] },
  });
  await openCourse(page, info, '2', '20002');
  await expect(detailPage(page).getByRole('heading', { name: '2027国考行测刷题营' })).toBeVisible();
  await expect(detailPage(page).locator('.course-detail__price')).toHaveText('￥399.00');
  const action = detailPage(page).locator('.course-detail__button');
  if (platformOf(info) === 'android') {
    await expect(action).toHaveText('加入学习');
    await action.click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  } else {
    await expect(action).toHaveText('立即咨询');
  }
});

test('a list answered with no list fails, and loads on a tap @ios', async ({ page, api }) => {
  await seedStorage(page, { agree: true, guide: true });
  await page.goto('/');
  // The home tab's own news and notice first, so that the broken answer is the list's.
  await expect.poll(async () => (await api.requests('/news/list')).length).toBe(2);
  await api.failNext('/news/list', { kind: 'data', data: null });
  await page.getByRole('button', { name: '查看更多招考信息', exact: true }).click();

  const list = page.getByTestId('news-list-page');
  const retry = list.getByTestId('refresh-list-empty');
  await expect(retry).toContainText('暂无数据,点击刷新');
  await retry.click();
  await expect(list.locator('.news-item')).toHaveCount(10);
});

test('a failed address list says so, never that there are none, and reads again @ios', async ({
  page,
  api,
}) => {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto('/e2e-harness/?page=order');
  await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();
  await api.failNext('/member/address', { kind: 'http', code: 500 });
  await button(page, '收货地址').click();

  await expect(page.getByRole('alert')).toHaveText(/收货地址加载失败/);
  await expect(page.getByText('您暂未添加收货地址哦')).toHaveCount(0);
  await expect(button(page, '添加收货地址')).toHaveCount(0);

  await button(page, '重新加载').click();
  await expect(page.getByTestId('address-card')).toHaveCount(2);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
