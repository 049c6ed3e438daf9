import type { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';
import { LiveChapterList } from './LiveChapterList';

export interface CourseLivePageProps {
  model: CourseCenterViewModel;
  /** The course's id. */
  id: string;
}

/** The live classes of the course detail's catalogue; joined or replayed once bought. */
export function CourseLivePage({ model, id }: CourseLivePageProps) {
  return (
    <LiveChapterList
      model={model}
      courseId={id}
      place="catalogue"
      emptyMessage="直播课程暂无数据"
      className="chapter-list chapter-list--scrolling"
    />
  );
}
