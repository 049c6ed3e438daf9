import type { Locator, Page } from '@playwright/test';
import { LoadStatus } from '../packages/bex_foundation_framework_core/src/refresher/LoadStatus';
import { RefreshStatus } from '../packages/bex_foundation_framework_core/src/refresher/RefreshStatus';
import { expect, test } from './support/sampleApi';
import { Finger } from './support/touch';

const START = new Date('2026-03-02T08:00:00+08:00').getTime();
/** Where the finger touches the list: below its top, in the middle. */
const X = 180;
const Y = 300;

/**
 * The refreshable list on a test page, fed by a list source inside the page that answers
 * after 300 ms. The page's clock is paused: the tests move time themselves.
 */
async function openList(page: Page, query = '') {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1000);
  await page.goto(`/e2e-harness/?page=refresh-list${query}`);
  // React reveals the lazily loaded page on a timer.
  await runUntil(page, () => page.evaluate(() => window.refreshHarness !== undefined));
}

/** Runs the page's clock a frame at a time until `done` holds (at most `limit` ms). */
async function runUntil(page: Page, done: () => Promise<boolean>, limit = 5000) {
  for (let time = 0; !(await done()); time += 16) {
    if (time > limit) throw new Error(`still waiting after ${limit} ms of the page's clock`);
    await page.clock.runFor(16);
  }
}

function list(page: Page) {
  return page.evaluate(() => {
    const { model, source } = window.refreshHarness!;
    const controller = model.refreshController;
    return {
      pixels: controller.position?.pixels ?? 0,
      activity: controller.position?.activityKind,
      header: controller.headerStatus,
      footer: controller.footerStatus,
      requests: source.requests,
      rows: model.value.length,
    };
  });
}

const pulled = async (page: Page) => -(await list(page)).pixels;

/** Pulls the list down until it is between `distance` and `distance` + 1 px past its start. */
async function pullDown(finger: Finger, page: Page, distance: number) {
  await finger.down(X, Y);
  await finger.move(120);
  await finger.moveUntil(1, async () => (await pulled(page)) >= distance);
  expect(await pulled(page)).toBeLessThan(distance + 1);
}

/** The first page: asked for after the first frame, 50 ms and a 500 ms scroll. */
async function loadFirstPage(page: Page) {
  await page.clock.runFor(16 + 50 + 500);
  await untilHeader(page, RefreshStatus.refreshing);
  await page.clock.runFor(300);
  await settle(page);
}

/** Runs the clock a frame at a time until the header has `status`. */
async function untilHeader(page: Page, status: RefreshStatus) {
  await runUntil(page, async () => (await list(page)).header === status);
}

/** Runs the clock until the header rests again. */
async function settle(page: Page) {
  await runUntil(page, async () => {
    const state = await list(page);
    return state.header === RefreshStatus.idle && state.pixels === 0;
  });
}

