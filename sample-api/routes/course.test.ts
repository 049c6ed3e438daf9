import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSampleApi } from '../node.ts';
import { FRESH, RICH, call } from '../testing.ts';
import type { CourseListChildModel, OrderCatalogueListModel } from '../wire.ts';

const api = createSampleApi();

beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

const chapters = async (goods_id: string, access_token: string) =>
  (await call<OrderCatalogueListModel>('/goods/chapters', { goods_id, access_token })).data;

describe('courses', () => {
  it.each([
    ['a free chapter of a course not bought', FRESH.token, '1', 1, '10100', '100'],
    ['another chapter of it', FRESH.token, '1', 1, '10101', '请先购买课程'],
    ['any chapter of a bought course', RICH.token, '2', 1, '10231', '100'],
    ['the replay of a bought course', RICH.token, '2', 2, '50200', '100'],
    ['a live lesson without a replay yet', RICH.token, '2', 2, '50202', '回放暂未生成'],
    ['a chapter of another course', RICH.token, '2', 1, '10100', '课程章节不存在'],
  ])('play %s or say why not', async (_, access_token, goods_id, play_type, play_id, expected) => {
    const answer = await call<{ video_url: string }>('/goods/video_play', {
      access_token,
      goods_id,
      play_type,
      play_id,
    });
    if (expected === '100') expect(answer.data.video_url).toMatch(/^\/media\/lesson\.(m3u8|mp4)$/);
    else expect(answer.msg).toBe(expected);
  });

  it.each([
    ['a live-only course has no recorded lessons', '5', 0, 2],
    ['a recorded course has no live classes', '7', 3, 0],
    ['a course with both', '1', 4, 2],
  ])('list the chapters: %s', async (_, goodsId, videoClasses, liveClasses) => {
    const catalogue = await chapters(goodsId, '');
    expect(catalogue.videoClassList).toHaveLength(videoClasses);
    expect(catalogue.liveClassList).toHaveLength(liveClasses);
  });

  it('give a lesson whose media are not uploaded yet no address', async () => {
    const answer = await call<{ name: string; video_url: string }>('/goods/video_play', {
      access_token: RICH.token,
      goods_id: '2',
      play_type: 1,
      play_id: '10232',
    });
    expect(answer.data).toEqual({ name: '速算技巧', video_url: '' });
  });

  it('keep a sitting under one log id and show the progress in the catalogue', async () => {
    const report = (log_id: string, play_id: string, play_type: string, video_time: string) =>
      call<{ log_id: string }>('/goods/study', {
        access_token: RICH.token,
        log_id,
        goods_id: '2',
        resource_id: '3021',
        package_id: '702',
        play_id,
        play_type,
        study_time: '30',
        video_time,
      });
    const first = (await report('', '10210', '1', '600')).data.log_id;
    expect((await report(first, '10210', '1', '1200')).data.log_id).toBe(first);
    expect((await report('', '10210', '1', '30')).data.log_id).not.toBe(first);
    await report('', '50203', '3', '30');

    const catalogue = await chapters('2', RICH.token);
    expect(catalogue.isBuy).toBe('1');
    expect(catalogue.videoClassList[1].chapterList[0]).toMatchObject({
      is_study: '1',
      study_status: '已学45%',
      study_time: '60',
    });
    expect(catalogue.liveClassList[0].chapterList[3]).toMatchObject({
      play_status: '2',
      is_study: '1',
      statusName: '直播中',
    });
    // Another user sees the same catalogue unstudied and not bought.
    const theirs = await chapters('2', FRESH.token);
    expect(theirs.isBuy).toBe('0');
    expect(theirs.videoClassList[1].chapterList[0].is_study).toBe('0');
  });

  it('filter the list by category, subject, region and title', async () => {
    const ids = async (data: Record<string, string>) =>
      (
        await call<CourseListChildModel[]>('/goods/list', { page: '1', pageSize: '20', ...data })
      ).data.map((c) => c.id);
    expect(await ids({ is_recommend: '1' })).toEqual(['1', '2', '3', '4', '7']);
    // The first subject fills several pages.
    const nationwide = await ids({ class_id: '1', lesson_id: '11', area_id: '000001' });
    expect(nationwide).toHaveLength(20);
    expect(nationwide.slice(0, 4)).toEqual(['1', '2', '5', '101']);
    // A province's course shows for its cities; nationwide courses show everywhere.
    expect(await ids({ class_id: '1', lesson_id: '11', area_id: '440106' })).toEqual([
      '1',
      '2',
      '5',
      '101',
      '102',
      '109',
      '110',
      '117',
      '118',
      '125',
      '126',
    ]);
    expect(await ids({ class_id: '1', lesson_id: '11', area_id: '320000' })).toEqual([
      '1',
      '2',
      '101',
      '103',
      '109',
      '111',
      '117',
      '119',
      '125',
    ]);
    expect((await ids({ title: '申论' })).slice(0, 4)).toEqual(['1', '3', '10', '127']);
    expect(await ids({ title: '没有这门课' })).toEqual([]);
    expect((await ids({ page: '2', pageSize: '10' }))[0]).toBe('11');
  });
});
