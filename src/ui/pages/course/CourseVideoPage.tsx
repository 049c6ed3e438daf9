import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import type { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';
import { ChapterClassTile } from './ChapterClassTile';
import { ChapterRow, VIDEO_ICON, videoDetail } from './ChapterRow';
import { CourseEntity } from './CourseEntity';
import './ChapterList.css';

export interface CourseVideoPageProps {
  model: CourseCenterViewModel;
}

/** The video classes of the course detail's catalogue, for reading only. */
export function CourseVideoPage({ model }: CourseVideoPageProps) {
  const catalogue = useValueNotifier(model.catalogue);
  if (catalogue === null) return <div className="chapter-list" />;
  const classes = catalogue.videoClassList ?? [];
  if (classes.length === 0) return <CourseEntity message="视频课程暂无数据" />;
  return (
    <div className="chapter-list">
      {classes.map((cls, i) => (
        <ChapterClassTile key={i} index={i} title={cls.title}>
          {(cls.chapterList ?? []).map((chapter, j) => (
            <ChapterRow
              key={chapter.id ?? j}
              index={j}
              name={chapter.name}
              icon={VIDEO_ICON}
              detail={videoDetail(chapter.duration)}
            />
          ))}
        </ChapterClassTile>
      ))}
    </div>
  );
}
