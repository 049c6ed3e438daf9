// Frame times of moving through a 100-question mock-exam paper with TeX in every stem: a
// production build with the component harness, Chromium with its CPU slowed four times,
// swipes through the pager, answers that move on by themselves and jumps from the answer
// card. Prints the figures; it is no pass/fail test.
//   npm run bench:questions
// BENCH_PLAIN=1 gives the stems without TeX (the pager's own floor); BENCH_TRACE=<file> and
// BENCH_PROFILE=<file> record a trace and a CPU profile of the swipes.
import {
  fmt,
  percentile,
  recordFrames,
  reportFrames,
  runBench,
  sleep,
  throttleCpu,
} from './frameBench.mjs';

const QUESTIONS = 100;
const THROTTLE = 4;
const PORT = Number(process.env.E2E_PORT_BASE ?? 4173) + 8;
const OUT_DIR = 'build/bench-questions';

/** A paper as the server sends it: every value a text, TeX in each stem. */
function paper() {
  const kinds = [
    ['1', '单选题'],
    ['2', '多选题'],
    ['3', '判断题'],
  ];
  const questions = [];
  for (let i = 0; i < QUESTIONS; i++) {
    const [kind, name] = kinds[i % kinds.length];
    const a = i + 2;
    questions.push({
      id: String(60000 + i),
      title: process.env.BENCH_PLAIN
        ? `<p>第${i + 1}题：已知函数，求积分与根式的大小关系。</p>`
        : `<p>第${i + 1}题：已知 \\(f(x)=${a}x^2-${a + 1}x+1\\)，求 ` +
          `<tex>\\int_0^{${a}} f(x)\\,dx</tex> 与 \\(\\sqrt{${a * a + 1}}\\) 的大小关系。</p>` +
          `<p>$$\\sum_{k=1}^{${a}} k^2=\\frac{n(n+1)(2n+1)}{6}$$</p>`,
      content: null,
      parent_id: '0',
      parent_title_content: null,
      score: '1',
      question_type_id: kind,
      question_type_name: name,
      right_option: kind === '2' ? 'AC' : 'A',
      options: (kind === '3' ? ['正确', '错误'] : ['前者大', '后者大', '相等', '无法确定']).map(
        (content, j) => ({ content, flag: 'ABCD'[j] }),
      ),
      question_no: String(i + 1),
    });
  }
  return { status: '100', msg: 'ok', data: { questions, paper_module: [] } };
}

process.env.VITE_API_ORIGIN = `http://127.0.0.1:${PORT}`;
await runBench(
  {
    outDir: OUT_DIR,
    port: PORT,
    input: { main: 'index.html', harness: 'e2e-harness/index.html' },
  },
  async ({ browser, context, page, origin }) => {
    await page.goto(`${origin}/e2e-harness/?page=storage&agree=1&guide=1&user=20001`);
    await page.getByTestId('storage-ready').waitFor({ state: 'attached' });
    const body = JSON.stringify(paper());
    await page.route('**/product-api/practice/questions', (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
    await page.goto(`${origin}/e2e-harness/?page=exams&open=exam-question&id=103&title=百题强化`);
    const position = page.getByTestId('question-position');
    await position.filter({ hasText: `1/${QUESTIONS}` }).waitFor();
    await sleep(1500);

    const cdp = await throttleCpu(context, page, THROTTLE);
    const touch = (type, x, y) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    /** A leftward swipe across the pager in 16 ms steps. */
    async function swipe() {
      let x = 330;
      await touch('touchStart', x, 500);
      for (let i = 0; i < 12; i++) {
        x -= 22;
        await touch('touchMove', x, 500);
        await sleep(16);
      }
      await touch('touchEnd', x, 500);
    }

    await recordFrames(page);

    const marks = [];
    const mark = async (name) =>
      marks.push([name, await page.evaluate(() => window.benchFrames.length)]);
    const current = () => page.locator('.question-pager__page:not([aria-hidden="true"])');
    const steps = { swipes: 0, answers: 0, jumps: 0 };
    if (process.env.BENCH_TRACE)
      await browser.startTracing(page, { path: process.env.BENCH_TRACE });
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    for (let i = 0; i < 30; i++) {
      await swipe();
      await sleep(700);
      steps.swipes++;
    }
    await mark('swipes');
    const afterSwipes = await position.textContent();
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      const { writeFileSync } = await import('node:fs');
      writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
    }
    if (process.env.BENCH_TRACE) await browser.stopTracing();
    for (let i = 0; i < 15; i++) {
      await current().locator('[role="radio"], [role="checkbox"]').first().click();
      await sleep(1500);
      steps.answers++;
    }
    await mark('answers');
    for (const n of [90, 12, 77, 3, 55, 100, 41, 8]) {
      await page.getByRole('button', { name: '答题卡' }).click();
      await page.getByRole('button', { name: new RegExp(`^第${n}题 `) }).click();
      await position.filter({ hasText: `${n}/${QUESTIONS}` }).waitFor();
      await sleep(600);
      steps.jumps++;
    }
    const reached = await position.textContent();
    await mark('card jumps');

    await reportFrames(
      page,
      `Answering, ${QUESTIONS}-question paper with TeX, CPU throttled ${THROTTLE}x: ` +
        `${steps.swipes} swipes, ${steps.answers} answers moving on, ${steps.jumps} card jumps`,
      (frames) => {
        let from = 0;
        for (const [name, to] of marks) {
          const part = frames
            .slice(from, to)
            .map(([start, end]) => end - start)
            .sort((a, b) => a - b);
          console.log(
            `  ${`${name}:`.padEnd(28)} p50 ${fmt(percentile(part, 50))}, p95 ${fmt(percentile(part, 95))} (${part.length} frames)`,
          );
          from = to;
        }
      },
    );
    console.log(`  position after the swipes:   ${afterSwipes}; at the end: ${reached}`);
  },
);
