// Times from a tap to the next screen: its first frame (its app bar, or its own loading state,
// on screen) and its content (the first card, the title, the first question). A production
// build with the sample API, Chromium with its CPU slowed down four times, signed in as the
// first sample account; every run of every tap starts the app afresh in a new context, walks
// to the screen the tap is made on, lets the app rest, then taps. Prints the figures; it is no
// pass/fail test.
//   npm run bench:screens [-- --runs 5] [-- --only "course tab"] [-- --against ../other-checkout]
// `--against DIR` builds a second checkout (e.g. `git worktree add /tmp/base main`) as well and
// alternates the two run by run, so that both see the same load of the machine.
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromiumPath.mjs';
import { buildAndServe, PHONE } from './frameBench.mjs';

const THROTTLE = 4;
const arg = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Number(arg('--runs') ?? process.env.BENCH_RUNS ?? 5);
const ONLY = arg('--only');
const AGAINST = arg('--against');
const PORT = Number(process.env.E2E_PORT_BASE ?? 4173) + 12;
// How long the app rests on a screen before the tap, as a user who looks before tapping.
const REST_MS = 2500;

/** A locator in the screen on top of the navigator (the covered ones are inert). */
const top = (page, selector) => page.locator(`.nav-layer:not([inert]) ${selector}`).first();

async function openHome(page) {
  await top(page, '.home-page .course-item').waitFor();
}
async function openTab(page, label, ready) {
  await openHome(page);
  await page.getByRole('tab', { name: label }).tap();
  await top(page, ready).waitFor();
}
const openCourseTab = (page) => openTab(page, '课程', '[data-testid=course-card]');
async function openDetail(page, course) {
  await openCourseTab(page);
  await top(page, `[data-testid=course-card]:has-text("${course}")`).tap();
  await top(page, '.course-detail__button').waitFor();
}
async function openPlan(page) {
  await openDetail(page, '2027国考行测刷题营');
  await top(page, '.course-detail__button').tap();
  const chapter = page
    .locator('.nav-layer:not([inert]) [data-testid=my-course-plan]')
    .getByRole('button', { name: /言语理解与表达/ });
  await chapter.tap();
  await page.getByRole('button', { name: /逻辑填空：实词辨析/ }).waitFor();
}
async function openMyExams(page) {
  await openTab(page, '我的', '[data-testid=user-center-page] .user-center__cards');
  await page.getByRole('button', { name: '我的模考' }).tap();
  await top(page, '[data-testid=user-exam-page] .exam-status-button').waitFor();
}

/**
 * The taps: where they are made, what is tapped, and the selectors of the new screen's frame
 * and of its content.
 */
const TAPS = [
  {
    name: 'course tab, from the home tab',
    setup: openHome,
    tap: (page) => page.getByRole('tab', { name: '课程' }),
    frame: '[data-testid=course-page] .course-page__bar',
    content: '[data-testid=course-page] [data-testid=course-card]',
  },
  {
    name: '"测评" tab, from the home tab',
    setup: openHome,
    tap: (page) => page.getByRole('tab', { name: '测评' }),
    frame: '[data-testid=test-page] .gradient-app-bar',
    content: '[data-testid=test-page] .test-item',
  },
  {
    name: 'user centre, from the home tab',
    setup: openHome,
    tap: (page) => page.getByRole('tab', { name: '我的' }),
    frame: '[data-testid=user-center-page] .user-center__bar',
    content: '[data-testid=user-center-page] .user-center__cards button',
  },
  {
    name: 'search screen, from the home tab',
    setup: openHome,
    tap: (page) => top(page, '.home-page [aria-label="搜索"]'),
    frame: '[data-testid=search-widget] .gradient-app-bar',
    content: '[data-testid=search-widget] .search-page__chip',
  },
  {
    name: 'course detail, from the course list',
    setup: openCourseTab,
    tap: (page) => top(page, '[data-testid=course-card]'),
    frame: '[data-testid=course-detail-page] .gradient-app-bar',
    content: '[data-testid=course-detail-page] .course-detail__title',
  },
  {
    name: 'order confirmation, from a detail',
    setup: (page) => openDetail(page, '2027国考笔试系统班'),
    tap: (page) => top(page, '.course-detail__button'),
    frame: '.confirm-order .gradient-app-bar',
    content: '.confirm-order [data-testid=confirm-order-address]',
  },
  {
    name: "lesson's player, from the plan",
    setup: openPlan,
    tap: (page) => page.getByRole('button', { name: /逻辑填空：实词辨析/ }),
    frame: '[data-testid=course-player] .course-player__box',
    content: '[data-testid=course-player] .course-player__name',
  },
  {
    name: 'mock-exam paper, from "我的模考"',
    setup: openMyExams,
    tap: (page) => top(page, '[data-testid=user-exam-page] .exam-status-button:has-text("去考试")'),
    frame: '[data-testid=exam-question-page]',
    content: '[data-testid=exam-question-page] .question-widget__stem',
  },
].filter((t) => ONLY === undefined || t.name.includes(ONLY));

