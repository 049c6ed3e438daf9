import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch } from '../../model/service/fakeFetch';
import { HomeViewModel } from './HomeViewModel';

afterEach(() => vi.unstubAllEnvs());

const NEWS = { path: '/news/list', params: { page: '1', pageSize: '6', type_id: '1' } };
const BANNERS = { path: '/app_ads/get', params: { category_id: 2, page: 1, pageSize: 10 } };
const COURSES = { path: '/goods/list', params: { page: '1', pageSize: '6', is_recommend: '1' } };

describe('HomeViewModel', () => {
  it.each([
    ['android', [NEWS, BANNERS, COURSES]],
    // iOS never shows recommended courses, so it does not ask for them.
    ['ios', [NEWS, BANNERS]],
  ])('on %s asks once, in order', (platform, sent) => {
    vi.stubEnv('VITE_PLATFORM', platform);
    const api = fakeFetch();
    const model = new HomeViewModel();
    expect(api.waiting()).toEqual([]);
    model.load();
    model.load();
    expect(api.waiting()).toEqual(sent);
  });

  it('fills each list by its own answer, in any order; a failure leaves its list', () => {
    const api = fakeFetch();
    const model = new HomeViewModel();
    model.load();
    api.answer('/goods/list', [{ id: '3', title: '申论', flagList: [], teacherList: [] }]);
    api.fail('/news/list');
    api.answer('/app_ads/get', [{ ads_type: '1', redirect_uri: 'course_3' }, null]);
    expect(model.courseList.value.map((c) => c.id)).toEqual(['3']);
    expect(model.newsList.value).toEqual([]);
    expect(model.bannerList.value.map((b) => b.redirect_uri)).toEqual(['course_3']);
  });
});