test.describe('pull to refresh', () => {
  test('a 79 px pull springs back, an 80 px pull refreshes and shows "刷新成功" for 600 ms', async ({
    page,
  }) => {
    await openList(page);
    await loadFirstPage(page);
    expect((await list(page)).requests).toHaveLength(1);
    const finger = await Finger.on(page);

    await pullDown(finger, page, 79);
    expect((await list(page)).header).toBe(RefreshStatus.idle);
    await finger.up();
    await settle(page);
    expect((await list(page)).requests).toHaveLength(1);

    await pullDown(finger, page, 80);
    expect((await list(page)).header).toBe(RefreshStatus.canRefresh);
    await finger.up();
    // The drop shrinks and fades, then the header spins while the page loads.
    await untilHeader(page, RefreshStatus.refreshing);
    await expect(page.locator('.bex-circular-progress')).toBeVisible();
    expect((await list(page)).requests.map((r) => r.page)).toEqual(['1', '1']);
    await untilHeader(page, RefreshStatus.completed);
    await expect(page.getByText('刷新成功')).toBeVisible();
    await page.clock.runFor(580);
    expect((await list(page)).header).toBe(RefreshStatus.completed);
    await expect(page.getByText('刷新成功')).toBeVisible();
    const rowTop = async () => (await page.getByTestId('news-row').first().boundingBox())!.y;
    const resting = await rowTop();
    await page.clock.runFor(200);
    // After 600 ms the header gives up its room and the list springs back up.
    expect(await rowTop()).toBeLessThan(resting - 5);
    await settle(page);
    await expect(page.getByText('刷新成功')).toBeHidden();
  });

  test('a refresh from code scrolls to the top and refreshes with the newest filter @ios', async ({
    page,
  }) => {
    await openList(page, '&total=30&pageItems=30');
    await loadFirstPage(page);
    const finger = await Finger.on(page);
    await finger.down(X, 700);
    await finger.move(-400);
    await finger.up();
    await page.clock.runFor(1000);
    expect((await list(page)).pixels).toBeGreaterThan(300);

    await page.evaluate(() => {
      window.refreshHarness!.model.category = '公告';
    });
    await page.getByRole('button', { name: '重新加载' }).click();
    await page.clock.runFor(40);
    expect((await list(page)).requests).toHaveLength(1);
    await page.clock.runFor(540);
    const state = await list(page);
    expect(state.header).toBe(RefreshStatus.refreshing);
    expect(state.requests[1]).toEqual({ category: '公告', pageSize: '10', page: '1' });
    expect(state.pixels).toBeCloseTo(0, 3);
    const ios = test.info().project.name === 'ios';
    await expect(
      page.locator(ios ? '.activity-indicator' : '.bex-circular-progress'),
    ).toBeVisible();
    await page.clock.runFor(300);
    await expect(page.getByText('刷新成功')).toBeVisible();
    await expect(page.getByTestId('news-row').first()).toHaveText('公告第1条');
  });
});

test.describe('a tap on a row', () => {
  /** Taps the middle of `row` with a short touch, wherever the row is at that moment. */
  async function tap(page: Page, row: Locator) {
    const box = (await row.boundingBox())!;
    const finger = await Finger.on(page);
    await finger.down(X, box.y + box.height / 2);
    await finger.up({ hold: 16 });
  }

  test('opens the row while the list settles after a refresh and while the header closes', async ({
    page,
  }) => {
    await openList(page);
    await loadFirstPage(page);
    const finger = await Finger.on(page);
    await pullDown(finger, page, 80);
    await finger.up();
    await untilHeader(page, RefreshStatus.completed);
    // "刷新成功" shows while the list still settles under the header.
    expect((await list(page)).activity).toBe('ballistic');
    const rows = page.getByTestId('news-row');
    await tap(page, rows.nth(2));
    await expect(rows.nth(2)).toHaveAttribute('data-opened', 'true');

    // After 600 ms the header gives up its room and the list springs back up.
    await runUntil(page, async () => {
      const state = await list(page);
      return state.activity === 'ballistic' && state.pixels < -30;
    });
    await tap(page, rows.nth(4));
    await expect(rows.nth(4)).toHaveAttribute('data-opened', 'true');
    await settle(page);
  });
});

