import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Bexzfb } from 'bexzfb';
import { CircularProgressIndicator } from 'bex_foundation_framework_core/src/components/CircularProgressIndicator';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { RefreshController } from 'bex_foundation_framework_core/src/refresher/RefreshController';
import { SmartRefresher } from 'bex_foundation_framework_core/src/refresher/SmartRefresher';
import { WaterDropHeader } from 'bex_foundation_framework_core/src/refresher/WaterDropHeader';
import type { OrderDetailBean } from '../../../model/entity/OrderDetailBean';
import { OrderPayInfoModel } from '../../../model/entity/OrderPayInfoModel';
import { analytics } from '../../../platform/analytics';
import { sp, w } from '../../../platform/screenScale';
import { showToast } from '../../../platform/toast';
import { EventBus } from '../../../utils/EventBus';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useUserViewModel } from '../../../view_model/AppScope';
import { ConfirmOrderModel } from '../../../view_model/order/ConfirmOrderModel';
import { OrderDetailModel } from '../../../view_model/order/OrderDetailModel';
import { CommonLoadingUtil } from '../../widget/CommonLoadingUtil';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { CourseDetailPage, MyCoursePlan } from '../lazyPages';
import { NextArrow } from './NextArrow';
import { PaySelector } from './PaySelector';
import { usePaymentReturn } from './usePaymentReturn';
import './MyOrderDetailsPage.css';

export interface MyOrderDetailsPageProps {
  /** The order's code. */
  orderCode: string;
  /**
   * The pay type ("1" WeChat Pay, "2" Alipay) of a payment of this order that was just
   * reported successful: the screen waits for the server to confirm it.
   */
  paidWith?: string;
}

/** How often, and how far apart, an unconfirmed payment is read again. */
export const CONFIRM_READS = 5;
export const CONFIRM_INTERVAL_MS = 2000;
/** Said once the last of those reads still finds the order unpaid. */
export const STILL_CONFIRMING = '支付结果仍在确认中，下拉可重新读取订单';

const payWay = (payType: string) => (payType === '1' ? '微信' : '支付宝');

function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}

/** The order's analytics attributes; the receiver's name, mobile and address stay out. */
function orderAttributes(order: OrderDetailBean) {
  return {
    orderStatus_var: order.statusName,
    goodsId_var: order.goods_id,
    goodsName_var: order.title,
    goodsPeriod_var: `${order.start_time ?? ''}-${order.end_time ?? ''}`,
    goodsHours_var: order.test_hours,
    orderId_var: order.order_id,
    orderNo_var: order.order_code,
    orderTime_var: order.create_time,
    payMoney_var: order.order_amount,
    contact_var: '',
    mobile_var: '',
    province_var: '',
  };
}

interface Confirming {
  payType: string;
  /** The order as shown when its payment began. */
  shown: OrderDetailBean | null;
}

function StateCard({
  order,
  confirming,
  readsOver,
}: {
  order: OrderDetailBean;
  confirming: boolean;
  /** The automatic reads are over: only a pull reads the order again. */
  readsOver: boolean;
}) {
  const line = (icon: string, text: string, color: string, more?: ReactNode) => (
    <section className="order-detail__card order-detail__state" style={{ fontSize: sp(28) }}>
      <div className="order-detail__state-row">
        <img src={`/resources/${icon}.png`} alt="" width={40} height={40} />
        <strong style={{ color, fontSize: sp(32) }}>{text}</strong>
      </div>
      {more}
    </section>
  );
  switch (order.order_status) {
    case '1':
      return line(
        'icon_order_details_countdown',
        '订单待支付',
        '#795336',
        confirming && (
          <p className="order-detail__grey">
            {readsOver ? STILL_CONFIRMING : '支付结果确认中，请稍候'}
          </p>
        ),
      );
    case '2':
      return line('icon_order_details_accomplish', '订单已完成', '#03D1AB');
    case '4':
      return line(
        'icon_order_details_cancel',
        '订单已取消',
        '#E5002D',
        <>
          <p>
            <span className="order-detail__grey">订单超时</span>
            <span className="order-detail__red">(2小时未支付)自动关闭,</span>
          </p>
          <p className="order-detail__grey">您可以重新购买或者订单已被您取消</p>
        </>,
      );
    case '8':
      return line('icon_order_details_cancel', '订单已退款', '#E5002D');
    default:
      return <section className="order-detail__card order-detail__state" />;
  }
}

