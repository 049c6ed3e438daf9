import { useState, type ReactNode } from 'react';
import { CircularProgressIndicator } from 'bex_foundation_framework_core/src/components/CircularProgressIndicator';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import type { AddressListModel } from '../../../model/entity/AddressListModel';
import { sp, w } from '../../../platform/screenScale';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useMountOnce } from '../../../utils/useMountOnce';
import { AddressViewModel } from '../../../view_model/address/AddressViewModel';
import { useUserViewModel } from '../../../view_model/AppScope';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { LoadFailedView } from '../../widget/LoadFailedView';
import { AddressIsEmpty } from './AddressIsEmpty';
import { UserAddressEditorPage } from './UserAddressEditorPage';
import './UserShippingAddress.css';

export interface UserShippingAddressProps {
  /** "yes" when the screen picks an address for an order. */
  selectMode?: string;
}

function AddressCard({
  address,
  pick,
  edit,
}: {
  address: AddressListModel;
  pick?: () => void;
  edit: () => void;
}) {
  const isDefault = address.is_default === '1';
  // An address without a name still gets a mark in its circle.
  const initial = address.fullname?.trim().charAt(0) || '收';
  return (
    <div
      className="address-card"
      data-testid="address-card"
      role={pick ? 'button' : undefined}
      tabIndex={pick ? 0 : undefined}
      onClick={pick}
      onKeyDown={(event) => {
        if (pick && (event.key === 'Enter' || event.key === ' ')) pick();
      }}
      style={{ padding: `${w(28)} ${w(30)}`, fontSize: sp(28) }}
    >
      <div className="address-card__head">
        <span className="address-card__who">{`${address.fullname ?? ''}  ${address.mobile ?? ''}`}</span>
        {isDefault && (
          <span className="address-card__badge">
            <span>默认</span>
          </span>
        )}
      </div>
      <div className="address-card__body">
        <span className="address-card__circle" style={{ width: w(64), height: w(64) }}>
          {isDefault ? (
            <img src="/resources/ic_address_house.png" alt="" width={18} height={18} />
          ) : (
            initial
          )}
        </span>
        <span className="address-card__full" style={{ fontSize: sp(26) }}>
          {`${address.full_address ?? ''} `}
        </span>
        <button
          type="button"
          className="address-card__edit"
          style={{ fontSize: sp(26) }}
          onClick={(event) => {
            event.stopPropagation();
            edit();
          }}
        >
          编辑
        </button>
      </div>
    </div>
  );
}

/** The address book: managed from the user centre, or picking the address of an order. */
export function UserShippingAddress({ selectMode }: UserShippingAddressProps) {
  const userViewModel = useUserViewModel();
  const [addressViewModel] = useState(() => new AddressViewModel(userViewModel));
  const addresses = useValueNotifier(addressViewModel.addressList);
  const listState = useValueNotifier(addressViewModel.listState);
  const picking = selectMode === 'yes';

  useMountOnce(() => addressViewModel.getAddress(''));

  const openEditor = async (address: AddressListModel | null) => {
    await RouteHelper.pushWidget(
      <UserAddressEditorPage
        address={address}
        title={address ? '编辑收货人' : '新增地址'}
        addressViewModel={addressViewModel}
      />,
    );
    addressViewModel.getAddress('');
  };

  let empty: ReactNode = null;
  if (addresses.length === 0) {
    // The empty state only for a book read as empty: a user with addresses must not be told
    // to add them again while they are on their way or could not be read.
    if (listState === 'read') empty = <AddressIsEmpty addressViewModel={addressViewModel} />;
    else if (listState === 'failed')
      empty = (
        <LoadFailedView
          message="收货地址加载失败"
          onRetry={() => addressViewModel.getAddress('')}
        />
      );
    else
      empty = (
        <div className="address-list__loading">
          <CircularProgressIndicator />
        </div>
      );
  }

  return (
    <div className="page address-list">
      <GradientAppBar title="收货地址" />
      {addresses.length === 0 ? (
        empty
      ) : (
        <main className="address-list__body">
          <div className="address-list__cards">
            {addresses.map((address, index) => (
              <AddressCard
                key={address.id ?? index}
                address={address}
                pick={picking ? () => RouteHelper.pop(address) : undefined}
                edit={() => void openEditor(address)}
              />
            ))}
          </div>
          <button
            type="button"
            className="address-list__add"
            style={{ height: w(88), fontSize: sp(30) }}
            onClick={() => void openEditor(null)}
          >
            新增地址
          </button>
        </main>
      )}
    </div>
  );
}
