import { defineConfig } from 'vitest/config';

/**
 * The WebKit suite (e2e-webkit/): the iOS test build in WebKitGTK's MiniBrowser, driven over
 * WebDriver. One browser session serves every flow, so the files run one after another.
 */
export default defineConfig({
  test: {
    include: ['e2e-webkit/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e-webkit/support/globalSetup.ts'],
    setupFiles: ['e2e-webkit/support/setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
