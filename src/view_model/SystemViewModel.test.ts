import { http, HttpResponse } from 'msw';
import { wechatWebHooks } from 'bex_wechat_opensdk';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../sample-api/node.ts';
import { ORIGIN } from '../../sample-api/testing.ts';
import { buildConfig } from '../constants/buildConfig';
import { ConfigService } from '../model/service/ConfigService';
import { STORAGE_FILE, SystemService } from '../model/service/SystemService';
import { JsonFileStore, type StoreFiles } from '../platform/JsonFileStore';
import { MemoryFiles } from '../platform/MemoryFiles';
import { SystemViewModel } from './SystemViewModel';

const api = createSampleApi();
beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

beforeEach(() => {
  JsonFileStore.forgetInstances();
  wechatWebHooks.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const make = (files: StoreFiles = new MemoryFiles()) =>
  new SystemViewModel(new SystemService({ files }), new ConfigService());

/** Opens the storage and waits for it. */
async function opened(): Promise<SystemViewModel> {
  const model = make();
  await model.init(() => {});
  return model;
}

/** Runs checkProtocol to its end: the outcome and the callback that reported it. */
function checkProtocol(model: SystemViewModel) {
  return new Promise<boolean | 'failed'>((resolve) =>
    model.checkProtocol(resolve, () => resolve('failed')),
  );
}

const answerConfigsWith = (data: unknown) =>
  api.server.use(
    http.post(`${ORIGIN}/product-api/member/configs`, () =>
      HttpResponse.json({ status: '100', msg: 'success', data }),
    ),
  );

describe('SystemViewModel', () => {
  it('calls onReady once the storage is open', async () => {
    const files = new MemoryFiles();
    files.files.set(STORAGE_FILE, JSON.stringify({ kGuide: true }));
    const model = make(files);
    const onReady = vi.fn(() => expect(model.shouldShowGuide()).toBe(false));
    const done = model.init(onReady);
    expect(onReady).not.toHaveBeenCalled();
    await done;
    expect(onReady).toHaveBeenCalledOnce();
  });

  it('never calls onReady when the storage cannot be opened', async () => {
    const files: StoreFiles = {
      read: () => Promise.reject(new Error('permission denied')),
      write: () => Promise.reject(new Error('read-only')),
      rename: () => Promise.reject(new Error('read-only')),
    };
    const onReady = vi.fn();
    await make(files).init(onReady);
    expect(onReady).not.toHaveBeenCalled();
  });

  it.each([
    ['not agreed', false, true],
    ['agreed before', true, false],
  ])('asks for consent when %s, keeping the links', async (_label, agreed, needsConsent) => {
    const model = await opened();
    if (agreed) model.agreeProtocol();
    await expect(checkProtocol(model)).resolves.toBe(needsConsent);
    expect(model.config?.user_agreement).toMatch(/^https?:\/\//);
    expect(model.config?.privacy_policy).toMatch(/^https?:\/\//);
  });

  it.each([
    ['an object without the agreement', { privacy_policy: 'https://a.example.cn/p' }],
    ['null', null],
    ['an empty list', []],
  ])('goes on when the data is %s', async (_label, data) => {
    const model = await opened();
    answerConfigsWith(data);
    await expect(checkProtocol(model)).resolves.toBe(true);
    expect(model.config?.user_agreement ?? null).toBeNull();
  });

  it.each([
    [
      'an envelope failure',
      () =>
        api.store.failNext('/member/configs', { kind: 'status', status: '20001', msg: '系统繁忙' }),
    ],
    ['an HTTP error', () => api.store.failNext('/member/configs', { kind: 'http', code: 502 })],
    ['a number under a text key', () => answerConfigsWith({ user_agreement: 1 })],
  ])('reports %s through onFail and keeps the links of before', async (_label, arrange) => {
    const model = await opened();
    await checkProtocol(model);
    const before = model.config;
    arrange();
    await expect(checkProtocol(model)).resolves.toBe('failed');
    expect(model.config).toBe(before);
  });

  it('opens the customer-service chat without waiting for it', async () => {
    make().openService();
    await vi.waitFor(() =>
      expect(wechatWebHooks.calls).toContainEqual({
        method: 'openCustomerService',
        options: {
          appId: buildConfig.wechatAppId,
          corpId: buildConfig.wechatCorpId,
          url: buildConfig.wechatCustomerServiceUrl,
        },
      }),
    );
  });
});
