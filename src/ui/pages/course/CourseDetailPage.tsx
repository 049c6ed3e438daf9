import { PureTabBar } from 'bex_foundation_framework_core/src/components/PureTabBar';
import { TabController } from 'bex_foundation_framework_core/src/components/TabController';
import { CircularProgressIndicator } from 'bex_foundation_framework_core/src/components/CircularProgressIndicator';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CourseDetailModel } from '../../../model/entity/CourseDetailModel';
import { analytics } from '../../../platform/analytics';
import { platform } from '../../../platform/platform';
import { sp, wPx } from '../../../platform/screenScale';
import { showToast } from '../../../platform/toast';
import { EventBus } from '../../../utils/EventBus';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useSystemViewModel, useUserViewModel } from '../../../view_model/AppScope';
import { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { LoadFailedView } from '../../widget/LoadFailedView';
import { CourseConfirmOrder, MyCoursePlan, UserPhoneSign } from '../lazyPages';
import { CourseCataloguePage } from './CourseCataloguePage';
import { CourseHtml } from './CourseHtml';
import { DETAIL_BUTTON_LABELS, detailAction, detailPriceText } from './courseDetailRules';
import './CourseDetailPage.css';

export interface CourseDetailPageProps {
  /** The course's id. */
  id: string;
}

const TAB_LABELS = ['课程介绍', '课程目录', '学习指导'];
const NO_WECHAT = '无法调起客服，请安装微信客户端';

function detailAttributes(id: string, detail: CourseDetailModel) {
  return {
    goodsId_var: id,
    goodsName_var: detail.title ?? '',
    goodsPeriod_var: `${detail.start_time ?? ''}-${detail.end_time ?? ''}`,
    goodsHours_var: detail.test_hours ?? '',
    goodsPrice_var: detail.sale_price ?? '',
  };
}

/** The picture of the course in a rounded card, with a thin bar while it loads. */
function CoursePicture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="course-detail__picture">
      <img
        src={src || undefined}
        alt=""
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
      {/* A course without a picture has nothing to wait for. */}
      {src && !loaded && <div className="course-detail__picture-progress" role="progressbar" />}
    </div>
  );
}

/** The detail of one course: its picture, three tabs, the price and the one button. */
export function CourseDetailPage({ id }: CourseDetailPageProps) {
  const userViewModel = useUserViewModel();
  const systemViewModel = useSystemViewModel();
  const [model] = useState(() => new CourseCenterViewModel());
  const [controller] = useState(() => new TabController({ length: model.tabTitles.value.length }));
  const [shown, setShown] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);
  // Each reload makes the catalogue anew, so it asks for the chapters of the user now signed in.
  const [loads, setLoads] = useState(0);
  const detail = useValueNotifier(model.courseDetail);

  const load = useCallback(() => {
    setFailure(null);
    setLoads((n) => n + 1);
    const token = userViewModel.user?.access_token ?? '';
    model.courseCenterService.getGoodsDetail(
      id,
      token,
      (answer) => {
        if (answer) model.courseDetail.value = answer;
        else if (!model.courseDetail.value) setFailure('课程信息加载失败');
      },
      (_status, message) => {
        // A reload that fails keeps the detail already shown.
        if (!model.courseDetail.value) setFailure(message || '课程信息加载失败');
      },
    );
  }, [id, model, userViewModel]);

  // Loaded once per course, also when development mode mounts the screen twice.
  const loadedFor = useRef<string | null>(null);
  useEffect(() => {
    if (loadedFor.current !== id) {
      loadedFor.current = id;
      load();
    }
    const bus = new EventBus();
    bus.on('refreshCourseDetail', load);
    return () => bus.off('refreshCourseDetail', load);
  }, [load, id]);

  useEffect(() => {
    const onTab = () => setShown(controller.index);
    controller.addListener(onTab);
    return () => controller.removeListener(onTab);
  }, [controller]);

  // A page view for each detail shown and for each tab shown, once each.
  const viewed = useRef<{ detail: CourseDetailModel | null; shown: number } | null>(null);
  useEffect(() => {
    const last = viewed.current;
    if (!detail || (last?.detail === detail && last.shown === shown)) return;
    viewed.current = { detail, shown };
    analytics.track('courseDetailPageView', detailAttributes(id, detail));
  }, [detail, shown, id]);

  const consult = () => {
    if (userViewModel.wxInstalled) systemViewModel.openService();
    else showToast(NO_WECHAT);
  };

  const tapButton = (course: CourseDetailModel) => {
    analytics.track('purchaseClick', detailAttributes(id, course));
    const action = detailAction(course, platform());
    if (action === 'study') {
      void RouteHelper.pushWidget(
        <MyCoursePlan
          startTime={course.start_time ?? ''}
          endTime={course.end_time ?? ''}
          goodsId={course.id ?? ''}
          title={course.title ?? ''}
        />,
      );
    } else if (action === 'consult') {
      consult();
    } else if (userViewModel.logged) {
      void RouteHelper.pushWidget(<CourseConfirmOrder courseDetail={course} />);
    } else {
      void RouteHelper.pushWidget(<UserPhoneSign />);
    }
  };

  let body;
  if (!detail) {
    body = failure ? (
      <LoadFailedView message={failure} onRetry={load} />
    ) : (
      <div className="course-detail__loading">
        <CircularProgressIndicator />
      </div>
    );
  } else {
    const tabs = [
      <CourseHtml key="intro" html={detail.introduction ?? ''} testId="course-introduction" />,
      <CourseCataloguePage key={`catalogue-${loads}`} id={id} model={model} />,
      <CourseHtml key="guide" html={detail.guidance ?? ''} testId="course-guidance" />,
    ];
    body = (
      <>
        <div className="course-detail__scroll">
          <div className="course-detail__header">
            <CoursePicture src={detail.picurl ?? ''} />
            <h2 className="course-detail__title">{detail.title ?? ''}</h2>
            <p className="course-detail__period">
              {`${detail.start_time ?? ''}-${detail.end_time ?? ''}`}
            </p>
          </div>
          <div className="course-detail__panel">
            <div className="course-detail__tabs">
              <PureTabBar
                tabs={TAB_LABELS.map((text) => ({ text }))}
                controller={controller}
                isScrollable={false}
                unselectedLabelColor={0xff344356}
                labelStyle={{ fontSize: wPx(28), fontWeight: 700 }}
                unselectedLabelStyle={{ fontSize: wPx(28), fontWeight: 700 }}
              />
            </div>
            <div className="course-detail__content" role="tabpanel" aria-label={TAB_LABELS[shown]}>
              {tabs[shown]}
            </div>
          </div>
        </div>
        <footer className="course-detail__bottom">
          <button
            type="button"
            className="course-detail__service"
            aria-label="客服"
            onClick={consult}
          >
            <img src="/resources/icon_sourse_phone.png" alt="" width={26} height={26} />
          </button>
          <span className="course-detail__price" style={{ fontSize: sp(34) }}>
            {detailPriceText(detail)}
          </span>
          <button type="button" className="course-detail__button" onClick={() => tapButton(detail)}>
            {DETAIL_BUTTON_LABELS[detailAction(detail, platform())]}
          </button>
        </footer>
      </>
    );
  }

  return (
    <div className="page course-detail" data-testid="course-detail-page" data-id={id}>
      <GradientAppBar title="课程详情" />
      {body}
    </div>
  );
}
