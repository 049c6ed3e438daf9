import { cssColor } from './ColorExtension';

export interface StartRatingWidgetProps {
  /** The filled amount, fractions allowed (3.5: three full stars, one half). */
  score: number;
  count?: number;
  /** The size of one star, in pixels. */
  size?: number;
  normalColor?: number;
  selectedColor?: number;
}

const STAR =
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/** The filled fraction of star `index`: the score's part above it, between 0 and 1. */
export function starFill(score: number, index: number): number {
  const rest = score - index;
  if (!(rest > 0)) return 0;
  return rest >= 1 ? 1 : rest;
}

function Star({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={STAR} fill={color} />
    </svg>
  );
}

/** A row of stars, each a grey star with the filled part of a red one over its left side. */
export function StartRatingWidget({
  score,
  count = 5,
  size = 18,
  normalColor = 0xffbbbbbb,
  selectedColor = 0xffff504c,
}: StartRatingWidgetProps) {
  const normal = cssColor(normalColor);
  const selected = cssColor(selectedColor);
  return (
    <span
      role="img"
      aria-label={`${Number.isFinite(score) ? score : 0} / ${count}`}
      style={{ display: 'inline-flex', flexDirection: 'row' }}
    >
      {Array.from({ length: count }, (_, i) => {
        const fill = starFill(score, i);
        return (
          <span
            key={i}
            data-fill={fill}
            style={{ position: 'relative', width: size, height: size, display: 'inline-block' }}
          >
            <Star size={size} color={normal} />
            <span
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: fill * size,
                height: size,
                overflow: 'hidden',
              }}
            >
              <Star size={size} color={selected} />
            </span>
          </span>
        );
      })}
    </span>
  );
}
