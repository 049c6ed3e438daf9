import type { LiveChapterListModel } from '../../../model/entity/LiveChapterListModel';
import type { VideoChapterListModel } from '../../../model/entity/VideoChapterListModel';

export interface CoursePlayerProps {
  /** The playing address of the lesson to show. */
  url: string;
  /** The class's lessons: video chapters or live lessons (replays). */
  list: VideoChapterListModel[] | LiveChapterListModel[];
  /** The index of that lesson in the list. */
  index: number;
  /** The course id. */
  id: string;
  /** The model of the screen that opened the player. */
  model: object;
}
/** Stands in until this screen is built. */
export function CoursePlayer(props: CoursePlayerProps) {
  return <div className="page" data-testid="course-player" data-props={JSON.stringify(props)} />;
}
