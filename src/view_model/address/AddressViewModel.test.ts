import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSampleApi } from '../../../sample-api/node.ts';
import { FRESH, RICH } from '../../../sample-api/testing.ts';
import { UserLoginData } from '../../model/entity/UserLoginData';
import { ConfigService } from '../../model/service/ConfigService';
import { SystemService } from '../../model/service/SystemService';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { MemoryFiles } from '../../platform/MemoryFiles';
import { currentToast, dismissToast } from '../../platform/toast';
import { SystemViewModel } from '../SystemViewModel';
import { UserViewModel } from '../user/UserViewModel';
import { AddressViewModel, addressCheck, type AddressEditValues } from './AddressViewModel';

const api = createSampleApi();
beforeAll(api.listen);
afterAll(api.close);
beforeEach(() => {
  clearAnalyticsRecords();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  api.reset();
  dismissToast();
});

function modelFor(token: string, userId: string) {
  const user = new UserViewModel(
    new SystemViewModel(new SystemService({ files: new MemoryFiles() }), new ConfigService()),
  );
  user.user = UserLoginData.fromJson({
    userName: '13800000000',
    nickName: '学员',
    createTime: '1700000000',
    access_token: token,
    face: null,
    userId,
  });
  return new AddressViewModel(user);
}

const VALID: AddressEditValues = {
  fullname: '李新',
  mobile: '13800000002',
  provinceId: '330000',
  provinceName: '浙江省',
  cityId: '330100',
  cityName: '杭州市',
  countyId: '330106',
  countyName: '西湖区',
  address: '文三路90号东部软件园',
  postalCode: '310012',
  isDefault: '0',
  id: '',
  regionCheck: '杭州市',
};

/** Resolves once `holder` has notified. */
const changed = (holder: {
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}) =>
  new Promise<void>((resolve) => {
    const l = () => {
      holder.removeListener(l);
      resolve();
    };
    holder.addListener(l);
  });

describe('addressCheck', () => {
  it.each<[string, Partial<AddressEditValues>, string | null]>([
    ['a complete address', {}, null],
    ['an empty name', { fullname: '' }, '请填写收货人信息'],
    ['a name of spaces', { fullname: '   ' }, '请填写收货人信息'],
    ['an empty mobile', { mobile: '' }, '请填写收货人手机号'],
    ['a mobile of spaces', { mobile: '  ' }, '请填写收货人手机号'],
    ['a mobile too short', { mobile: '1380000000' }, '请填写收货人手机号'],
    ['a number that is no mobile', { mobile: '12800000002' }, '请填写收货人手机号'],
    ['no region', { regionCheck: null }, '请选择所在区域'],
    ['an empty city', { regionCheck: '' }, '请选择所在区域'],
    ['a street of spaces', { address: ' ' }, '请填写详细地址'],
    ['a postal code of spaces', { postalCode: ' ' }, '请填写邮政编码'],
    ['any postal code text', { postalCode: 'abc' }, null],
    ['several faults: the first', { fullname: '', mobile: '' }, '请填写收货人信息'],
  ])('%s: %s', (_, change, refusal) => {
    expect(addressCheck({ ...VALID, ...change })).toBe(refusal);
  });
});

describe('AddressViewModel', () => {
  it('refuses a failing address with its toast and sends nothing', () => {
    const model = modelFor(FRESH.token, '20002');
    const done = vi.fn();
    expect(model.memberAddressEdit({ ...VALID, fullname: ' ' }, done)).toBe(false);
    expect(currentToast()?.text).toBe('请填写收货人信息');
    expect(api.store.bodiesOf('/member/address_edit')).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('saves, then tells analytics without the name, mobile or street', async () => {
    const model = modelFor(FRESH.token, '20002');
    await new Promise<void>((resolve) => model.memberAddressEdit(VALID, resolve));
    expect(api.store.bodiesOf('/member/address_edit')).toHaveLength(1);
    expect(analyticsRecords()).toEqual([
      {
        kind: 'event',
        eventId: 'addressInfoAdd',
        attributes: {
          contact_var: '',
          mobile_var: '',
          province_var: '浙江省',
          city_var: '杭州市',
          county_var: '西湖区',
          address_var: '',
        },
      },
    ]);
  });

  it('a refused save shows the message and lets the editor save again', async () => {
    const model = modelFor(FRESH.token, '20002');
    const done = vi.fn();
    await new Promise<void>((resolve) =>
      model.memberAddressEdit({ ...VALID, countyId: '330206' }, done, resolve),
    );
    expect(currentToast()?.text).toBe('所在区域有误，请重新选择');
    expect(done).not.toHaveBeenCalled();
  });

  it('reads the default address, and none when the server answers an empty list', async () => {
    const rich = modelFor(RICH.token, '20001');
    rich.getAddress('yes');
    await changed(rich.defaultAddress);
    expect(rich.defaultAddress.value).toMatchObject({ id: '501', fullname: '张晓禾' });

    const fresh = modelFor(FRESH.token, '20002');
    fresh.defaultAddress.value = rich.defaultAddress.value;
    fresh.getAddress('yes');
    await changed(fresh.defaultAddress);
    expect(fresh.defaultAddress.value).toBeNull();
  });

  it('an empty book from the server empties the shown list; a failure keeps it', async () => {
    const model = modelFor(RICH.token, '20001');
    model.getAddress('');
    await changed(model.addressList);
    expect(model.addressList.value.map((a) => a.id)).toEqual(['501', '502']);

    api.store.failNext('/member/address', { kind: 'http', code: 500 });
    model.getAddress('');
    await vi.waitFor(() => expect(api.store.bodiesOf('/member/address')).toHaveLength(2));
    expect(model.addressList.value).toHaveLength(2);

    for (const id of ['501', '502']) {
      await new Promise<void>((resolve) => model.memberAddressDel(id, resolve));
    }
    expect(model.addressList.value).toEqual([]);
    const shown = [...api.store.bodiesOf('/member/address')];
    model.addressList.value = [{ ...VALID } as never];
    model.getAddress('');
    await changed(model.addressList);
    expect(model.addressList.value).toEqual([]);
    expect(api.store.bodiesOf('/member/address').length).toBe(shown.length + 1);
  });

  it('a failed delete still completes, then shows the message', async () => {
    const model = modelFor(RICH.token, '20001');
    const order: string[] = [];
    await new Promise<void>((resolve) =>
      model.memberAddressDel('999', () => {
        order.push(`done ${currentToast()?.text ?? ''}`);
        resolve();
      }),
    );
    await vi.waitFor(() => expect(currentToast()?.text).toBe('收货地址不存在'));
    expect(order).toEqual(['done ']);
  });
});
