import { useCallback, useEffect, useRef } from 'react';
import type { LiveChapterListModel } from '../../../model/entity/LiveChapterListModel';
import type { VideoChapterListModel } from '../../../model/entity/VideoChapterListModel';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useUserViewModel } from '../../../view_model/AppScope';
import type { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';
import { CoursePlayer } from '../lazyPages';

export interface OpenPlayerRequest {
  /** 1 a recorded lesson, 2 a live replay. */
  playType: 1 | 2;
  playId: string;
  /** The lessons the player can move through, and the position of this one in them. */
  list: VideoChapterListModel[] | LiveChapterListModel[];
  index: number;
}

/**
 * Asks for a lesson's playing address and opens the player with it. While one lesson is being
 * opened, further taps are ignored: two quick taps open one player.
 */
export function useOpenPlayer(model: CourseCenterViewModel, courseId: string) {
  const userViewModel = useUserViewModel();
  const opening = useRef(false);
  // An address that arrives after its list has gone opens nothing over whatever is shown now.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    ({ playType, playId, list, index }: OpenPlayerRequest) => {
      if (opening.current) return;
      opening.current = true;
      model.getPlayData({
        accessToken: userViewModel.user?.access_token ?? '',
        courseId,
        playId,
        playType,
        playCallback: (_name, url) => {
          if (!shown.current) return;
          void RouteHelper.pushWidget(
            <CoursePlayer url={url} list={list} index={index} id={courseId} model={model} />,
          );
        },
        onSettled: () => {
          opening.current = false;
        },
      });
    },
    [model, courseId, userViewModel],
  );
}
