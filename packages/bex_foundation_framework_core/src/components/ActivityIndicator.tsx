import './ActivityIndicator.css';

export interface ActivityIndicatorProps {
  /** The radius of the spinner, in pixels. */
  radius?: number;
  /** Spoke colour. */
  color?: string;
}

const SPOKES = 12;

/** The iOS-style activity spinner: twelve spokes, fading round. */
export function ActivityIndicator({ radius = 10, color = '#999' }: ActivityIndicatorProps) {
  const size = radius * 2;
  return (
    <span
      className="activity-indicator"
      role="progressbar"
      aria-busy="true"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: SPOKES }, (_, i) => (
        <span
          key={i}
          className="activity-indicator__spoke"
          style={{
            width: radius * 0.2,
            height: radius * 0.55,
            left: radius - radius * 0.1,
            background: color,
            transformOrigin: `50% ${radius}px`,
            transform: `rotate(${(360 / SPOKES) * i}deg)`,
            animationDelay: `${((i - SPOKES) / SPOKES).toFixed(3)}s`,
          }}
        />
      ))}
    </span>
  );
}
