/*
 * Sends one well-formed request per endpoint to the real route table, in-process, and gathers
 * whatever went wrong in a single list of problems. The request table holds builder functions
 * rather than ready bodies, so a builder can first send a code or look up an order that an earlier
 * request created. They all run in order against one store, which is reset between tests but not
 * between requests. The other tests cover values of the wrong JSON kind, the addresses inside
 * answers, and failures queued through the store or over HTTP.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSampleApi } from './node.ts';
import { routes } from './routes/index.ts';
import { NEW_ADDRESS, ORIGIN, RICH, call, nonTextLeaves, randKey, sendCode } from './testing.ts';

const api = createSampleApi();

beforeAll(api.listen);
// Drops the orders, passwords and addresses that the long test writes, so the tests after it start
// from the fixtures again.
afterEach(api.reset);
afterAll(api.close);

/**
 * The list keeps using this token after a new sign-in, a password change and a password reset, so
 * it passes only while those steps leave the token valid.
 */
const token = RICH.token;
/**
 * Texts, because Params.paging reads both keys as text and refuses numbers with "10002". The
 * request for /app_ads/get is the exception and sends numbers.
 */
const paging = { page: '1', pageSize: '10' };
const listFilters = { area_id: '', class_id: '', lesson_id: '', title: '', access_token: token };

/** Paths whose success the app registers only for an array. */
const LIST_ONLY = ['/sms/send', '/practice/signup', '/questions/up_questions'];

/**
 * One well-formed request per endpoint, in an order that lets the writes succeed (a code is
 * sent before it is used, an order is placed before it is paid).
 */
