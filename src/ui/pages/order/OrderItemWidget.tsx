import { sp, w } from '../../../platform/screenScale';
import { NextArrow } from './NextArrow';
import './OrderItemWidget.css';

export interface OrderItemWidgetProps {
  orderCode: string;
  title: string;
  startTime: string;
  endTime: string;
  testHours: string;
  amount: string;
  orderStatus: string | null;
  statusName: string | null;
  onTap: () => void;
}

/** Pill colours per order status; other statuses show their name plainly. */
const PILLS: Record<string, { color: string; background: string }> = {
  '2': { color: '#3E72D7', background: '#E1F9F9' },
  '1': { color: '#795336', background: '#FFDCC0' },
  '4': { color: '#737373', background: '#E6E6E6' },
};

/** One order of the order list; the whole card opens it. */
export function OrderItemWidget(props: OrderItemWidgetProps) {
  const pill = props.orderStatus === null ? undefined : PILLS[props.orderStatus];
  return (
    <button
      type="button"
      className="order-item"
      style={{ margin: `${w(20)} ${w(24)} 0`, fontSize: sp(26) }}
      onClick={props.onTap}
    >
      <span className="order-item__head">
        <img src="/resources/icon_order_item_title.png" alt="" width={4} height={14} />
        <span className="order-item__code">{`订单编号:  ${props.orderCode}`}</span>
        {props.statusName !== null && (
          <span
            className="order-item__pill"
            data-testid="order-status"
            style={pill ? { color: pill.color, background: pill.background } : undefined}
          >
            {props.statusName}
          </span>
        )}
      </span>
      <span className="order-item__title" style={{ fontSize: sp(32) }}>
        {props.title}
      </span>
      <span className="order-item__period">
        <span>{`${props.startTime}-${props.endTime}`}</span>
        <NextArrow />
      </span>
      <span className="order-item__divider" />
      <span className="order-item__foot">
        <span>{`【${props.testHours}课时】`}</span>
        <span className="order-item__amount">{`￥${props.amount}`}</span>
      </span>
    </button>
  );
}
