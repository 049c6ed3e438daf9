/*
 * Tests the two text helpers by tables and `Updater.check` against the sample API. The installed
 * build comes from a mocked `getAppInfo`, and a spy takes the place of the upgrade dialog, so its
 * arguments show whether and how an update is offered. The sample API's state is shared by the
 * tests and reset after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../sample-api/node.ts';
import { systemState } from '../../sample-api/routes/system.ts';
import { parseBuildNumber, repairDownloadUrl, Updater } from './Updater';

/**
 * Held in an object because the mocked `getAppInfo` reads it at call time, which lets each test
 * choose its own build.
 */
const buildNumber = vi.hoisted(() => ({ value: '1' }));
vi.mock('../platform/appInfo', () => ({
  getAppInfo: async () => ({
    appName: '禾川学堂',
    packageName: 'com.corvanta.app.keldo',
    version: '1.0.0',
    buildNumber: buildNumber.value,
  }),
}));

const api = createSampleApi();
beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

describe('repairDownloadUrl', () => {
  // The rule as first written, with a look-behind: every run of slashes not directly after
  // "http:" or "https:" becomes one slash. Node parses it; older iOS web views do not.
  const lookBehind = new RegExp('(?<!(http:|https:))/+', 'g');

  it.each([
    'https://dl.keldo.corvanta.com//app///keldo.apk',
    'https://dl.keldo.corvanta.com/app/keldo.apk',
    'http:///dl.example.cn////a',
    'https:/dl.example.cn',
    'HTTPS://dl.example.cn//a',
    '//dl.example.cn//a//',
    'https://a.cn/go?to=http://b.cn//c',
    'ftp://x//y',
    '',
    'no slashes',
  ])('gives %j the same result as the look-behind pattern', (url) => {
    expect(repairDownloadUrl(url)).toBe(url.replace(lookBehind, '/'));
  });

  it('keeps the two slashes after the scheme and collapses the others', () => {
    expect(repairDownloadUrl('https://dl.keldo.corvanta.com//app///keldo.apk')).toBe(
      'https://dl.keldo.corvanta.com/app/keldo.apk',
    );
  });
});

describe('parseBuildNumber', () => {
  // The twenty-digit row passes the digit pattern and is turned down by the safe-integer check;
  // the other null rows fail the pattern.
  it.each([
    ['1', 1],
    ['205', 205],
    ['+3', 3],
    ['-1', -1],
    ['1.0', null],
    ['', null],
    [' 7', null],
    ['12a', null],
    ['99999999999999999999', null],
  ])('reads %j as %s', (text, expected) => expect(parseBuildNumber(text)).toBe(expected));
});

describe('Updater.check', () => {
  /** Runs the check for the installed `build` until its answer has been handled. */
  const check = async (build: string) => {
    buildNumber.value = build;
    const shown = vi.spyOn(Updater, '_showUpgradeDialog').mockResolvedValue(null);
    // The getter caches its service, so the instance spied on here is the one `check` uses.
    const service = Updater.upgradeService;
    // The request's promise settles once its answer has been handled.
    const requests: Promise<void>[] = [];
    // Bound before the spy is installed; looked up later, `post` would be the spy itself and call
    // itself without end.
    const post = service.post.bind(service);
    const sent = vi.spyOn(service, 'post').mockImplementation((...args) => {
      const request = post(...args);
      requests.push(request);
      return request;
    });
    await Updater.check();
    // `check` resolves without waiting for the server's answer, as `getV` reports through a
    // callback. Without this wait, "not called" expectations could pass before the answer had
    // arrived.
    await Promise.all(requests);
    return { shown, sent };
  };

  it('offers a newer version, forced when the server says so', async () => {
    // The server's `isMust` of "1" becomes the `true` argument below, and the request carries the
    // installed build, 1, not the new build, 3.
    Object.assign(systemState(api.store).latest, { build: 3, isMust: '1' });
    const { shown } = await check('1');
    expect(shown).toHaveBeenCalledWith(
      'v1.0.0',
      expect.stringContaining('模考报告新增全站排名'),
      true,
      'https://www.keldo.corvanta.com/download/keldo-1.0.0.apk',
    );
    expect(api.store.bodiesOf('/app_version/get')).toMatchObject([{ data: { version_id: 1 } }]);
  });

  it('shows nothing for an up-to-date build', async () => {
    expect((await check('1')).shown).not.toHaveBeenCalled();
  });

  // The missing field is undefined, which the `== null` test in `check` catches as well as null.
  it('shows nothing for a record without "introduce"', async () => {
    api.server.use(
      http.post('*/product-api/app_version/get', () =>
        HttpResponse.json({
          status: '100',
          msg: 'success',
          data: { title: 'v1.0.0', download_url: 'https://x.cn/a.apk', is_must: '1' },
        }),
      ),
    );
    expect((await check('1')).shown).not.toHaveBeenCalled();
  });

  // "1.0.3" parses to null, so `check` returns before it reaches the service and the list of
  // requests stays empty.
  it('sends nothing when the build number is no whole number', async () => {
    const { shown, sent } = await check('1.0.3');
    expect(sent).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });
});
