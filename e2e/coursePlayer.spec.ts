import type { Page } from '@playwright/test';
import { seedStorage } from './support/app';
import { analyticsRecords } from './support/plugins';
import { toast } from './support/signin';
import { expect, test } from './support/sampleApi';

type Video = { currentTime: number; paused: boolean; ended: boolean; duration: number };
const video = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement): Video => ({
    currentTime: v.currentTime,
    paused: v.paused,
    ended: v.ended,
    duration: v.duration,
  }));
const overlay = (page: Page) => page.getByTestId('control-overlay');
const slider = (page: Page) => page.getByRole('slider', { name: '播放进度' });
const eventIds = async (page: Page) =>
  (await analyticsRecords(page)).map((r) => (r as { eventId?: string }).eventId);

/**
 * Opens the harness's course player on a lesson of course 2, as its chapter list does.
 * Chromium's video element plays HLS itself (its canPlayType answers "maybe"), so unless a
 * flow asks for that, the element answers "" for HLS, as Firefox's does, and HLS goes
 * through hls.js.
 */
async function openPlayer(
  page: Page,
  which: '打开视频课' | '打开回放',
  lesson = 0,
  videoClass = 0,
  { elementHls = false } = {},
) {
  if (!elementHls) {
    await page.addInitScript(() => {
      const own = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : own.call(this, type);
      };
    });
  }
  await seedStorage(page, { agree: true, guide: true, user: '20001' });
  await page.goto(`/e2e-harness/?page=course-player&lesson=${lesson}&class=${videoClass}`);
  await page.getByRole('button', { name: which }).click();
  await expect(page.getByTestId('course-player')).toBeVisible();
}

/** Shows the controls and waits for the slider to know the duration. */
async function showControls(page: Page) {
  await overlay(page).click();
  await expect
    .poll(() => slider(page).evaluate((input: HTMLInputElement) => Number(input.max)))
    .toBeGreaterThan(20);
}

async function playFromCentre(page: Page) {
  await page.getByRole('button', { name: '播放' }).click();
  await expect
    .poll(async () => (await video(page)).currentTime, { timeout: 10_000 })
    .toBeGreaterThan(0.5);
}

/** Opens a lesson, plays it and asks for full screen from the controls. */
async function playInFullScreen(page: Page, lesson = 0) {
  await openPlayer(page, '打开视频课', lesson);
  await playFromCentre(page);
  await overlay(page).click();
  await page.getByRole('button', { name: '全屏' }).click();
}

for (const [lesson, kind, elementHls, source] of [
  [0, 'an HLS lesson through hls.js', false, /^blob:/],
  [0, 'an HLS lesson in the element itself', true, /\/media\/lesson\.m3u8$/],
  [1, 'an MP4 lesson', false, /\/media\/lesson\.mp4$/],
] as const) {
  test(`${kind} plays from the centre button @ios`, async ({ page }) => {
    await openPlayer(page, '打开视频课', lesson, 0, { elementHls });
    await expect(page.locator('video')).toBeAttached();
    expect((await video(page)).currentTime).toBe(0);
    await playFromCentre(page);
    expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(
      source,
    );
    const at = (await video(page)).currentTime;
    await expect.poll(async () => (await video(page)).currentTime).toBeGreaterThan(at + 0.5);
    expect(await eventIds(page)).toEqual(['courseVideoPageView', 'playVideoBegin']);
  });
}

