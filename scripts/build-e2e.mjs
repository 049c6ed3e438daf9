// Production builds for the browser tests, pointed at the sample API that `vite preview`
// serves beside each of them.
import { build } from 'vite';
import { e2eTargets } from './e2eTargets.mjs';

for (const target of e2eTargets) {
  process.env.VITE_PLATFORM = target.platform;
  process.env.VITE_API_ORIGIN = `http://127.0.0.1:${target.port}`;
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir: target.outDir,
      emptyOutDir: true,
      // The component harness rides along in the test builds only.
      rollupOptions: { input: { main: 'index.html', harness: 'e2e-harness/index.html' } },
    },
  });
  console.log(`built ${target.outDir} (${target.platform}, API at ${process.env.VITE_API_ORIGIN})`);
}
