import { useEffect, useState } from 'react';
import { bridgePaymentsToSampleApi } from '../../sample-api/paymentBridge';
import type { CourseDetailModel } from '../../src/model/entity/CourseDetailModel';
import { CourseCenterService } from '../../src/model/service/CourseCenterService';
import {
  CourseConfirmOrder,
  MyOrderDetailsPage,
  MyOrderPage,
  UserPhoneSign,
  UserShippingAddress,
} from '../../src/ui/pages/lazyPages';
import { HarnessApp } from '../HarnessApp';
import { AppRoute } from '../../src/utils/AppRoute';
import { EventBus } from '../../src/utils/EventBus';
import { RouteHelper } from '../../src/utils/RouteHelper';
import { useSystemViewModel, useUserViewModel } from '../../src/view_model/AppScope';

/**
 * The order and address screens over the app-wide state of a stored sign-in
 * (/e2e-harness/?page=order): buttons open each screen; "确认订单" with the course that
 * `course=<id>` names, read from the sample API. The payment stand-ins report to the sample
 * API, and an expired sign-in opens the SMS sign-in, as in the app.
 */
function Root() {
  const systemViewModel = useSystemViewModel();
  const userViewModel = useUserViewModel();
  const [ready, setReady] = useState(false);
  const [course, setCourse] = useState<CourseDetailModel | null>(null);
  const query = new URLSearchParams(location.search);
  const courseId = query.get('course') ?? '1';
  const orderCode = query.get('order') ?? '';

  useEffect(() => bridgePaymentsToSampleApi(location.origin), []);

  useEffect(() => {
    void systemViewModel.init(() => {
      userViewModel.init();
      setReady(true);
    });
  }, [systemViewModel, userViewModel]);

  useEffect(() => {
    if (!ready) return;
    new CourseCenterService().getGoodsDetail(
      courseId,
      userViewModel.user?.access_token ?? '',
      setCourse,
      () => {},
    );
  }, [ready, courseId, userViewModel]);

  useEffect(() => {
    const bus = new EventBus();
    const onExpired = () => {
      userViewModel.clearUser();
      void RouteHelper.pushWidget(<UserPhoneSign />);
    };
    bus.on('userInfoShouldClear', onExpired);
    return () => bus.off('userInfoShouldClear', onExpired);
  }, [userViewModel]);

  if (!ready) return null;
  return (
    <section className="page" style={{ padding: 16, gap: 8 }}>
      <h1>订单</h1>
      <p data-testid="course-title">{course?.title ?? ''}</p>
      <button
        disabled={course === null}
        onClick={() =>
          course && void RouteHelper.pushWidget(<CourseConfirmOrder courseDetail={course} />)
        }
      >
        确认订单
      </button>
      <button onClick={() => void RouteHelper.pushWidget(<MyOrderPage />)}>我的订单</button>
      <button onClick={() => void RouteHelper.pushWidget(<UserShippingAddress />)}>收货地址</button>
      <button
        onClick={() => void RouteHelper.pushWidget(<MyOrderDetailsPage orderCode={orderCode} />)}
      >
        订单详情
      </button>
    </section>
  );
}

const root = new AppRoute(() => <Root />, { transition: 'none' });

export default function OrderPage() {
  return <HarnessApp root={root} />;
}
