import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../sample-api/node.ts';
import { RICH } from '../../../sample-api/testing.ts';
import { coursePriceText } from '../../ui/pages/course/CourseCivilServant';
import { CourseListViewModel } from './CourseListViewModel';
import { MyCourseListViewModel } from './MyCourseListViewModel';

const api = createSampleApi();
beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Loads page 1 as the list view would; resolves with the outcome. */
const refresh = (model: CourseListViewModel | MyCourseListViewModel) =>
  new Promise<boolean>((resolve) => model.doRefresh(resolve, () => {}));
const sent = (path: string) =>
  api.store.bodiesOf(path).map((b) => {
    const { timestamp: _, ...data } = (b as { data: Record<string, string> }).data;
    return data;
  });

describe('course lists', () => {
  it('the course list asks without a region until one is known, then with the filter', async () => {
    const model = new CourseListViewModel();
    expect(await refresh(model)).toBe(true);
    model.classId = '2';
    model.lessonId = '21';
    model.areaId = '320000';
    expect(await refresh(model)).toBe(true);
    expect(sent('/goods/list')).toEqual([
      { class_id: '', lesson_id: '', area_id: '', pageSize: '10', page: '1' },
      { class_id: '2', lesson_id: '21', area_id: '320000', pageSize: '10', page: '1' },
    ]);
    expect(model.value.map((c) => c.id)).toContain('6');
  });

  it('the purchased list without a token ends its load empty and asks nothing', async () => {
    const model = new MyCourseListViewModel();
    expect(await refresh(model)).toBe(true);
    expect(model.value).toEqual([]);
    model.accessToken = RICH.token;
    model.classId = '1';
    model.lessonId = '13';
    expect(await refresh(model)).toBe(true);
    expect(sent('/goods/my_list')).toEqual([
      { access_token: RICH.token, class_id: '1', lesson_id: '13', pageSize: '10', page: '1' },
    ]);
    expect(model.value.map((c) => c.title)).toEqual(['结构化面试精讲']);
  });
});

describe('course card price', () => {
  it.each([
    { price: '0.00', android: '免费', ios: '免费' },
    { price: '199.00', android: '￥199.00', ios: '' },
  ])('$price', ({ price, android, ios }) => {
    expect(coursePriceText(price, 'android')).toBe(android);
    expect(coursePriceText(price, 'ios')).toBe(ios);
  });
});
