// The check-in's server calls.
import type { StatusReply } from '../shared/callResult';
import type { ServerClient, ServerReply } from '../shared/serverClient';
import type { SosQuestion, SosRecord } from './sosPages';

export interface EmotionRecord {
  kvemotion_id: number;
  kvemotion_name: string;
  kvimage: string;
}

/**
 * The fields are unknown because the server's reply is not checked here; callers have to narrow
 * them before use.
 */
export interface EmotionsReply {
  status?: unknown;
  data?: unknown;
  message?: unknown;
}

/**
 * The payload of this reply sits under `result`, not `data` as in the other replies declared here.
 */
export interface PlanReply {
  status?: unknown;
  result?: unknown;
  message?: unknown;
}

/**
 * Both fields are optional, so a caller must cope with a reply that has no question list.
 */
export interface QuestionsData {
  questions?: SosQuestion[];
  show_feeling_wheel?: unknown;
}

export interface QuestionsReply {
  status?: unknown;
  data?: QuestionsData;
  message?: unknown;
}

/**
 * `sos_id` and `is_active` are literal types: a submission can carry no other value for them.
 */
export interface SosSubmission {
  sos_id: '1';
  emotion: number;
  initial_feelings_value: number;
  final_feelings_value: number;
  is_active: 1;
  answers: SosRecord[];
}

/**
 * A missing token is sent as an empty string, so the calls below accept an undefined token without
 * a check of their own.
 */
const bearer = (token: string | undefined) => ({ token: token ?? '' });

export function getEmotions(server: ServerClient, token: string | undefined) {
  return server.get<EmotionsReply>('master/emotions', bearer(token));
}

export function personalizedPlan(
  server: ServerClient,
  emotionId: number,
  token: string | undefined,
) {
  return server.post<PlanReply>('personalized_plan', { emotion_id: emotionId }, bearer(token));
}

/**
 * Unlike `personalizedPlan`, which posts the emotion id in its body, this call puts it in the
 * query string.
 */
export function getSosQuestions(
  server: ServerClient,
  emotionId: number,
  token: string | undefined,
) {
  return server.get<QuestionsReply>(
    `sos/get_sos_questions_user?emotion=${encodeURIComponent(String(emotionId))}`,
    bearer(token),
  );
}

export function createSosAnswers(
  server: ServerClient,
  body: SosSubmission,
  token: string | undefined,
) {
  return server.post<StatusReply>('sos/create_sos/answers', body, bearer(token));
}

/** The cache key of an emotion's question set. */
export const questionCacheKey = (emotionId: number) => `sos_question${emotionId}`;

// The check-in history.
export interface HistoryReply {
  status?: unknown;
  data?: unknown;
  message?: unknown;
}

/**
 * The id may be text, so it is encoded to stay a single query value: 'a&b' would go out as
 * 'a%26b'.
 */
export function dateByEmotion(
  server: ServerClient,
  emotionId: number | string,
  token: string | undefined,
): Promise<ServerReply<HistoryReply>> {
  return server.get<HistoryReply>(
    `sos/date_by_emotion?emotion=${encodeURIComponent(String(emotionId))}`,
    bearer(token),
  );
}

/**
 * Takes the id of a review, not of an emotion, and shares the loosely typed history reply with
 * `dateByEmotion`.
 */
export function sosReviewAnswers(
  server: ServerClient,
  id: number | string,
  token: string | undefined,
): Promise<ServerReply<HistoryReply>> {
  return server.get<HistoryReply>(
    `sos/get_sos_review/answers?id=${encodeURIComponent(String(id))}`,
    bearer(token),
  );
}
