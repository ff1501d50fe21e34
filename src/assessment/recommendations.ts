// Replies of the recommendation screens.
import type { NutritionRecommendationReply, NutritionSlide, RecommendedExercise } from './api';

/** Stands in for the list when the server has none. */
export const PLACEHOLDER_EXERCISE: RecommendedExercise & { description: string } = {
  id: 1,
  description: 'No data available',
};

/** The exercise list of a reply's `result`: a list, one record, or the placeholder for null. */
export function exerciseListOf(result: unknown): RecommendedExercise[] {
  if (Array.isArray(result)) return result as RecommendedExercise[];
  if (result === null || result === undefined) return [PLACEHOLDER_EXERCISE];
  return [result as RecommendedExercise];
}

const slidesIn = (value: unknown): NutritionSlide[] | null => {
  const slides = (value as { slides?: unknown } | null | undefined)?.slides;
  return Array.isArray(slides) ? (slides as NutritionSlide[]) : null;
};

/** `slides` of the first `message` element when it has them, else `slides` of `result`. */
export function nutritionSlidesOf(body: NutritionRecommendationReply): NutritionSlide[] {
  const first = Array.isArray(body.message) ? (body.message[0] as unknown) : undefined;
  return slidesIn(first) ?? slidesIn(body.result) ?? [];
}

export const PLACEHOLDER_SLIDES: NutritionSlide[] = [
  { id: 1, title: 'Breakfast ', description: '<p>Eat a healthy breakfast</p>' },
  { id: 2, title: 'Lunch', description: '<p>Eat a healthy lunch</p>' },
  {
    id: 3,
    title: 'Dinner',
    description:
      '<h2>Lorem Ipsum</h2><p>Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do ' +
      'eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis ' +
      'nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute ' +
      'irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla ' +
      'pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia ' +
      'deserunt mollit anim id est laborum.</p>',
  },
];
