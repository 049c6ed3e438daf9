// Frame times of the course tab's list of 300 course cards (teacher pictures, tags, prices)
// in a production build of its harness page, Chromium with its CPU slowed down four times,
// touch drags and flings through the browser's input pipeline. Prints the figures; it is no
// pass/fail test.
//   npm run bench:course-list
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
const PORT = Number(process.env.E2E_PORT_BASE ?? 4173) + 8;
const OUT_DIR = 'build/bench-course-list';

await runBench(
  { outDir: OUT_DIR, port: PORT, input: { harness: 'e2e-harness/index.html' } },
  async ({ context, page, origin }) => {
    await page.goto(`${origin}/e2e-harness/?page=course-list&rows=${ROWS}`);
    await page.waitForFunction(
      (rows) => document.querySelectorAll('[data-testid="course-card"]').length === rows,
      ROWS,
    );
    await sleep(3000);

    const cdp = await throttleCpu(context, page, THROTTLE);
    const swipe = touchDriver(cdp);
    await recordFrames(page);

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

    const images = await page.evaluate(
      () =>
        [...document.querySelectorAll('.course-card__teacher')].filter(
          (i) => i.complete && i.naturalWidth > 0,
        ).length,
    );
    await reportFrames(
      page,
      `Course list, ${ROWS} cards, CPU throttled ${THROTTLE}x, ${gestures.length} gestures`,
      () => console.log(`  teacher pictures loaded:     ${images} (lazily, as cards come near)`),
    );
  },
);
