import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSampleApi } from '../node.ts';
import { FRESH, NEW_ADDRESS, RICH, call } from '../testing.ts';
import type { AddressListModel } from '../wire.ts';

const api = createSampleApi();

beforeAll(api.listen);
afterEach(api.reset);
afterAll(api.close);

const address = NEW_ADDRESS;

const edit = (fields: Partial<typeof address>, access_token = FRESH.token) =>
  call<AddressListModel[]>('/member/address_edit', { ...address, ...fields, access_token });
const list = async (access_token = FRESH.token) =>
  (await call<AddressListModel[]>('/member/address', { get_default: '', access_token })).data;
const defaultAddress = async (access_token = FRESH.token) =>
  (await call<AddressListModel | []>('/member/address', { get_default: 'yes', access_token })).data;
const remove = (id: string) =>
  call<AddressListModel[]>('/member/address_del', { id, access_token: FRESH.token });

describe('the address book', () => {
  it('adds, edits, moves the default and deletes, always keeping one default', async () => {
    expect(await list()).toEqual([]);
    expect(await defaultAddress()).toEqual([]);

    // The first address becomes the default even when not asked to.
    const [first] = (await edit({})).data;
    expect(first).toMatchObject({
      fullname: '李新',
      is_default: '1',
      full_address: '浙江省杭州市西湖区文三路90号东部软件园',
    });

    const second = (await edit({ fullname: '李父', address: '延安路1号', is_default: '1' })).data;
    expect(second.map((a) => [a.fullname, a.is_default])).toEqual([
      ['李父', '1'],
      ['李新', '0'],
    ]);
    expect(await defaultAddress()).toMatchObject({ fullname: '李父' });

    const edited = (await edit({ id: first.id!, address: '文一西路969号', is_default: '0' })).data;
    expect(edited.find((a) => a.id === first.id)).toMatchObject({ address: '文一西路969号' });
    expect(await list()).toHaveLength(2);

    const defaultId = second[0].id!;
    expect((await remove(defaultId)).data).toEqual([
      expect.objectContaining({ id: first.id, is_default: '1' }),
    ]);
    expect((await remove(first.id!)).data).toEqual([]);
    expect(await defaultAddress()).toEqual([]);
    expect((await remove(first.id!)).msg).toBe('收货地址不存在');
  });

  it.each([
    ['an empty name', { fullname: ' ' }, '请填写收货人姓名'],
    ['a malformed mobile', { mobile: '1380000000' }, '请填写正确的手机号'],
    ['no region', { city_name: '' }, '请选择所在区域'],
    ['no street address', { address: '' }, '请填写详细地址'],
    ['a district of another city', { country_id: '330206' }, '所在区域有误，请重新选择'],
    ['a city name that is not its code', { city_name: '宁波市' }, '所在区域有误，请重新选择'],
    ['a four-digit city code', { city_id: '3301' }, '所在区域有误，请重新选择'],
    ['no postal code', { postal_code: '' }, '请填写邮政编码'],
    ['an id that is not in the book', { id: '501' }, '收货地址不存在'],
  ])('refuses an address with %s and keeps the book', async (_, fields, msg) => {
    expect(await edit(fields)).toMatchObject({ status: '10003', msg });
    expect(await list()).toEqual([]);
  });

  it('keeps each user to their own book', async () => {
    expect((await list(RICH.token)).map((a) => a.id)).toEqual(['501', '502']);
    await edit({});
    expect(await list(RICH.token)).toHaveLength(2);
    expect((await remove('501')).msg).toBe('收货地址不存在');
  });
});