/**
 * In the page: from the next tap (its touchend), checks in every frame, before it is drawn,
 * whether the frame's and the content's selectors match something on screen, and takes the
 * time once that frame has been drawn (a message posted in the frame runs after it). A screen
 * that slides in is drawn off screen when its slide starts; the compositor then moves it on
 * by itself, whatever the main thread is doing, so what is drawn in a layer yet to slide on
 * counts from the first refresh after the slide's start time (and not before it was drawn),
 * if the main thread has not seen it on screen before.
 */
function watchTap({ frame, content }) {
  const REFRESH_MS = 1000 / 60;
  // 'on' (on screen), the slide of the layer it is laid out in, or null.
  const where = (selector, needsText) => {
    let slide = null;
    for (const element of document.querySelectorAll(selector)) {
      if (element.closest('[inert]') || !element.checkVisibility({ visibilityProperty: true })) {
        continue;
      }
      if (needsText && element.textContent.trim() === '') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < innerWidth - 1 && box.right > 0) return 'on';
      const layer = element.closest('.nav-layer');
      slide ??= layer?.getAnimations().find((a) => a.playState === 'running') ?? null;
    }
    return slide;
  };
  return new Promise((done) => {
    const result = { tap: 0, frame: 0, content: 0 };
    const watched = [
      { key: 'frame', selector: frame, needsText: false, slide: null, drawnAt: 0, on: false },
      { key: 'content', selector: content, needsText: true, slide: null, drawnAt: 0, on: false },
    ];
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      for (const w of watched) {
        if (w.slide && w.drawnAt === 0) w.drawnAt = now;
        if (w.on && result[w.key] === 0) result[w.key] = now - result.tap;
      }
      if (result.frame > 0 && result.content > 0) done(result);
    };
    const loop = () => {
      for (const w of watched) {
        if (result[w.key] > 0) continue;
        const found = where(w.selector, w.needsText);
        w.on = found === 'on';
        if (found !== null && found !== 'on') w.slide ??= found;
        if (w.drawnAt === 0 || w.slide.pending || w.slide.startTime === null) continue;
        // Not before the frame it was first drawn in, off screen.
        const moved = Math.max(w.slide.startTime + REFRESH_MS, w.drawnAt);
        if (moved <= performance.now()) result[w.key] = moved - result.tap;
      }
      channel.port2.postMessage(0);
      requestAnimationFrame(loop);
    };
    addEventListener(
      'touchend',
      (event) => {
        result.tap = event.timeStamp;
        requestAnimationFrame(loop);
      },
      { capture: true, once: true },
    );
  });
}

async function measure(browser, origin, tap) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.request.post(`${origin}/__sample-api/reset`);
    await page.goto(`${origin}/e2e-harness/?page=storage&agree=1&guide=1&user=20001`);
    await page.getByTestId('storage-ready').waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${origin}/`);
    await tap.setup(page);
    await page.waitForTimeout(REST_MS);
    const target = tap.tap(page);
    await target.waitFor();
    const watched = page.evaluate(watchTap, { frame: tap.frame, content: tap.content });
    await target.tap();
    return await Promise.race([
      watched,
      page.waitForTimeout(15_000).then(() => {
        throw new Error(`${tap.name}: the screen did not come`);
      }),
    ]);
  } finally {
    await context.close();
  }
}

/** Builds a checkout's production pages (the app and the harness) and serves them. */
async function serve(root, port) {
  process.env.VITE_PLATFORM = 'android';
  process.env.VITE_API_ORIGIN = `http://127.0.0.1:${port}`;
  const server = await buildAndServe({
    root,
    outDir: resolve(process.cwd(), `build/bench-screens-${port}`),
    port,
    input: { main: resolve(root, 'index.html'), harness: resolve(root, 'e2e-harness/index.html') },
  });
  return { origin: `http://127.0.0.1:${port}`, server };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (values) =>
  `${median(values).toFixed(0).padStart(5)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;

const builds = [{ name: 'this checkout', root: process.cwd(), port: PORT }];
if (AGAINST) builds.push({ name: AGAINST, root: resolve(AGAINST), port: PORT + 1 });
for (const b of builds) {
  Object.assign(b, await serve(b.root, b.port));
  b.results = new Map(TAPS.map((t) => [t, []]));
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (let run = 0; run < RUNS; run++) {
    for (const tap of TAPS) {
      // Alternate which build goes first, so that neither profits from a warmer machine.
      const order = run % 2 === 0 ? builds : [...builds].reverse();
      for (const b of order) b.results.get(tap).push(await measure(browser, b.origin, tap));
    }
  }
} finally {
  await browser.close();
  for (const b of builds) await new Promise((done) => b.server.httpServer.close(done));
}

console.log(
  `Taps to the next screen, CPU throttled ${THROTTLE}x, ${RUNS} runs each (median, runs)`,
);
for (const b of builds) {
  if (builds.length > 1) console.log(`${b.name}:`);
  for (const tap of TAPS) {
    const results = b.results.get(tap);
    console.log(`  ${tap.name}`);
    console.log(`    first frame  ${ms(results.map((r) => r.frame))}`);
    console.log(`    content      ${ms(results.map((r) => r.content))}`);
  }
}
