import type { RecommendedExercise } from './api';
import { videoIdOf } from './video';

/** A missing or empty `completed_date` means not completed. */
export function isCompleted(record: { completed_date?: unknown }): boolean {
  return typeof record.completed_date === 'string' && record.completed_date !== '';
}

/** The video id to play, or null when the exercise shows its picture. */
export function playableVideoId(record: RecommendedExercise): string | null {
  return record.exercise_type === 'video' ? videoIdOf(record.exercise_video) : null;
}
