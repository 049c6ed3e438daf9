import { cssColor } from 'bex_foundation_framework_core/src/components/ColorExtension';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import type { VideoChapterListModel } from '../../../model/entity/VideoChapterListModel';
import type { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';
import { ChapterClassTile } from './ChapterClassTile';
import { ChapterRow, VIDEO_ICON, videoDetail } from './ChapterRow';
import { CourseEntity } from './CourseEntity';
import { useOpenPlayer } from './useOpenPlayer';
import './ChapterList.css';

export interface MyCourseVideoPageProps {
  model: CourseCenterViewModel;
  /** The course's id. */
  id: string;
}

const STUDIED_COLOR = cssColor(0xff358735);
const NOT_STUDIED_COLOR = cssColor(0xff7a7a7a);

export function StudyState({ chapter }: { chapter: VideoChapterListModel }) {
  const color = chapter.is_study === '1' ? STUDIED_COLOR : NOT_STUDIED_COLOR;
  return (
    <span className="chapter-row__study" style={{ color }}>
      <span className="chapter-row__study-icon" style={{ backgroundColor: color }} />
      {chapter.study_status ?? ''}
    </span>
  );
}

/** The video classes of a purchased course; each lesson plays in the player. */
export function MyCourseVideoPage({ model, id }: MyCourseVideoPageProps) {
  const catalogue = useValueNotifier(model.catalogue);
  const openPlayer = useOpenPlayer(model, id);
  if (catalogue === null) return <div className="chapter-list chapter-list--embedded" />;
  const classes = catalogue.videoClassList ?? [];
  if (classes.length === 0) return <CourseEntity message="我的视频课程暂无数据" />;
  return (
    <div className="chapter-list chapter-list--embedded">
      {classes.map((cls, i) => {
        const chapters = cls.chapterList ?? [];
        return (
          <ChapterClassTile key={i} index={i} title={cls.title}>
            {chapters.map((chapter, j) => (
              <ChapterRow
                key={chapter.id ?? j}
                index={j}
                name={chapter.name}
                icon={VIDEO_ICON}
                detail={videoDetail(chapter.duration)}
                trailing={<StudyState chapter={chapter} />}
                onTap={() =>
                  openPlayer({ playType: 1, playId: chapter.id ?? '', list: chapters, index: j })
                }
              />
            ))}
          </ChapterClassTile>
        );
      })}
    </div>
  );
}
