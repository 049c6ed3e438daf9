// The cost of the app's start against a bare React page: a page of one component built by the
// project's own Vite and React, and the app's production build, each opened in a fresh
// Chromium context with its CPU slowed down four times, alternating, over several runs.
// Prints the gzip size of the JavaScript each page loaded before its first render, the time
// to that first render (the first frame after the root received content) and the ratios of
// the app to the bare page. It is no pass/fail test.
//   npm run bench:start [-- --runs 10]
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { chromiumPath } from './chromiumPath.mjs';

const THROTTLE = 4;
const runsArg = process.argv.indexOf('--runs');
const RUNS = Number(runsArg > 0 ? process.argv[runsArg + 1] : (process.env.BENCH_RUNS ?? 10));
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4173) + 10;
const OUT = 'build/bench-start';

// The bare page lives inside the project so that it resolves the project's own React.
const BARE_SRC = join(OUT, 'bare-src');
rmSync(OUT, { recursive: true, force: true });
mkdirSync(BARE_SRC, { recursive: true });
writeFileSync(
  join(BARE_SRC, 'index.html'),
  `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>bare</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`,
);
writeFileSync(
  join(BARE_SRC, 'main.jsx'),
  `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return <h1>禾川学堂</h1>;
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
`,
);

const bareDist = join(process.cwd(), OUT, 'bare');
const appDist = join(process.cwd(), OUT, 'app');
await build({
  configFile: false,
  root: BARE_SRC,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: bareDist, emptyOutDir: true, target: 'es2020' },
});
const appPort = PORT_BASE + 1;
process.env.VITE_API_ORIGIN = `http://127.0.0.1:${appPort}`;
await build({
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: appDist, emptyOutDir: true },
});

const bareServer = await preview({
  configFile: false,
  root: BARE_SRC,
  logLevel: 'warn',
  build: { outDir: bareDist },
  preview: { port: PORT_BASE, strictPort: true, host: '127.0.0.1' },
});
const appServer = await preview({
  logLevel: 'warn',
  build: { outDir: appDist },
  preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
});

const pages = [
  { name: 'bare page', url: `http://127.0.0.1:${PORT_BASE}/`, dist: bareDist, renders: [] },
  { name: 'app', url: `http://127.0.0.1:${appPort}/`, dist: appDist, renders: [] },
];

// Records the first frame after #root received content, and the scripts fetched until then.
function watchFirstRender() {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root === null || root.childNodes.length === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      // A message posted in the frame runs once the frame has been rendered.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__firstRender = {
          time: performance.now(),
          scripts: performance
            .getEntriesByType('resource')
            .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
            .map((entry) => new URL(entry.name).pathname),
        };
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

function gzipOf(dist, paths) {
  let total = 0;
  for (const path of new Set(paths)) total += gzipSync(readFileSync(join(dist, path))).length;
  return total;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (let run = 0; run < RUNS; run++) {
    // Alternate which page goes first, so that neither profits from a warmer machine.
    const order = run % 2 === 0 ? pages : [...pages].reverse();
    for (const page of order) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      await context.addInitScript(watchFirstRender);
      const tab = await context.newPage();
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await tab.goto(page.url);
      const result = await (
        await tab.waitForFunction(() => window.__firstRender, null, { timeout: 30_000 })
      ).jsonValue();
      page.renders.push(result.time);
      page.startBytes = gzipOf(page.dist, result.scripts);
      await context.close();
    }
  }
} finally {
  await browser.close();
  await new Promise((resolve) => bareServer.httpServer.close(resolve));
  await new Promise((resolve) => appServer.httpServer.close(resolve));
}

const [bare, app] = pages;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (time) => `${time.toFixed(0)} ms`;
console.log(`Start, CPU throttled ${THROTTLE}x, ${RUNS} runs each, alternating`);
for (const page of pages) {
  const renders = [...page.renders].sort((a, b) => a - b);
  console.log(
    `  ${page.name.padEnd(10)} start JavaScript ${kb(page.startBytes).padStart(9)} gzip, ` +
      `first render median ${ms(median(renders))} (min ${ms(renders[0])}, max ${ms(renders.at(-1))})`,
  );
}
console.log(
  `  start JavaScript ratio (app / bare page): ${(app.startBytes / bare.startBytes).toFixed(2)}`,
);
// Each run measures both pages one after the other, so a run's ratio is little moved by
// what else the machine is doing at the time; the median of those is the figure to quote.
const paired = app.renders.map((time, run) => time / bare.renders[run]);
console.log(
  `  first render ratio (app / bare page): ${median(paired).toFixed(2)} ` +
    `(median of the runs' ratios; ratio of the medians ${(median(app.renders) / median(bare.renders)).toFixed(2)})`,
);
