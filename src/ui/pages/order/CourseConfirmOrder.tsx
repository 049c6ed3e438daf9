import { useContext, useRef, useState } from 'react';
import { Bexzfb } from 'bexzfb';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import type { AddressListModel } from '../../../model/entity/AddressListModel';
import type { CourseDetailModel } from '../../../model/entity/CourseDetailModel';
import { OrderPayInfoModel } from '../../../model/entity/OrderPayInfoModel';
import { analytics } from '../../../platform/analytics';
import { sp, w } from '../../../platform/screenScale';
import { showToast } from '../../../platform/toast';
import { RouteEntryContext } from '../../../utils/RouteEntryContext';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useMountOnce } from '../../../utils/useMountOnce';
import { AddressViewModel } from '../../../view_model/address/AddressViewModel';
import { useSystemViewModel, useUserViewModel } from '../../../view_model/AppScope';
import { ConfirmOrderModel } from '../../../view_model/order/ConfirmOrderModel';
import { CommonLoadingUtil } from '../../widget/CommonLoadingUtil';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { UserShippingAddress } from '../lazyPages';
import { amountText } from './amountText';
import { MyOrderDetailsPage } from './MyOrderDetailsPage';
import { PaySelector } from './PaySelector';
import { PriceSelector } from './PriceSelector';
import { replaceScreen } from './replaceScreen';
import { usePaymentReturn } from './usePaymentReturn';
import './CourseConfirmOrder.css';

export interface CourseConfirmOrderProps {
  /** The course to order. */
  courseDetail: CourseDetailModel;
}

function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}

function initialPrice(course: CourseDetailModel): { total: string | null; priceId: string | null } {
  if (course.price_type === '1') return { total: course.sale_price, priceId: null };
  const first = course.priceList[0];
  return { total: first?.price ?? null, priceId: first?.id ?? null };
}

/** A course with prices to choose but none in its list is sold through customer service. */
const soldByConsultation = (course: CourseDetailModel) =>
  course.price_type !== '1' && course.priceList.length === 0;

/**
 * The purchase of one course: price, shipping address and way of paying, then one order.
 * A course without a price to choose offers the customer-service chat instead of an order.
 * However the payment ends, the screen gives way to the order's detail, which reads the
 * order's status from the server; once an order exists this screen never places another.
 */
