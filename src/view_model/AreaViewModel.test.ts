import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../sample-api/node.ts';
import { ORIGIN } from '../../sample-api/testing.ts';
import { Module } from '../constants/Module';
import { GoodsArea } from '../model/entity/GoodsArea';
import { ConfigService } from '../model/service/ConfigService';
import { SystemService } from '../model/service/SystemService';
import { JsonFileStore } from '../platform/JsonFileStore';
import { MemoryFiles } from '../platform/MemoryFiles';
import { AreaViewModel } from './AreaViewModel';
import { SystemViewModel } from './SystemViewModel';

const api = createSampleApi();
beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

let system: SystemViewModel;
beforeEach(async () => {
  JsonFileStore.forgetInstances();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  system = new SystemViewModel(
    new SystemService({ files: new MemoryFiles() }),
    new ConfigService(),
  );
  await system.init(() => {});
});

const area = (codeId: string | null, positionName: string) =>
  GoodsArea.fromJson({ codeId, positionName, userLevelId: '1' });

/** Answers the top level with `data` (or fails it). */
function topLevel(data: unknown, status = '100') {
  api.server.use(
    http.post(`${ORIGIN}/product-api/goods/area`, async ({ request }) => {
      const body = (await request.json()) as { data: { parentCodeId: string } };
      if (body.data.parentCodeId !== '') return undefined;
      return HttpResponse.json({ status, msg: status === '100' ? 'success' : '系统繁忙', data });
    }),
  );
}

const settle = () => new Promise((r) => setTimeout(r, 30));

describe('AreaViewModel loading the provinces', () => {
  const shanghai = { codeId: '310000', positionName: '上海市', userLevelId: '1' };
  const nation = { codeId: '000001', positionName: '全国', userLevelId: '0' };
  it.each([
    {
      name: 'nothing stored: the nationwide region',
      stored: null,
      answer: [shanghai, nation],
      reported: ['000001'],
      shown: '全国',
    },
    {
      name: 'a stored region is kept',
      stored: area('440100', '广州市'),
      answer: [shanghai, nation],
      reported: ['440100'],
      shown: '广州市',
    },
    {
      name: 'no nationwide region: the first region',
      stored: null,
      answer: [shanghai],
      reported: ['310000'],
      shown: '上海市',
    },
    { name: 'an empty level: nobody is told', stored: null, answer: [], reported: [], shown: '' },
  ])('$name', async ({ stored, answer, reported, shown }) => {
    if (stored) system.saveArea(stored, Module.course);
    topLevel(answer);
    const onLoaded = vi.fn();
    const model = new AreaViewModel(system, onLoaded);
    // A stored region is shown before any answer.
    expect(model.areaName.value).toBe(stored?.positionName ?? '');
    await vi.waitFor(() => expect(model.provinces.value).toHaveLength(answer.length));
    await settle();
    expect(onLoaded.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(model.areaName.value).toBe(shown);
    if (shown) expect(system.getArea(Module.course)?.positionName).toBe(shown);
    else expect(system.getArea(Module.course)).toBeNull();
  });

  it('a failed request changes nothing and tells nobody', async () => {
    system.saveArea(area('110000', '北京市'), Module.course);
    topLevel(null, '500');
    const onLoaded = vi.fn();
    const model = new AreaViewModel(system, onLoaded);
    await settle();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(model.provinces.value).toEqual([]);
    expect(model.areaName.value).toBe('北京市');
  });
});

describe('AreaViewModel taps', () => {
  async function loaded() {
    const model = new AreaViewModel(system, () => {});
    await vi.waitFor(() => expect(model.provinces.value.length).toBeGreaterThan(0));
    return model;
  }
  const find = (list: GoodsArea[], name: string) => list.find((a) => a.positionName === name)!;

  it.each([
    { taps: ['广东省'], stored: '440000' },
    { taps: ['广东省', '广州市'], stored: '440100' },
    { taps: ['广东省', '广州市', '天河区'], stored: '440106' },
    { taps: [], stored: '000001' },
  ])('"确定" after $taps stores $stored and shows only the provinces', async ({ taps, stored }) => {
    const model = await loaded();
    const [province, city, county] = taps;
    if (province) {
      model.getCities(find(model.provinces.value, province));
      await vi.waitFor(() => expect(model.cities.value.length).toBeGreaterThan(0));
    }
    if (city) {
      model.getCounties(find(model.cities.value, city));
      await vi.waitFor(() => expect(model.counties.value.length).toBeGreaterThan(0));
    }
    if (county) model.selectCounty(find(model.counties.value, county));
    model.done();
    expect(system.getArea(Module.course)?.codeId).toBe(stored);
    expect(model.currentCode).toBe(stored);
    expect(model.cities.value).toEqual([]);
    expect(model.counties.value).toEqual([]);
  });

  it('a second province clears the counties at once and only its own cities arrive', async () => {
    const model = await loaded();
    model.getCities(find(model.provinces.value, '广东省'));
    await vi.waitFor(() => expect(model.cities.value.length).toBeGreaterThan(0));
    model.getCounties(find(model.cities.value, '广州市'));
    await vi.waitFor(() => expect(model.counties.value.length).toBeGreaterThan(0));
    // Two provinces tapped one after the other: only the later one's cities are shown.
    model.getCities(find(model.provinces.value, '江苏省'));
    model.getCities(find(model.provinces.value, '浙江省'));
    expect(model.counties.value).toEqual([]);
    await vi.waitFor(() => expect(model.cities.value[0]?.positionName).toBe('杭州市'));
    await settle();
    expect(model.cities.value.map((a) => a.positionName)).toEqual(['杭州市', '宁波市']);
  });

  it('closing without "确定" keeps the stored region', async () => {
    const model = await loaded();
    model.getCities(find(model.provinces.value, '广东省'));
    expect(system.getArea(Module.course)?.codeId).toBe('000001');
    expect(model.areaName.value).toBe('全国');
    expect(model.currentCode).toBe('440000');
  });
});

describe('AreaViewModel across lists', () => {
  it('a region confirmed in one list is shown and reported by the others', async () => {
    const courseTab = vi.fn();
    const examList = vi.fn();
    const gone = vi.fn();
    const a = new AreaViewModel(system, courseTab);
    const b = new AreaViewModel(system, examList);
    const c = new AreaViewModel(system, gone);
    await vi.waitFor(() => expect(examList).toHaveBeenCalledWith('000001'));
    await vi.waitFor(() => expect(gone).toHaveBeenCalledTimes(1));
    c.dispose();
    a.getCities(a.provinces.value.find((p) => p.codeId === '330000')!);
    a.confirm();
    expect(examList.mock.calls.map((call) => call[0])).toEqual(['000001', '330000']);
    expect(b.areaName.value).toBe('浙江省');
    // The list that chose reports through its selector, not again through this.
    expect(courseTab.mock.calls.map((call) => call[0])).toEqual(['000001']);
    expect(gone).toHaveBeenCalledTimes(1);
    // Confirming the region already in force elsewhere tells nobody again.
    b.confirm();
    expect(courseTab).toHaveBeenCalledTimes(1);
    expect(examList).toHaveBeenCalledTimes(2);
    a.dispose();
    b.dispose();
  });
});
