// Times of the lesson player on the sample HLS lesson: from tapping a lesson in the player's
// list to its first video frame, and from releasing the slider to the first frame at the new
// position. A production build of the test pages with the sample API, Chromium with its CPU
// slowed down four times, a fresh browser context (empty cache) per run. Prints the figures;
// it is no pass/fail test.
//   npm run bench:player
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from './chromiumPath.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const THROTTLE = 4;
const PORT = Number(process.env.E2E_PORT_BASE ?? 4173) + 8;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT_DIR = 'build/bench-player';

process.env.VITE_API_ORIGIN = ORIGIN;
await build({
  mode: 'production',
  logLevel: 'warn',
  build: {
    outDir: OUT_DIR,
    emptyOutDir: true,
    rollupOptions: { input: { main: 'index.html', harness: 'e2e-harness/index.html' } },
  },
});
const server = await preview({
  logLevel: 'warn',
  build: { outDir: OUT_DIR },
  preview: { port: PORT, strictPort: true, host: '127.0.0.1' },
});

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values) =>
  `median ${median(values).toFixed(0)} ms, min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)} (${values.map((v) => v.toFixed(0)).join(', ')})`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--autoplay-policy=user-gesture-required'],
});
const firstFrames = [];
const seeks = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    // Chromium's element plays HLS itself; answering "" for it measures the hls.js path.
    await context.addInitScript(() => {
      const own = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type) {
        return /mpegurl/i.test(type) ? '' : own.call(this, type);
      };
    });
    const page = await context.newPage();
    await page.request.post(`${ORIGIN}/__sample-api/reset`);
    await page.goto(`${ORIGIN}/e2e-harness/?page=storage&agree=1&guide=1&user=20001`);
    await page.getByTestId('storage-ready').waitFor({ state: 'attached' });
    await page.goto(`${ORIGIN}/e2e-harness/?page=course-player&lesson=0`);
    await page.getByRole('button', { name: '打开视频课' }).click();
    await page.locator('video').waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    // The third lesson is HLS too; a tap on its row fetches its address and plays it.
    firstFrames.push(
      await page.evaluate(async () => {
        const video = document.querySelector('video');
        const row = document.querySelectorAll('.course-player__list button')[2];
        const framed = new Promise((resolve) =>
          video.requestVideoFrameCallback(() => resolve(performance.now())),
        );
        const start = performance.now();
        row.click();
        return (await framed) - start;
      }),
    );

    await page.getByTestId('control-overlay').click();
    await page.waitForFunction(
      () => Number(document.querySelector('input[type=range]')?.max ?? 0) > 20,
    );
    seeks.push(
      await page.evaluate(async () => {
        const video = document.querySelector('video');
        const input = document.querySelector('input[type=range]');
        const start = performance.now();
        input.value = '15';
        input.dispatchEvent(new Event('change', { bubbles: true }));
        await new Promise((resolve) => video.addEventListener('seeked', resolve, { once: true }));
        await new Promise((resolve) => video.requestVideoFrameCallback(resolve));
        return performance.now() - start;
      }),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(`Lesson player, sample HLS, Chromium, CPU ${THROTTLE}x slower, ${RUNS} runs`);
console.log(`  tap on a lesson to its first frame: ${fmt(firstFrames)}`);
console.log(`  seek to its first frame:            ${fmt(seeks)}`);
