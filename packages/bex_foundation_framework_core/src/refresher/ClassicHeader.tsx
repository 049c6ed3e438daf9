/*
 * Turns the refresh status from `useRefreshIndicator` into an icon beside a localized text. Each
 * render starts from an empty look and lets the status fill it in, so nothing is carried over from
 * the status before. Unlike the classic footer, it has no tap area and passes no hooks.
 */
import type { ReactNode } from 'react';
import { useTargetPlatform } from '../components/TargetPlatform';
import { Centered, INDICATOR_GREY, PlatformBusyIndicator } from './IndicatorViews';
import { ArrowDownwardIcon, DoneIcon, ErrorIcon, RefreshIcon } from './RefreshIcons';
import { useRefreshString } from './RefreshLocalizations';
import { RefreshStatus } from './RefreshStatus';
import { RefreshStyle } from './RefreshStyle';
import { useRefreshIndicator } from './useIndicator';

/**
 * Used for both the indicator settings and the drawn box; change them together, or the look no
 * longer fits the height the indicator is told.
 */
const HEIGHT = 60;

/** The refresher's default header on iOS: an icon and a text that follow the content. */
export function ClassicHeader() {
  const platform = useTargetPlatform();
  const strings = useRefreshString();
  const state = useRefreshIndicator(
    { style: RefreshStyle.Follow, height: HEIGHT, offset: 0, completeDuration: 600 },
    {},
  );
  const mode = state.mode;
  // These defaults show for an undefined mode or a status without a case; `canTwoLevel` sets a
  // text but keeps the icon null.
  let icon: ReactNode = null;
  let text = '';
  switch (mode) {
    case RefreshStatus.canRefresh:
      icon = <RefreshIcon />;
      text = strings.canRefreshText;
      break;
    case RefreshStatus.idle:
      icon = <ArrowDownwardIcon />;
      text = strings.idleRefreshText;
      break;
    case RefreshStatus.completed:
      icon = <DoneIcon />;
      text = strings.refreshCompleteText;
      break;
    case RefreshStatus.failed:
      icon = <ErrorIcon />;
      text = strings.refreshFailedText;
      break;
    case RefreshStatus.refreshing:
      icon = <PlatformBusyIndicator platform={platform} />;
      text = strings.refreshingText;
      break;
    case RefreshStatus.canTwoLevel:
      text = strings.canTwoLevelText;
      break;
  }
  return (
    <Centered height={HEIGHT} gap={15}>
      {icon}
      <span style={{ color: INDICATOR_GREY }}>{text}</span>
    </Centered>
  );
}
