/**
 * The builds that the browser tests run against: one per platform, each served on its own
 * port. E2E_PORT_BASE moves both ports, so that two checkouts can run their tests at once.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 4173);

export const e2eTargets = [
  { platform: 'android', port: base, outDir: 'build/e2e-android' },
  { platform: 'ios', port: base + 1, outDir: 'build/e2e-ios' },
];
