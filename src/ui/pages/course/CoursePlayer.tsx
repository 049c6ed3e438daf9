import type { LiveChapterListModel } from '../../../model/entity/LiveChapterListModel';
import type { VideoChapterListModel } from '../../../model/entity/VideoChapterListModel';
import type { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';

export interface CoursePlayerProps {
  /** The playing address of the lesson to show (also what the centre play button plays). */
  url: string;
  /** The class's lessons: its video chapters, or the replays of its live lessons. */
  list: VideoChapterListModel[] | LiveChapterListModel[];
  /** The index of the lesson shown in `list`. */
  index: number;
  /** The course id. */
  id: string;
  /** The course model of the screen that opened the player; the player never makes one. */
  model: CourseCenterViewModel;
}

/** Stands in until this screen is built. */
export function CoursePlayer(props: CoursePlayerProps) {
  const { model: _model, ...shown } = props;
  return <div className="page" data-testid="course-player" data-props={JSON.stringify(shown)} />;
}
