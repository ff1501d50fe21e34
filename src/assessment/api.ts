// Server calls of the self-assessment and the care plan's exercises.
import type { ServerClient } from '../shared/serverClient';
import type { RouteParams } from '../shell';
import { outcomeOf, statusIs200, type Outcome, type StatusBody } from './replies';
import type { AssessmentForm, AssessmentSubmission } from './submission';

const seg = (value: unknown) => encodeURIComponent(String(value));

export interface QuestionsReply extends StatusBody {
  result?: AssessmentForm;
}

/** GET list_assessment_questions/{emotion}: HTTP 200 and body `status` 200. */
export function getAssessmentQuestions(
  server: ServerClient,
  token: string | undefined,
  emotionId: unknown,
): Promise<Outcome<QuestionsReply>> {
  return outcomeOf(server.get(`list_assessment_questions/${seg(emotionId)}`, { token }));
}

/** POST assessment_submit: HTTP 200 and body `status` 200. */
export function submitAssessment(
  server: ServerClient,
  token: string | undefined,
  submission: AssessmentSubmission,
): Promise<Outcome<StatusBody>> {
  return outcomeOf(server.post('assessment_submit', submission, { token }));
}

export interface ExerciseCategory {
  id: number;
  category: string;
  user_exercise_status?: string | null;
}

export interface ExerciseListItem {
  id: number;
  exercise_thumbnail?: string;
  completed_date?: string | null;
}

/** The full record of one exercise. */
export type RecommendedExercise = RouteParams['ExerciseActivity']['details'];

interface ListReply<T> extends StatusBody {
  result?: T[];
}

/** GET category_list/1?emotion_id=…&result_id=…: HTTP 200 and body `status` 200. */
export function getExerciseCategories(
  server: ServerClient,
  token: string | undefined,
  emotionId: unknown,
  resultId: unknown,
): Promise<Outcome<ListReply<ExerciseCategory>>> {
  return outcomeOf(
    server.get(`category_list/1?emotion_id=${seg(emotionId)}&result_id=${seg(resultId)}`, {
      token,
    }),
  );
}

/** GET category_exercise_list/{category}/{emotion}/{result}: HTTP 200 and body `status` 200. */
export function getCategoryExercises(
  server: ServerClient,
  token: string | undefined,
  categoryId: unknown,
  emotionId: unknown,
  resultId: unknown,
): Promise<Outcome<ListReply<ExerciseListItem>>> {
  return outcomeOf(
    server.get(`category_exercise_list/${seg(categoryId)}/${seg(emotionId)}/${seg(resultId)}`, {
      token,
    }),
  );
}

/** GET category_exercise_list/get/{category}/{emotion}/{exercise}: HTTP 200 and body `status` 200. */
export function getExercise(
  server: ServerClient,
  token: string | undefined,
  categoryId: unknown,
  emotionId: unknown,
  exerciseId: unknown,
): Promise<Outcome<ListReply<RecommendedExercise>>> {
  return outcomeOf(
    server.get(
      `category_exercise_list/get/${seg(categoryId)}/${seg(emotionId)}/${seg(exerciseId)}`,
      { token },
    ),
  );
}

export interface ExerciseCompletion {
  category_id: unknown;
  emotion_id: unknown;
  exercise_id: unknown;
  status: 'complete' | 'pending';
}

/** POST update_exercise_complete_status: HTTP 200 and body `status` the number 200. */
export function updateExerciseStatus(
  server: ServerClient,
  token: string | undefined,
  completion: ExerciseCompletion,
): Promise<Outcome<StatusBody>> {
  return outcomeOf(
    server.post('update_exercise_complete_status', completion, { token }),
    statusIs200,
  );
}
