// The feeling meter's scale: 3 px a point, 300 px for the whole scale.

export const METER_HEIGHT = 300;
export const START_VALUE = 20;

/** The white cover's height for a value. */
export const coverOf = (value: number) => METER_HEIGHT - 3 * value;

/** Where a released drag leaves the meter: out-of-range covers clamp to the ends. */
export function releaseAt(y: number): { cover: number; value: number } {
  if (y > METER_HEIGHT) return { cover: METER_HEIGHT, value: 0 };
  if (y < 0) return { cover: 0, value: 100 };
  return { cover: y, value: 100 - y / 3 };
}

/** Nearest whole number, halves up. */
export const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** How far one key moves the meter, in points; the ends for Home and End. */
const KEY_STEPS: Record<string, number> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  PageUp: 5,
  PageDown: -5,
  Home: -Infinity,
  End: Infinity,
};

/**
 * Where a key leaves a meter standing at `cover`, as a release at the key's
 * result (so the ends clamp), or null for a key the meter does not take.
 */
export function keyRelease(cover: number, key: string): { cover: number; value: number } | null {
  const step = KEY_STEPS[key];
  if (step === undefined) return null;
  if (!Number.isFinite(step)) return releaseAt(step > 0 ? -1 : METER_HEIGHT + 1);
  return releaseAt(cover - 3 * step);
}
