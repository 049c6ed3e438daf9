import { describe, expect, it } from 'vitest';
import { fakeFetch } from '../model/service/fakeFetch';
import { addToHistory, SEARCH_HISTORY_LIMIT, SearchViewModel } from './SearchViewModel';

function searchModel() {
  const api = fakeFetch();
  return { model: new SearchViewModel(), api };
}

const news = { id: '101', title: '国考公告' };
const course = { id: '1', title: '国考系统班', flagList: [], teacherList: [] };

describe('SearchViewModel.search', () => {
  it.each([
    ['news first, both empty', 'news', [], [], false],
    ['courses first, both empty', 'courses', [], [], false],
    ['news first, courses found', 'news', [], [course], true],
    ['courses first, news found', 'courses', [news], [], true],
    ['news first, news found', 'news', [news], [], true],
    ['courses first, courses found', 'courses', [], [course], true],
  ] as const)('%s', (_, first, newsAnswer, courseAnswer, hasResult) => {
    const { model, api } = searchModel();
    model.search('国考');
    expect(model.hasResult.value).toBe(true);
    const answerNews = () => api.answer('/news/list', newsAnswer);
    const answerCourses = () => api.answer('/goods/list', courseAnswer);
    if (first === 'news') {
      answerNews();
      answerCourses();
    } else {
      answerCourses();
      answerNews();
    }
    expect(model.hasResult.value).toBe(hasResult);
    expect(model.newsList.value.map((n) => n.id)).toEqual(newsAnswer.map((n) => n.id));
    expect(model.courseList.value.map((c) => c.id)).toEqual(courseAnswer.map((c) => c.id));
  });

  it('asks for 3 news and 6 courses once per word', () => {
    const { model, api } = searchModel();
    model.search('申论');
    model.search('申论');
    expect(api.waiting()).toEqual([
      { path: '/news/list', params: { page: '1', pageSize: '3', title: '申论' } },
      { path: '/goods/list', params: { page: '1', pageSize: '6', title: '申论' } },
    ]);
    model.search('行测');
    expect(api.waiting()).toHaveLength(4);
  });

  it('keeps the lists and the result state when a request fails', () => {
    const { model, api } = searchModel();
    model.search('国考');
    api.answer('/news/list', [news]);
    api.fail('/goods/list');
    expect(model.hasResult.value).toBe(true);
    expect(model.newsList.value).toHaveLength(1);
    expect(model.courseList.value).toEqual([]);
  });

  it('shows results again once a later answer has items', () => {
    const { model, api } = searchModel();
    model.search('面试');
    api.answer('/news/list', []);
    api.answer('/goods/list', []);
    expect(model.hasResult.value).toBe(false);
    model.search('国考');
    api.answer('/goods/list', [course]);
    expect(model.hasResult.value).toBe(true);
  });
});

describe('addToHistory', () => {
  const many = Array.from({ length: SEARCH_HISTORY_LIMIT }, (_, i) => `词${i + 1}`);
  it.each([
    ['appends a new word', ['国考'], '申论', ['国考', '申论']],
    [
      'keeps one entry of a word searched again, in place',
      ['国考', '申论'],
      '国考',
      ['国考', '申论'],
    ],
    ['compares exactly', ['国考'], ' 国考', ['国考', ' 国考']],
    ['drops the oldest beyond the limit', many, '新词', [...many.slice(1), '新词']],
    ['keeps a full history on a repeated word', many, '词1', many],
  ])('%s', (_, history, word, expected) => {
    expect(addToHistory(history, word)).toEqual(expected);
  });
});
