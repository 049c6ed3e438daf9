/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sampleApiPlugin } from './sample-api/vitePlugin.ts';

export default defineConfig({
  plugins: [react(), sampleApiPlugin()],
  // Each platform's development server keeps its own pre-bundled dependencies and process
  // lock, so that the iOS variant can run beside the Android one.
  cacheDir: `node_modules/.vite/${process.env.VITE_PLATFORM === 'ios' ? 'ios' : 'android'}`,
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2020', sourcemap: false },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'packages/*/src/**/*.test.{ts,tsx}',
      'sample-api/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    restoreMocks: true,
  },
});
