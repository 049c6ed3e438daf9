import './ActivityIndicator.css';

const SPOKES = 12;

/** The small spinning activity indicator of iOS, `radius` px. */
export function ActivityIndicator({ radius = 10 }: { radius?: number }) {
  const size = radius * 2;
  const spokeWidth = Math.max(2, radius / 5);
  const spokes = [];
  for (let i = 0; i < SPOKES; i++) {
    spokes.push(
      <span
        key={i}
        style={{
          width: spokeWidth,
          height: radius * 0.55,
          marginLeft: -spokeWidth / 2,
          // Each spoke stands from the rim towards the centre, fading behind the leading one.
          transformOrigin: `50% ${radius}px`,
          opacity: 0.25 + (0.75 * (i + 1)) / SPOKES,
          transform: `rotate(${(i * 360) / SPOKES}deg)`,
        }}
      />,
    );
  }
  return (
    <span
      className="bex-activity-indicator"
      role="progressbar"
      aria-label="loading"
      data-testid="activity-indicator"
      style={{ width: size, height: size }}
    >
      {spokes}
    </span>
  );
}