const requests: [string, () => Promise<Record<string, unknown>>][] = [
  ['/member/configs', async () => ({})],
  ['/member/login', async () => ({ mobile: RICH.mobile, passwd: RICH.password })],
  [
    '/sms/send',
    async () => ({
      mobile: RICH.mobile,
      rand_code: (await randKey(api)).data.rand_code,
      type_id: 1,
    }),
  ],
  ['/member/reg', async () => ({ mobile: RICH.mobile, auth_code: '123456', weixin_unionid: '' })],
  [
    '/member/change_pwd',
    async () => ({ oldpwd: RICH.password, newpwd: 'hc654321', access_token: token }),
  ],
  [
    '/member/reset_pwd',
    async () => {
      // Sends a code for purpose 2 just before it is used; a code sent for purpose 1 is refused by
      // this route. The reset also puts back the password that the previous entry changed to
      // hc654321.
      await sendCode(api, RICH.mobile, 2);
      return { mobile: RICH.mobile, auth_code: '123456', passwd: RICH.password };
    },
  ],
  ['/member/up_info', async () => ({ nickname: '晓禾同学', access_token: token })],
  ['/app_version/info', async () => ({ version_id: 1 })],
  ['/appfeedback/add', async () => ({ access_token: token, content: '希望增加夜间模式' })],
  ['/app_version/get', async () => ({ version_id: 0 })],
  ['/app_ads/get', async () => ({ category_id: 2, page: 1, pageSize: 10 })],
  ['/member/hot_words', async () => ({})],
  ['/news/list', async () => ({ page: '1', pageSize: '6', type_id: '1' })],
  ['/news/detail', async () => ({ id: '101' })],
  ['/goods/list', async () => ({ page: '1', pageSize: '6', is_recommend: '1' })],
  ['/goods/my_list', async () => ({ access_token: token, class_id: '', lesson_id: '', ...paging })],
  ['/goods/categorys', async () => ({})],
  ['/goods/area', async () => ({ parentCodeId: '440000' })],
  ['/goods/detail', async () => ({ id: '1', access_token: token })],
  ['/goods/chapters', async () => ({ goods_id: '2', access_token: token })],
  [
    '/goods/video_play',
    async () => ({ access_token: token, goods_id: '2', play_type: 1, play_id: '10201' }),
  ],
  [
    '/goods/study',
    async () => ({
      access_token: token,
      log_id: '',
      goods_id: '2',
      resource_id: '3020',
      package_id: '702',
      play_id: '10201',
      play_type: '1',
      study_time: '30',
      video_time: '1300',
    }),
  ],
  ['/practice/list', async () => ({ ...listFilters, ...paging })],
  ['/practice/my_list', async () => ({ access_token: token, ...paging })],
  ['/practice/signup', async () => ({ practice_id: '101', access_token: token })],
  ['/practice/questions', async () => ({ practice_id: '101', access_token: token })],
  ['/practice/report', async () => ({ practice_id: '105', access_token: token })],
  ['/evaluation/list', async () => ({ ...listFilters, ...paging })],
  ['/evaluation/my_list', async () => ({ access_token: token, ...paging })],
  ['/evaluation/questions', async () => ({ evaluation_id: '201', access_token: token })],
  [
    '/questions/up_questions',
    async () => ({
      access_token: token,
      client_randkey: 'C4CA4238A0B923820DCC509A6F75849B',
      client_time: String(Date.now()),
      ip: '127.0.0.10',
      relation_id: '201',
      content: JSON.stringify([{ id: '40101', answers: 'A', time: '0', use_time: '0' }]),
      use_time: '95',
      oper_from: '3',
    }),
  ],
  ['/evaluation/report', async () => ({ evaluation_id: '201', access_token: token })],
  ['/practice/report', async () => ({ practice_id: '106', access_token: token })],
  ['/order/list', async () => ({ order_status: '0', access_token: token, ...paging })],
  [
    '/order/new',
    async () => ({ goods_id: '1', price_id: '302', area_id: '501', access_token: token }),
  ],
  [
    '/order/pay',
    async () => {
      // The order code is looked up when the request is built, after /order/new has run. If no
      // order is listed under status 1, reading the first entry throws and ends the whole test
      // instead of adding a problem.
      const orders = await call<{ order_code: string }[]>('/order/list', {
        order_status: '1',
        access_token: token,
        ...paging,
      });
      return { order_code: orders.data[0].order_code, pay_type: '2' };
    },
  ],
  [
    '/order/detail',
    async () => {
      const orders = await call<{ order_code: string }[]>('/order/list', {
        order_status: '0',
        access_token: token,
        ...paging,
      });
      return { order_code: orders.data[0].order_code, access_token: token };
    },
  ],
  ['/member/address', async () => ({ get_default: '', access_token: token })],
  ['/member/address_edit', async () => ({ ...NEW_ADDRESS, access_token: token })],
  ['/member/address_del', async () => ({ id: '502', access_token: token })],
];

