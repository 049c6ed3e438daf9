import { createHash } from 'node:crypto';
import {
  CoreService,
  UNREADABLE_ANSWER_MESSAGE,
} from 'bex_foundation_framework_core/src/service/CoreService';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../sample-api/node.ts';
import { ok } from '../../../sample-api/envelope.ts';
import type { RouteTable } from '../../../sample-api/route.ts';
import { buildConfig } from '../../constants/buildConfig';
import { SmsType } from '../../constants/SmsType';
import { AddressService } from './AddressService';
import { BannerService } from './BannerService';
import type { FailedCallback } from './BaseService';
import { ConfigService } from './ConfigService';
import { ConfirmOrderService } from './ConfirmOrderService';
import { CourseCenterService } from './CourseCenterService';
import { CourseService } from './CourseService';
import { ExamService } from './ExamService';
import { MyCourseService } from './MyCourseService';
import { NewsService } from './NewsService';
import { OrderDetailService } from './OrderDetailService';
import { OrderService } from './OrderService';
import { PersonalDetailsService } from './PersonalDetailsService';
import { PwdService } from './PwdService';
import { SearchService } from './SearchService';
import { SmsService } from './SmsService';
import { TestService } from './TestService';
import { UpgradeService } from './UpgradeService';
import { UserService } from './UserService';

const NOW = 1767225600000;
const TOKEN = 'tok-5e1f';

/** What each test route answers with as its "data". */
let answerData: unknown = [];
const answer = () => ok(answerData);

type Success = (value?: unknown) => void;

/** Which callbacks an operation hands to the service base. */
/**
 * 'list, else failed' and 'object, else failed': a success of the other shape ends in the
 * failure callback.
 */
type Shape =
  | 'object'
  | 'list'
  | 'any'
  | 'list only'
  | 'object and list'
  | 'list, else failed'
  | 'object, else failed';

interface Operation {
  name: string;
  path: string;
  /** The expected "data", before the "timestamp" that every fetched request gets. */
  data: Record<string, unknown>;
  shape: Shape;
  /** Whether a failure reaches the caller; the operation takes a failure callback only then. */
  reportsFailure: boolean;
  run(success: Success, failed: FailedCallback): void;
}

const paging = { page: '2', pageSize: '10' };
const address = {
  id: '',
  fullname: '王小明',
  mobile: '13912345678',
  province_id: '11',
  province_name: '北京市',
  city_id: '1101',
  city_name: '北京市',
  country_id: '110105',
  country_name: '朝阳区',
  address: '建国路88号',
  is_default: '1',
  postal_code: '100022',
};
const reversed = <T extends object>(o: T): T =>
  Object.fromEntries(Object.entries(o).reverse()) as T;
const study = {
  access_token: TOKEN,
  log_id: '77',
  goods_id: '101',
  resource_id: '9',
  package_id: '3',
  play_id: '501',
  play_type: '1',
  study_time: '30',
  video_time: '120',
};

