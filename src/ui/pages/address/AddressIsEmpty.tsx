import { sp, w } from '../../../platform/screenScale';
import { RouteHelper } from '../../../utils/RouteHelper';
import type { AddressViewModel } from '../../../view_model/address/AddressViewModel';
import { UserAddressEditorPage } from './UserAddressEditorPage';

export interface AddressIsEmptyProps {
  addressViewModel: AddressViewModel;
}

/** An empty address book, with the way to add the first address. */
export function AddressIsEmpty({ addressViewModel }: AddressIsEmptyProps) {
  const add = async () => {
    await RouteHelper.pushWidget(
      <UserAddressEditorPage address={null} title="新增地址" addressViewModel={addressViewModel} />,
    );
    addressViewModel.getAddress('');
  };
  return (
    <div className="address-empty" data-testid="address-empty">
      <img src="/resources/address_default.png" alt="" width={180} height={140} />
      <p style={{ fontSize: sp(28) }}>您暂未添加收货地址哦</p>
      <button
        type="button"
        className="address-list__add"
        style={{ height: w(88), fontSize: sp(30), width: w(400) }}
        onClick={() => void add()}
      >
        添加收货地址
      </button>
    </div>
  );
}
