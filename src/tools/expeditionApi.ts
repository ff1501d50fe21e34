// The expedition screens' server calls.
import { callResult, fieldIn, httpOk, listIn } from '../shared/callResult';
import type { ServerClient, ServerReply } from '../shared/serverClient';
import type { Envelope } from './envelope';
import type { CampQuestion, ExpeditionAnswer } from './expedition';

export interface ExpeditionRecord {
  id: number | string;
  title?: string;
  available_days?: number | string;
  no_of_expedition_completed?: number | string;
}

export interface CampSite {
  camp_name?: string;
  camp_title?: string;
  camp_description?: string | null;
  completed_user?: number | string;
}

export interface CampQuestionSet {
  camp_id?: number | string;
  camp_title?: string;
  questions?: CampQuestion[];
}

export interface ExpeditionDay {
  id: number | string;
}

export interface ExpeditionReviewAnswer {
  options_question?: unknown;
  question?: string;
  answer_type?: string;
  answer?: unknown;
}

type Reply<T> = Promise<ServerReply<Envelope<T>>>;

/** The camp, day list and day answers: HTTP 200 with a `data` field, null included. */
export const isDataReply = (reply: ServerReply<unknown>) => httpOk(reply) && fieldIn('data')(reply);

/**
 * Binds the server client and token once, so callers pass only ids and content. The methods other
 * than `titles` return the raw reply promise, so a caller still has to judge the reply, for
 * example with `isDataReply`, before reading `body`. An undefined `token` is handed on as it is,
 * not rejected here.
 */
export function expeditionApi(server: ServerClient, token: string | undefined) {
  // `T` is only the caller's claim about `data`; nothing here checks the body against it at run
  // time.
  const post = <T>(path: string, body: unknown): Reply<T> => server.post(path, body, { token });
  return {
    /** Any 2xx reply with a `data` list; the body's `status` is not looked at. */
    titles: () =>
      callResult(
        server.get<Envelope<ExpeditionRecord[]>>('get_expedition_title', { token }),
        listIn('data'),
      ),
    single: (exp_id: number | string) =>
      post<{ description?: string | null }[]>('get_single_expedition', { exp_id }),
    view: (exp_id: number | string | undefined) =>
      post<CampSite | null>('get_single_expedition_view', { exp_id }),
    // The id travels under the key `stress_id`, while `view` and `days` send `exp_id`. These
    // shorthand names become the request's keys, so renaming a parameter changes what the server
    // receives.
    questions: (stress_id: number | string | undefined) =>
      post<CampQuestionSet | null>('user_expedition_questions', { stress_id }),
    submit: (
      expedition_id: number | string | undefined,
      mood: string,
      answers: ExpeditionAnswer[],
    ) => post<unknown>('create_expeditions_user', { expedition_id, mood, answers }),
    days: (exp_id: number | string | undefined) =>
      post<ExpeditionDay[] | null>('list_campsite', { exp_id }),
    // The id is written into the query string by hand, so it is encoded first: an id like "a&b"
    // goes out as "a%26b" and cannot start a second parameter.
    dayAnswers: (id: number | string): Reply<{ answers?: ExpeditionReviewAnswer[] } | null> =>
      server.get(`get_expedition_review/answers?id=${encodeURIComponent(String(id))}`, { token }),
  };
}

export type ExpeditionApi = ReturnType<typeof expeditionApi>;