// prettier-ignore
const operations: Operation[] = [
  { name: 'ConfigService.getConfigs', path: '/member/configs', data: {}, shape: 'object and list', reportsFailure: true,
    run: (s, f) => new ConfigService().getConfigs(s, f) },
  { name: 'PwdService.userMemberLogin', path: '/member/login', data: { mobile: '13800138000', passwd: ' pw 1 ' },
    shape: 'object', reportsFailure: true,
    run: (s, f) => new PwdService().userMemberLogin('13800138000', ' pw 1 ', s, f) },
  { name: 'PwdService.changePwd', path: '/member/change_pwd', data: { oldpwd: 'a1', newpwd: 'b2', access_token: TOKEN },
    shape: 'any', reportsFailure: true, run: (s, f) => new PwdService().changePwd('a1', 'b2', TOKEN, s, f) },
  { name: 'PwdService.resetPasswords', path: '/member/reset_pwd',
    data: { mobile: '13800138000', auth_code: '246810', passwd: 'n3w' }, shape: 'any', reportsFailure: true,
    run: (s, f) => new PwdService().resetPasswords('13800138000', '246810', 'n3w', s, f) },
  { name: 'SmsService.send (forgotten password)', path: '/sms/send',
    data: { mobile: '13800138000', rand_code: 'r4nd', type_id: 2 }, shape: 'list only', reportsFailure: true,
    run: (s, f) => new SmsService().send('13800138000', 'r4nd', SmsType.forgotPwd, s, f) },
  { name: 'SmsService.send (sign-in)', path: '/sms/send',
    data: { mobile: '13800138000', rand_code: 'r4nd', type_id: 1 }, shape: 'list only', reportsFailure: true,
    run: (s, f) => new SmsService().send('13800138000', 'r4nd', SmsType.regOrSign, s, f) },
  { name: 'SmsService.userCodeLogin', path: '/member/reg',
    data: { mobile: '13800138000', auth_code: '246810', weixin_unionid: '' }, shape: 'object', reportsFailure: true,
    run: (s, f) => new SmsService().userCodeLogin('13800138000', '246810', s, f) },
  { name: 'PersonalDetailsService.changeNickName', path: '/member/up_info',
    data: { nickname: '小禾', access_token: TOKEN }, shape: 'any', reportsFailure: true,
    run: (s, f) => new PersonalDetailsService().changeNickName('小禾', TOKEN, s, f) },
  { name: 'UserService.getV', path: '/app_version/info', data: { version_id: 12 }, shape: 'object',
    reportsFailure: false, run: (s) => new UserService().getV(12, s) },
  { name: 'UserService.feedback', path: '/appfeedback/add', data: { access_token: TOKEN, content: '视频卡顿' },
    shape: 'any', reportsFailure: true,
    run: (s, f) => new UserService().feedback({ access_token: TOKEN, content: '视频卡顿' }, s, f) },
  { name: 'UpgradeService.getV', path: '/app_version/get', data: { version_id: 12 }, shape: 'object',
    reportsFailure: false, run: (s) => new UpgradeService().getV(12, s) },
  { name: 'BannerService.list', path: '/app_ads/get', data: { category_id: 2, page: 1, pageSize: 10 },
    shape: 'list', reportsFailure: false, run: (s) => new BannerService().list(s) },
  { name: 'SearchService.fetchHotWords', path: '/member/hot_words', data: {}, shape: 'list',
    reportsFailure: false, run: (s) => new SearchService().fetchHotWords(s) },
  { name: 'NewsService.list', path: '/news/list', data: { page: '1', pageSize: '6', type_id: '1' }, shape: 'list, else failed',
    reportsFailure: true, run: (s, f) => new NewsService().list({ page: '1', pageSize: '6', type_id: '1' }, s, f) },
  { name: 'NewsService.detail', path: '/news/detail', data: { id: '31' }, shape: 'object and list',
    reportsFailure: true, run: (s, f) => new NewsService().detail({ id: '31' }, s, f) },
  { name: 'CourseService.list', path: '/goods/list', data: { page: '1', pageSize: '6', is_recommend: '1' },
    shape: 'list, else failed', reportsFailure: true,
    run: (s, f) => new CourseService().list({ page: '1', pageSize: '6', is_recommend: '1' }, s, f) },
  { name: 'MyCourseService.list', path: '/goods/my_list',
    data: { access_token: TOKEN, class_id: '1', lesson_id: '2', ...paging }, shape: 'list, else failed', reportsFailure: true,
    run: (s, f) => new MyCourseService().list({ access_token: TOKEN, class_id: '1', lesson_id: '2', ...paging }, s, f) },
  { name: 'CourseCenterService.getGoodsCategory', path: '/goods/categorys', data: {}, shape: 'list, else failed',
    reportsFailure: true, run: (s, f) => new CourseCenterService().getGoodsCategory(s, f) },
  { name: 'CourseCenterService.getArea (top level)', path: '/goods/area', data: { parentCodeId: '' }, shape: 'list, else failed',
    reportsFailure: true, run: (s, f) => new CourseCenterService().getArea(s, f) },
  { name: 'CourseCenterService.getArea (below a region)', path: '/goods/area', data: { parentCodeId: '11' },
    shape: 'list, else failed', reportsFailure: true,
    run: (s, f) => new CourseCenterService().getArea(s, f, { parentCodeId: '11' }) },
  { name: 'CourseCenterService.getGoodsDetail', path: '/goods/detail', data: { id: '101', access_token: TOKEN },
    shape: 'object, else failed', reportsFailure: true, run: (s, f) => new CourseCenterService().getGoodsDetail('101', TOKEN, s, f) },
  { name: 'CourseCenterService.getGoodsChapters', path: '/goods/chapters',
    data: { goods_id: '101', access_token: TOKEN }, shape: 'object, else failed', reportsFailure: true,
    run: (s, f) => new CourseCenterService().getGoodsChapters('101', TOKEN, s, f) },
  { name: 'CourseCenterService.getPlayData', path: '/goods/video_play',
    data: { access_token: TOKEN, goods_id: '101', play_type: 1, play_id: '501' }, shape: 'object, else failed', reportsFailure: true,
    run: (s, f) => new CourseCenterService().getPlayData(TOKEN, '101', 1, '501', s, f) },
  { name: 'CourseCenterService.submitStudy', path: '/goods/study', data: study, shape: 'object',
    reportsFailure: false, run: (s) => new CourseCenterService().submitStudy({ ...study }, s) },
  { name: 'ExamService.list', path: '/practice/list',
    data: { area_id: '11', class_id: '1', lesson_id: '', title: '', access_token: TOKEN, ...paging },
    shape: 'list, else failed', reportsFailure: true,
    run: (s, f) => new ExamService().list(
      { area_id: '11', class_id: '1', lesson_id: '', title: '', access_token: TOKEN, ...paging }, s, f) },
  { name: 'ExamService.myExamList', path: '/practice/my_list', data: { access_token: TOKEN, ...paging },
    shape: 'list, else failed', reportsFailure: true,
    run: (s, f) => new ExamService().myExamList({ access_token: TOKEN, ...paging }, s, f) },
  { name: 'ExamService.singupExam', path: '/practice/signup', data: { practice_id: '8', access_token: TOKEN },
    shape: 'list only', reportsFailure: true,
    run: (s, f) => new ExamService().singupExam({ practice_id: '8', access_token: TOKEN }, s, f) },
  { name: 'TestService.list', path: '/evaluation/list',
    data: { area_id: '', class_id: '1', lesson_id: '2', title: '言语', access_token: TOKEN, ...paging },
    shape: 'list, else failed', reportsFailure: true,
    run: (s, f) => new TestService().list(
      { area_id: '', class_id: '1', lesson_id: '2', title: '言语', access_token: TOKEN, ...paging }, s, f) },
  { name: 'TestService.myTestList', path: '/evaluation/my_list', data: { access_token: TOKEN, ...paging },
    shape: 'list, else failed', reportsFailure: true,
    run: (s, f) => new TestService().myTestList({ access_token: TOKEN, ...paging }, s, f) },
  { name: 'TestService.getExamQuestions', path: '/practice/questions', data: { practice_id: '8', access_token: TOKEN },
    shape: 'object, else failed', reportsFailure: true,
    run: (s, f) => new TestService().getExamQuestions({ practice_id: '8', access_token: TOKEN }, s, f) },
  { name: 'TestService.getTestQuestions', path: '/evaluation/questions',
    data: { evaluation_id: '5', access_token: TOKEN }, shape: 'object, else failed', reportsFailure: true,
    run: (s, f) => new TestService().getTestQuestions({ evaluation_id: '5', access_token: TOKEN }, s, f) },
  { name: 'TestService.getExamReport', path: '/practice/report', data: { practice_id: '8', access_token: TOKEN },
    shape: 'object', reportsFailure: true,
    run: (s, f) => new TestService().getExamReport({ practice_id: '8', access_token: TOKEN }, s, f) },
  { name: 'TestService.getReport', path: '/evaluation/report', data: { evaluation_id: '5', access_token: TOKEN },
    shape: 'object', reportsFailure: true,
    run: (s, f) => new TestService().getReport({ evaluation_id: '5', access_token: TOKEN }, s, f) },
  { name: 'TestService.submitAnswer', path: '/questions/up_questions',
    data: { access_token: TOKEN, client_randkey: 'A1B2', client_time: '1767225600', ip: '', relation_id: '5',
      content: '[]', use_time: '65', oper_from: '2' },
    shape: 'list only', reportsFailure: true,
    run: (s, f) => new TestService().submitAnswer({ access_token: TOKEN, client_randkey: 'A1B2',
      client_time: '1767225600', ip: '', relation_id: '5', content: '[]', use_time: '65', oper_from: '2' }, s, f) },
  { name: 'OrderService.list', path: '/order/list', data: { order_status: '0', access_token: TOKEN, ...paging },
    shape: 'list, else failed', reportsFailure: true,
    run: (s, f) => new OrderService().list({ order_status: '0', access_token: TOKEN, ...paging }, s, f) },
  { name: 'ConfirmOrderService.confirmOrder', path: '/order/new',
    data: { goods_id: '101', price_id: '1', area_id: '11', access_token: TOKEN }, shape: 'object',
    reportsFailure: true, run: (s, f) => new ConfirmOrderService().confirmOrder('101', '1', '11', TOKEN, s, f) },
  { name: 'ConfirmOrderService.orderPay', path: '/order/pay', data: { order_code: 'HC2026001', pay_type: '1' },
    shape: 'object', reportsFailure: true,
    run: (s, f) => new ConfirmOrderService().orderPay('HC2026001', '1', s, f) },
  { name: 'OrderDetailService.orderDetail', path: '/order/detail',
    data: { order_code: 'HC2026001', access_token: TOKEN }, shape: 'object, else failed', reportsFailure: true,
    run: (s, f) => new OrderDetailService().orderDetail('HC2026001', TOKEN, s, f) },
  { name: 'AddressService.getAddress', path: '/member/address', data: { get_default: '1', access_token: TOKEN },
    shape: 'object and list', reportsFailure: true,
    run: (s, f) => new AddressService().getAddress('1', TOKEN, s, s, f) },
  { name: 'AddressService.addressEdit', path: '/member/address_edit',
    data: { access_token: TOKEN, ...address }, shape: 'list', reportsFailure: true,
    // Given in reverse order: the service fixes the wire's order.
    run: (s, f) => new AddressService().addressEdit(TOKEN, reversed(address), s, f) },
  { name: 'AddressService.memberAddressDel', path: '/member/address_del', data: { id: '4', access_token: TOKEN },
    shape: 'list', reportsFailure: true,
    run: (s, f) => new AddressService().memberAddressDel('4', TOKEN, s, f) },
];

