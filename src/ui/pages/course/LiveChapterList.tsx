import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { WidgetUtil } from '../../../utils/WidgetUtil';
import type { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';
import { ChapterClassTile } from './ChapterClassTile';
import { ChapterRow, LIVE_ICON, liveDetail } from './ChapterRow';
import { CourseEntity } from './CourseEntity';
import { useLiveChapterTap, type LiveListPlace } from './useLiveChapterTap';
import './ChapterList.css';

export interface LiveChapterListProps {
  model: CourseCenterViewModel;
  courseId: string;
  place: LiveListPlace;
  emptyMessage: string;
  className: string;
}

/** The live classes of a course, with their status chips, joined or replayed on a tap. */
export function LiveChapterList({
  model,
  courseId,
  place,
  emptyMessage,
  className,
}: LiveChapterListProps) {
  const catalogue = useValueNotifier(model.catalogue);
  const onTap = useLiveChapterTap(model, courseId, place);
  if (catalogue === null) return <div className={className} />;
  const classes = catalogue.liveClassList ?? [];
  if (classes.length === 0) return <CourseEntity message={emptyMessage} />;
  return (
    <div className={className}>
      {classes.map((cls, i) => {
        const chapters = cls.chapterList ?? [];
        return (
          <ChapterClassTile key={i} index={i} title={cls.title} singleLineTitle>
            {chapters.map((lesson, j) => (
              <ChapterRow
                key={lesson.id ?? j}
                index={j}
                name={lesson.live_name}
                icon={LIVE_ICON}
                detail={liveDetail(lesson.start_time)}
                trailing={WidgetUtil.setLiveButtonState(lesson.play_status, lesson.statusName)}
                onTap={() => onTap(lesson, chapters)}
              />
            ))}
          </ChapterClassTile>
        );
      })}
    </div>
  );
}
