/** A text of the server read as a real number; null for anything that is not one. */
export function realNumber(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * The share of the paper's points that was scored, for the score ring: 0 … 1. A paper score
 * that is missing, not a number or not above 0 gives 0, as does a score that is not a number;
 * a share outside 0 … 1 is held at its end.
 */
export function reportPercent(score: string | null, paperScore: string | null): number {
  const scored = realNumber(score);
  const total = realNumber(paperScore);
  if (scored === null || total === null || total <= 0) return 0;
  return Math.min(1, Math.max(0, scored / total));
}

/** A figure with its unit ("80" and "%" → "80%"); a figure the report leaves out shows as "". */
export const withUnit = (value: string | null | undefined, unit: string): string =>
  value == null || value === '' ? '' : `${value}${unit}`;
