import { beforeAll, expect, test } from 'vitest';
import { WebKitPage } from './support/WebKitPage.ts';

let page: WebKitPage;
beforeAll(() => {
  page = WebKitPage.attach();
});

type Video = { currentTime: number; paused: boolean; src: string; error: number | null };
const video = () =>
  page.evaluate<Video>(`
    const v = document.querySelector('video');
    return { currentTime: v.currentTime, paused: v.paused, src: v.currentSrc, error: v.error && v.error.code };
  `);
const player = { testId: 'course-player' };
const overlay = { testId: 'control-overlay' };
const slider = { role: 'slider', name: '播放进度' };
const plan = { top: true, testId: 'my-course-plan' };

/** A tap on the picture shows the controls (a tap while they show hides them). */
async function showControls() {
  await page.waitFor(
    'the controls',
    async () => {
      if ((await page.count(slider)) === 0) await page.click(overlay);
      return page.count(slider);
    },
    (n) => n > 0,
  );
}

test('a bought lesson plays, a drag along its bar seeks, and it goes full screen', async () => {
  await page.start({ agree: true, guide: true, user: '20001' });
  await page.goto('/');
  await page.click({ role: 'tab', name: '我的' });
  await page.click({ role: 'button', name: /我的课程/ });
  await page.click({ top: true, testId: 'course-card', text: /2027国考行测刷题营/ });
  await page.find({ role: 'heading', name: '2027国考行测刷题营', within: plan });
  await page.click({ role: 'button', name: /言语理解与表达/, within: plan });
  await page.click({ role: 'button', name: /逻辑填空：实词辨析/, within: plan });
  await page.find(player);
  await page.screen('player');

  await page.click({ role: 'button', name: '播放' });
  const started = await page.waitFor(
    'the lesson to play',
    video,
    (v) => v.currentTime > 0.5 || v.error !== null,
    15_000,
  );
  expect(started.error).toBeNull();
  await page.waitFor(
    'its time to advance',
    video,
    (v) => v.currentTime > started.currentTime + 0.5,
  );
  await page.screen('playing');

  // The bar is dragged to 60 % of its length.
  await showControls();
  // The bar knows the lesson's length with the next progress of the picture.
  await page.waitFor(
    'the bar to know the length',
    async () => Number(await page.attribute(slider, 'max')),
    (max) => max > 20,
  );
  await page.drag(slider, { x: 0.05, y: 0.5 }, { x: 0.6, y: 0.5 });
  const landed = await page.waitFor('the seek to land', video, (v) => v.currentTime > 12);
  expect(landed.currentTime).toBeLessThan(17);
  await page.waitFor('it to play on', video, (v) => v.currentTime > landed.currentTime + 0.5);
  await page.screen('seeked');

  await showControls();
  await page.click({ role: 'button', name: '全屏' });
  await page.expectAttribute(player, 'class', /course-player--landscape/);
  await page.expectHidden({ role: 'list', name: '课程列表' });
  const box = await page.box({ css: '.course-player__box' });
  expect(box.height).toBeGreaterThan(700);
  await page.screen('full screen');
  await showControls();
  await page.click({ role: 'button', name: '退出全屏' });
  await page.expectAttribute(player, 'class', /^(?!.*course-player--landscape)/);
  await page.find({ role: 'list', name: '课程列表' });
});
