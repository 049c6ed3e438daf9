import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentToast, dismissToast } from '../../../platform/toast';
import { RouteHelper } from '../../../utils/RouteHelper';
import type { PushTarget } from '../../../view_model/PushViewModel';
import {
  CourseDetailPage,
  NewsDetailPage,
  TestQuestionPage,
  UserPhoneSign,
  WebViewScreen,
} from '../lazyPages';
import { pushTargetScreens } from './pushTargetScreens';

afterEach(() => RouteHelper.navigator.reset());

const signedIn = pushTargetScreens({ logged: true });

describe('pushTargetScreens', () => {
  it.each<[PushTarget, unknown, Record<string, unknown>]>([
    [{ page: 'course', id: '1024' }, CourseDetailPage, { id: '1024' }],
    [{ page: 'test', id: '201' }, TestQuestionPage, { title: '', id: '201' }],
    [{ page: 'web', url: 'https://m.keldo.cn/a' }, WebViewScreen, { url: 'https://m.keldo.cn/a' }],
    [{ page: 'news', id: '7' }, NewsDetailPage, { id: '7' }],
  ])('opens %o on its screen', (target, screen, props) => {
    const push = vi.spyOn(RouteHelper, 'pushWidget').mockResolvedValue(null);
    (signedIn[target.page] as (target: PushTarget) => void)(target);
    expect(push).toHaveBeenCalledOnce();
    const [element] = push.mock.calls[0];
    expect(isValidElement(element) && element.type).toBe(screen);
    expect(isValidElement(element) && element.props).toEqual(props);
  });

  it.each([
    ['https', 'https://m.keldo.cn/a', null],
    ['javascript:', 'javascript:alert(1)', '无法打开 url'],
    ['file:', 'file:///data/data/x', '无法打开 url'],
    ['empty', '', 'url 为空.'],
  ])('opens a %s web address only when it is http or https', (_, url, toast) => {
    const push = vi.spyOn(RouteHelper, 'pushWidget').mockResolvedValue(null);
    signedIn.web({ page: 'web', url });
    expect(push).toHaveBeenCalledTimes(toast === null ? 1 : 0);
    expect(currentToast()?.text ?? null).toBe(toast);
    dismissToast();
  });

  it.each<[PushTarget, unknown]>([
    [{ page: 'test', id: '201' }, UserPhoneSign],
    [{ page: 'course', id: '1024' }, CourseDetailPage],
    [{ page: 'news', id: '7' }, NewsDetailPage],
  ])('for a visitor opens %o as %o: a paper needs an account', (target, screen) => {
    const push = vi.spyOn(RouteHelper, 'pushWidget').mockResolvedValue(null);
    const visitor = pushTargetScreens({ logged: false });
    (visitor[target.page] as (target: PushTarget) => void)(target);
    expect(push).toHaveBeenCalledOnce();
    const [element] = push.mock.calls[0];
    expect(isValidElement(element) && element.type).toBe(screen);
  });

  it('reads the account when the notification is opened, not when the shell starts', () => {
    const push = vi.spyOn(RouteHelper, 'pushWidget').mockResolvedValue(null);
    const user = { logged: false };
    const screens = pushTargetScreens(user);
    user.logged = true;
    screens.test({ page: 'test', id: '201' });
    const [element] = push.mock.calls[0];
    expect(isValidElement(element) && element.type).toBe(TestQuestionPage);
  });
});
