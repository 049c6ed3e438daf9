import type { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';
import { LiveChapterList } from './LiveChapterList';

export interface MyCourseLivePageProps {
  model: CourseCenterViewModel;
  /** The course's id. */
  id: string;
}

/** The live classes of a purchased course, joined or replayed on a tap. */
export function MyCourseLivePage({ model, id }: MyCourseLivePageProps) {
  return (
    <LiveChapterList
      model={model}
      courseId={id}
      place="plan"
      emptyMessage="我的直播课程暂无数据"
      className="chapter-list chapter-list--embedded"
    />
  );
}