/**
 * One order: its status, course, order data and shipping contact, and what can be done next:
 * pay an unpaid order, study a paid course, buy a closed or refunded one again. Every payment
 * report is followed by a read of the order; a payment reported paid is awaited until the
 * server confirms it, and meanwhile it cannot be paid again.
 */
export function MyOrderDetailsPage({ orderCode, paidWith }: MyOrderDetailsPageProps) {
  const userViewModel = useUserViewModel();
  const [orderDetailModel] = useState(() => new OrderDetailModel(userViewModel));
  const [confirmOrderModel] = useState(() => new ConfirmOrderModel(userViewModel));
  const [refreshController] = useState(() => new RefreshController({ initialRefresh: false }));
  const order = useValueNotifier(orderDetailModel.orderDetail);
  const failed = useValueNotifier(orderDetailModel.failed);
  const payType = useRef('2');
  const paying = useRef(false);
  const [confirming, setConfirming] = useState<Confirming | null>(() =>
    paidWith ? { payType: paidWith, shown: null } : null,
  );
  const confirmingRef = useRef(confirming);
  const confirmReads = useRef(0);
  const [readsOver, setReadsOver] = useState(false);

  const announcedPaid = useRef(false);

  const onAnswer = (answered: OrderDetailBean) => {
    analytics.track('orderDetailPageView', orderAttributes(answered));
    // A course detail still open below reloads, so it no longer offers a course now bought.
    if (answered.order_status === '2' && !announcedPaid.current) {
      announcedPaid.current = true;
      new EventBus().emit('refreshCourseDetail');
    }
    const waited = confirmingRef.current;
    if (waited === null || answered.order_status === '1') return;
    confirmingRef.current = null;
    setConfirming(null);
    if (answered.order_status === '2') {
      analytics.track('paySuccess', {
        ...orderAttributes(waited.shown ?? answered),
        payWay_var: payWay(waited.payType),
      });
    }
  };
  const read = () => orderDetailModel.getOrderDetail(orderCode, onAnswer);

  useMountOnce(read);

  // After the last automatic read the payment stays refused (no second charge); the user
  // hears once that the result is still open and how to read the order again.
  const afterLastRead = () => {
    if (confirmingRef.current === null || readsOver) return;
    setReadsOver(true);
    showToast(STILL_CONFIRMING);
  };

  // A payment reported paid that the server does not show yet: read again a few times.
  const awaiting = confirming !== null && order?.order_status === '1';
  useEffect(() => {
    if (!awaiting || confirmReads.current >= CONFIRM_READS) return;
    const timer = setTimeout(() => {
      confirmReads.current += 1;
      if (confirmReads.current < CONFIRM_READS) {
        read();
        return;
      }
      orderDetailModel.getOrderDetail(
        orderCode,
        (answered) => {
          onAnswer(answered);
          afterLastRead();
        },
        afterLastRead,
      );
    }, CONFIRM_INTERVAL_MS);
    return () => clearTimeout(timer);
  });

  usePaymentReturn(
    () => paying.current,
    () => {
      paying.current = false;
      read();
    },
  );

  const beginConfirming = (type: string, shown: OrderDetailBean) => {
    const next = { payType: type, shown };
    confirmingRef.current = next;
    confirmReads.current = 0;
    setReadsOver(false);
    setConfirming(next);
  };

  const startPayment = (info: OrderPayInfoModel, shown: OrderDetailBean) => {
    const type = payType.current;
    const ended = () => {
      paying.current = false;
      read();
    };
    const refused = (error: unknown) => {
      debugLog('pay refused', error);
      showToast('支付失败');
      ended();
    };
    if (type === '1') {
      userViewModel.wechat
        .pay(JSON.stringify(OrderPayInfoModel.toJson(info)), (errCode) => {
          debugLog('WeChat pay result', errCode);
          if (errCode === 0) beginConfirming('1', shown);
          else showToast(errCode === -2 ? '支付已取消' : '支付失败');
          ended();
        })
        .catch(refused);
      return;
    }
    if (!info.payContent) {
      refused('no pay content');
      return;
    }
    new Bexzfb()
      .pay(info.payContent, (resultStatus, result, memo) => {
        debugLog('Alipay pay result', resultStatus, result, memo);
        if (resultStatus === '9000') {
          showToast('支付成功');
          beginConfirming('2', shown);
        } else {
          showToast(resultStatus === '6001' ? '支付已取消' : '支付失败');
        }
        ended();
      })
      .catch(refused);
  };

  const payAgain = (shown: OrderDetailBean) => {
    if (paying.current || confirmingRef.current !== null) return;
    paying.current = true;
    const closeLoading = CommonLoadingUtil.openLoadingLayer();
    analytics.track('reSubmitOrderClick', {
      ...orderAttributes(shown),
      payWay_var: payWay(payType.current),
    });
    confirmOrderModel.userOrderPay(
      () => {
        paying.current = false;
        closeLoading();
      },
      (info) => {
        closeLoading();
        startPayment(info, shown);
      },
      shown.order_code ?? orderCode,
      payType.current,
    );
  };

  let body: ReactNode;
  let button: ReactNode = null;
  if (order === null) {
    body = failed ? (
      <div className="order-detail__center" style={{ fontSize: sp(28) }}>
        <p>订单信息加载失败</p>
        <button type="button" className="order-detail__retry" onClick={read}>
          重新加载
        </button>
      </div>
    ) : (
      <div className="order-detail__center">
        <CircularProgressIndicator />
      </div>
    );
  } else {
    const status = order.order_status;
    const goodsId = order.goods_id ?? '';
    body = (
      <SmartRefresher
        controller={refreshController}
        header={<WaterDropHeader />}
        onRefresh={() => {
          read();
          refreshController.refreshCompleted();
        }}
        child={
          <div className="order-detail__column" style={{ padding: w(24) }}>
            <StateCard order={order} confirming={confirming !== null} readsOver={readsOver} />
            <section className="order-detail__card" style={{ fontSize: sp(26) }}>
              <h2 className="order-detail__title" style={{ fontSize: sp(32) }}>
                {order.title}
              </h2>
              <button
                type="button"
                className="order-detail__period"
                aria-label={`${order.start_time ?? ''}-${order.end_time ?? ''} 查看课程`}
                onClick={() => void RouteHelper.pushWidget(<CourseDetailPage id={goodsId} />)}
              >
                <span>{`${order.start_time ?? ''}-${order.end_time ?? ''}`}</span>
                <NextArrow />
              </button>
              <hr className="order-detail__divider" />
              <p>{`【${order.test_hours ?? ''}课时】`}</p>
            </section>
            <section className="order-detail__card" style={{ fontSize: sp(26) }}>
              <h2 className="order-detail__heading" style={{ fontSize: sp(30) }}>
                订单信息
              </h2>
              {(
                [
                  ['  订单编号:  ', order.order_code],
                  ['  下单时间:  ', order.create_time],
                ] as const
              ).map(([label, value]) => (
                <p key={label} className="order-detail__line">
                  <img src="/resources/icon_order_item_title.png" alt="" width={4} height={14} />
                  <span className="order-detail__pre">{label + (value ?? '')}</span>
                </p>
              ))}
              <p className="order-detail__line">
                <img src="/resources/icon_order_item_title.png" alt="" width={4} height={14} />
                <span className="order-detail__pre">{'   订单金额  '}</span>
                <span className="order-detail__red">{`￥${order.order_amount ?? ''}`}</span>
              </p>
              <hr className="order-detail__divider" />
              <p>{`${order.fullname ?? ''} ${order.tel ?? ''}`}</p>
              <div className="order-detail__address">
                <span className="order-detail__house">
                  <img src="/resources/ic_address_house.png" alt="" width={16} height={16} />
                </span>
                <span className="order-detail__street">{order.address ?? ''}</span>
              </div>
            </section>
            {status === '1' && (
              <PaySelector
                onChanged={(type) => {
                  payType.current = type;
                }}
              />
            )}
          </div>
        }
      />
    );
    const action = (text: string, onClick: () => void, disabled = false) => (
      <button
        type="button"
        className="order-detail__action"
        style={{ height: w(96), fontSize: sp(32) }}
        disabled={disabled}
        onClick={onClick}
      >
        {text}
      </button>
    );
    if (status === '1') {
      button = action('确认付款', () => payAgain(order), confirming !== null);
    } else if (status === '2') {
      button = action('去学习', () => {
        void RouteHelper.pushWidget(
          <MyCoursePlan
            startTime={order.start_time ?? ''}
            endTime={order.end_time ?? ''}
            goodsId={goodsId}
            title={order.title ?? ''}
          />,
        );
      });
    } else if (status === '4' || status === '8') {
      button = action('重新购买', () => {
        void RouteHelper.pushWidget(<CourseDetailPage id={goodsId} />);
      });
    }
  }

  return (
    <div className="page order-detail">
      <GradientAppBar title="订单详情" />
      <div className="order-detail__body">{body}</div>
      {button}
    </div>
  );
}
