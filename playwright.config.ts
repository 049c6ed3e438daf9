import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath.mjs';
import { e2eTargets } from './scripts/e2eTargets.mjs';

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
