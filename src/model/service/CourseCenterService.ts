import { Category } from '../entity/Category';
import { CourseDetailModel } from '../entity/CourseDetailModel';
import { CourseStudyLog } from '../entity/CourseStudyLog';
import { GoodsArea } from '../entity/GoodsArea';
import { OrderCatalogueListModel } from '../entity/OrderCatalogueListModel';
import { VideoModel } from '../entity/VideoModel';
import { BaseService, type FailedCallback } from './BaseService';
import { fetchList, fetchObject } from './fetchShaped';
import type { ListCallBack } from './CommonListService';

type Text = string | null;

/** One study report of the lesson player; every value is a text on the wire. */
export interface StudyReport {
  access_token: Text;
  log_id: Text;
  goods_id: Text;
  resource_id: Text;
  package_id: Text;
  play_id: Text;
  play_type: Text;
  study_time: Text;
  video_time: Text;
}

export class CourseCenterService extends BaseService {
  /** The course categories with their subjects; an answer that is not a list fails. */
  getGoodsCategory(listCallBack: ListCallBack<Category>, failed: FailedCallback): void {
    fetchList<Category>(this, {}, '/goods/categorys', {
      jsonEntityCreator: Category.fromJson,
      listCallBack,
      failed,
    });
  }

  /** The regions below `parentCodeId`; the top level without it. Not a list: a failure. */
  getArea(
    listCallBack: ListCallBack<GoodsArea>,
    failed: FailedCallback,
    { parentCodeId = '' }: { parentCodeId?: string } = {},
  ): void {
    fetchList<GoodsArea>(this, { parentCodeId }, '/goods/area', {
      jsonEntityCreator: GoodsArea.fromJson,
      listCallBack,
      failed,
    });
  }

  getGoodsDetail(
    id: Text,
    accessToken: Text,
    objectCallBack: (detail: CourseDetailModel | null) => void,
    failed: FailedCallback,
  ): void {
    fetchObject<CourseDetailModel>(this, { id, access_token: accessToken }, '/goods/detail', {
      jsonEntityCreator: CourseDetailModel.fromJson,
      objectCallBack,
      failed,
    });
  }

  /** The catalogue of a course: its video and live chapters. */
  getGoodsChapters(
    goodsId: Text,
    accessToken: Text,
    objectCallBack: (catalogue: OrderCatalogueListModel | null) => void,
    failed: FailedCallback,
  ): void {
    fetchObject<OrderCatalogueListModel>(
      this,
      { goods_id: goodsId, access_token: accessToken },
      '/goods/chapters',
      { jsonEntityCreator: OrderCatalogueListModel.fromJson, objectCallBack, failed },
    );
  }

  /** The play data of a lesson; the server expects "play_type" as a number here. */
  getPlayData(
    accessToken: Text,
    goodsId: Text,
    playType: number,
    playId: Text,
    objectCallBack: (video: VideoModel | null) => void,
    failed: FailedCallback,
  ): void {
    fetchObject<VideoModel>(
      this,
      { access_token: accessToken, goods_id: goodsId, play_type: playType, play_id: playId },
      '/goods/video_play',
      { jsonEntityCreator: VideoModel.fromJson, objectCallBack, failed },
    );
  }

  /** Reports study progress (all texts). A failure is not reported. */
  submitStudy(report: StudyReport, objectCallBack: (log: CourseStudyLog | null) => void): void {
    // Built key by key: the server reads them in this order.
    const data = {
      access_token: report.access_token,
      log_id: report.log_id,
      goods_id: report.goods_id,
      resource_id: report.resource_id,
      package_id: report.package_id,
      play_id: report.play_id,
      play_type: report.play_type,
      study_time: report.study_time,
      video_time: report.video_time,
    };
    this.fetch<CourseStudyLog>(data, '/goods/study', {
      jsonEntityCreator: CourseStudyLog.fromJson,
      objectCallBack,
    });
  }
}
