// The daily workout's server calls, and the emotions with a plan that Home shows.
import { bothOk, callResult, type StatusReply } from '../shared/callResult';
import type { ServerClient, ServerReply } from '../shared/serverClient';
import type { AnswerRecord, MindDumpGroup } from './answerRecords';
import type { WorkoutDay } from './workoutDay';

/**
 * `status` and `message` stay unknown because the server's types are not relied on; they need
 * checking before use.
 */
export interface DayReply {
  status?: unknown;
  data?: WorkoutDay;
  message?: unknown;
}

/**
 * Two names differ from the day's own: its `id` goes out as `workout_day_id` and its `ranges` as
 * `range`.
 */
export interface CreateWorkoutBody {
  day: WorkoutDay['day'];
  workout_day_id: WorkoutDay['id'];
  range: WorkoutDay['ranges'];
  level: WorkoutDay['level'];
  mood: string;
  answers: (AnswerRecord | MindDumpGroup)[];
}

export function getQuestionsUser(
  server: ServerClient,
  day: number,
  token: string | undefined,
): Promise<ServerReply<DayReply>> {
  // Only the day varies; level and range are fixed at 1. A missing token is passed as an empty
  // string, whereas `planEmotions` passes it on undefined.
  return server.get<DayReply>(`workout/get_questions_user?day=${day}&level=1&range=1`, {
    token: token ?? '',
  });
}

export function createWorkout(
  server: ServerClient,
  body: CreateWorkoutBody,
  token: string | undefined,
): Promise<ServerReply<StatusReply>> {
  return server.post<StatusReply>('workout/create_workout', body, { token: token ?? '' });
}

/**
 * The list is under `result` here, not `data`.
 */
export interface PlanReply {
  status?: unknown;
  result?: unknown;
  message?: unknown;
}

/** The emotions with a plan: HTTP 200, body `status` 200 and a `result` list. */
export const planEmotions = (server: ServerClient, token: string | undefined) =>
  callResult(
    server.get<PlanReply>('personalized_plan_or_test_page_emotion', { token }),
    (reply) => bothOk(reply) && Array.isArray(reply.body?.result),
  );
