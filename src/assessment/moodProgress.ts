/** Progress value V of the mood bar: floor(step / maximum × 10). */
export function moodProgress(step: number, maximum: number): number {
  return Math.floor((step / maximum) * 10);
}

export interface MoodBarCell {
  position: number;
  pictureVisible: boolean;
  /** Pictures 1 to 5 show the mood's character, 6 to 10 its second picture. */
  picture: 'character' | 'second';
  dotFilled: boolean;
}

/** The ten pictures and dots of the bar for a step. */
export function moodBarCells(step: number, maximum: number): MoodBarCell[] {
  const v = maximum === 0 ? Infinity : moodProgress(step, maximum);
  return Array.from({ length: 10 }, (_, i) => {
    const k = i + 1;
    return {
      position: k,
      pictureVisible: maximum === 0 ? k === 10 : k === v || k === 10,
      picture: k <= 5 ? 'character' : 'second',
      dotFilled: k === 1 || (k < 10 ? v >= k : v > 9),
    };
  });
}
