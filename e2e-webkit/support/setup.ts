import { mkdir, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { RESULTS, takeScreens } from './screens.ts';
import { WebKitPage } from './WebKitPage.ts';

const fileName = (text: string) => text.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');

/**
 * A failing flow leaves the screens it had reached and the one it failed on, so that the run
 * shows what the user saw; a passing flow leaves nothing (unless WEBKIT_SCREENS=all).
 */
beforeEach(({ task, onTestFinished }) => {
  takeScreens();
  onTestFinished(async () => {
    const failed = task.result?.state === 'fail';
    const shots = takeScreens();
    if (!failed && process.env.WEBKIT_SCREENS !== 'all') return;
    const folder = join(
      RESULTS,
      fileName(basename(task.file.name, '.test.ts')),
      fileName(task.name),
    );
    await mkdir(folder, { recursive: true });
    if (failed) {
      try {
        shots.push({ name: 'failed', png: await WebKitPage.attach().driver.takeScreenshot() });
      } catch (error) {
        console.error('no picture of the failing screen:', error);
      }
    }
    await Promise.all(
      shots.map(({ name, png }, i) =>
        writeFile(
          join(folder, `${String(i + 1).padStart(2, '0')}-${fileName(name)}.png`),
          png,
          'base64',
        ),
      ),
    );
    if (failed) console.error(`screens of the failing flow: ${folder}/`);
  });
});

afterEach(async () => {
  await WebKitPage.attach().expectNoPageErrors();
});
