// The check-in history's server calls.
import type { ServerClient, ServerReply } from '../shared/serverClient';

/**
 * All three fields are unknown because a server body is unchecked, so a caller has to test each
 * one before using it.
 */
export interface HistoryReply {
  status?: unknown;
  data?: unknown;
  message?: unknown;
}

export function dateByEmotion(
  server: ServerClient,
  emotionId: number | string,
  token: string | undefined,
): Promise<ServerReply<HistoryReply>> {
  // The id may be a number or text; String() followed by encodeURIComponent keeps a character such
  // as & inside the emotion parameter.
  return server.get<HistoryReply>(
    `sos/date_by_emotion?emotion=${encodeURIComponent(String(emotionId))}`,
    { token: token ?? '' },
  );
}

export function sosReviewAnswers(
  server: ServerClient,
  id: number | string,
  token: string | undefined,
): Promise<ServerReply<HistoryReply>> {
  return server.get<HistoryReply>(
    `sos/get_sos_review/answers?id=${encodeURIComponent(String(id))}`,
    { token: token ?? '' },
  );
}
