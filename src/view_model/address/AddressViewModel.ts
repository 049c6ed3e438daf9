import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import type { AddressListModel } from '../../model/entity/AddressListModel';
import { AddressService } from '../../model/service/AddressService';
import { analytics } from '../../platform/analytics';
import { showToast } from '../../platform/toast';
import { StringUtil } from '../../utils/StringUtil';
import type { UserViewModel } from '../user/UserViewModel';

type Text = string | null;

/** What the editor hands over to be saved. */
export interface AddressEditValues {
  fullname: string;
  mobile: string;
  provinceId: Text;
  provinceName: Text;
  cityId: Text;
  cityName: Text;
  countyId: Text;
  countyName: Text;
  address: string;
  postalCode: string;
  /** "1" or "0". */
  isDefault: string;
  /** The empty text adds a new address. */
  id: string;
  /** The city name: without it no region was chosen. */
  regionCheck: Text;
}

const blank = (text: string) => text.trim() === '';

/**
 * The first failing check of an address as typed, as its toast; null when it may be sent.
 * Spaces alone count as nothing, and the mobile must be a mainland mobile number.
 */
export function addressCheck(values: AddressEditValues): string | null {
  if (blank(values.fullname)) return '请填写收货人信息';
  if (!StringUtil.isPhone(values.mobile.trim())) return '请填写收货人手机号';
  if (values.regionCheck === null || values.regionCheck === '') return '请选择所在区域';
  if (blank(values.address)) return '请填写详细地址';
  if (blank(values.postalCode)) return '请填写邮政编码';
  return null;
}

/**
 * How far the reading of the whole book got: until the first answer, "reading"; then "read",
 * or "failed" when the last read brought no list.
 */
export type AddressListState = 'reading' | 'read' | 'failed';

/** A user's address book and its default address; each screen that needs them makes one. */
export class AddressViewModel extends ChangeNotifier {
  readonly addressService = new AddressService();
  readonly addressList = new ValueNotifier<AddressListModel[]>([]);
  readonly defaultAddress = new ValueNotifier<AddressListModel | null>(null);
  readonly listState = new ValueNotifier<AddressListState>('reading');

  constructor(readonly userViewModel: UserViewModel) {
    super();
  }

  private get accessToken(): Text {
    return this.userViewModel.user?.access_token ?? null;
  }

  /**
   * "yes" reads the default address, the empty text the whole book. A list answer replaces the
   * book, also when it is empty (the last address was deleted elsewhere); an empty list for the
   * default means there is none. A failure changes no address; a read of the whole book that
   * brings no list leaves `listState` "failed", so that no one takes the book for empty.
   */
  getAddress(getDefault: string): void {
    const wholeBook = getDefault === '';
    // A retry shows that it is reading; a reload of a book already read keeps it on screen.
    if (wholeBook && this.listState.value === 'failed') this.listState.value = 'reading';
    const failed = () => {
      if (wholeBook) this.listState.value = 'failed';
    };
    this.addressService.getAddress(
      getDefault,
      this.accessToken,
      (address) => {
        this.defaultAddress.value = address;
        failed();
      },
      (list) => {
        const addresses = list.filter((a): a is AddressListModel => a !== null);
        this.addressList.value = addresses;
        if (wholeBook) this.listState.value = 'read';
        if (getDefault === 'yes' && addresses.length === 0) this.defaultAddress.value = null;
      },
      failed,
    );
  }

  /** Deletes an address; the answer is the remaining book. `done` runs either way. */
  memberAddressDel(id: Text, done: () => void): void {
    this.addressService.memberAddressDel(
      id,
      this.accessToken,
      (list) => {
        this.addressList.value = list.filter((a): a is AddressListModel => a !== null);
        done();
      },
      (_status, message) => {
        done();
        showToast(message);
      },
    );
  }

  /**
   * Saves an address after the checks; the first failing check shows its toast and sends
   * nothing. `done` runs on success only; `failed` lets the editor take another save.
   */
  memberAddressEdit(values: AddressEditValues, done: () => void, failed?: () => void): boolean {
    const refusal = addressCheck(values);
    if (refusal !== null) {
      showToast(refusal);
      return false;
    }
    this.addressService.addressEdit(
      this.accessToken,
      {
        id: values.id,
        fullname: values.fullname,
        mobile: values.mobile,
        province_id: values.provinceId,
        province_name: values.provinceName,
        city_id: values.cityId,
        city_name: values.cityName,
        country_id: values.countyId,
        country_name: values.countyName,
        address: values.address,
        is_default: values.isDefault,
        postal_code: values.postalCode,
      },
      () => {
        done();
        // The receiver's name, mobile and street stay out of analytics.
        analytics.track('addressInfoAdd', {
          contact_var: '',
          mobile_var: '',
          province_var: values.provinceName,
          city_var: values.cityName,
          county_var: values.countyName,
          address_var: '',
        });
      },
      (_status, message) => {
        showToast(message);
        failed?.();
      },
    );
    return true;
  }
}
