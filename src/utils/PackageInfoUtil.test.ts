/*
 * Checks that the app information arrives asynchronously and that its four log lines come before
 * the callback, by collecting both in one array.
 */
import { describe, expect, it, vi } from 'vitest';
import { PackageInfoUtil } from './PackageInfoUtil';

describe('PackageInfoUtil', () => {
  it('logs the app information, then hands over the version', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const version = await new Promise<string>((resolve) => {
      PackageInfoUtil.checkPackageInfo((v) => {
        lines.push(`callback ${v}`);
        resolve(v);
      });
      // Still inside the promise executor: the logging runs in a `then` callback, so nothing can
      // have been collected yet.
      expect(lines).toEqual([]);
    });
    expect(version).toBe('1.0.0');
    expect(lines).toEqual([
      '--> appName: 禾川学堂',
      '--> packageName: com.corvanta.app.keldo',
      '--> version: 1.0.0',
      '--> buildNumber: 1',
      'callback 1.0.0',
    ]);
  });
});
