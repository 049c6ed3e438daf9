// What the frame-time benchmarks share: a production build served by Vite's preview server, a
// phone-sized Chromium with its CPU slowed down, recording each frame's main-thread work in
// the page, and the figures printed from it.
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from './chromiumPath.mjs';

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const fmt = (t) => `${t.toFixed(2)} ms`;

/** The phone every benchmark's browser context stands for. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/**
 * Builds the given entry pages of the checkout at `root` in production mode into `outDir` and
 * serves them on `port` with that checkout's own configuration (and so its sample API).
 * Gives the preview server.
 */
export async function buildAndServe({ root = process.cwd(), outDir, port, input }) {
  const configFile = resolve(root, 'vite.config.ts');
  await build({
    root,
    configFile,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input } },
  });
  return preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
}

/**
 * Builds the given entry pages in production mode into `outDir`, serves them on `port`, opens
 * them in a phone-sized Chromium and runs `bench({ browser, context, page, origin })`; closes
 * the browser and the server afterwards.
 */
export async function runBench({ outDir, port, input }, bench) {
  const server = await buildAndServe({ outDir, port, input });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await bench({ browser, context, page, origin: `http://127.0.0.1:${port}` });
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

/** A CDP session on the page with the CPU slowed down `rate` times. */
export async function throttleCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Starts recording, per frame, its start (the frame's time stamp) and the end of its
 * main-thread work (input, animation, style, layout, paint), taken by a message posted in the
 * frame, which runs once the frame has been rendered.
 */
export function recordFrames(page) {
  return page.evaluate(() => {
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
}

/**
 * Prints the figures of the frames recorded so far; gives the p95 frame time. `details(frames)`
 * may print lines of the benchmark's own before the budget line.
 */
export async function reportFrames(page, title, details) {
  const frames = await page.evaluate(() => window.benchFrames);
  const work = frames.map(([start, end]) => end - start).sort((a, b) => a - b);
  const intervals = [];
  for (let i = 1; i < frames.length; i++) intervals.push(frames[i][0] - frames[i - 1][0]);
  intervals.sort((a, b) => a - b);
  // A frame that took more than one refresh interval made the next one miss its slot.
  const missed = intervals.filter((t) => t > 16.7 * 1.5).length;
  console.log(title);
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
  details?.(frames);
  const p95 = percentile(work, 95);
  console.log(`  p95 frame time ${p95 < 16.7 ? 'within' : 'OVER'} the 16.7 ms budget`);
  return p95;
}

/** One finger driven through the browser's input pipeline over CDP. */
export function touchDriver(cdp, x = 180) {
  let y = 0;
  const touch = (type) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  /** A drag of `distance` px in 16 ms steps; `fling` lifts the finger while it moves. */
  return async function swipe(from, distance, { steps = 30, fling = true } = {}) {
    y = from;
    await touch('touchStart');
    for (let i = 0; i < steps; i++) {
      y += distance / steps;
      await touch('touchMove');
      await sleep(16);
    }
    if (!fling) await sleep(150);
    await touch('touchEnd');
  };
}