const routes: RouteTable = Object.fromEntries(
  [...operations.map((op) => op.path), '/sms/randkey'].map((path) => [path, answer]),
);
const api = createSampleApi({ routes });

beforeAll(() => api.listen());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  answerData = [];
});
afterEach(() => {
  api.reset();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});
afterAll(() => api.close());

/** A failure callback and a promise of its first call. */
function failure() {
  let settle: (call: [string, string]) => void = () => {};
  const reached = new Promise<[string, string]>((resolve) => (settle = resolve));
  const failed = vi.fn((status: string, message: string) => settle([status, message]));
  return { failed, reached };
}

/** A success callback and a promise of its first value. */
function success() {
  let settle: (value: unknown) => void = () => {};
  const reached = new Promise<unknown>((resolve) => (settle = resolve));
  const succeed = vi.fn((value?: unknown) => settle(value));
  return { succeed, reached };
}

const hasObject: Shape[] = [
  'object',
  'any',
  'object and list',
  'list, else failed',
  'object, else failed',
];
const hasList: Shape[] = [
  'list',
  'any',
  'list only',
  'object and list',
  'list, else failed',
  'object, else failed',
];
const decodes: Shape[] = [
  'object',
  'list',
  'object and list',
  'list, else failed',
  'object, else failed',
];