test.describe('pull-up loading', () => {
  /**
   * Swipes up until the footer is ready to load (or has nothing more) and answers the finger,
   * still down; a long list takes several swipes.
   */
  async function pullUp(page: Page) {
    const ready = async () => {
      const footer = (await list(page)).footer;
      return footer === LoadStatus.canLoading || footer === LoadStatus.noMore;
    };
    const finger = await Finger.on(page);
    for (let swipe = 0; swipe < 10; swipe++) {
      await finger.down(X, 700);
      try {
        await finger.moveUntil(-20, ready, 500);
        return finger;
      } catch {
        await finger.up();
      }
    }
    throw new Error('the footer never became ready to load');
  }

  /** Runs the clock until the list has asked for `count` pages and the last one arrived. */
  async function answered(page: Page, count: number) {
    await runUntil(page, async () => (await list(page)).requests.length === count);
    await page.clock.runFor(300 + 32);
  }

  test('loads the next pages until "没有更多数据了!"', async ({ page }) => {
    await openList(page);
    await loadFirstPage(page);
    const footer = page.getByTestId('refresh-footer');
    await expect(footer).toHaveText('上拉加载');

    const finger = await pullUp(page);
    await expect(footer).toHaveText('松手,加载更多!');
    await finger.up();
    await runUntil(page, async () => (await list(page)).requests.length === 2);
    await expect(footer.locator('.activity-indicator')).toBeVisible();
    expect((await list(page)).requests.at(-1)).toMatchObject({ page: '2', pageSize: '10' });
    await answered(page, 2);
    await expect(page.getByTestId('news-row')).toHaveCount(20);
    await expect(footer).toHaveText('上拉加载');

    await (await pullUp(page)).up();
    await answered(page, 3);
    await expect(page.getByTestId('news-row')).toHaveCount(25);
    await expect(footer).toHaveText('没有更多数据了!');
    // The end was reached: pulling up again asks for nothing.
    await (await pullUp(page)).up();
    await page.clock.runFor(1000);
    expect((await list(page)).requests).toHaveLength(3);
  });

  test('a failed page shows "加载失败！点击重试！" and a tap loads it again', async ({ page }) => {
    await openList(page);
    await loadFirstPage(page);
    await page.evaluate(() => {
      window.refreshHarness!.source.failNext = 1;
    });
    await (await pullUp(page)).up();
    await answered(page, 2);
    const footer = page.getByTestId('refresh-footer');
    await expect(footer).toHaveText('加载失败！点击重试！');
    await expect(page.getByTestId('news-row')).toHaveCount(10);

    await page.clock.runFor(2000);
    await footer.tap();
    await page.clock.runFor(16);
    await expect(footer.locator('.activity-indicator')).toBeVisible();
    await answered(page, 3);
    await expect(page.getByTestId('news-row')).toHaveCount(20);
    expect((await list(page)).requests.map((r) => r.page)).toEqual(['1', '2', '2']);
    await expect(footer).toHaveText('上拉加载');
    // The mouse wheel brings the footer into view without loading; a tap on it then does nothing.
    await page.mouse.move(X, Y);
    await page.mouse.wheel(0, 3000);
    await page.clock.runFor(1000);
    expect((await list(page)).requests).toHaveLength(3);
    await expect(footer).toBeInViewport();
    await footer.tap();
    await page.clock.runFor(1000);
    expect((await list(page)).requests).toHaveLength(3);
  });
});

test('an empty first page shows the empty state, and a tap on it refreshes', async ({ page }) => {
  await openList(page, '&total=0');
  // Blank below the header until the first answer.
  await expect(page.getByTestId('refresh-list-blank')).toBeVisible();
  await runUntil(page, async () => (await list(page)).requests.length === 1);
  await page.clock.runFor(300 + 32);
  const empty = page.getByTestId('refresh-list-empty');
  await expect(empty).toBeVisible();
  await expect(empty).toContainText('暂无数据,点击刷新');
  await expect(empty.locator('img')).toHaveJSProperty('naturalWidth', 360);
  await settle(page);
  expect((await list(page)).footer).toBe(LoadStatus.noMore);

  await page.evaluate(() => {
    window.refreshHarness!.source.total = 4;
  });
  await empty.tap();
  await expect(page.getByTestId('refresh-list-blank')).toBeVisible();
  await page.clock.runFor(500);
  expect((await list(page)).requests).toHaveLength(1);
  await page.clock.runFor(80);
  expect((await list(page)).requests).toHaveLength(2);
  await page.clock.runFor(300);
  await expect(page.getByTestId('news-row')).toHaveCount(4);
});