export function CourseConfirmOrder({ courseDetail }: CourseConfirmOrderProps) {
  const userViewModel = useUserViewModel();
  const systemViewModel = useSystemViewModel();
  const consultOnly = soldByConsultation(courseDetail);
  const route = useContext(RouteEntryContext)?.layer.route;
  const [addressViewModel] = useState(() => new AddressViewModel(userViewModel));
  const [confirmOrderModel] = useState(() => new ConfirmOrderModel(userViewModel));
  const [{ total: totalMoney, priceId }, setPrice] = useState(() => initialPrice(courseDetail));
  const [picked, setPicked] = useState<AddressListModel | null>(null);
  const defaultAddress = useValueNotifier(addressViewModel.defaultAddress);
  const addressData = picked ?? defaultAddress;
  const payType = useRef<string | undefined>(undefined);
  /** An order request is out: a second tap sends nothing. */
  const ordering = useRef(false);
  /** The order placed here; from then on the way leads to its detail only. */
  const placed = useRef<string | null>(null);
  const left = useRef(false);
  const paying = useRef(false);

  useMountOnce(() => addressViewModel.getAddress('yes'));

  const openDetail = (orderCode: string, paidWith?: string) => {
    if (left.current) return;
    left.current = true;
    paying.current = false;
    replaceScreen(route, <MyOrderDetailsPage orderCode={orderCode} paidWith={paidWith} />);
  };

  // A payment whose result never comes: once the app is back from the payment app and no
  // result followed, the order's detail opens, where it can be paid.
  usePaymentReturn(
    () => paying.current && placed.current !== null,
    () => openDetail(placed.current!),
  );

  const pickAddress = async (fromEmpty: boolean) => {
    const address = await RouteHelper.pushWidget<AddressListModel>(
      <UserShippingAddress selectMode="yes" />,
    );
    if (address) setPicked(address);
    if (fromEmpty) addressViewModel.getAddress('yes');
  };

  const startPayment = (info: OrderPayInfoModel, orderCode: string) => {
    paying.current = true;
    const type = payType.current;
    if (type === '1') {
      userViewModel.wechat
        .pay(JSON.stringify(OrderPayInfoModel.toJson(info)), (errCode) => {
          debugLog('WeChat pay result', errCode);
          openDetail(orderCode, errCode === 0 ? '1' : undefined);
        })
        .catch((error: unknown) => {
          debugLog('WeChat pay refused', error);
          showToast('支付失败');
          openDetail(orderCode);
        });
      return;
    }
    if (!info.payContent) {
      showToast('支付失败');
      openDetail(orderCode);
      return;
    }
    new Bexzfb()
      .pay(info.payContent, (resultStatus, result, memo) => {
        debugLog('Alipay pay result', resultStatus, result, memo);
        showToast(
          resultStatus === '9000'
            ? '支付成功'
            : resultStatus === '6001'
              ? '支付已取消'
              : '支付失败',
        );
        openDetail(orderCode, resultStatus === '9000' ? '2' : undefined);
      })
      .catch((error: unknown) => {
        debugLog('Alipay pay refused', error);
        showToast('支付失败');
        openDetail(orderCode);
      });
  };

  // The detail's "立即咨询". Written out here: a helper shared with the course area would be
  // one more chunk in the start's preload lists.
  const consult = () => {
    if (userViewModel.wxInstalled) systemViewModel.openService();
    else showToast('无法调起客服，请安装微信客户端');
  };

  const confirm = () => {
    if (ordering.current || left.current) return;
    if (placed.current !== null) {
      openDetail(placed.current);
      return;
    }
    if (addressData === null) {
      showToast('请填写收货地址');
      return;
    }
    if (totalMoney === null) {
      showToast('请选择课程价格');
      return;
    }
    ordering.current = true;
    const closeLoading = CommonLoadingUtil.openLoadingLayer();
    const settled = () => {
      ordering.current = false;
      closeLoading();
    };
    if (totalMoney === '0.00') {
      confirmOrderModel.userFreeConfirmOrder(
        addressData.id,
        courseDetail.id,
        (orderCode) => {
          placed.current = orderCode;
          settled();
          openDetail(orderCode);
        },
        settled,
      );
    } else {
      confirmOrderModel.userConfirmOrder(
        addressData.id,
        courseDetail.id,
        () => {
          settled();
          // The order exists but cannot be paid here: its detail can pay it.
          if (placed.current !== null) openDetail(placed.current);
        },
        (info, orderCode) => {
          settled();
          startPayment(info, orderCode);
        },
        payType.current ?? '2',
        priceId ?? '',
        (orderCode) => {
          placed.current = orderCode;
        },
      );
    }
    // The receiver's name and mobile stay out of analytics.
    analytics.track('submitOrderClick', {
      goodsId_var: courseDetail.id,
      goodsName_var: courseDetail.title,
      goodsPeriod_var: `${courseDetail.start_time ?? ''}-${courseDetail.end_time ?? ''}`,
      goodsHours_var: courseDetail.test_hours,
      goodsPrice_var: courseDetail.sale_price,
      contact_var: '',
      mobile_var: '',
      province_var: addressData.province_name,
      city_var: addressData.city_name,
      county_var: addressData.country_name,
      payWay_var: payType.current === '1' ? '微信' : '支付宝',
      totalMoney_var: totalMoney,
    });
  };

  const showPaySelector =
    !consultOnly && !(totalMoney === '0.00' && courseDetail.sale_price === '0.00');

  return (
    <div className="page confirm-order">
      <GradientAppBar title="确认订单" />
      <main className="confirm-order__body" style={{ padding: w(24) }}>
        <section className="confirm-order__card">
          <h2 className="confirm-order__title" style={{ fontSize: sp(32) }}>
            {courseDetail.title}
          </h2>
          {courseDetail.price_type === '1' && (
            <p className="confirm-order__price" style={{ fontSize: sp(28) }}>
              价格:
              <span className="confirm-order__amount">{amountText(courseDetail.sale_price)}</span>
            </p>
          )}
        </section>
        {courseDetail.price_type === '2' && !consultOnly && (
          <section className="confirm-order__card" style={{ marginTop: w(20) }}>
            <h2 className="confirm-order__heading" style={{ fontSize: sp(30) }}>
              选择价格
            </h2>
            <PriceSelector
              data={courseDetail.priceList}
              onChanged={(price) => setPrice({ total: price.price, priceId: price.id })}
            />
          </section>
        )}
        <section className="confirm-order__card" style={{ marginTop: w(20) }}>
          {addressData === null ? (
            <div className="confirm-order__no-address" style={{ fontSize: sp(28) }}>
              <span>地址信息</span>
              <button
                type="button"
                className="confirm-order__link"
                onClick={() => void pickAddress(true)}
              >
                点击填写
              </button>
            </div>
          ) : (
            <div className="confirm-order__address" data-testid="confirm-order-address">
              <span className="confirm-order__house" style={{ width: w(64), height: w(64) }}>
                <img src="/resources/ic_address_house.png" alt="" width={20} height={20} />
              </span>
              <div className="confirm-order__receiver" style={{ fontSize: sp(28) }}>
                <p>
                  {addressData.fullname ?? ''} {addressData.mobile ?? ''}
                </p>
                <p className="confirm-order__street" style={{ fontSize: sp(24) }}>
                  {addressData.address ?? ''}
                </p>
              </div>
              <button
                type="button"
                className="confirm-order__pick"
                style={{ fontSize: sp(24) }}
                onClick={() => void pickAddress(false)}
              >
                选择地址
              </button>
            </div>
          )}
        </section>
        {showPaySelector && (
          <PaySelector
            onChanged={(type) => {
              payType.current = type;
            }}
          />
        )}
      </main>
      <footer className="confirm-order__bar" style={{ height: w(110), fontSize: sp(28) }}>
        {consultOnly ? (
          <span className="confirm-order__consult">本课程通过客服购买，请咨询客服</span>
        ) : (
          <span>
            合计
            <span className="confirm-order__total">
              {totalMoney === null ? '' : amountText(totalMoney)}
            </span>
          </span>
        )}
        <button
          type="button"
          className="confirm-order__submit"
          style={{ fontSize: sp(30), width: w(240) }}
          onClick={consultOnly ? consult : confirm}
        >
          {consultOnly ? '立即咨询' : '确认加入'}
        </button>
      </footer>
    </div>
  );
}
