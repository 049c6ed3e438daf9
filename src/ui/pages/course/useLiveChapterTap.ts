import { useCallback, useRef } from 'react';
import type { LiveChapterListModel } from '../../../model/entity/LiveChapterListModel';
import { addAppLifecycleObserver } from '../../../platform/appLifecycle';
import { showToast } from '../../../platform/toast';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useSystemViewModel, useUserViewModel } from '../../../view_model/AppScope';
import type { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';
import { useOpenPlayer } from './useOpenPlayer';

/** Where a live list is shown: the course detail's catalogue, or the purchased-course plan. */
export type LiveListPlace = 'catalogue' | 'plan';

/** What the plan tells of a live lesson that cannot be joined or replayed. */
const PLAN_STATUS_TOASTS: Record<string, string> = {
  '0': '课程未排课',
  '1': '课程未开始',
  '3': '课程已结束',
};

/**
 * The taps of a live list, and its watch over the app's lifecycle: coming back to the
 * foreground (from the live class) ends the live-class timer, and so does leaving the list.
 * While a live class is being opened, further taps on a lesson on the air are ignored.
 */
export function useLiveChapterTap(
  model: CourseCenterViewModel,
  courseId: string,
  place: LiveListPlace,
) {
  const systemViewModel = useSystemViewModel();
  const userViewModel = useUserViewModel();
  const openPlayer = useOpenPlayer(model, courseId);
  const joining = useRef(false);

  // Once per list: development mode's extra unmount must not end the timer (nor report it).
  useMountOnce(() => {
    const stop = addAppLifecycleObserver((state) => {
      if (state === 'resumed') model.stopTimer(systemViewModel);
    });
    return () => {
      stop();
      model.stopTimer(systemViewModel);
    };
  });

  /** Joins the lesson; false when it has no room to join. */
  const join = useCallback(
    (lesson: LiveChapterListModel): boolean => {
      const roomId = lesson.room_id ?? '';
      if (roomId === '') {
        showToast('房间号为空,无法进入直播');
        return false;
      }
      const user = userViewModel.user;
      joining.current = true;
      model.startLive(
        roomId,
        user?.nickName ?? '',
        lesson.live_name ?? '',
        lesson.live_class_id ?? '',
        systemViewModel,
        user?.access_token ?? '',
        courseId,
        lesson.package_id ?? '',
        lesson.resource_id ?? '',
        lesson.id ?? '',
        () => {
          joining.current = false;
        },
      );
      return true;
    },
    [model, courseId, systemViewModel, userViewModel],
  );

  const replay = useCallback(
    (lesson: LiveChapterListModel, chapters: LiveChapterListModel[]) => {
      const replays = chapters.filter((c) => c.play_status === '4');
      openPlayer({
        playType: 2,
        playId: lesson.id ?? '',
        list: replays,
        index: replays.indexOf(lesson),
      });
    },
    [openPlayer],
  );

  return useCallback(
    (lesson: LiveChapterListModel, chapters: LiveChapterListModel[]) => {
      if (place === 'catalogue' && model.catalogue.value?.isBuy !== '1') {
        showToast('请先选购课程');
        return;
      }
      const status = lesson.play_status ?? '';
      if (status === '2') {
        if (joining.current || !join(lesson)) return;
      } else if (status === '4') {
        replay(lesson, chapters);
      } else if (place === 'plan' && Object.hasOwn(PLAN_STATUS_TOASTS, status)) {
        showToast(PLAN_STATUS_TOASTS[status]);
      }
      if (place === 'catalogue') showToast(lesson.statusName ?? '');
    },
    [place, model, join, replay],
  );
}
