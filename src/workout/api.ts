// The workout's server calls.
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

export interface StatusReply {
  status?: unknown;
  message?: unknown;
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

/** Both calls succeed on a body status of 200. */
export const isAccepted = (reply: ServerReply<{ status?: unknown }>) => reply.body?.status === 200;
