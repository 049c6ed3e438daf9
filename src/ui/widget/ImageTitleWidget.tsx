import type { CSSProperties } from 'react';
import { h, w } from '../../platform/screenScale';

export interface ImageTitleWidgetProps {
  title: string;
  style?: CSSProperties;
  /** Asset path. */
  image: string;
  /** Design units, scaled by the screen's width factor. */
  imageWidth: number;
  /** Design units, scaled by the screen's height factor. */
  imageHeight: number;
}

/** An icon followed by a title, in one row. */
export function ImageTitleWidget({
  title,
  style,
  image,
  imageWidth,
  imageHeight,
}: ImageTitleWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img
        src={`/${image}`}
        alt=""
        style={{
          width: w(imageWidth),
          height: h(imageHeight),
          padding: '8px 5px',
          flex: 'none',
          boxSizing: 'content-box',
        }}
      />
      <span style={style}>{title}</span>
    </div>
  );
}