test('the controls hide after 3 s and come back; a seek lands; full screen toggles @ios', async ({
  page,
}) => {
  await page.clock.install();
  await openPlayer(page, '打开视频课');
  await playFromCentre(page);

  await overlay(page).click();
  await expect(slider(page)).toBeVisible();
  await page.clock.runFor(3000);
  await expect(slider(page)).toBeHidden();
  await showControls(page);

  // Dragging to 15.6 s and letting go seeks to 15 s.
  await slider(page).evaluate((input: HTMLInputElement) => {
    input.value = '15.6';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  await expect.poll(async () => (await video(page)).currentTime).toBeGreaterThanOrEqual(15);
  expect((await video(page)).currentTime).toBeLessThan(17);

  await page.getByRole('button', { name: '全屏' }).click();
  const box = page.locator('.course-player__box');
  await expect(page.getByTestId('course-player')).toHaveClass(/course-player--landscape/);
  await expect(page.getByRole('list', { name: '课程列表' })).toBeHidden();
  expect((await box.boundingBox())!.height).toBeGreaterThan(700);
  await page.screenshot({ path: 'test-results/player-landscape.png' });
  await page.getByRole('button', { name: '退出全屏' }).click();
  await expect(page.getByTestId('course-player')).not.toHaveClass(/course-player--landscape/);
  await expect(page.getByRole('list', { name: '课程列表' })).toBeVisible();
});

test('the end of a lesson brings back the centre button, which plays it again', async ({
  page,
}) => {
  await openPlayer(page, '打开视频课', 1);
  await playFromCentre(page);
  await showControls(page);
  await slider(page).evaluate((input: HTMLInputElement) => {
    input.value = '23';
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  await expect.poll(async () => (await video(page)).ended, { timeout: 10_000 }).toBe(true);
  await page.getByRole('button', { name: '播放' }).click();
  await expect.poll(async () => (await video(page)).ended).toBe(false);
  await expect.poll(async () => (await video(page)).currentTime).toBeGreaterThan(0.2);
  expect((await video(page)).currentTime).toBeLessThan(10);
});

test('a study report goes out after 30 s of playing, and not while paused', async ({
  page,
  api,
}) => {
  await page.clock.install();
  await openPlayer(page, '打开视频课');
  await playFromCentre(page);
  await page.clock.runFor(30_000);
  await expect.poll(async () => (await api.requests('/goods/study')).length).toBe(1);
  const [report] = await api.requests('/goods/study');
  expect(report!.body).toMatchObject({
    data: {
      access_token: 'sample-token-20001',
      log_id: '',
      goods_id: '2',
      play_id: '10200',
      play_type: '1',
      study_time: '30',
      video_time: expect.stringMatching(/^\d+$/),
    },
  });

  await overlay(page).click();
  await page.getByRole('button', { name: '暂停' }).click();
  await expect.poll(async () => (await video(page)).paused).toBe(true);
  await page.clock.runFor(60_000);
  expect(await api.requests('/goods/study')).toHaveLength(1);
});

test('system back in landscape turns to portrait; in portrait it closes and sends the end @ios', async ({
  page,
}) => {
  await playInFullScreen(page);
  await expect(page.getByTestId('course-player')).toHaveClass(/course-player--landscape/);

  await page.goBack();
  await expect(page.getByTestId('course-player')).not.toHaveClass(/course-player--landscape/);
  await expect(page.getByTestId('course-player')).toBeVisible();
  await expect.poll(() => eventIds(page)).toContain('playVideoEnd');

  await page.goBack();
  await expect(page.getByTestId('course-player')).toBeHidden();
  await expect
    .poll(async () => (await eventIds(page)).filter((id) => id === 'playVideoEnd'))
    .toHaveLength(2);
  await expect(page.locator('video')).toHaveCount(0);
});

test('the arrow closes the player without an end event; a replay plays', async ({ page }) => {
  await openPlayer(page, '打开回放');
  await playFromCentre(page);
  await overlay(page).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('course-player')).toBeHidden();
  await expect(page.locator('video')).toHaveCount(0);
  expect(await eventIds(page)).toEqual(['courseVideoPageView', 'playVideoBegin']);
});

test('a lesson whose media is missing brings back the centre button', async ({ page }) => {
  await page.route('**/media/lesson.m3u8', (route) => route.fulfill({ status: 404, body: '' }));
  await openPlayer(page, '打开视频课');
  await page.getByRole('button', { name: '播放' }).click();
  await expect(overlay(page)).toHaveAttribute('data-state', 'failed');
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
  await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
  expect((await video(page)).currentTime).toBe(0);
});

test('after a network failure the centre button loads the lesson again', async ({ page }) => {
  let offline = true;
  await page.route('**/media/lesson.mp4', (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  await openPlayer(page, '打开视频课', 1);
  await page.getByRole('button', { name: '播放' }).click();
  await expect(overlay(page)).toHaveAttribute('data-state', 'failed');
  await expect(page.getByRole('button', { name: '播放' })).toBeVisible();

  offline = false;
  await playFromCentre(page);
  await expect(overlay(page)).toHaveAttribute('data-state', 'playing');
});

for (const fullScreen of [false, true]) {
  test(`a finger dragged along the progress bar seeks where it lifts${fullScreen ? ', in full screen' : ''} @ios`, async ({
    page,
  }) => {
    await openPlayer(page, '打开视频课', 1);
    await playFromCentre(page);
    if (fullScreen) {
      await overlay(page).click();
      await page.getByRole('button', { name: '全屏' }).click();
      await overlay(page).click();
      await expect(slider(page)).toBeHidden();
    }
    await showControls(page);
    const box = (await slider(page).boundingBox())!;
    // Turned a quarter, the bar runs down the screen.
    const turned = box.height > box.width;
    expect(turned).toBe(fullScreen);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', along?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          along === undefined
            ? []
            : [
                turned
                  ? { x: box.x + box.width / 2, y: box.y + along }
                  : { x: box.x + along, y: box.y + box.height / 2 },
              ],
      });
    const length = turned ? box.height : box.width;
    await touch('touchStart', 6);
    for (let i = 1; i <= 10; i++) await touch('touchMove', (length * 0.6 * i) / 10);
    await touch('touchEnd');
    // 60 % of the track, less the thumb's half-width at each end.
    await expect.poll(async () => (await video(page)).currentTime).toBeGreaterThan(13);
    expect((await video(page)).currentTime).toBeLessThan(17);
    await expect(slider(page)).toBeVisible();
  });
}

test('a lesson played to its end and left sends playVideoFinish with its attributes', async ({
  page,
}) => {
  await openPlayer(page, '打开视频课', 1);
  await playFromCentre(page);
  await showControls(page);
  await slider(page).evaluate((input: HTMLInputElement) => {
    input.value = '23';
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  await expect.poll(async () => (await video(page)).ended, { timeout: 10_000 }).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('course-player')).toBeHidden();
  await expect.poll(() => eventIds(page)).toContain('playVideoFinish');
  const records = await analyticsRecords(page);
  const attributes = {
    goodsId_var: '10201',
    goodsName_var: '逻辑填空：成语辨析',
    learningStatus_var: '已学40%',
    learningHours_var: expect.stringMatching(/^\d+$/),
  };
  // A seek near the end may buffer and report playing once more.
  expect(records[0]).toEqual({
    kind: 'event',
    eventId: 'courseVideoPageView',
    attributes: { goodsName_var: '逻辑填空：成语辨析' },
  });
  expect(records.at(-1)).toEqual({ kind: 'event', eventId: 'playVideoFinish', attributes });
  expect(new Set(records.slice(1, -1).map((r) => r.kind === 'event' && r.eventId))).toEqual(
    new Set(['playVideoBegin']),
  );
  for (const record of records.slice(1)) expect(record).toMatchObject({ attributes });
});

test('a lesson chosen below the player plays, is marked, and the reports carry it', async ({
  page,
  api,
}) => {
  await page.clock.install();
  await openPlayer(page, '打开视频课');
  const rows = page.getByRole('list', { name: '课程列表' }).getByRole('button');
  await expect(rows.nth(0)).toHaveAttribute('aria-current', 'true');
  await playFromCentre(page);
  await rows.nth(2).click();
  await expect(rows.nth(2)).toHaveAttribute('aria-current', 'true');
  await expect(rows.nth(0)).not.toHaveAttribute('aria-current');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('片段阅读：主旨概括');
  // The chosen lesson's own playing report: its picture has started.
  await expect
    .poll(async () => (await eventIds(page)).filter((id) => id === 'playVideoBegin'))
    .toHaveLength(2);
  await page.clock.runFor(35_000);
  await expect.poll(async () => (await api.requests('/goods/study')).length).toBe(1);
  const [report] = await api.requests('/goods/study');
  expect(report!.body).toMatchObject({
    data: { play_id: '10202', play_type: '1', study_time: '30' },
  });
});

test('a lesson without media chosen below the player is told; the picture plays on', async ({
  page,
}) => {
  await openPlayer(page, '打开视频课', 0, 3);
  await playFromCentre(page);
  const source = await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc);
  await page.getByRole('button', { name: /速算技巧/ }).click();
  await expect(toast(page)).toHaveText('视频地址为空,暂时无法播放');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('速算技巧');
  await expect(page.getByRole('button', { name: /速算技巧/ })).toHaveAttribute(
    'aria-current',
    'true',
  );
  const at = (await video(page)).currentTime;
  await expect.poll(async () => (await video(page)).currentTime).toBeGreaterThan(at + 0.3);
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(source);
});

/** Where the player's picture lies, rounded to whole pixels. */
const pictureBox = async (page: Page) => {
  const box = (await page.locator('.course-player__box').boundingBox())!;
  return {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
};

for (const [width, height] of [
  [812, 375],
  [667, 375],
] as const) {
  test(`on a phone turned to landscape (${width} x ${height}) the picture fills the screen @ios`, async ({
    page,
  }) => {
    // Turned by hand, as the player lays itself out where it cannot be turned.
    await playInFullScreen(page);
    await expect(page.getByTestId('course-player')).toHaveClass(/course-player--turned/);
    await expect.poll(() => pictureBox(page)).toEqual({ x: 0, y: 0, width: 375, height: 812 });

    // The phone turns as the player asked: the picture has the whole screen, unturned.
    await page.setViewportSize({ width, height });
    await expect(page.getByTestId('course-player')).not.toHaveClass(/course-player--turned/);
    await expect(page.getByTestId('course-player')).toHaveClass(/course-player--landscape/);
    await expect.poll(() => pictureBox(page)).toEqual({ x: 0, y: 0, width, height });
    expect(await page.locator('#root').evaluate((root) => root.clientWidth)).toBe(width);
  });
}

test.describe('in a desktop browser', () => {
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 } });

  test('the app is a phone-wide column, and the full-screen player has the whole window', async ({
    page,
  }) => {
    await openPlayer(page, '打开视频课');
    const root = page.locator('#root');
    expect(await root.evaluate((r) => r.clientWidth)).toBe(540);
    await playFromCentre(page);
    await overlay(page).click();
    await page.getByRole('button', { name: '全屏' }).click();
    await expect(page.getByTestId('course-player')).toHaveClass(/course-player--landscape/);
    await expect(page.getByTestId('course-player')).not.toHaveClass(/course-player--turned/);
    await expect.poll(() => pictureBox(page)).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
    await page.getByRole('button', { name: '退出全屏' }).click();
    await expect(page.getByRole('list', { name: '课程列表' })).toBeVisible();
    expect(await root.evaluate((r) => r.clientWidth)).toBe(540);
  });
});
