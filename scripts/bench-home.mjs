// Frame times of the home tab while it is scrolled through: a production build of the app
// against the sample API, Chromium with its CPU slowed down four times, touch drags and flings
// over the whole page while the notice scrolls and the carousel plays. Prints the figures; it
// is no pass/fail test.
//   npm run bench:home
import {
  recordFrames,
  reportFrames,
  runBench,
  sleep,
  throttleCpu,
  touchDriver,
} from './frameBench.mjs';

const THROTTLE = 4;
const PORT = Number(process.env.E2E_PORT_BASE ?? 4173) + 8;
const OUT_DIR = 'build/bench-home';

process.env.VITE_PLATFORM = 'android';
process.env.VITE_API_ORIGIN = `http://127.0.0.1:${PORT}`;
await runBench(
  {
    outDir: OUT_DIR,
    port: PORT,
    input: { main: 'index.html', harness: 'e2e-harness/index.html' },
  },
  async ({ context, page, origin }) => {
    // Consent given and the guide seen, as on a second start.
    await page.goto(`${origin}/e2e-harness/?page=storage&agree=1&guide=1`);
    await page.getByTestId('storage-ready').waitFor({ state: 'attached' });
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.home-page__news .news-item').length === 6 &&
        document.querySelectorAll('.home-page__courses .course-item').length > 0 &&
        document.querySelectorAll('.home-banner__page').length > 0,
    );
    // Pictures load and the first carousel move plays.
    await sleep(3000);

    const cdp = await throttleCpu(context, page, THROTTLE);
    const swipe = touchDriver(cdp);
    await recordFrames(page);

    const gestures = [
      ['drag up', () => swipe(700, -450, { fling: false })],
      ['fling up', () => swipe(700, -500, { steps: 12 })],
      ['fling up', () => swipe(700, -600, { steps: 10 })],
      ['drag down', () => swipe(250, 400, { fling: false })],
      ['fling down', () => swipe(200, 500, { steps: 12 })],
      ['fling down', () => swipe(200, 600, { steps: 10 })],
      ['fling up', () => swipe(700, -600, { steps: 10 })],
    ];
    for (const [, run] of gestures) {
      await run();
      // The fling plays out.
      await sleep(2000);
    }

    const scrolled = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="home-scroll"]');
      return { top: list.scrollTop, range: list.scrollHeight - list.clientHeight };
    });
    await reportFrames(
      page,
      `Home tab, sample data, CPU throttled ${THROTTLE}x, ${gestures.length} gestures`,
    );
    console.log(`  final offset:    ${scrolled.top.toFixed(0)} of ${scrolled.range} px`);
  },
);
