import { CapacitorException, type ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { axiosModule } from './axiosModule';
import { capacitorHttpAdapter } from './capacitorHttpAdapter';
import type { NativeHttpClient } from './nativeHttp';

/** A native client that rejects every request as the given platform's does without an answer. */
function unreachable(platform: NativeHttpClient['platform'], rejection: unknown): NativeHttpClient {
  return { platform, request: () => Promise.reject(rejection) };
}

const post = (client: NativeHttpClient) =>
  axiosModule()
    .default.create({ adapter: capacitorHttpAdapter(client) })
    .post('https://api.example.cn/product-api/x', '{}');

describe('capacitorHttpAdapter without an answer', () => {
  it.each<[string, NativeHttpClient['platform'], unknown, string]>([
    [
      'a name that does not resolve',
      'android',
      new CapacitorException(
        'Unable to resolve host "api.example.cn"',
        'UnknownHostException' as ExceptionCode,
      ),
      'Unable to resolve host "api.example.cn"',
    ],
    [
      'no connection',
      'ios',
      new CapacitorException(
        'The Internet connection appears to be offline.',
        'NSURLErrorDomain' as ExceptionCode,
      ),
      'The Internet connection appears to be offline.',
    ],
    // An exception without a message reaches the web view with the empty text.
    ['a failure without a message', 'android', new CapacitorException(''), 'Network Error'],
    ['something that is no error', 'ios', 'gone', 'Network Error'],
  ])(
    'reports %s as a network error, the native one as its cause',
    async (_, platform, rejection, message) => {
      const failure: unknown = await post(unreachable(platform, rejection)).catch(
        (e: unknown) => e,
      );
      const { AxiosError } = axiosModule();
      expect(failure).toBeInstanceOf(AxiosError);
      expect(failure).toMatchObject({ code: AxiosError.ERR_NETWORK, message });
      expect((failure as InstanceType<typeof AxiosError>).response).toBeUndefined();
      expect((failure as Error).cause).toBe(rejection);
    },
  );
});

describe('capacitorHttpAdapter answers', () => {
  it('reports header names in lower case and settles codes as axios does', async () => {
    const client: NativeHttpClient = {
      platform: 'android',
      request: async () => ({
        status: 503,
        headers: { 'Content-Type': 'text/plain', 'X-Trace': 'a' },
        data: 'busy',
        url: 'https://api.example.cn/product-api/x',
      }),
    };
    const failure: unknown = await post(client).catch((e: unknown) => e);
    expect(failure).toMatchObject({
      code: axiosModule().AxiosError.ERR_BAD_RESPONSE,
      response: { status: 503, data: 'busy' },
    });
    const headers = (failure as { response: { headers: Record<string, unknown> } }).response
      .headers;
    expect({ ...headers }).toEqual({ 'content-type': 'text/plain', 'x-trace': 'a' });
  });
});
