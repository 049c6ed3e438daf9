import { useEffect, useState } from 'react';
import { PureTabBar } from 'bex_foundation_framework_core/src/components/PureTabBar';
import { TabController } from 'bex_foundation_framework_core/src/components/TabController';

declare global {
  interface Window {
    tabHarness?: { controller: TabController; taps: number[] };
  }
}

/** The tab bar of the order list, with its taps recorded for the browser tests. */
export default function PureTabBarPage() {
  const [controller] = useState(() => new TabController({ length: 3 }));
  const [taps] = useState<number[]>([]);
  const [, setTapped] = useState(0);
  useEffect(() => {
    window.tabHarness = { controller, taps };
  }, [controller, taps]);
  return (
    <div style={{ background: '#fff' }}>
      <PureTabBar
        tabs={[{ text: '全部' }, { text: '待付款' }, { text: '已完成' }]}
        controller={controller}
        unselectedLabelColor={0xff737373}
        labelStyle={{ fontSize: 15, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        onTap={(index) => {
          taps.push(index);
          setTapped(taps.length);
        }}
      />
    </div>
  );
}
