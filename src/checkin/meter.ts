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
