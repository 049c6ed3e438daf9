import { useRef, useState } from 'react';
import { ColorConstants } from '../../../constants/ColorConstants';
import { Module } from '../../../constants/Module';
import { analytics } from '../../../platform/analytics';
import { sp, w } from '../../../platform/screenScale';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useFirstFrameShown } from '../../../utils/useFirstFrameShown';
import { useMountOnce } from '../../../utils/useMountOnce';
import { CourseListViewModel } from '../../../view_model/course/CourseListViewModel';
import { AreaSelector } from '../../widget/AreaSelector';
import { CategoryView } from '../../widget/CategoryView';
import { SearchWidget } from '../lazyPages';
import { CourseCivilServant } from './CourseCivilServant';
import './CoursePage.css';

/** The course tab (Android only): categories, the region and the paged courses. */
export function CoursePage() {
  const [viewModel] = useState(() => new CourseListViewModel());
  // The filter as last reported; each report reloads the list with all three.
  const filter = useRef({ areaId: '', categoryId: '', lessonId: '' });
  const framed = useFirstFrameShown();

  useMountOnce(() => {
    analytics.track('tabbarClick', { course_var: '课程' });
  });

  const onCategory = (categoryId: string, lessonId: string) => {
    filter.current.categoryId = categoryId;
    filter.current.lessonId = lessonId;
    viewModel.getContentList(categoryId, lessonId, filter.current.areaId);
  };
  const onArea = (areaId: string) => {
    filter.current.areaId = areaId;
    viewModel.getContentList(filter.current.categoryId, filter.current.lessonId, areaId);
  };

  return (
    <div className="page course-page" data-testid="course-page">
      <header className="course-page__bar" style={{ background: ColorConstants.appBarGradient }}>
        <div className="course-page__row">
          <h1 className="course-page__title" style={{ fontSize: sp(38), marginRight: w(24) }}>
            课程
          </h1>
          {framed && <AreaSelector module={Module.course} label="课程" onChanged={onArea} />}
          <button
            type="button"
            className="course-page__search"
            aria-label="搜索"
            onClick={() => void RouteHelper.pushWidget(<SearchWidget />)}
          >
            <img src="/resources/home_search.png" alt="" width={22} height={22} />
          </button>
        </div>
      </header>
      {framed && (
        <>
          <CategoryView title="课程" onChanged={onCategory} />
          <CourseCivilServant viewModel={viewModel} />
        </>
      )}
    </div>
  );
}
