// The points totals of `get_solvane_points`.

export interface PointsSummary {
  kvusr_redeem_points?: unknown;
  kvusr_solvane_points?: unknown;
}

const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a text that reads as one with blanks around it allowed; 0 for anything else. */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return NUMBER.test(text) ? Number(text) : 0;
}

/** Held plus redeemed points; 0 when nothing is held. */
export function earnedTotal(summary: PointsSummary | null): number {
  const held = summary?.kvusr_solvane_points;
  if (held === undefined || held === null) return 0;
  return numericValue(held) + numericValue(summary?.kvusr_redeem_points);
}

/** The redeemed points as the reply gives them, 0 when missing or null. */
export function redeemedText(summary: PointsSummary | null): string {
  const value = summary?.kvusr_redeem_points;
  return value === undefined || value === null ? '0' : String(value);
}
