/** The chip strips' measures at window width w: V, and the step of a press (V, at least 100). */
export function stripStep(w: number): { v: number; step: number } {
  const v = ((w - 20) / 2) * 0.9;
  return { v, step: v > 100 ? v : 100 };
}

/** Where the strip's next button scrolls the chips to, from offset o with n chips at window width w. */
export function nextStripOffset(o: number, n: number, w: number): number {
  const { v, step } = stripStep(w);
  return o >= ((n - 2) * v) / 2 ? 0 : o + step;
}

export interface SelectedCategory {
  id: number;
  selectedTxt: string;
}

export const INTRODUCTION: SelectedCategory = { id: 1, selectedTxt: 'Introduction' };

/** The remembered category of "selectedexercise"; null for none, "{}", unreadable text or a bad id. */
export function parseSelectedCategory(text: string | null): SelectedCategory | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { id, selectedTxt } = value as { id?: unknown; selectedTxt?: unknown };
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (typeof selectedTxt !== 'string') return null;
  return { id, selectedTxt };
}
