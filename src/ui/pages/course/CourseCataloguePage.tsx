import { TabController } from 'bex_foundation_framework_core/src/components/TabController';
import {
  CustomUnderlineTabIndicator,
  TabIndicator,
} from 'bex_foundation_framework_core/src/components/CustomUnderlineTabIndicator';
import { cssColor } from 'bex_foundation_framework_core/src/components/ColorExtension';
import { useState } from 'react';
import { sp } from '../../../platform/screenScale';
import { useDisposable } from '../../../utils/useDisposable';
import type { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';
import { CourseLivePage } from './CourseLivePage';
import { CourseVideoPage } from './CourseVideoPage';
import { CATALOGUE_FAILED, useCatalogueLoad } from './useCatalogueLoad';
import { LoadFailedView } from '../../widget/LoadFailedView';
import { liveIcon, useSettledTab, videoIcon } from './useSettledTab';
import './CourseCataloguePage.css';

export interface CourseCataloguePageProps {
  /** The course's id. */
  id: string;
  /** The detail screen's model. */
  model: CourseCenterViewModel;
}

const VIDEO_COLOR = 0xff43c9d5;
const LIVE_COLOR = 0xffaf1228;
const OTHER_COLOR = 0xff999a9c;

/** The detail's catalogue tab: the course's video chapters and live classes. */
export function CourseCataloguePage({ id, model }: CourseCataloguePageProps) {
  const controller = useDisposable(
    () => new TabController({ length: 2 }),
    (made) => made.dispose(),
  );
  const [shown] = useSettledTab(controller);
  const [lists] = useState(() => [
    <CourseVideoPage key="video" model={model} />,
    <CourseLivePage key="live" model={model} id={id} />,
  ]);

  const { failed, reload } = useCatalogueLoad(model, id);

  const videoSelected = shown === 0;
  const selectedColor = videoSelected ? VIDEO_COLOR : LIVE_COLOR;
  const indicator = new CustomUnderlineTabIndicator({
    borderSide: { color: selectedColor, width: 4 },
    insets: { left: 15, right: 15 },
  });
  const tabs = [
    { label: '视频课程', icon: videoIcon(videoSelected) },
    { label: '直播课程', icon: liveIcon(!videoSelected) },
  ];

  return (
    <div className="course-catalogue" data-testid="course-catalogue">
      <div className="course-catalogue__divider" />
      <div className="course-catalogue__bar" role="tablist" aria-label="课程目录">
        {tabs.map((tab, i) => {
          const selected = i === shown;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className="course-catalogue__tab"
              style={{
                color: cssColor(selected ? selectedColor : OTHER_COLOR),
                fontWeight: selected ? 700 : 400,
                fontSize: sp(28),
              }}
              onClick={() => controller.animateTo(i)}
            >
              <img src={tab.icon} alt="" width={20} height={20} />
              <span>{tab.label}</span>
              {selected && <TabIndicator decoration={indicator} />}
            </button>
          );
        })}
      </div>
      {/* The list left is let go (a live list ends the live timer) and made again when shown. */}
      <div key={shown} className="course-catalogue__list">
        {failed ? <LoadFailedView message={CATALOGUE_FAILED} onRetry={reload} /> : lists[shown]}
      </div>
    </div>
  );
}