describe('REST operations', () => {
  it.each(operations)('$name posts to $path', async (op) => {
    const post = vi.spyOn(CoreService.prototype, 'post');
    api.store.failNext(op.path, { kind: 'status', status: '20001', msg: '操作失败' });
    const { succeed } = success();
    const { failed, reached } = failure();
    op.run(succeed, failed);

    // The callbacks handed to the service base: decoder, object and list callbacks, failure.
    expect(post).toHaveBeenCalledTimes(1);
    const [givenFailed, creator, objectCallBack, , path, options] = post.mock.calls[0]!;
    expect(path).toBe(op.path);
    expect(givenFailed != null).toBe(op.reportsFailure);
    expect(creator != null).toBe(decodes.includes(op.shape));
    expect(objectCallBack != null).toBe(hasObject.includes(op.shape));
    expect(options?.listCallBack != null).toBe(hasList.includes(op.shape));

    // The service base settles its promise once the answer has been handled.
    await post.mock.results[0]!.value;
    if (op.reportsFailure) await expect(reached).resolves.toEqual(['20001', '操作失败']);
    const body = api.store.bodiesOf(op.path)[0];
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ client_id: 'android', data: { ...op.data, timestamp: String(NOW) } }),
    );
    expect(succeed).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  const course = { id: '101', title: '申论精讲', flagList: [], teacherList: [] };
  const changePwd = (s: Success, f: FailedCallback) =>
    new PwdService().changePwd('a', 'b', TOKEN, s, f);

  it.each<[string, unknown, (s: Success, f: FailedCallback) => void, 'success' | RegExp, unknown?]>(
    [
      ['a change of password, data null', null, changePwd, 'success'],
      ['a change of password, data an object', { ok: 1 }, changePwd, 'success'],
      ['a change of password, data a list', [], changePwd, 'success'],
      [
        'an SMS code sent',
        [],
        (s, f) => new SmsService().send('1', 'r', SmsType.regOrSign, s, f),
        'success',
      ],
      [
        'a news article',
        { id: '31', title: '公告' },
        (s, f) => new NewsService().detail({ id: '31' }, s, f),
        'success',
        { id: '31', title: '公告' },
      ],
      [
        'a list where one article is expected',
        [{ id: '31' }],
        (s, f) => new NewsService().detail({ id: '31' }, s, f),
        /\/news\/detail: expected one record, received a list/,
      ],
      [
        'the default address',
        { id: '4', fullname: '王小明' },
        (s, f) => new AddressService().getAddress('1', TOKEN, s, () => f('', 'list'), f),
        'success',
        { id: '4' },
      ],
      [
        'every address',
        [{ id: '4' }, { id: '5' }],
        (s, f) => new AddressService().getAddress('0', TOKEN, () => f('', 'object'), s, f),
        'success',
        [{ id: '4' }, { id: '5' }],
      ],
      [
        'a course list with a number id',
        [course, { ...course, id: 102 }],
        (s, f) => new CourseService().list({ page: '1' }, s, f),
        /CourseListChildModel\.id/,
      ],
      // A list request hears of a success that is not a list.
      [
        'a page of news that is null',
        null,
        (s, f) => new NewsService().list({ page: '1' }, s, f),
        /\/news\/list: expected a list/,
      ],
      [
        'a page of orders that is an object',
        {},
        (s, f) => new OrderService().list({ page: '1' }, s, f),
        /\/order\/list: expected a list/,
      ],
      [
        'categories that are a text',
        'oops',
        (s, f) => new CourseCenterService().getGoodsCategory(s, f),
        /expected a JSON object, got oops/,
      ],
      [
        'regions that are a number',
        0,
        (s, f) => new CourseCenterService().getArea(s, f),
        /expected a JSON object, got 0/,
      ],
    ],
  )('%s', async (_label, data, run, outcome, value) => {
    answerData = data;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { succeed, reached } = success();
    const { failed, reached: failedWith } = failure();
    run(succeed, failed);
    if (outcome === 'success') {
      const received = await reached;
      if (value !== undefined) expect(received).toMatchObject(value as object);
      expect(failed).not.toHaveBeenCalled();
    } else {
      const [status, message] = await failedWith;
      expect(status).toBe('10010');
      // The user reads the app's text; what went wrong is for the development console.
      expect(message).toBe(UNREADABLE_ANSWER_MESSAGE);
      expect(String(warn.mock.calls[0]?.[1])).toMatch(outcome);
      expect(succeed).not.toHaveBeenCalled();
    }
  });
});

