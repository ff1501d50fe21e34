// The nutrition tab's filter: the diet toggles, the chosen category and the query they make.
import { stripStep } from './exerciseStrip';

export type Diet = '' | 'veg' | 'nonveg';

export interface NutritionFilter {
  /** 0 until a category is chosen. */
  categoryId: number;
  diet: Diet;
  veg: boolean;
  nonveg: boolean;
}

export const NO_FILTER: NutritionFilter = { categoryId: 0, diet: '', veg: false, nonveg: false };

/** A press on a toggle: the pressed one flips, the other takes the opposite state. */
export function pressToggle(filter: NutritionFilter, which: 'veg' | 'nonveg'): NutritionFilter {
  const pressedOn = which === 'veg' ? filter.veg : filter.nonveg;
  const veg = which === 'veg' ? !pressedOn : pressedOn;
  const nonveg = !veg;
  return { ...filter, veg, nonveg, diet: !veg && nonveg ? 'nonveg' : 'veg' };
}

export const chooseCategory = (filter: NutritionFilter, id: number): NutritionFilter => ({
  ...filter,
  categoryId: id,
});

/** "?result_id=…", then "&category_id=…" once chosen, then "&diet_type=…" once chosen. */
export function nutritionQuery(resultId: unknown, filter: NutritionFilter): string {
  let query = `?result_id=${encodeURIComponent(String(resultId))}`;
  if (filter.categoryId > 0) query += `&category_id=${filter.categoryId}`;
  if (filter.diet) query += `&diet_type=${filter.diet}`;
  return query;
}

/** Where the strip's next button scrolls the chips to, from offset o with n categories at width w. */
export function nextNutritionOffset(o: number, n: number, w: number): number {
  const { v, step } = stripStep(w);
  return o >= (n - 3) * v ? 0 : o + step;
}
