import { useEffect, useRef, useState } from 'react';
import { cssColor } from 'bex_foundation_framework_core/src/components/ColorExtension';
import { PlayerConfig, PlayerState, VodPlayerController, type ChannelMap } from 'bex_video_player';
import { buildConfig } from '../../../constants/buildConfig';
import type { LiveChapterListModel } from '../../../model/entity/LiveChapterListModel';
import type { VideoChapterListModel } from '../../../model/entity/VideoChapterListModel';
import { analytics } from '../../../platform/analytics';
import { useFirstFrameShown } from '../../../utils/useFirstFrameShown';
import { WidgetUtil } from '../../../utils/WidgetUtil';
import { WillPopScope } from '../../../utils/WillPopScope';
import { useUserViewModel } from '../../../view_model/AppScope';
import type { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';
import { FullPlayer } from '../../widget/video/FullPlayer';
import {
  resetPlayerOrientation,
  useLandscape,
  useTurnedByHand,
} from '../../widget/video/playerOrientation';
import { LIVE_ICON, VIDEO_ICON, liveDetail, videoDetail } from './ChapterRow';
import { StudyState } from './MyCourseVideoPage';
import './ChapterList.css';
import './CoursePlayer.css';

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

/** Seconds of playing that one study report stands for. */
export const STUDY_REPORT_SECONDS = 30;

/**
 * How long a back waits for the player's position and duration before the player is let go
 * all the same: a player that never answers must not keep playing behind a closed screen.
 */
export const RELEASE_WAIT_MS = 1000;

const CURRENT_NAME_COLOR = cssColor(0xffa90d23);
const NAME_COLOR = cssColor(0xff7e858f);

type Lesson =
  | { kind: 'video'; chapter: VideoChapterListModel }
  | { kind: 'live'; chapter: LiveChapterListModel };

const isLive = (item: VideoChapterListModel | LiveChapterListModel): item is LiveChapterListModel =>
  'live_name' in item;

function lessonOf(item: VideoChapterListModel | LiveChapterListModel | undefined): Lesson | null {
  if (item === undefined) return null;
  return isLive(item) ? { kind: 'live', chapter: item } : { kind: 'video', chapter: item };
}

const nameOf = (lesson: Lesson | null): string | null =>
  lesson === null ? null : lesson.kind === 'video' ? lesson.chapter.name : lesson.chapter.live_name;

/** The four attributes of the playing events, from the current video chapter ("" for a replay). */
function playAttributes(lesson: Lesson | null) {
  const chapter = lesson?.kind === 'video' ? lesson.chapter : null;
  return {
    goodsId_var: chapter?.id ?? '',
    goodsName_var: chapter?.name ?? '',
    learningStatus_var: chapter?.study_status ?? '',
    learningHours_var: chapter?.study_time ?? '',
  };
}

/** Whole seconds, halves away from zero. */
const wholeSeconds = (seconds: number): number =>
  Math.sign(seconds) * Math.round(Math.abs(seconds));

/** What is reported of one lesson's study. */
interface StudyLog {
  /** The server's id of the log, "" until its first report is answered. */
  logId: string;
  /** Seconds reported so far. */
  length: number;
  /** Seconds played. */
  played: number;
  /** Whether the picture playing is this lesson's. */
  counting: boolean;
}

const newStudyLog = (counting: boolean): StudyLog => ({
  logId: '',
  length: 0,
  played: 0,
  counting,
});

/** Plays a recorded lesson or a replay, reports study progress, and switches lessons. */
export function CoursePlayer({ url, list, index, id, model }: CoursePlayerProps) {
  const userViewModel = useUserViewModel();
  const landscape = useLandscape();
  const turned = useTurnedByHand();
  const [controller, setController] = useState<VodPlayerController | null>(null);
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const [lesson, setLesson] = useState<Lesson | null>(() => lessonOf(list[index]));
  // The picture and its controls come a frame after the screen: the slide-in starts sooner.
  const framed = useFirstFrameShown();

  // What the timers and callbacks read: always the latest, without re-subscribing.
  const current = useRef(lesson);
  const accessToken = useRef('');
  accessToken.current = userViewModel.user?.access_token ?? '';
  const playType = useRef<'1' | '2'>(current.current?.kind === 'live' ? '2' : '1');
  const currentUrl = useRef(url);
  // The current lesson's study log; a lesson chosen gets a new one, so nothing of one lesson
  // (its time, a log id answered late) is reported under another.
  const study = useRef(newStudyLog(true));
  const lastPosition = useRef(0);
  const playDataRequest = useRef(0);
  const open = useRef(true);
  const pendingReads = useRef<Promise<unknown>>(Promise.resolve());
  const backReads = useRef<() => Promise<{ position: number; duration: number }>>(async () => ({
    position: 0,
    duration: 0,
  }));
  const pageViewSent = useRef(false);

  const selectLesson = (next: Lesson | null) => {
    current.current = next;
    setLesson(next);
    // Until its own address plays, the old picture counts for nobody.
    study.current = newStudyLog(false);
  };

  useEffect(() => {
    // Once per screen, also when development mode runs effects twice.
    if (pageViewSent.current) return;
    pageViewSent.current = true;
    analytics.track('courseVideoPageView', { goodsName_var: nameOf(current.current) ?? '' });
  }, []);

  useEffect(() => {
    study.current = newStudyLog(true);
    open.current = true;
    const made = new VodPlayerController(
      new PlayerConfig({ headers: { Referer: buildConfig.videoAdminUrl } }),
    );
    let reportTimer: ReturnType<typeof setInterval> | null = null;

    const report = async () => {
      const log = study.current;
      log.length += STUDY_REPORT_SECONDS;
      const studyTime = String(log.length);
      const position = await made.currentPlaybackTime().catch(() => 0);
      // Another lesson was chosen while the position was read: this report was the old one's.
      if (log !== study.current) return;
      const chapter = current.current?.chapter;
      model.submitStudy({
        accessToken: accessToken.current,
        courseId: id,
        logId: log.logId,
        logIdCallback: (answered) => {
          log.logId = answered;
        },
        packageId: chapter?.package_id ?? '',
        playId: chapter?.id ?? '',
        playType: playType.current,
        resourceId: chapter?.resource_id ?? '',
        studyTime,
        videoTime: String(wholeSeconds(position)),
      });
    };

    const readEnd = async (): Promise<{ position: number; duration: number }> => {
      const position = await made.currentPlaybackTime();
      lastPosition.current = position;
      const duration = await made.duration();
      return { position, duration };
    };

    const offState = made.playState((state) => {
      if (state === PlayerState.playing) {
        // One timer from the first playing report; it counts only the seconds that play, so
        // a pause, the buffering and the end add nothing to the study time.
        reportTimer ??= setInterval(() => {
          const log = study.current;
          if (made.state !== PlayerState.playing || !log.counting) return;
          log.played++;
          if (log.played % STUDY_REPORT_SECONDS === 0) void report();
        }, 1000);
        analytics.track('playVideoBegin', playAttributes(current.current));
      } else if (state === PlayerState.paused) {
        void readEnd().then(
          ({ position, duration }) => {
            if (position !== duration) {
              analytics.track('playVideoEnd', playAttributes(current.current));
            }
          },
          () => {},
        );
      }
    });
    const offNet = made.onNetEvent((event: ChannelMap) => {
      const width = Number(event.VIDEO_WIDTH);
      const height = Number(event.VIDEO_HEIGHT);
      if (width > 0 && height > 0) setAspectRatio(width / height);
    });
    void made.initialize().catch(() => {});
    setController(made);
    backReads.current = readEnd;

    return () => {
      offState();
      offNet();
      if (reportTimer !== null) clearInterval(reportTimer);
      // An address that arrives after the screen closed plays nothing.
      open.current = false;
      // Reads the back action started get their answers first, for at most RELEASE_WAIT_MS.
      void pendingReads.current.finally(() => made.dispose());
      resetPlayerOrientation();
    };
  }, [id, model]);

  const onPlay = () => {
    if (controller === null) return;
    if (controller.state === PlayerState.stopped) {
      void controller.play(currentUrl.current).catch(() => {});
    } else {
      void controller.resume().catch(() => {});
    }
  };

  const onWillPop = () => {
    const attributes = playAttributes(current.current);
    pendingReads.current = new Promise<void>((resolve) => {
      let told = false;
      const tell = (atEnd: boolean) => {
        if (told) return;
        told = true;
        clearTimeout(timer);
        analytics.track(atEnd ? 'playVideoFinish' : 'playVideoEnd', attributes);
        resolve();
      };
      // Without both answers the end is not known to be reached.
      const timer = setTimeout(() => tell(false), RELEASE_WAIT_MS);
      backReads.current().then(
        ({ position, duration }) => tell(position === duration),
        () => tell(false),
      );
    });
    return true;
  };

  const choose = (item: VideoChapterListModel | LiveChapterListModel) => {
    const next = lessonOf(item);
    selectLesson(next);
    const request = ++playDataRequest.current;
    model.getPlayData({
      accessToken: accessToken.current,
      courseId: id,
      playId: item.id ?? '',
      playType: next?.kind === 'live' ? 2 : 1,
      playCallback: (_name, address) => {
        // An answer for a lesson chosen before the last one is too late.
        if (request !== playDataRequest.current || !open.current) return;
        currentUrl.current = address;
        study.current.counting = true;
        void controller?.play(address).catch(() => {});
      },
    });
  };

  const lessonName = nameOf(lesson);

  return (
    <WillPopScope onWillPop={onWillPop}>
      <div
        className={`page course-player${landscape ? ' course-player--landscape' : ''}${turned ? ' course-player--turned' : ''}`}
        data-testid="course-player"
      >
        <div className="course-player__box" style={{ aspectRatio: String(aspectRatio) }}>
          {controller !== null && framed && (
            <FullPlayer title={lessonName ?? ''} onPlay={onPlay} controller={controller} />
          )}
        </div>
        <h1 className="course-player__name">{lessonName ?? ''}</h1>
        <ul className="course-player__list" aria-label="课程列表">
          {list.map((item, i) => (
            <li key={item.id ?? i}>
              <LessonRow item={item} current={lessonName} onTap={() => choose(item)} />
            </li>
          ))}
        </ul>
      </div>
    </WillPopScope>
  );
}

function LessonRow({
  item,
  current,
  onTap,
}: {
  item: VideoChapterListModel | LiveChapterListModel;
  current: string | null;
  onTap: () => void;
}) {
  const live = isLive(item);
  const name = live ? item.live_name : item.name;
  return (
    <button
      type="button"
      className="chapter-row chapter-row--button"
      aria-current={name === current ? 'true' : undefined}
      onClick={onTap}
    >
      <span className="chapter-row__main">
        <span
          className="chapter-row__name"
          style={{ color: name === current ? CURRENT_NAME_COLOR : NAME_COLOR }}
        >
          {name ?? ''}
        </span>
        <span className="chapter-row__detail">
          <img className="chapter-row__icon" src={live ? LIVE_ICON : VIDEO_ICON} alt="" />
          <span className="chapter-row__detail-text">
            {live ? liveDetail(item.start_time) : videoDetail(item.duration)}
          </span>
        </span>
      </span>
      {live ? (
        WidgetUtil.setLiveButtonState(item.play_status, item.statusName)
      ) : (
        <StudyState chapter={item} />
      )}
    </button>
  );
}
