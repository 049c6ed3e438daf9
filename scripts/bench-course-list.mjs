// Frame times of the course tab's list of 300 course cards (teacher pictures, tags, prices)
// in a production build of its harness page, Chromium with its CPU slowed down four times,
// touch drags and flings through the browser's input pipeline. Prints the figures; it is no
// pass/fail test.
//   npm run bench:course-list
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from './chromiumPath.mjs';

const ROWS = 300;
const THROTTLE = 4;
const PORT = Number(process.env.E2E_PORT_BASE ?? 4173) + 8;
const OUT_DIR = 'build/bench-course-list';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

await build({
  mode: 'production',
  logLevel: 'warn',
  build: {
    outDir: OUT_DIR,
    emptyOutDir: true,
    rollupOptions: { input: { harness: 'e2e-harness/index.html' } },
  },
});
const server = await preview({
  logLevel: 'warn',
  build: { outDir: OUT_DIR },
  preview: { port: PORT, strictPort: true, host: '127.0.0.1' },
});

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/e2e-harness/?page=course-list&rows=${ROWS}`);
  await page.waitForFunction(
    (rows) => document.querySelectorAll('[data-testid="course-card"]').length === rows,
    ROWS,
  );
  await sleep(3000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  let y = 0;
  const touch = (type) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
    });
  async function swipe(from, distance, { steps = 30, fling = true } = {}) {
    y = from;
    await touch('touchStart');
    for (let i = 0; i < steps; i++) {
      y += distance / steps;
      await touch('touchMove');
      await sleep(16);
    }
    if (!fling) await sleep(150);
    await touch('touchEnd');
  }

  // Per frame: its time stamp and the end of its main-thread work, taken by a message posted
  // in the frame, which runs once the frame has been rendered.
  await page.evaluate(() => {
    const frames = [];
    const channel = new MessageChannel();
    let pending;
    channel.port1.onmessage = () => {
      if (pending) frames.push([pending, performance.now()]);
      pending = undefined;
    };
    const loop = (time) => {
      pending = time;
      channel.port2.postMessage(0);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    window.benchFrames = frames;
  });

  const gestures = [
    () => swipe(700, -450, { fling: false }),
    () => swipe(700, -500, { steps: 12 }),
    () => swipe(700, -600, { steps: 10 }),
    () => swipe(700, -600, { steps: 10 }),
    () => swipe(200, 400, { fling: false }),
    () => swipe(200, 500, { steps: 12 }),
    () => swipe(700, -600, { steps: 10 }),
  ];
  for (const run of gestures) {
    await run();
    await sleep(2500);
  }

  const frames = await page.evaluate(() => window.benchFrames);
  const work = frames.map(([start, end]) => end - start).sort((a, b) => a - b);
  const intervals = [];
  for (let i = 1; i < frames.length; i++) intervals.push(frames[i][0] - frames[i - 1][0]);
  intervals.sort((a, b) => a - b);
  const missed = intervals.filter((t) => t > 16.7 * 1.5).length;
  const images = await page.evaluate(
    () =>
      [...document.querySelectorAll('.course-card__teacher')].filter(
        (i) => i.complete && i.naturalWidth > 0,
      ).length,
  );
  const fmt = (t) => `${t.toFixed(2)} ms`;
  console.log(
    `Course list, ${ROWS} cards, CPU throttled ${THROTTLE}x, ${gestures.length} gestures`,
  );
  console.log(`  frames:                      ${work.length}`);
  console.log(
    `  frame time (main thread):    p50 ${fmt(percentile(work, 50))}, p95 ${fmt(percentile(work, 95))}, p99 ${fmt(percentile(work, 99))}, max ${fmt(work[work.length - 1])}`,
  );
  console.log(
    `  frame interval:              p50 ${fmt(percentile(intervals, 50))}, p95 ${fmt(percentile(intervals, 95))}, max ${fmt(intervals[intervals.length - 1])}`,
  );
  console.log(
    `  missed frames:               ${missed} (${((100 * missed) / intervals.length).toFixed(1)} %)`,
  );
  console.log(`  teacher pictures loaded:     ${images} (lazily, as cards come near)`);
  const p95 = percentile(work, 95);
  console.log(`  p95 frame time ${p95 < 16.7 ? 'within' : 'OVER'} the 16.7 ms budget`);
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
