/*
 * Drives the analytics calls as a browser would and checks the records they leave instead of
 * native calls. The records live in one array on the global object, shared by the tests, so it is
 * emptied before each. One test covers order and absent values, the other the blanking of
 * credentials.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  analytics,
  analyticsRecords,
  ANALYTICS_WEB_GLOBAL,
  clearAnalyticsRecords,
} from './analytics';
import { setAccessToken } from './credentialStore';

// Emptying sets the array's length to 0, so the global object keeps the same array.
beforeEach(() => clearAnalyticsRecords());

describe('analytics in a browser', () => {
  it('records events, the user id and data collection in order, absent values as ""', () => {
    analytics.enableDataCollection();
    analytics.setUserId('10086');
    analytics.track('homeFlowLocationClick', {
      floor_var: '推荐课程',
      flowName_var: null,
      module_var: undefined,
    });
    analytics.track('loginClick');
    analytics.clearUserId();
    expect(analyticsRecords()).toEqual([
      { kind: 'dataCollection', enabled: true },
      { kind: 'setUserId', userId: '10086' },
      {
        kind: 'event',
        eventId: 'homeFlowLocationClick',
        attributes: { floor_var: '推荐课程', flowName_var: '', module_var: '' },
      },
      { kind: 'event', eventId: 'loginClick', attributes: {} },
      { kind: 'clearUserId' },
    ]);
    // Browser tests read the same record.
    const global = (globalThis as Record<string, unknown>)[ANALYTICS_WEB_GLOBAL];
    expect((global as { records: unknown[] }).records).toHaveLength(5);
  });

  it('never lets an attribute carry the access token', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const token = 'e3b0c44298fc1c149afbf4c8996fb924';
    await setAccessToken(token);
    // `url_var` has a harmless key, so only the check of its text can blank it; `access_token_var`
    // holds harmless text and is blanked for its key.
    analytics.track('submitOrderClick', {
      goodsName_var: '行测精讲',
      url_var: `https://m.example.cn/pay?access_token=${token}`,
      access_token_var: 'anything',
    });
    // Unlike an attribute, a user id that holds a credential is dropped whole, which leaves the
    // event as the single record.
    analytics.setUserId(token);
    expect(analyticsRecords()).toEqual([
      {
        kind: 'event',
        eventId: 'submitOrderClick',
        attributes: { goodsName_var: '行测精讲', url_var: '', access_token_var: '' },
      },
    ]);
    expect(JSON.stringify(analyticsRecords())).not.toContain(token);
  });
});
