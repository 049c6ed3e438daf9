import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import { PrettyNetLogger, withoutSecrets } from './PrettyNetLogger';

const CLOSING = `╚${'═'.repeat(90)}╝`;
/** "║" and the indentation of the given depth. */
const at = (depth: number) => `║${'    '.repeat(depth)}`;

function capture() {
  const lines: string[] = [];
  return { lines, logger: new PrettyNetLogger({ logPrint: (line) => lines.push(line) }) };
}

function request(overrides: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'post',
    baseURL: 'https://api.example.cn/product-api',
    url: '/user/info',
    headers: new AxiosHeaders({ 'Content-Type': 'application/json; charset=utf-8' }),
    responseType: 'json',
    timeout: 0,
    ...overrides,
  } as InternalAxiosRequestConfig;
}

function response(data: unknown, headers: Record<string, string> = {}): AxiosResponse {
  return {
    data,
    status: 200,
    statusText: 'OK',
    headers: new AxiosHeaders(headers),
    config: request(),
  } as AxiosResponse;
}

describe('PrettyNetLogger', () => {
  it('prints a request with its headers and its body in lines of 90', () => {
    const { lines, logger } = capture();
    const body = JSON.stringify({ client_id: 'android', data: { text: 'x'.repeat(150) } });
    const config = request({ data: body });
    expect(logger.onRequest(config)).toBe(config);
    expect(lines).toEqual([
      '',
      '╔╣ Request ║ POST ',
      '║  https://api.example.cn/product-api/user/info',
      CLOSING,
      '╔ Headers ',
      '╟ Content-Type: application/json; charset=utf-8',
      '╟ contentType: application/json; charset=utf-8',
      '╟ responseType: json',
      '╟ followRedirects: true',
      '╟ connectTimeout: 0',
      '╟ receiveTimeout: 0',
      CLOSING,
      `║ ${body.slice(0, 90)}`,
      `║ ${body.slice(90, 180)}`,
      `║ ${body.slice(180)}`,
    ]);
  });

  it('prints passwords and tokens as *** wherever they stand, and changes nothing it passes on', () => {
    const { lines, logger } = capture();
    const body = JSON.stringify({
      client_id: 'android',
      data: { mobile: '13800000001', passwd: 'hc123456', oldpwd: 'a1', access_token: 'tk-1' },
    });
    const config = request({ data: body });
    expect(logger.onRequest(config).data).toBe(body);
    const chapters = {
      status: '100',
      data: { list: [{ room_id: '8392', teacherPassword: 'tp-9', assistantPassword: '' }] },
    };
    const answer = logger.onResponse(response(chapters));
    expect(answer.data).toBe(chapters);
    const failure = new AxiosError('Bad', 'ERR_BAD_RESPONSE', request(), null, {
      ...response('{"newpwd":"n-2","msg":"x"}'),
      status: 500,
    });
    logger.onError(failure);
    const printed = lines.join('\n');
    for (const secret of ['hc123456', 'a1"', 'tk-1', 'tp-9', 'n-2']) {
      expect(printed).not.toContain(secret);
    }
    expect(printed).toContain('"passwd":"***"');
    expect(printed).toContain('teacherPassword: ***');
    expect(printed).toContain('13800000001');
  });

  it.each([
    ['a flat record', { name: '张三', pwd: 'x' }, { name: '张三', pwd: '***' }],
    ['an empty secret stays empty', { password: '' }, { password: '' }],
    ['a list of records', [{ token: 't' }, 3], [{ token: '***' }, 3]],
    ['no secret: the same value', { a: [1, { b: 2 }] }, null],
  ])('withoutSecrets: %s', (_, value, masked) => {
    if (masked === null) expect(withoutSecrets(value)).toBe(value);
    else expect(withoutSecrets(value)).toEqual(masked);
  });

  it('prints the query of a GET request and no body', () => {
    const { lines, logger } = capture();
    logger.onRequest(request({ method: 'get', params: { page: '1' }, data: 'ignored' }));
    expect(lines.slice(1, 3)).toEqual([
      '╔╣ Request ║ GET ',
      '║  https://api.example.cn/product-api/user/info?page=1',
    ]);
    expect(lines.slice(4, 7)).toEqual(['╔ Query Parameters ', '╟ page: 1', CLOSING]);
    expect(lines.some((line) => line.includes('ignored'))).toBe(false);
  });

  it('prints an object answer with short members on one line', () => {
    const { lines, logger } = capture();
    const answer = response(
      {
        status: '100',
        msg: 'line one\r\nline two',
        data: { user: { id: '7', name: '张三' }, tags: ['a', 'b'], count: 2 },
      },
      { 'content-type': 'application/json' },
    );
    expect(logger.onResponse(answer)).toBe(answer);
    expect(lines).toEqual([
      '',
      '╔╣ Response ║ POST ║ Status: 200 OK',
      '║  https://api.example.cn/product-api/user/info',
      CLOSING,
      '╔ Headers ',
      '╟ content-type: [application/json]',
      CLOSING,
      '╔ Body',
      '║',
      `${at(1)}{`,
      `${at(2)} status: "100",`,
      `${at(2)} msg: "line one line two",`,
      `${at(2)} data: {`,
      `${at(3)} user: {id: 7, name: 张三},`,
      `${at(3)} tags: [a, b],`,
      `${at(3)} count: 2`,
      `${at(2)}}`,
      `${at(1)}}`,
      '║',
      CLOSING,
    ]);
  });

  it('prints a long text member over several lines without its key', () => {
    const { lines, logger } = capture();
    const long = 'y'.repeat(100);
    logger.onResponse(response({ note: long }));
    const body = lines.slice(lines.indexOf('║') + 1, lines.lastIndexOf('║'));
    // 90 columns less eight of indentation leave 82 per piece, quotes included.
    expect(body).toEqual([
      `${at(1)}{`,
      `${at(2)} "${'y'.repeat(81)}`,
      `${at(2)} ${'y'.repeat(19)}"`,
      `${at(1)}}`,
    ]);
  });

  it('prints an array answer between its brackets', () => {
    const { lines, logger } = capture();
    logger.onResponse(response([{ id: '1' }, { id: '2', sub: { a: [1] } }, 3]));
    const body = lines.slice(lines.indexOf('║') + 1, lines.lastIndexOf('║'));
    expect(body).toEqual([
      `${at(1)}[`,
      `${at(1)}  {id: 1},`,
      `${at(2)}{`,
      `${at(3)} id: "2",`,
      `${at(3)} sub: {`,
      `${at(4)} a: [1]`,
      `${at(3)}}`,
      `${at(2)}},`,
      `${at(3)} 3`,
      `${at(1)}]`,
    ]);
  });

  it.each([
    ['a text that is not JSON, unchanged', '<html>502</html>', '║ <html>502</html>'],
    ['a text that is JSON, compacted', '{ "status" : "100" }', '║ {"status":"100"}'],
  ])('prints %s, without headers when there are none', (_, data, line) => {
    const { lines, logger } = capture();
    const answer = response(data);
    expect(logger.onResponse(answer)).toBe(answer);
    expect(lines).not.toContain('╔ Headers ');
    expect(lines.slice(4)).toEqual(['╔ Body', '║', line, '║', CLOSING]);
  });

  it('prints an error answer with its body, and an error without one', () => {
    const { lines, logger } = capture();
    const answer = {
      ...response('{"status":"500","msg":"busy"}'),
      status: 500,
      statusText: 'Internal Server Error',
    };
    const error = new AxiosError('bad', 'ERR_BAD_RESPONSE', answer.config, null, answer);
    expect(logger.onError(error)).toBe(error);
    expect(lines).toEqual([
      '',
      '╔╣ AxiosError ║ Status: 500 Internal Server Error',
      '║  https://api.example.cn/product-api/user/info',
      CLOSING,
      '╔ ERR_BAD_RESPONSE',
      '║ {"status":"500","msg":"busy"}',
      CLOSING,
      '',
    ]);

    lines.length = 0;
    logger.onError(new AxiosError('Network Error', 'ERR_NETWORK'));
    expect(lines).toEqual(['', '╔╣ AxiosError ║ ERR_NETWORK', '║  Network Error', CLOSING]);
  });
});
