import { BexGenseeFastsdk, InitParam } from 'bex_gensee_fastsdk';
import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import { buildConfig } from '../../constants/buildConfig';
import type { CourseDetailModel } from '../../model/entity/CourseDetailModel';
import type { OrderCatalogueListModel } from '../../model/entity/OrderCatalogueListModel';
import { CourseCenterService } from '../../model/service/CourseCenterService';
import { analytics } from '../../platform/analytics';
import { showToast } from '../../platform/toast';
import type { SystemViewModel } from '../SystemViewModel';

/** Called with the lesson's name ("" when it has none) and its playing address. */
export type PlayCallback = (name: string, url: string) => void;

/** Called with the study log id of a report's answer ("" when it carried none). */
export type LogIdCallback = (logId: string) => void;

export interface PlayDataOptions {
  /** The signed-in user's access token, "" when nobody is signed in. */
  accessToken: string;
  courseId: string;
  playCallback: PlayCallback;
  /** The id of the chapter or live lesson. */
  playId: string;
  /** 1 a recorded lesson, 2 the replay of a live lesson. */
  playType: 1 | 2;
  /** Called once the request has ended, whatever its outcome (after `playCallback`). */
  onSettled?: () => void;
}

export interface StudyReportOptions {
  accessToken: string;
  courseId: string;
  /** "" for the first report of a sitting. */
  logId: string;
  logIdCallback: LogIdCallback;
  packageId: string;
  playId: string;
  /** "1" recorded lesson, "2" live replay, "3" live class. */
  playType: '1' | '2' | '3';
  resourceId: string;
  /** Seconds studied, in decimal. */
  studyTime: string;
  /** The playing position in whole seconds, in decimal. */
  videoTime: string;
}

/** Seconds of presence that one live-class report stands for. */
const LIVE_REPORT_SECONDS = 30;

export const EMPTY_VIDEO_URL_MESSAGE = '视频地址为空,暂时无法播放';

/**
 * The state behind one course's screens: its detail and catalogue, the playing address of a
 * lesson, study reports, and the live class with its presence timer. Each screen that shows a
 * course makes its own; the lists and the player use the one they are given. Screens rebuild
 * from the three value notifiers; the model itself never notifies.
 *
 * The model never reads the signed-in user: callers pass the access token ("" when nobody is
 * signed in) and whatever else of the user it needs.
 */
export class CourseCenterViewModel extends ChangeNotifier {
  readonly courseCenterService = new CourseCenterService();
  /** The one-second live-class timer while a live class is on. */
  liveTimer: ReturnType<typeof setInterval> | null = null;
  readonly fastSdk = new BexGenseeFastsdk();

  readonly courseDetail = new ValueNotifier<CourseDetailModel | null>(null);
  /** The detail screen's tabs; it has as many tabs as titles here. */
  readonly tabTitles = new ValueNotifier<string[]>(['课程介绍', '课程目录', '学习指导']);
  readonly catalogue = new ValueNotifier<OrderCatalogueListModel | null>(null);
  /** The last request for the chapters brought no catalogue: the lists offer to load again. */
  readonly catalogueFailed = new ValueNotifier(false);

  /** The log id of the last live-class report of the current live class; sent with the next. */
  liveLogId = '';

  /** A reply with a detail replaces `courseDetail`; anything else changes nothing. */
  getGoodsDetail(accessToken: string, courseId: string): void {
    this.courseCenterService.getGoodsDetail(
      courseId,
      accessToken,
      (detail) => {
        if (detail !== null) this.courseDetail.value = detail;
      },
      () => {},
    );
  }

  /**
   * The reply replaces `catalogue` (an empty one clears it); a failure changes nothing. Either
   * way without a catalogue, `catalogueFailed` says so.
   */
  getGoodsChapters(accessToken: string, courseId: string): void {
    this.catalogueFailed.value = false;
    this.courseCenterService.getGoodsChapters(
      courseId,
      accessToken,
      (catalogue) => {
        this.catalogue.value = catalogue;
        if (catalogue === null) this.catalogueFailed.value = true;
      },
      () => {
        this.catalogueFailed.value = true;
      },
    );
  }

