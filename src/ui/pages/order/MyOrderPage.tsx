import { useState } from 'react';
import { PureTabBar } from 'bex_foundation_framework_core/src/components/PureTabBar';
import { RefreshListView } from 'bex_foundation_framework_core/src/components/RefreshListView';
import { TabController } from 'bex_foundation_framework_core/src/components/TabController';
import type { OrderListModel } from '../../../model/entity/OrderListModel';
import { analytics } from '../../../platform/analytics';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useUserViewModel } from '../../../view_model/AppScope';
import { OrderViewModel } from '../../../view_model/order/OrderViewModel';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { MyOrderDetailsPage } from './MyOrderDetailsPage';
import { OrderItemWidget } from './OrderItemWidget';

export type MyOrderPageProps = Record<string, never>;

/** The tabs and the "order_status" each sends. */
const TABS = [
  { text: '全部订单', status: '0' },
  { text: '待付款', status: '1' },
  { text: '已取消', status: '4' },
] as const;

/** The user's orders, filtered by the tab bar over one paged list. */
export function MyOrderPage(_props: MyOrderPageProps) {
  const userViewModel = useUserViewModel();
  const [tabController] = useState(() => new TabController({ length: TABS.length }));
  const [orderViewModel] = useState(() => new OrderViewModel(userViewModel, []));

  useMountOnce(() => analytics.track('myOrderPageView', { floor_var: TABS[0].text }));

  const itemBuilder = (_index: number, item: OrderListModel) => (
    <OrderItemWidget
      key={item.order_code ?? _index}
      orderCode={item.order_code ?? ''}
      title={item.title ?? ''}
      startTime={item.start_time ?? ''}
      endTime={item.end_time ?? ''}
      testHours={item.test_hours ?? ''}
      amount={item.order_amount ?? ''}
      orderStatus={item.order_status}
      statusName={item.statusName}
      onTap={() => {
        // An order without a code has no detail to open.
        if (item.order_code) {
          void RouteHelper.pushWidget(<MyOrderDetailsPage orderCode={item.order_code} />);
        }
      }}
    />
  );

  return (
    <div className="page">
      <GradientAppBar title="我的订单" />
      <div style={{ background: '#fff', flex: 'none' }}>
        <PureTabBar
          tabs={TABS.map(({ text }) => ({ text }))}
          controller={tabController}
          isScrollable={false}
          labelColor={0xffaf1228}
          unselectedLabelColor={0xff737373}
          labelStyle={{ fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 600 }}
          indicatorColor={0xffffffff}
          indicatorWeight={1}
          separatorColor={0xffeeeeee}
          onTap={(index) => {
            const tab = TABS[index];
            analytics.track('myOrderPageClick', { floor_var: tab.text });
            analytics.track('myOrderPageView', { floor_var: tab.text });
            orderViewModel.getOrderList(tab.status);
          }}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <RefreshListView notifier={orderViewModel} itemBuilder={itemBuilder} />
      </div>
    </div>
  );
}
