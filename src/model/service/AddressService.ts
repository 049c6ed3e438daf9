import { AddressListModel } from '../entity/AddressListModel';
import { BaseService, type FailedCallback } from './BaseService';
import type { ListCallBack } from './CommonListService';

type Text = string | null;

/** The fields of an address being added (no "id") or changed: the record less its display text. */
export type AddressEdit = Omit<AddressListModel, 'full_address'>;

export class AddressService extends BaseService {
  /**
   * The user's addresses, or with `getDefault` "1" the default one: the server answers with one
   * object or with a list, and each reaches its own callback.
   */
  getAddress(
    getDefault: Text,
    accessToken: Text,
    objectCallBack: (address: AddressListModel | null) => void,
    listCallBack: ListCallBack<AddressListModel>,
    failed: FailedCallback,
  ): void {
    this.fetch<AddressListModel>(
      { get_default: getDefault, access_token: accessToken },
      '/member/address',
      { jsonEntityCreator: AddressListModel.fromJson, objectCallBack, listCallBack, failed },
    );
  }

  /** Adds or changes an address; the answer is the new list of addresses. */
  addressEdit(
    accessToken: Text,
    edit: AddressEdit,
    listCallBack: ListCallBack<AddressListModel>,
    failed: FailedCallback,
  ): void {
    // Built key by key: the server reads them in this order.
    const data = {
      access_token: accessToken,
      id: edit.id,
      fullname: edit.fullname,
      mobile: edit.mobile,
      province_id: edit.province_id,
      province_name: edit.province_name,
      city_id: edit.city_id,
      city_name: edit.city_name,
      country_id: edit.country_id,
      country_name: edit.country_name,
      address: edit.address,
      is_default: edit.is_default,
      postal_code: edit.postal_code,
    };
    this.fetch<AddressListModel>(data, '/member/address_edit', {
      jsonEntityCreator: AddressListModel.fromJson,
      listCallBack,
      failed,
    });
  }

  /** Deletes an address; the answer is the remaining list. */
  memberAddressDel(
    id: Text,
    accessToken: Text,
    listCallBack: ListCallBack<AddressListModel>,
    failed: FailedCallback,
  ): void {
    this.fetch<AddressListModel>({ id, access_token: accessToken }, '/member/address_del', {
      jsonEntityCreator: AddressListModel.fromJson,
      listCallBack,
      failed,
    });
  }
}
