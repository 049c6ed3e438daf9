import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from './buildConfig';
import { platform } from '../platform/platform';

afterEach(() => vi.unstubAllEnvs());

describe('build settings', () => {
  it.each([
    [
      { VITE_API_HOST: 'api.example.cn', VITE_API_ORIGIN: '' },
      'https://api.example.cn/product-api',
    ],
    [{ VITE_API_ORIGIN: 'http://127.0.0.1:9000' }, 'http://127.0.0.1:9000/product-api'],
    [{ VITE_API_ORIGIN: 'http://127.0.0.1:9000/' }, 'http://127.0.0.1:9000/product-api'],
  ])('derives the base URL from %o', (env, expected) => {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
    expect(buildConfig.apiBaseUrl).toBe(expected);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['', 'android'],
    ['windows', 'android'],
  ])('acts as the platform %j in a browser: %s', (setting, expected) => {
    vi.stubEnv('VITE_PLATFORM', setting);
    expect(platform()).toBe(expected);
  });

  it.each([
    ['wechatAppId', /^wx[0-9a-f]{16}$/],
    ['wechatUniversalLink', /^https:\/\/[^/]+\/app\/$/],
    ['wechatCorpId', /^ww[0-9a-f]{16}$/],
    ['wechatCustomerServiceUrl', /^https:\/\/[^/]+\/kfid\/\w+$/],
    ['pushAppKey', /^[0-9a-f]{24}$/],
  ] as const)('has a %s of the form the native side expects', (setting, form) => {
    expect(buildConfig[setting]).toMatch(form);
  });
});
