import type { ReactNode } from 'react';
import emptyImage from '../../lib/resources/empty.png';
import type { CommonListNotifier } from '../notifier/CommonListNotifier';
import { LoadStatus as ListLoadStatus } from '../notifier/NotifierMixin';
import { useNotifier } from '../notifier/useNotifier';
import { CustomFooter } from '../refresher/CustomFooter';
import { LoadStatus } from '../refresher/LoadStatus';
import { LoadStyle } from '../refresher/LoadStyle';
import { SmartRefresher } from '../refresher/SmartRefresher';
import { WaterDropHeader } from '../refresher/WaterDropHeader';
import { ActivityIndicator } from './ActivityIndicator';
import { ListView, type ListChunking } from './ListView';

export interface RefreshListViewProps<T> {
  itemBuilder: (index: number, item: T) => ReactNode;
  notifier: CommonListNotifier<T>;
  /** Take only the height of the items. */
  shrinkWrap?: boolean;
  /** Long lists: chunks of items skipped while far from the screen. */
  chunking?: ListChunking;
}

const FOOTER_TEXT: Partial<Record<LoadStatus, string>> = {
  [LoadStatus.idle]: '上拉加载',
  [LoadStatus.failed]: '加载失败！点击重试！',
  [LoadStatus.canLoading]: '松手,加载更多!',
  [LoadStatus.noMore]: '没有更多数据了!',
};

function footerLook(status: LoadStatus | undefined): ReactNode {
  return (
    <div
      style={{
        height: 55,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: 'rgba(0, 0, 0, 0.87)',
      }}
    >
      {status === LoadStatus.loading ? (
        <ActivityIndicator radius={10} />
      ) : (
        status !== undefined && FOOTER_TEXT[status]
      )}
    </div>
  );
}

/**
 * The list of every paged screen: the model's items under a water-drop header, a text footer
 * that loads the next page, and an empty state. It loads its first page by itself.
 */
export function RefreshListView<T>({
  itemBuilder,
  notifier,
  shrinkWrap = false,
  chunking,
}: RefreshListViewProps<T>) {
  useNotifier(notifier);
  const controller = notifier.refreshController;

  const onRefresh = () =>
    notifier.doRefresh(
      (success) => {
        if (success) {
          controller.refreshCompleted();
          controller.loadComplete();
        } else {
          controller.refreshFailed();
        }
      },
      () => controller.loadNoData(),
    );

  const onLoading = () =>
    notifier.doLoadMore(
      (success) => (success ? controller.loadComplete() : controller.loadFailed()),
      () => controller.loadNoData(),
    );

  // A tap on a failed footer loads the same page again, as a pull-up would.
  const retry = () => {
    if (controller.footerStatus === LoadStatus.failed)
      controller.footerMode.value = LoadStatus.loading;
  };

  const items = notifier.value;
  let content: ReactNode;
  if (items.length === 0) {
    const loading =
      notifier.status === ListLoadStatus.NONE || notifier.status === ListLoadStatus.REFRESH;
    content = loading ? (
      <div data-testid="refresh-list-blank" style={{ height: '100%' }} />
    ) : (
      <div
        role="button"
        data-testid="refresh-list-empty"
        onClick={() => {
          void controller.requestRefresh();
          notifier.notifyR();
        }}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <img src={emptyImage} width={180} height={140} alt="" draggable={false} />
        <span style={{ color: '#9e9e9e', fontSize: 14 }}>暂无数据,点击刷新</span>
      </div>
    );
  } else {
    content = (
      <ListView
        itemCount={items.length}
        itemBuilder={(index) => itemBuilder(index, items[index])}
        shrinkWrap={shrinkWrap}
        chunking={chunking}
      />
    );
  }

  return (
    <SmartRefresher
      child={content}
      controller={controller}
      header={<WaterDropHeader />}
      onRefresh={onRefresh}
      enablePullUp
      footer={
        <CustomFooter
          loadStyle={LoadStyle.ShowAlways}
          height={60}
          builder={footerLook}
          onClick={retry}
        />
      }
      onLoading={onLoading}
    />
  );
}
