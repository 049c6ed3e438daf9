import { mkdtemp, copyFile, mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Builder } from 'selenium-webdriver';
import { DriverService } from 'selenium-webdriver/remote';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { RESULTS } from './screens.ts';
import { PHONE, webkitTarget } from './webkitTarget.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The WebDriver server and the one browser session that every flow shares. */
    webkit: { driverUrl: string; sessionId: string; origin: string };
  }
}

/**
 * Serves the iOS test build with the sample API (as the Chromium suite's web server does),
 * starts WebKitWebDriver and opens one MiniBrowser session for the whole suite: starting the
 * browser is the slow part, and the flows reset the app's storage themselves.
 */
export default async function setup(project: TestProject) {
  const { port, outDir, driverPath, browserPath } = webkitTarget();
  // Pictures of an earlier run's failures would pass for this run's.
  await rm(RESULTS, { recursive: true, force: true });
  const server: PreviewServer = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });

  // The browser's settings folder holds only the style sheet for its toolbar.
  const config = await mkdtemp(join(tmpdir(), 'keldo-webkit-'));
  await mkdir(join(config, 'gtk-3.0'));
  await copyFile(new URL('./gtk.css', import.meta.url), join(config, 'gtk-3.0', 'gtk.css'));

  const service = new DriverService.Builder(driverPath)
    .setHostname('127.0.0.1')
    .setEnvironment({ ...process.env, XDG_CONFIG_HOME: config, TZ: 'Asia/Shanghai' } as Record<
      string,
      string
    >)
    .build();
  let driver: Awaited<ReturnType<Builder['build']>> | undefined;
  try {
    const driverUrl = await service.start(30_000);
    driver = await new Builder()
      .usingServer(driverUrl)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: browserPath, args: ['--automation'] },
      })
      .build();
    await sizeWindow(driver);
    const sessionId = (await driver.getSession()).getId();
    project.provide('webkit', { driverUrl, sessionId, origin: `http://127.0.0.1:${port}` });
  } catch (error) {
    await driver?.quit().catch(() => {});
    await service.kill();
    await server.close();
    throw error;
  }

  return async () => {
    await driver?.quit().catch(() => {});
    await service.kill();
    await server.close();
    await rm(config, { recursive: true, force: true });
  };
}

/** Makes the page's viewport the phone's, whatever the browser's toolbar takes. */
async function sizeWindow(driver: Awaited<ReturnType<Builder['build']>>) {
  const window = driver.manage().window();
  await window.setRect({ x: 0, y: 0, width: PHONE.width, height: PHONE.height });
  const [innerWidth, innerHeight] = (await driver.executeScript(
    'return [innerWidth, innerHeight]',
  )) as [number, number];
  await window.setRect({
    width: PHONE.width * 2 - innerWidth,
    height: PHONE.height * 2 - innerHeight,
  });
  const inner = (await driver.executeScript('return [innerWidth, innerHeight]')) as number[];
  if (inner[0] !== PHONE.width || inner[1] !== PHONE.height) {
    throw new Error(`the browser's viewport is ${inner.join(' x ')}, not the phone's`);
  }
}
