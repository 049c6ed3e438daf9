/*
 * Draws the default footer from the status that `useLoadIndicator` reports, with localized texts
 * and a busy indicator for the current platform. The hook gets the settings and an end-of-load
 * delay; its state then picks the icon and text on each render. The same state goes to the tap
 * area, which finds `onClick` in its settings.
 */
import type { ReactNode } from 'react';
import { useTargetPlatform } from '../components/TargetPlatform';
import { Centered, FooterTapArea, INDICATOR_GREY, PlatformBusyIndicator } from './IndicatorViews';
import { LoadStatus } from './LoadStatus';
import { LoadStyle } from './LoadStyle';
import { ArrowUpwardIcon, AutorenewIcon, ErrorIcon } from './RefreshIcons';
import { useRefreshString } from './RefreshLocalizations';
import { useLoadIndicator } from './useIndicator';

const HEIGHT = 60;
/**
 * LoadIndicatorState awaits this promise before it clears `floating`, so the result of a load
 * stays readable for 300 ms before the footer gives up its room.
 */
const endAfter300 = () => new Promise<void>((resolve) => setTimeout(resolve, 300));

/** The refresher's default footer: an icon and a text. */
export function ClassicFooter({ onClick }: { onClick?: () => void }) {
  const platform = useTargetPlatform();
  const strings = useRefreshString();
  const state = useLoadIndicator(
    { loadStyle: LoadStyle.ShowAlways, height: HEIGHT, onClick },
    { endLoading: endAfter300 },
  );
  // An undefined mode matches no case and leaves the footer without icon or text.
  let icon: ReactNode = null;
  let text = '';
  switch (state.mode) {
    case LoadStatus.loading:
      icon = <PlatformBusyIndicator platform={platform} />;
      text = strings.loadingText;
      break;
    case LoadStatus.noMore:
      text = strings.noMoreText;
      break;
    case LoadStatus.failed:
      icon = <ErrorIcon />;
      text = strings.loadFailedText;
      break;
    case LoadStatus.canLoading:
      icon = <AutorenewIcon />;
      text = strings.canLoadingText;
      break;
    case LoadStatus.idle:
      icon = <ArrowUpwardIcon />;
      text = strings.idleLoadingText;
      break;
  }
  return (
    <FooterTapArea state={state}>
      <Centered height={HEIGHT} gap={15}>
        {icon}
        <span style={{ color: INDICATOR_GREY }}>{text}</span>
      </Centered>
    </FooterTapArea>
  );
}
