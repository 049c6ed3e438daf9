// Renders the drawings in assets-src/ (SVG) to the PNG assets the app refers to, at twice
// their layout size. Run after changing a drawing: `npm run draw-assets`. The PNGs are
// committed, so builds do not need a browser.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const SOURCES = [
  { from: 'assets-src/resources', to: 'public/resources' },
  {
    from: 'packages/bex_foundation_framework_core/assets-src/resources',
    to: 'packages/bex_foundation_framework_core/lib/resources',
  },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const { from, to } of SOURCES) {
  for (const file of readdirSync(from).filter((f) => f.endsWith('.svg'))) {
    const name = file.replace(/\.svg$/, '');
    if (only.length > 0 && !only.includes(name)) continue;
    const svg = readFileSync(join(from, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const out = join(to, `${name}.png`);
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    console.log(`${out} (${width}x${height} @2x)`);
  }
}
await browser.close();
