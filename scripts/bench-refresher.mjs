// Frame times of the refreshable list under load: a production build of the test page with
// 300 rows, Chromium with its CPU slowed down four times, touch drags and flings driven
// through the browser's input pipeline. Prints the figures; it is no pass/fail test.
//   npm run bench:refresher
import {
  recordFrames,
  reportFrames,
  runBench,
  sleep,
  throttleCpu,
  touchDriver,
} from './frameBench.mjs';

const ROWS = 300;
const THROTTLE = 4;
const PORT = Number(process.env.E2E_PORT_BASE ?? 4173) + 9;
const OUT_DIR = 'build/bench';

await runBench(
  { outDir: OUT_DIR, port: PORT, input: { harness: 'e2e-harness/index.html' } },
  async ({ context, page, origin }) => {
    await page.goto(
      `${origin}/e2e-harness/?page=refresh-list&total=${ROWS}&pageItems=${ROWS}&delay=0`,
    );
    await page.waitForFunction(
      (rows) => document.querySelectorAll('[data-testid="news-row"]').length === rows,
      ROWS,
    );
    // Let the first refresh finish and the header spring back.
    await sleep(3000);

    const cdp = await throttleCpu(context, page, THROTTLE);
    const swipe = touchDriver(cdp);
    await recordFrames(page);

    const gestures = [
      ['drag up', () => swipe(700, -450, { fling: false })],
      ['fling up', () => swipe(700, -500, { steps: 12 })],
      ['fling up', () => swipe(700, -500, { steps: 12 })],
      ['drag down', () => swipe(200, 400, { fling: false })],
      ['fling down', () => swipe(200, 500, { steps: 12 })],
      ['fling up', () => swipe(700, -600, { steps: 10 })],
    ];
    for (const [, run] of gestures) {
      await run();
      // The fling and any spring back play out.
      await sleep(2500);
    }

    await reportFrames(
      page,
      `Refreshable list, ${ROWS} rows, CPU throttled ${THROTTLE}x, ${gestures.length} gestures`,
    );
    const position = await page.evaluate(
      () => window.refreshHarness.model.refreshController.position.pixels,
    );
    console.log(`  final offset:    ${position.toFixed(0)} px`);
  },
);
