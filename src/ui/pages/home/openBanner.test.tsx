import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerEntity } from '../../../model/entity/BannerEntity';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics';
import { currentToast, dismissToast } from '../../../platform/toast';
import { RouteHelper } from '../../../utils/RouteHelper';
import {
  CourseDetailPage,
  ExamPage,
  NewsDetailPage,
  TestQuestionPage,
  UserPhoneSign,
  WebViewScreen,
} from '../lazyPages';
import { openBanner } from './HomePage';

const banner = (ads_type: string | null, redirect_uri: string | null): BannerEntity => ({
  title: '广告',
  ads_type,
  redirect_uri,
  picurl: null,
});

let pushed: ReactElement[];
beforeEach(() => {
  pushed = [];
  vi.spyOn(RouteHelper, 'pushWidget').mockImplementation((screen) => {
    pushed.push(screen as ReactElement);
    return Promise.resolve(null);
  });
  clearAnalyticsRecords();
});
afterEach(() => dismissToast());

const course = CourseDetailPage;
const signedIn = { logged: true };
const web = 'https://m.keldo.cn/a?x=1#top';

describe('openBanner', () => {
  it.each([
    ['a course', banner('1', 'course_88'), [course, { id: '88' }], null],
    ['the last piece as id', banner('1', 'course_1_2'), [course, { id: '2' }], null],
    ['a news item', banner('1', 'news_5'), [NewsDetailPage, { id: '5' }], null],
    [
      'an evaluation',
      banner('1', 'evaluation_7'),
      [TestQuestionPage, { id: '7', title: '' }],
      null,
    ],
    ['the mock exams', banner('1', 'exam'), [ExamPage, {}], null],
    ['the mock exams, "exam_"', banner('1', 'exam_'), [ExamPage, {}], null],
    ['one mock exam', banner('1', 'exam_3'), null, null],
    ['a kind in capitals', banner('1', 'Course_1'), null, null],
    ['an unknown kind', banner('1', 'live_9'), null, null],
    ['type 1 without a redirect', banner('1', null), null, null],
    ['a web address, unchanged', banner('2', web), [WebViewScreen, { url: web }], null],
    ['no type is a web address', banner(null, web), [WebViewScreen, { url: web }], null],
    ['an empty web address', banner('2', ''), null, 'url 为空.'],
    ['no web address', banner('2', null), null, 'url 为空.'],
    ['a script address', banner('2', 'javascript:alert(1)'), null, '无法打开 url'],
    ['a file address', banner('2', 'file:///etc/passwd'), null, '无法打开 url'],
    ['an intent address', banner('2', 'intent://scan#Intent;end'), null, '无法打开 url'],
    ['a data address', banner('2', 'data:text/html,<b>x</b>'), null, '无法打开 url'],
  ] as const)('%s', (_, item, screen, toast) => {
    openBanner([item], 0, signedIn);
    expect(pushed.map((e) => [e.type, e.props])).toEqual(screen ? [screen] : []);
    expect(currentToast()?.text ?? null).toBe(toast);
    const exams = analyticsRecords().filter((r) => r.kind === 'event');
    expect(exams).toEqual(
      screen?.[0] === ExamPage
        ? [{ kind: 'event', eventId: 'simulExamClick', attributes: {} }]
        : [],
    );
  });

  it.each([
    ['an evaluation opens sign-in in its place', banner('1', 'evaluation_7'), UserPhoneSign],
    ['a course needs no account', banner('1', 'course_88'), course],
    ['the mock exams need no account', banner('1', 'exam'), ExamPage],
    ['a news item needs no account', banner('1', 'news_5'), NewsDetailPage],
    ['a web page needs no account', banner('2', web), WebViewScreen],
  ] as const)('for a visitor, %s', (_, item, screen) => {
    openBanner([item], 0, { logged: false });
    expect(pushed.map((e) => e.type)).toEqual([screen]);
    expect(currentToast()).toBeNull();
  });

  it('does nothing for an index without a banner', () => {
    openBanner([banner('2', web)], 1, signedIn);
    expect(pushed).toEqual([]);
    expect(currentToast()).toBeNull();
  });
});
