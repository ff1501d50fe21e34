// The workout's server calls.
import { bothOk, callResult, type StatusReply } from '../shared/callResult';
import type { ServerClient, ServerReply } from '../shared/serverClient';
import type { AnswerRecord, MindDumpGroup } from './answerRecords';
import type { WorkoutDay } from './workoutDay';

export interface DayReply {
  status?: unknown;
  data?: WorkoutDay;
  message?: unknown;
}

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

// The workout review.

export interface WorkoutHistoryEntry {
  id: number | string;
  label: string;
}

export interface DatesReply {
  status?: unknown;
  data?: unknown;
  message?: unknown;
}

export interface WorkoutAnswersReply {
  status?: unknown;
  data?: { answers?: unknown } | null;
  message?: unknown;
}

export function workOutDates(
  server: ServerClient,
  token: string | undefined,
): Promise<ServerReply<DatesReply>> {
  return server.get<DatesReply>('work_out/dates', { token: token ?? '' });
}

export function getWorkoutsDate(
  server: ServerClient,
  id: number | string,
  token: string | undefined,
): Promise<ServerReply<WorkoutAnswersReply>> {
  return server.get<WorkoutAnswersReply>(
    `work_out/getworkouts_date?id=${encodeURIComponent(String(id))}`,
    { token: token ?? '' },
  );
}

// Workout buddies: every call is a POST that succeeds on HTTP 200 and a body status of 200.

export interface BuddyRankEntry {
  id?: unknown;
  rank?: unknown;
  name?: unknown;
  lastworkout?: unknown;
}

export interface FriendRequest {
  id: number | string;
  kvusr_id: number | string;
  kvusr_name?: unknown;
  kvusr_image?: unknown;
}

export interface ListReply {
  status?: unknown;
  data?: unknown;
  message?: unknown;
}

const post = <T>(server: ServerClient, path: string, body: object, token: string | undefined) =>
  server.post<T>(path, body, { token: token ?? '' });

export const rankList = (server: ServerClient, token: string | undefined) =>
  post<ListReply>(server, 'rank_list', {}, token);

export const requestList = (server: ServerClient, token: string | undefined) =>
  post<ListReply>(server, 'request_list', {}, token);

export const addFriendRequest = (
  server: ServerClient,
  body: { email: string },
  token: string | undefined,
) => post<StatusReply>(server, 'add_friend_request', body, token);

export const inviteFriend = (
  server: ServerClient,
  body: { type: 'email' | 'mobile'; to: string },
  token: string | undefined,
) => post<StatusReply>(server, 'invite_friend', body, token);

/** Accept sends the request's `id` with 1; reject the requester's `kvusr_id` with 0. */
export const acceptRejectFriend = (
  server: ServerClient,
  body: { id: number | string; status: 0 | 1 },
  token: string | undefined,
) => post<StatusReply>(server, 'accept_reject_friend', body, token);
