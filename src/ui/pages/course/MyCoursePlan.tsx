import { PureTabBar } from 'bex_foundation_framework_core/src/components/PureTabBar';
import { TabController } from 'bex_foundation_framework_core/src/components/TabController';
import { useState } from 'react';
import { wPx } from '../../../platform/screenScale';
import { useDisposable } from '../../../utils/useDisposable';
import { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { MyCourseLivePage } from './MyCourseLivePage';
import { MyCourseVideoPage } from './MyCourseVideoPage';
import { CATALOGUE_FAILED, useCatalogueLoad } from './useCatalogueLoad';
import { LoadFailedView } from '../../widget/LoadFailedView';
import { liveIcon, useSettledTab, videoIcon } from './useSettledTab';
import './MyCoursePlan.css';

export interface MyCoursePlanProps {
  startTime: string;
  endTime: string;
  goodsId: string;
  title: string;
}

/** A purchased course: its title and period over its own video and live lessons. */
export function MyCoursePlan({ startTime, endTime, goodsId, title }: MyCoursePlanProps) {
  const [model] = useState(() => new CourseCenterViewModel());
  const controller = useDisposable(
    () => new TabController({ length: 2 }),
    (made) => made.dispose(),
  );
  const [shown, show] = useSettledTab(controller);
  const [lists] = useState(() => [
    <MyCourseVideoPage key="video" model={model} id={goodsId} />,
    <MyCourseLivePage key="live" model={model} id={goodsId} />,
  ]);

  const { failed, reload } = useCatalogueLoad(model, goodsId);

  const videoSelected = shown === 0;
  const labelStyle = { fontSize: wPx(28), fontWeight: 700 };
  return (
    <div className="page my-course-plan" data-testid="my-course-plan">
      <GradientAppBar title="我的课程" />
      <div className="my-course-plan__tabs">
        <PureTabBar
          tabs={[
            {
              text: '视频课程',
              icon: <img src={videoIcon(videoSelected)} alt="" width={24} height={24} />,
            },
            {
              text: '直播课程',
              icon: <img src={liveIcon(!videoSelected)} alt="" width={24} height={24} />,
            },
          ]}
          controller={controller}
          isScrollable={false}
          unselectedLabelColor={0xff344356}
          labelStyle={labelStyle}
          unselectedLabelStyle={labelStyle}
          onTap={show}
        />
      </div>
      <div className="my-course-plan__scroll">
        <h2 className="my-course-plan__title">{title}</h2>
        <p className="my-course-plan__period">{`${startTime}-${endTime}`}</p>
        {/* The list left is let go (a live list ends the live timer) and made again when shown. */}
        <div key={shown}>
          {failed ? <LoadFailedView message={CATALOGUE_FAILED} onRetry={reload} /> : lists[shown]}
        </div>
      </div>
    </div>
  );
}
