import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { e2eTargets } from './scripts/e2eTargets.mjs';

/** Debian's Chromium (or CHROMIUM_PATH): the tests never download a browser of their own. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const phone = {
  ...devices['iPhone 13'],
  browserName: 'chromium' as const,
  defaultBrowserType: 'chromium' as const,
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  },
};

export default defineConfig({
  testDir: 'e2e',
  // The sample API keeps one store per server: tests run one at a time and reset it.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: { trace: 'retain-on-failure' },
  projects: e2eTargets.map((target) => ({
    name: target.platform,
    // Tests tagged @ios run on both variants; the rest run on Android only.
    grep: target.platform === 'ios' ? /@ios/ : undefined,
    use: { ...phone, baseURL: `http://127.0.0.1:${target.port}` },
  })),
  webServer: e2eTargets.map((target) => ({
    command: `npx vite preview --outDir ${target.outDir} --port ${target.port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${target.port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  })),
});
