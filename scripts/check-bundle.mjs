// Checks the production bundle in dist/: the gzip size of the JavaScript loaded at start
// stays within budget, and nothing meant for development or tests was bundled.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
// The start's size plus a small margin, so that growth of the start path is noticed. The
// start also holds the preload lists of every lazily loaded screen, which grow with the screens.
const BUDGET_KB = 96;

// Text that only development or test code contains.
const FORBIDDEN = [
  { what: 'the sample API', marker: '__sample-api' },
  // Request and answer bodies hold passwords, codes and tokens: debug builds only.
  { what: 'the console request logger', marker: 'Query Parameters' },
];

// Libraries that load with the screens that use them, never with the start.
const NOT_AT_START = [
  { what: 'KaTeX', marker: 'KaTeX parse error' },
  { what: 'hls.js', marker: 'hls.js' },
  { what: 'DOMPurify', marker: 'DOMPurify' },
];

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const startFiles = new Set();
for (const match of html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)) startFiles.add(match[1]);
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)) {
  startFiles.add(match[1]);
}

let total = 0;
for (const file of startFiles) {
  const size = gzipSync(readFileSync(join(DIST, file))).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KB gzip`);
}
console.log(
  `JavaScript loaded at start: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`,
);

let failed = false;
if (startFiles.size === 0) {
  console.error('no start script found in dist/index.html');
  failed = true;
}
if (total > BUDGET_KB * 1024) {
  console.error(`over budget by ${((total - BUDGET_KB * 1024) / 1024).toFixed(1)} KB`);
  failed = true;
}

for (const file of startFiles) {
  const text = readFileSync(join(DIST, file), 'utf8');
  for (const { what, marker } of NOT_AT_START) {
    if (text.includes(marker)) {
      console.error(`${file} is loaded at start and contains ${what} ("${marker}")`);
      failed = true;
    }
  }
}

const assets = join(DIST, 'assets');
for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
  const text = readFileSync(join(assets, file), 'utf8');
  for (const { what, marker } of FORBIDDEN) {
    if (text.includes(marker)) {
      console.error(`${file} contains ${what} ("${marker}")`);
      failed = true;
    }
  }
}

process.exit(failed ? 1 : 0);
