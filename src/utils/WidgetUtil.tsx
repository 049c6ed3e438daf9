import type { ReactElement } from 'react';
import { cssColor } from 'bex_foundation_framework_core/src/components/ColorExtension';

/** The chip's background per live status: "0" not scheduled … "4" replay. */
const LIVE_STATE_COLORS: Record<string, number> = {
  '0': 0xff3e72d4,
  '1': 0xff7e858f,
  '2': 0xff5ec56a,
  '3': 0xfff7647a,
  '4': 0xfff18263,
};
const OTHER_STATE_COLOR = 0xff7e858f;

/** The background of a live lesson's status chip. */
export function liveButtonColor(status: string | null | undefined): string {
  return cssColor(
    (status != null && Object.hasOwn(LIVE_STATE_COLORS, status)
      ? LIVE_STATE_COLORS[status]
      : undefined) ?? OTHER_STATE_COLOR,
  );
}

export const WidgetUtil = {
  /** A pill with the label in white on the colour of the live status. */
  setLiveButtonState(
    status: string | null | undefined,
    label: string | null | undefined,
  ): ReactElement {
    return (
      <span
        className="live-state-chip"
        data-status={status ?? ''}
        style={{
          display: 'inline-block',
          flex: 'none',
          padding: '2px 10px',
          borderRadius: 23,
          background: liveButtonColor(status),
          color: '#fff',
          fontSize: 12,
          lineHeight: '18px',
          whiteSpace: 'nowrap',
        }}
      >
        {label ?? ''}
      </span>
    );
  },
};
