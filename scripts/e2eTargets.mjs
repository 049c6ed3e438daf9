/** The builds that the browser tests run against: one per platform, each on its own port. */
export const e2eTargets = [
  { platform: 'android', port: 4173, outDir: 'build/e2e-android' },
  { platform: 'ios', port: 4174, outDir: 'build/e2e-ios' },
];
