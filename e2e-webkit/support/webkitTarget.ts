import { existsSync } from 'node:fs';
import { e2eTargets } from '../../scripts/e2eTargets.mjs';

/** The viewport of the phone the flows run on. */
export const PHONE = { width: 375, height: 812 };

const BROWSERS = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/x86_64-linux-gnu/webkitgtk-6.0/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkitgtk-6.0/MiniBrowser',
];

/**
 * Where the WebKit suite finds its build and port (the Chromium suite's iOS build, whose API
 * origin that port is) and Debian's WebKitWebDriver and MiniBrowser (`WEBKIT_WEBDRIVER` and
 * `WEBKIT_BROWSER` name others).
 */
export function webkitTarget() {
  const { port, outDir } = e2eTargets.find((target) => target.platform === 'ios')!;
  const driverPath = process.env.WEBKIT_WEBDRIVER ?? '/usr/bin/WebKitWebDriver';
  const browserPath = process.env.WEBKIT_BROWSER ?? BROWSERS.find((path) => existsSync(path));
  if (!existsSync(driverPath) || !browserPath || !existsSync(browserPath)) {
    throw new Error(
      'WebKitWebDriver or the MiniBrowser not found: apt-get install webkit2gtk-driver',
    );
  }
  if (!existsSync(`${outDir}/index.html`)) {
    throw new Error(`${outDir} not found: npm run build:e2e first`);
  }
  return { port, outDir, driverPath, browserPath };
}
