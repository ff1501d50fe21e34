// The workout review's server calls: the dates worked out and the answers of one.
import type { ServerClient, ServerReply } from '../shared/serverClient';

/**
 * The id may be a number or a string, matching what getWorkoutsDate accepts.
 */
export interface WorkoutHistoryEntry {
  id: number | string;
  label: string;
}

/**
 * The fields are unknown because nothing here checks the reply, so a caller has to narrow them
 * before use.
 */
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
  // The id goes straight into the query, so it is percent-encoded: 'a&b' is sent as id=a%26b and
  // does not start a second parameter.
  return server.get<WorkoutAnswersReply>(
    `work_out/getworkouts_date?id=${encodeURIComponent(String(id))}`,
    { token: token ?? '' },
  );
}
