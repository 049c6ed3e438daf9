/*
 * Draws the indicators' icons as inline SVG. Each exported icon hands its paths to the shared
 * `Icon`, which sets the grid, the stroke and the rounded ends, so a change there alters the look
 * of them all. Size and colour fall back to 24 and grey.
 */
import type { ReactNode } from 'react';

/** Our own line icons of the indicators, on a 24 × 24 grid. */
function Icon({
  size,
  color,
  children,
  name,
}: {
  /**
   * Scales the stroke along with the shape: 2.2 grid units are 2.2 px at size 24 and 4.4 px at
   * size 48.
   */
  size: number;
  color: string;
  children: ReactNode;
  /**
   * Ends up in `data-icon` alone; the SVG is hidden from assistive technology, so this is no
   * spoken label.
   */
  name: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

export interface IconProps {
  size?: number;
  color?: string;
}

const GREY = '#9e9e9e';

/** Two circular arrows chasing each other. */
export const AutorenewIcon = ({ size = 24, color = GREY }: IconProps) => (
  <Icon size={size} color={color} name="autorenew">
    <path d="M5.2 13.5A7 7 0 0 1 17.4 7.4" />
    <path d="M17.9 3.6v4.3h-4.3" />
    <path d="M18.8 10.5A7 7 0 0 1 6.6 16.6" />
    <path d="M6.1 20.4v-4.3h4.3" />
  </Icon>
);

export const DoneIcon = ({ size = 24, color = GREY }: IconProps) => (
  <Icon size={size} color={color} name="done">
    <path d="M4.5 12.5l5 5L19.5 7" />
  </Icon>
);

export const CloseIcon = ({ size = 24, color = GREY }: IconProps) => (
  <Icon size={size} color={color} name="close">
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);

export const ErrorIcon = ({ size = 24, color = GREY }: IconProps) => (
  <Icon size={size} color={color} name="error">
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" />
  </Icon>
);

/**
 * The head's tip, 6,13 moved by 6,6, meets the end of the shaft at 12,19.
 */
export const ArrowDownwardIcon = ({ size = 24, color = GREY }: IconProps) => (
  <Icon size={size} color={color} name="arrow_downward">
    <path d="M12 4v15M6 13l6 6 6-6" />
  </Icon>
);

export const ArrowUpwardIcon = ({ size = 24, color = GREY }: IconProps) => (
  <Icon size={size} color={color} name="arrow_upward">
    <path d="M12 20V5M6 11l6-6 6 6" />
  </Icon>
);

/** One circular arrow. */
export const RefreshIcon = ({ size = 24, color = GREY }: IconProps) => (
  <Icon size={size} color={color} name="refresh">
    <path d="M19 12a7 7 0 1 1-2.05-4.95" />
    <path d="M19 4v4.5h-4.5" />
  </Icon>
);
