import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from './buildConfig';
import { platform } from '../platform/platform';

afterEach(() => vi.unstubAllEnvs());

describe('build settings', () => {
  it.each([
    [
      false,
      { VITE_API_HOST: 'api.example.cn', VITE_API_ORIGIN: '' },
      'https://api.example.cn/product-api',
    ],
    [false, { VITE_API_ORIGIN: 'http://127.0.0.1:9000' }, 'http://127.0.0.1:9000/product-api'],
    [false, { VITE_API_ORIGIN: 'http://127.0.0.1:9000/' }, 'http://127.0.0.1:9000/product-api'],
    // The development server, on whatever port it was started.
    [true, { VITE_API_ORIGIN: '' }, `${location.origin}/product-api`],
    [true, { VITE_API_ORIGIN: 'http://127.0.0.1:9000' }, 'http://127.0.0.1:9000/product-api'],
  ])('derives the base URL (development %s) from %o', (dev, env, expected) => {
    vi.stubEnv('DEV', dev);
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
