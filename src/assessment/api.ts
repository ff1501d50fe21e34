// Server calls of the self-assessment and the care plan's exercises.
import type { ServerClient } from '../shared/serverClient';
import type { RouteParams } from '../shell';
import { outcomeOf, statusIs200, type Outcome, type StatusBody } from './replies';
import type { ScorePoint } from './scoreHistory';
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

export interface AssessmentResult {
  result_id: number;
  assessment_score?: number | string;
  /** The severity as the server words it. */
  result?: string;
  slides?: { description?: string }[] | null;
}

/** GET list_test_result/{emotion}: HTTP 200 and body `status` 200; latest first. */
export function getTestResults(
  server: ServerClient,
  token: string | undefined,
  emotionId: unknown,
): Promise<Outcome<ListReply<AssessmentResult>>> {
  return outcomeOf(server.get(`list_test_result/${seg(emotionId)}`, { token }));
}

/** GET list_progress?emotion_id=…: HTTP 200 and body `status` 200; oldest first. */
export function getProgress(
  server: ServerClient,
  token: string | undefined,
  emotionId: unknown,
): Promise<Outcome<ListReply<ScorePoint>>> {
  return outcomeOf(server.get(`list_progress?emotion_id=${seg(emotionId)}`, { token }));
}

export interface AssessmentReset {
  reset_status: '1';
  emotion_id: unknown;
  result_id?: unknown;
}

/** POST assessment_status: HTTP 200 and body `status` 200. */
export function resetAssessment(
  server: ServerClient,
  token: string | undefined,
  reset: AssessmentReset,
): Promise<Outcome<StatusBody>> {
  return outcomeOf(server.post('assessment_status', reset, { token }));
}

export interface NutritionCategory {
  id: number;
  category: string;
}

export interface NutritionItem {
  description?: string;
  diet_type?: string | null;
}

export interface NutritionGroup {
  category?: string;
  description?: NutritionItem[] | null;
}

/** GET category_list/2: HTTP 200 and body `status` 200. */
export function getNutritionCategories(
  server: ServerClient,
  token: string | undefined,
): Promise<Outcome<ListReply<NutritionCategory>>> {
  return outcomeOf(server.get('category_list/2', { token }));
}

/** GET category_nutrition_list/{emotion}{query}: HTTP 200 and body `status` 200. */
export function getNutritionGroups(
  server: ServerClient,
  token: string | undefined,
  emotionId: unknown,
  query: string,
): Promise<Outcome<ListReply<NutritionGroup>>> {
  return outcomeOf(server.get(`category_nutrition_list/${seg(emotionId)}${query}`, { token }));
}

/** Body `status` 200 and a `result` that is a JSON array or object (null counts). */
const statusAndStructure = (body: { status?: unknown; result?: unknown } | null) =>
  statusIs200(body) && body !== null && typeof body.result === 'object';

export interface BlogSummary {
  id: number;
  blog_thumbnail?: string;
  blog_title?: string;
}

export interface TidbitGroup {
  tidbit?: { image?: string }[] | null;
}

interface AnyReply<T> extends StatusBody {
  result?: T | null;
}

/** GET list_blog_mobile/{emotion}: HTTP 200, body `status` 200 and a structured `result`. */
export function getBlogList(
  server: ServerClient,
  token: string | undefined,
  emotionId: unknown,
): Promise<Outcome<AnyReply<BlogSummary[] | object>>> {
  return outcomeOf(server.get(`list_blog_mobile/${seg(emotionId)}`, { token }), statusAndStructure);
}

/** GET list_tidbit_mobile/{emotion}: as the article list. */
export function getTidbits(
  server: ServerClient,
  token: string | undefined,
  emotionId: unknown,
): Promise<Outcome<AnyReply<TidbitGroup[] | object>>> {
  return outcomeOf(
    server.get(`list_tidbit_mobile/${seg(emotionId)}`, { token }),
    statusAndStructure,
  );
}

export interface BlogArticle {
  blog_title?: string;
  blog_thumbnail?: string;
  blog_content?: string;
}

/** GET list_blog/{article}: HTTP 200 with a `result` field (null included); its `status` is not looked at. */
export function getBlog(
  server: ServerClient,
  token: string | undefined,
  articleId: unknown,
): Promise<Outcome<AnyReply<BlogArticle>>> {
  return outcomeOf(
    server.get(`list_blog/${seg(articleId)}`, { token }),
    (body) => typeof body === 'object' && body !== null && 'result' in body,
  );
}

/** GET list_exercise_recommendation/{emotion}: HTTP 200, body `status` 200, structured `result`. */
export function getExerciseRecommendations(
  server: ServerClient,
  token: string | undefined,
  emotionId: unknown,
): Promise<Outcome<AnyReply<RecommendedExercise[] | RecommendedExercise>>> {
  return outcomeOf(
    server.get(`list_exercise_recommendation/${seg(emotionId)}`, { token }),
    statusAndStructure,
  );
}

export interface NutritionSlide {
  id?: number;
  title?: string;
  description?: string;
}

export interface NutritionRecommendationReply extends StatusBody {
  message?: unknown;
  result?: { slides?: NutritionSlide[] | null } | null;
}

/** GET list_nutrition_recommendation/{emotion}: HTTP 200 and body `status` 200. */
export function getNutritionRecommendations(
  server: ServerClient,
  token: string | undefined,
  emotionId: unknown,
): Promise<Outcome<NutritionRecommendationReply>> {
  return outcomeOf(server.get(`list_nutrition_recommendation/${seg(emotionId)}`, { token }));
}