describe('the sample API contract', () => {
  it('answers every endpoint with success and data made of texts only', async () => {
    // Collected instead of asserted one by one, so a single run names all the endpoints at fault.
    const problems: string[] = [];
    // The random-key request is signed and carries no extra "timestamp": it has its own caller.
    const signed = await randKey(api);
    problems.push(...nonTextLeaves(signed.data).map((leaf) => `/sms/randkey: ${leaf}`));
    if (signed.status !== '100') problems.push(`/sms/randkey: ${signed.status} ${signed.msg}`);
    // Must stay sequential: a builder runs right before its own call and relies on the writes
    // before it. In parallel, /order/pay could list the orders before one is placed.
    for (const [path, build] of requests) {
      const answer = await call(path, await build());
      if (answer.status !== '100') problems.push(`${path}: ${answer.status} ${answer.msg}`);
      problems.push(...nonTextLeaves(answer.data).map((leaf) => `${path}: ${leaf}`));
      // ok() fills in [] when a route gives no data. A route that returned {} instead could still
      // answer "100" with no leaves to complain about, so the shape needs its own check.
      if (LIST_ONLY.includes(path) && !Array.isArray(answer.data)) {
        problems.push(`${path}: data is not an array`);
      }
    }
    expect(problems).toEqual([]);
    // /sms/randkey is added by hand because it is asked outside the list. The set also folds the
    // two /practice/report entries, for 105 and 106, into one path.
    const asked = new Set(['/sms/randkey', ...requests.map(([path]) => path)]);
    // Fails in both directions: for a route that has no request here, and for a request whose path
    // is not in the route table.
    expect(asked).toEqual(new Set(Object.keys(routes)));
  });

  it.each([
    ['"type_id" as text', '/sms/send', { mobile: RICH.mobile, rand_code: 'x', type_id: '1' }],
    ['"version_id" as text', '/app_version/get', { version_id: '1' }],
    ['"play_type" as text', '/goods/video_play', { goods_id: '2', play_type: '1', play_id: '1' }],
    ['banner paging as texts', '/app_ads/get', { category_id: 2, page: '1', pageSize: '10' }],
    ['news paging as numbers', '/news/list', { page: 1, pageSize: 6, type_id: '1' }],
    ['a numeric id', '/goods/detail', { id: 1, access_token: '' }],
    ['a numeric token', '/order/list', { order_status: '0', access_token: 20001 }],
  ])('refuses %s with "10002"', async (_, path, data) => {
    // The HTTP code stays 200 because the refusal travels in the envelope. A numeric token gives
    // "10002" rather than the "10001" of an unknown one, since its kind is wrong before its value
    // matters.
    expect(await call(path, data)).toMatchObject({ code: 200, status: '10002' });
  });

  it('writes absolute addresses for the origin asked and serves what they name', async () => {
    const config = await call<Record<string, string>>('/member/configs');
    const banners = await call<{ picurl: string }[]>('/app_ads/get', {
      category_id: 2,
      page: 1,
      pageSize: 10,
    });
    const page = config.data.user_agreement;
    const svg = banners.data[0].picurl;
    expect(page).toBe(`${ORIGIN}/product-api/pages/user-agreement.html`);
    expect(svg.startsWith(`${ORIGIN}/product-api/uploads/banner/`)).toBe(true);

    // "constructor" is a name that plain objects inherit, so this page is a 404 only because the
    // handler looks names up with Object.hasOwn. The picture kind of the same name below tests the
    // same rule in placeholderSvg.
    const [pageAnswer, svgAnswer, missing] = await Promise.all(
      [page, svg, `${ORIGIN}/product-api/pages/constructor.html`].map((u) => fetch(u)),
    );
    expect(pageAnswer.headers.get('content-type')).toMatch(/text\/html/);
    expect(await pageAnswer.text()).toContain('禾川学堂用户协议');
    expect(svgAnswer.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    expect(await svgAnswer.text()).toContain('2027国考笔试系统班');
    expect(missing.status).toBe(404);
    expect((await fetch(`${ORIGIN}/product-api/uploads/constructor/1.svg`)).status).toBe(404);
  });

  it('still makes the next answer of a real endpoint fail, also through the controls', async () => {
    api.store.failNext('/member/login', { kind: 'status', status: '10001', msg: '登录已过期' });
    const login = { mobile: RICH.mobile, passwd: RICH.password };
    expect(await call('/member/login', login)).toMatchObject({ status: '10001', data: [] });
    expect((await call('/member/login', login)).status).toBe('100');

    const control = await fetch(`${ORIGIN}/__sample-api/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/goods/categorys', failure: { kind: 'http', code: 503 } }),
    });
    expect(control.status).toBe(200);
    // Uses fetch directly because this failure has no body, only the code 503 to read.
    const failed = await fetch(`${ORIGIN}/product-api/goods/categorys`, {
      method: 'POST',
      body: JSON.stringify({ client_id: 'ios', data: { timestamp: '1' } }),
    });
    expect(failed.status).toBe(503);
    expect((await call('/goods/categorys', {}, 'ios')).status).toBe('100');
  });
});
