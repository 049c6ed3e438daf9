import { useRef, useState, type ReactNode } from 'react';
import type { AddressListModel } from '../../../model/entity/AddressListModel';
import { sp, w } from '../../../platform/screenScale';
import { CloseKeyBoard } from '../../../utils/CloseKeyBoard';
import { useCloseScreen } from '../../../utils/useCloseScreen';
import type { AddressViewModel } from '../../../view_model/address/AddressViewModel';
import { CustomDialog } from '../../widget/CustomDialog';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { showDialog } from '../../widget/showDialog';
import { EMPTY_REGION, showRegionPicker, type PickedRegion } from './RegionPicker';
import './UserEditorAddress.css';

export interface UserEditorAddressProps {
  /** The address to change; null for a new one. */
  address: AddressListModel | null;
  /** "编辑收货人" for a change (with "删除"), "新增地址" for a new address. */
  title: string;
  addressViewModel: AddressViewModel;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="address-editor__row" style={{ minHeight: w(100), fontSize: sp(28) }}>
      <span className="address-editor__label">{label}</span>
      {children}
    </div>
  );
}

/** Adds or changes one address; the region comes from the region picker. */
export function UserEditorAddress({ address, title, addressViewModel }: UserEditorAddressProps) {
  const close = useCloseScreen();
  const [fullName, setFullName] = useState(address?.fullname ?? '');
  const [mobile, setMobile] = useState(address?.mobile ?? '');
  const [street, setStreet] = useState(address?.address ?? '');
  const [postcode, setPostcode] = useState(address?.postal_code ?? '');
  const [pickedRegion, setPickedRegion] = useState<PickedRegion>(EMPTY_REGION);
  const [names, setNames] = useState({
    province: address?.province_name ?? null,
    city: address?.city_name ?? null,
    county: address?.country_name ?? null,
  });
  const [isDefault, setIsDefault] = useState(address?.is_default === '1' ? '1' : '0');
  /** A save is out: another tap sends nothing. */
  const saving = useRef(false);

  const pickRegion = async () => {
    CloseKeyBoard.closeKeyBoard();
    const region = await showRegionPicker(
      pickedRegion.provinceId !== null
        ? pickedRegion
        : {
            provinceId: address?.province_id ?? null,
            provinceName: null,
            cityId: address?.city_id ?? null,
            cityName: null,
            countyId: address?.country_id ?? null,
            countyName: null,
          },
    );
    if (!region) return;
    setPickedRegion(region);
    setNames({ province: region.provinceName, city: region.cityName, county: region.countyName });
  };

  const save = () => {
    if (saving.current) return;
    const chosen = pickedRegion.provinceId !== null;
    const cityName = chosen ? pickedRegion.cityName : (address?.city_name ?? null);
    const sent = addressViewModel.memberAddressEdit(
      {
        fullname: fullName,
        mobile,
        provinceId: chosen ? pickedRegion.provinceId : (address?.province_id ?? null),
        provinceName: chosen ? pickedRegion.provinceName : (address?.province_name ?? null),
        cityId: chosen ? pickedRegion.cityId : (address?.city_id ?? null),
        cityName,
        countyId: chosen ? pickedRegion.countyId : (address?.country_id ?? null),
        countyName: chosen ? pickedRegion.countyName : (address?.country_name ?? null),
        address: street,
        postalCode: postcode,
        isDefault,
        id: address?.id ?? '',
        regionCheck: cityName,
      },
      close,
      () => {
        saving.current = false;
      },
    );
    saving.current = sent;
  };

  const remove = () => {
    void showDialog(() => (
      <CustomDialog
        content="确定要删除吗"
        onConfirm={() => addressViewModel.memberAddressDel(address?.id ?? null, close)}
      />
    ));
  };

  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    hint: string,
    extra: { inputMode?: 'numeric'; suffix?: string } = {},
  ) => (
    <Row label={label}>
      <input
        className="address-editor__input"
        aria-label={label}
        placeholder={hint}
        value={value}
        inputMode={extra.inputMode}
        onChange={(event) => onChange(event.target.value)}
      />
      {extra.suffix && <span className="address-editor__suffix">{extra.suffix}</span>}
    </Row>
  );

  return (
    <div
      className="page address-editor"
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) CloseKeyBoard.closeKeyBoard();
      }}
    >
      <GradientAppBar title={title} />
      <main className="address-editor__body">
        <div className="address-editor__card">
          {field('收货人', fullName, setFullName, '请填写收货人姓名')}
          {field(
            '手机号码',
            mobile,
            (text) => setMobile(text.replace(/\D/g, '').slice(0, 11)),
            '请填写收货人手机号',
            { inputMode: 'numeric', suffix: '+86' },
          )}
          <Row label="所在区域">
            <button
              type="button"
              className="address-editor__region"
              aria-label={`所在区域 ${names.province ?? '请选择所在城市'}`}
              onClick={() => void pickRegion()}
            >
              <span>
                {`${names.province ?? '请选择所在城市'}  ${names.city ?? ''}  ${names.county ?? ''}`}
              </span>
              <img src="/resources/ic_address_location.png" alt="" width={16} height={16} />
            </button>
          </Row>
          {field('详细地址', street, setStreet, '请填写详细收货地址')}
          {field('邮政编码', postcode, setPostcode, '请填写收货地址邮政编码')}
          <Row label="设为默认收货地址">
            <button
              type="button"
              role="switch"
              aria-checked={isDefault === '1'}
              aria-label="设为默认收货地址"
              className={`address-editor__switch${isDefault === '1' ? ' address-editor__switch--on' : ''}`}
              onClick={() => setIsDefault(isDefault === '1' ? '0' : '1')}
            />
          </Row>
        </div>
        <button
          type="button"
          className="address-editor__save"
          style={{ height: w(90), fontSize: sp(30) }}
          onClick={save}
        >
          保存
        </button>
        {title === '编辑收货人' && (
          <button
            type="button"
            className="address-editor__delete"
            style={{ height: w(90), fontSize: sp(30) }}
            onClick={remove}
          >
            删除
          </button>
        )}
      </main>
    </div>
  );
}
