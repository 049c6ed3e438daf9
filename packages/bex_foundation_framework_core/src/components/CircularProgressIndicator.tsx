import './CircularProgressIndicator.css';

/** The circular progress indicator of Android: a turning arc in the primary colour. */
export function CircularProgressIndicator({
  size = 25,
  strokeWidth = 2,
  color = 'var(--primary, #fb5060)',
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className="bex-circular-progress"
      role="progressbar"
      aria-label="loading"
      data-testid="circular-progress"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </svg>
  );
}
