import type { ReactNode } from 'react';
import { FooterTapArea } from './IndicatorViews';
import type { LoadStatus } from './LoadStatus';
import { LoadStyle } from './LoadStyle';
import { useLoadIndicator } from './useIndicator';

export interface CustomFooterProps {
  /** The look for each footer status. */
  builder: (status: LoadStatus | undefined) => ReactNode;
  loadStyle?: LoadStyle;
  height?: number;
  /** Runs on a tap anywhere on the footer. */
  onClick?: () => void;
}

const endAtOnce = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A footer whose look the caller builds. */
export function CustomFooter({
  builder,
  loadStyle = LoadStyle.ShowAlways,
  height = 60,
  onClick,
}: CustomFooterProps) {
  const state = useLoadIndicator({ loadStyle, height, onClick }, { endLoading: endAtOnce });
  return <FooterTapArea state={state}>{builder(state.mode)}</FooterTapArea>;
}
