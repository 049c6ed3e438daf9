/** Status of the refresher's header. */
export enum RefreshStatus {
  idle,
  canRefresh,
  refreshing,
  completed,
  failed,
  canTwoLevel,
  twoLevelOpening,
  twoLeveling,
  twoLevelClosing,
}

/** "RefreshStatus.idle". */
export const refreshStatusText = (s: RefreshStatus): string => `RefreshStatus.${RefreshStatus[s]}`;

export const isTwoLevelOpenStatus = (s: RefreshStatus | undefined): boolean =>
  s === RefreshStatus.twoLevelOpening ||
  s === RefreshStatus.twoLeveling ||
  s === RefreshStatus.twoLevelClosing;
