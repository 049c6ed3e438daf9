import { useState } from 'react';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { sp, w } from '../../../platform/screenScale';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useUserViewModel } from '../../../view_model/AppScope';
import './PaySelector.css';

export interface PaySelectorProps {
  /** Hears the chosen pay type: "1" WeChat Pay, "2" Alipay. */
  onChanged: (payType: string) => void;
}

const ROWS = [
  { payType: '2', text: '支付宝支付', icon: '/resources/icon_alpay.png' },
  { payType: '1', text: '微信支付', icon: '/resources/icon_wxpay.png' },
] as const;

/**
 * The choice between Alipay and WeChat Pay; Alipay is chosen whenever it appears. WeChat Pay is
 * offered only once WeChat has answered that it is installed: elsewhere its payment could never
 * start.
 */
export function PaySelector({ onChanged }: PaySelectorProps) {
  const wxInstalled = useValueNotifier(useUserViewModel().wxInstalledAnswer) === true;
  const [payType, setPayType] = useState('2');

  // Reported once per appearance, not on the owner's renders.
  useMountOnce(() => onChanged('2'));

  const choose = (type: string) => {
    if (type === payType) return;
    setPayType(type);
    onChanged(type);
  };

  return (
    <section className="pay-selector" style={{ marginTop: w(20) }}>
      <h2 className="pay-selector__title" style={{ fontSize: sp(30) }}>
        选择支付方式
      </h2>
      <div role="radiogroup" aria-label="选择支付方式">
        {ROWS.filter((row) => row.payType === '2' || wxInstalled).map((row) => (
          <button
            key={row.payType}
            type="button"
            role="radio"
            aria-checked={payType === row.payType}
            className="pay-selector__row"
            style={{ height: w(96), fontSize: sp(28) }}
            onClick={() => choose(row.payType)}
          >
            <img src={row.icon} alt="" width={24} height={24} />
            <span className="pay-selector__text">{row.text}</span>
            <img
              src={
                payType === row.payType
                  ? '/resources/icon_chekced.png'
                  : '/resources/icon_unchecked.png'
              }
              alt=""
              width={20}
              height={20}
            />
          </button>
        ))}
      </div>
    </section>
  );
}
