/** Status of the refresher's footer; not the list model's load status. */
export enum LoadStatus {
  idle,
  canLoading,
  loading,
  noMore,
  failed,
}

/** "LoadStatus.idle". */
export const loadStatusText = (s: LoadStatus): string => `LoadStatus.${LoadStatus[s]}`;