  /**
   * Asks for a lesson's playing address and hands it to `playCallback`. An answer without an
   * address, or a failure, is told in a toast and calls nothing.
   */
  getPlayData({
    accessToken,
    courseId,
    playCallback,
    playId,
    playType,
    onSettled,
  }: PlayDataOptions): void {
    this.courseCenterService.getPlayData(
      accessToken,
      courseId,
      playType,
      playId,
      (video) => {
        const url = video?.video_url;
        try {
          if (url === null || url === undefined || url === '') showToast(EMPTY_VIDEO_URL_MESSAGE);
          else playCallback(video?.name ?? '', url);
        } finally {
          onSettled?.();
        }
      },
      (_status, message) => {
        showToast(message);
        onSettled?.();
      },
    );
  }

  /** Reports study progress; `logIdCallback` gets the answer's log id. A failure is dropped. */
  submitStudy(options: StudyReportOptions): void {
    this.courseCenterService.submitStudy(
      {
        access_token: options.accessToken,
        log_id: options.logId,
        goods_id: options.courseId,
        resource_id: options.resourceId,
        package_id: options.packageId,
        play_id: options.playId,
        play_type: options.playType,
        study_time: options.studyTime,
        video_time: options.videoTime,
      },
      (log) => options.logIdCallback(log?.log_id ?? ''),
    );
  }

  /**
   * Joins a live class in the live-class plug-in and reports the user's presence every second
   * until `stopTimer`. While a timer runs, a further call opens the class but keeps the timer,
   * which goes on with the arguments of the call that started it. `onSettled` is called once
   * the plug-in's call has ended, opened or failed.
   */
  startLive(
    roomId: string,
    nickName: string,
    liveName: string,
    liveClassId: string,
    systemViewModel: SystemViewModel,
    accessToken: string,
    courseId: string,
    packageId: string,
    resourceId: string,
    playId: string,
    onSettled?: () => void,
  ): void {
    let started: ReturnType<typeof setInterval> | null = null;
    if (this.liveTimer === null) {
      // A new sitting: nothing of an earlier live class is reported under this one.
      this.liveLogId = '';
      let ticks = 0;
      started = setInterval(() => {
        ticks++;
        systemViewModel.saveGrowing({ goodsName: liveName, goodsId: liveClassId });
        analytics.track('streamIn', { goodsName_var: liveName, goodsId_var: liveClassId });
        if (ticks % LIVE_REPORT_SECONDS !== 0) return;
        this.submitStudy({
          accessToken,
          courseId,
          logId: this.liveLogId,
          logIdCallback: (logId) => {
            this.liveLogId = logId;
          },
          packageId,
          playId,
          playType: '3',
          resourceId,
          studyTime: String(LIVE_REPORT_SECONDS),
          videoTime: String(LIVE_REPORT_SECONDS),
        });
      }, 1000);
      this.liveTimer = started;
    }

    const param = new InitParam({
      domain: buildConfig.liveDomain,
      liveId: roomId,
      nickName,
      joinPwd: buildConfig.liveJoinPassword,
    });
    this.fastSdk.startLive(param).then(
      () => {
        if (import.meta.env.DEV) console.log('live ----- ');
        onSettled?.();
      },
      (error: unknown) => {
        // The class never opened: no presence may be reported for it.
        if (started !== null && this.liveTimer === started) this.cancelLiveTimer();
        if (import.meta.env.DEV) console.warn('the live class did not open', error);
        onSettled?.();
      },
    );
  }

  /** Ends the live-class timer, telling analytics which live class was left. */
  stopTimer(systemViewModel: SystemViewModel): void {
    const growing = systemViewModel.getGrowing();
    // Nothing to report before a live class has lasted a full second in this run.
    if (growing !== null) {
      analytics.track('streamOut', {
        goodsName_var: growing.goodsName,
        goodsId_var: growing.goodsId,
      });
    }
    this.cancelLiveTimer();
  }

  private cancelLiveTimer(): void {
    if (this.liveTimer !== null) clearInterval(this.liveTimer);
    this.liveTimer = null;
  }
}
