import type { Page } from '@playwright/test';
import { seedStorage } from './support/app';
import { analyticsRecords } from './support/plugins';
import { expect, test, type SampleApiControl } from './support/sampleApi';

const openLists = async (page: Page, course: string, list: string) => {
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.clock.install();
  await page.goto(`/e2e-harness/?page=course-lists&course=${course}&list=${list}`);
};

const openClass = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^\\d+\\s*${title}`) }).click();

const studyReports = async (api: SampleApiControl) =>
  (await api.requests('/goods/study')).map(
    (r) => (r.body as { data: Record<string, string> }).data,
  );

const liveCalls = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __bexGenseeFastsdk?: { calls: { options: { params: object } }[] } })
        .__bexGenseeFastsdk?.calls ?? [],
  );

const events = async (page: Page, eventId: string) =>
  (await analyticsRecords(page)).filter((r) => r.kind === 'event' && r.eventId === eventId);

test('a live class of a bought course opens the live room and reports presence until left', async ({
  page,
  api,
}) => {
  await openLists(page, '2', 'plan-live');
  await openClass(page, '行测高频考点直播');
  await page.getByRole('button', { name: /逻辑判断真题精讲.*直播中/ }).click();

  const room = page.getByRole('dialog', { name: '直播间' });
  await expect(room).toBeVisible();
  await expect(room).toContainText('房间号：83920203');
  await expect(room).toContainText('昵称：张晓禾');
  await page.screenshot({ path: 'test-results/screens/live-room.png' });
  expect(await liveCalls(page)).toEqual([
    expect.objectContaining({
      options: expect.objectContaining({
        params: {
          domain: 'live.keldo.corvanta.com',
          number: '',
          liveId: '83920203',
          account: '',
          pwd: '',
          nickName: '张晓禾',
          k: '',
          userId: '',
        },
      }),
    }),
  ]);
  expect(await page.content()).not.toContain('k_314159');

  await page.clock.runFor(30_000);
  await expect.poll(async () => (await studyReports(api)).length).toBe(1);
  expect((await studyReports(api))[0]).toMatchObject({
    access_token: 'sample-token-20001',
    log_id: '',
    goods_id: '2',
    play_id: '50203',
    play_type: '3',
    study_time: '30',
    video_time: '30',
  });
  expect(await events(page, 'streamIn')).toHaveLength(30);

  await room.getByRole('button', { name: '离开直播间' }).click();
  await expect(room).toBeHidden();
  expect(await events(page, 'streamOut')).toEqual([
    {
      kind: 'event',
      eventId: 'streamOut',
      attributes: { goodsName_var: '逻辑判断真题精讲（王磊）', goodsId_var: '6020' },
    },
  ]);
  await page.clock.runFor(60_000);
  expect(await studyReports(api)).toHaveLength(1);
  expect(await events(page, 'streamIn')).toHaveLength(30);
});

test('a live class that fails to open reports nothing', async ({ page, api }) => {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__bexGenseeFastsdk = {
      failures: ['直播服务初始化失败'],
    };
  });
  await openLists(page, '2', 'plan-live');
  await openClass(page, '行测高频考点直播');
  await page.getByRole('button', { name: /直播中/ }).click();
  await expect.poll(async () => (await liveCalls(page)).length).toBe(1);
  await page.clock.runFor(60_000);
  await expect(page.getByRole('dialog', { name: '直播间' })).toHaveCount(0);
  expect(await studyReports(api)).toHaveLength(0);
  expect(await events(page, 'streamIn')).toHaveLength(0);
});

test('the catalogue of a course not bought asks to buy it first', async ({ page, api }) => {
  await openLists(page, '1', 'catalogue-live');
  await openClass(page, '行测高频考点直播');
  await page.screenshot({ path: 'test-results/screens/catalogue-live.png' });
  for (const status of ['回放', '直播中', '未开始']) {
    await page
      .getByRole('button', { name: new RegExp(status) })
      .first()
      .click();
    await expect(page.getByTestId('toast')).toHaveText('请先选购课程');
  }
  expect(await liveCalls(page)).toHaveLength(0);
  expect(await api.requests('/goods/video_play')).toHaveLength(0);

  await page.getByRole('tab', { name: '目录·视频' }).click();
  await openClass(page, '言语理解与表达');
  await expect(page.getByText('逻辑填空：实词辨析')).toBeVisible();
  await expect(page.getByRole('button', { name: /逻辑填空/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/catalogue-video.png' });
});

test('a lesson of a bought course opens one player for two quick taps', async ({ page, api }) => {
  await openLists(page, '2', 'plan-video');
  await openClass(page, '资料分析');
  await page.screenshot({ path: 'test-results/screens/plan-video.png' });

  await page.getByRole('button', { name: /速算技巧/ }).click();
  await expect(page.getByTestId('toast')).toHaveText('视频地址为空,暂时无法播放');

  const header = page.getByRole('button', { name: /^\d+\s*资料分析/ });
  await page.getByRole('button', { name: /增长率与增长量/ }).dblclick();
  await expect(header).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/player.png' });
  const plays = (await api.requests('/goods/video_play')).map(
    (r) => (r.body as { data: Record<string, unknown> }).data,
  );
  expect(plays.map((p) => [p.play_id, p.play_type])).toEqual([
    ['10232', 1],
    ['10230', 1],
  ]);
});

test('lists without classes say so', async ({ page }) => {
  await openLists(page, '5', 'plan-video');
  await expect(page.getByText('我的视频课程暂无数据')).toBeVisible();
  await page.getByRole('tab', { name: '目录·视频' }).click();
  await expect(page.getByText('视频课程暂无数据', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/empty.png' });
});