describe('the signed random-key request', () => {
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

  it.each(['android', 'ios'])('signs client id, timestamp and salt on %s', async (clientId) => {
    vi.stubEnv('VITE_PLATFORM', clientId);
    answerData = { rand_code: '9c1e' };
    const { succeed, reached } = success();
    new SmsService().randKey(succeed);
    await expect(reached).resolves.toEqual({ rand_code: '9c1e' });

    const timestamp = String(NOW);
    const sign = md5(`${clientId}${timestamp}${buildConfig.smsSalt}`);
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.stringify(api.store.bodiesOf('/sms/randkey'))).toBe(
      JSON.stringify([{ client_id: clientId, data: { timestamp, sign } }]),
    );
  });

  it('signs every request anew and does not report a failure', async () => {
    const post = vi.spyOn(CoreService.prototype, 'post');
    api.store.failNext('/sms/randkey', { kind: 'status', status: '20001', msg: '失败' }, 2);
    const received = vi.fn();
    const sms = new SmsService();
    sms.randKey(received);
    vi.setSystemTime(NOW + 1);
    sms.randKey(received);
    // The digest's code loads first.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await Promise.all(post.mock.results.map((result) => result.value));
    expect(received).not.toHaveBeenCalled();
    const [first, second] = api.store.bodiesOf('/sms/randkey') as { data: { sign: string } }[];
    expect(first!.data.sign).not.toBe(second!.data.sign);
    expect(post.mock.calls.map((call) => call[0] ?? null)).toEqual([null, null]);
  });
});
