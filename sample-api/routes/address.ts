import { areaList } from '@vant/area-data';
import { ok, refuse } from '../envelope.ts';
import { ADDRESS_SEEDS } from '../fixtures/addresses.ts';
import { isMobile } from '../params.ts';
import type { RouteTable } from '../route.ts';
import type { SampleStore } from '../store.ts';
import type { AddressListModel } from '../wire.ts';
import { requireUser } from './account.ts';

type Address = Omit<AddressListModel, 'full_address'> & { id: string; is_default: '0' | '1' };

interface AddressState {
  /** Each user's address book, in the order the addresses were added. */
  books: Map<string, Address[]>;
  nextId: number;
}

function addressState(store: SampleStore): AddressState {
  return store.area('address', () => {
    const books = new Map<string, Address[]>();
    for (const s of ADDRESS_SEEDS) {
      const book = books.get(s.userId) ?? [];
      book.push({
        id: s.id,
        fullname: s.fullname,
        mobile: s.mobile,
        province_id: s.province[0],
        province_name: s.province[1],
        city_id: s.city[0],
        city_name: s.city[1],
        country_id: s.county[0],
        country_name: s.county[1],
        address: s.address,
        postal_code: s.postalCode,
        is_default: s.isDefault ? '1' : '0',
      });
      books.set(s.userId, book);
    }
    return { books, nextId: 601 };
  });
}

/**
 * Whether the three ids are national six-digit codes of one province, one of its cities and
 * one of that city's districts (the table the app's region picker shows), with their names.
 */
export function isKnownRegion(f: {
  province_id: string;
  province_name: string;
  city_id: string;
  city_name: string;
  country_id: string;
  country_name: string;
}): boolean {
  return (
    areaList.province_list[f.province_id] === f.province_name &&
    areaList.city_list[f.city_id] === f.city_name &&
    areaList.county_list[f.country_id] === f.country_name &&
    f.city_id.slice(0, 2) === f.province_id.slice(0, 2) &&
    f.country_id.slice(0, 4) === f.city_id.slice(0, 4)
  );
}

function bookOf(store: SampleStore, userId: string): Address[] {
  const state = addressState(store);
  if (!state.books.has(userId)) state.books.set(userId, []);
  return state.books.get(userId)!;
}

export function wireAddress(a: Address): AddressListModel {
  return {
    id: a.id,
    fullname: a.fullname,
    mobile: a.mobile,
    province_id: a.province_id,
    province_name: a.province_name,
    city_id: a.city_id,
    city_name: a.city_name,
    country_id: a.country_id,
    country_name: a.country_name,
    address: a.address,
    postal_code: a.postal_code,
    full_address: [a.province_name, a.city_name, a.country_name, a.address].join(''),
    is_default: a.is_default,
  };
}

/** The default address first, then the others as they were added. */
function listOf(book: Address[]): AddressListModel[] {
  return [...book].sort((a, b) => Number(b.is_default) - Number(a.is_default)).map(wireAddress);
}

/**
 * A book that holds any address always has a default one (the first added), so an order
 * confirmation, which reads only the default, always finds an address to show.
 */
function keepOneDefault(book: Address[]): void {
  if (book.length > 0 && !book.some((a) => a.is_default === '1')) book[0].is_default = '1';
}

export function findAddress(
  store: SampleStore,
  userId: string,
  id: string,
): AddressListModel | null {
  const found = bookOf(store, userId).find((a) => a.id === id);
  return found ? wireAddress(found) : null;
}

export const addressRoutes: RouteTable = {
  '/member/address': (ctx) => {
    const getDefault = ctx.params.text('get_default') === 'yes';
    const user = requireUser(ctx);
    const book = bookOf(ctx.store, user.userId);
    if (!getDefault) return ok(listOf(book));
    const found = book.find((a) => a.is_default === '1');
    // No default address: an empty list, not a record.
    return ok(found ? wireAddress(found) : []);
  },

  '/member/address_edit': (ctx) => {
    const p = ctx.params;
    const fields = {
      id: p.text('id'),
      fullname: p.text('fullname'),
      mobile: p.text('mobile'),
      province_id: p.text('province_id'),
      province_name: p.text('province_name'),
      city_id: p.text('city_id'),
      city_name: p.text('city_name'),
      country_id: p.text('country_id'),
      country_name: p.text('country_name'),
      address: p.text('address'),
      is_default: p.text('is_default') === '1' ? ('1' as const) : ('0' as const),
      postal_code: p.text('postal_code'),
    };
    const user = requireUser(ctx);
    if (fields.fullname.trim() === '') refuse('请填写收货人姓名');
    if (!isMobile(fields.mobile)) refuse('请填写正确的手机号');
    if (fields.province_name === '' || fields.city_name === '') refuse('请选择所在区域');
    if (!isKnownRegion(fields)) refuse('所在区域有误，请重新选择');
    if (fields.address.trim() === '') refuse('请填写详细地址');
    if (fields.postal_code.trim() === '') refuse('请填写邮政编码');

    const book = bookOf(ctx.store, user.userId);
    let address: Address;
    if (fields.id === '') {
      address = { ...fields, id: String(addressState(ctx.store).nextId++) };
      book.push(address);
    } else {
      const found = book.find((a) => a.id === fields.id);
      if (!found) refuse('收货地址不存在');
      address = Object.assign(found, fields);
    }
    if (address.is_default === '1') {
      for (const other of book) if (other !== address) other.is_default = '0';
    }
    keepOneDefault(book);
    return ok(listOf(book), '保存成功');
  },

  '/member/address_del': (ctx) => {
    const id = ctx.params.required('id');
    const user = requireUser(ctx);
    const book = bookOf(ctx.store, user.userId);
    const index = book.findIndex((a) => a.id === id);
    if (index < 0) refuse('收货地址不存在');
    book.splice(index, 1);
    keepOneDefault(book);
    return ok(listOf(book), '删除成功');
  },
};
