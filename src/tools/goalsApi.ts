// The goal tracker's server calls.
import { httpOk, listIn } from '../shared/callResult';
import type { ServerClient, ServerReply } from '../shared/serverClient';
import type { Reply } from './envelope';

export interface GoalRecord {
  id: number | string;
  /**
   * Left `unknown` because `goalSections` compares it through `Number`, which accepts both 2 and
   * '2'.
   */
  goal_status?: unknown;
}

export interface GoalWhyAnswer {
  question: string;
  answer: string;
}

/** One step of an action plan as sent. */
export interface GoalStepInput {
  title?: string;
  body?: string;
  /**
   * Required, unlike the texts: `planSteps` gives null for the whole plan when a touched page has
   * no date.
   */
  remindAt: string;
}

/** One step as `view_progress_goal` returns it. */
export interface GoalStep {
  id: number | string;
  title?: string | null;
  body?: string | null;
  goal_status?: string | null;
  /**
   * May hold a plain day or a date-time; `timelineUpdate` passes it through `calendarDay` before
   * sending it back, and sends '' when it cannot be read.
   */
  remender_date?: string | null;
  reason?: string | null;
}

export interface MissedStep {
  cdate?: string | null;
  title?: string | null;
  reason?: string | null;
}

export interface StartedGoal {
  question_1?: string | null;
  answer_1?: string | null;
  answer_2?: string | null;
}

export interface TimelineUpdate {
  goal_id: number | string;
  step_id: number | string;
  /**
   * Either a choice in the server's spelling, such as 'inprogress' for "In Progress", or the
   * step's own status when nothing was chosen, with '' if it has none.
   */
  status: string;
  reason: string;
  remender_date: string;
}

/** `view_progress_goal` succeeds on HTTP 200 alone, whatever the body says. */
export const isProgressReply = (reply: ServerReply<unknown>) =>
  httpOk(reply) && listIn('data')(reply);

/**
 * Binds client and token for the goal screens. The methods return unjudged replies, in the form
 * `settle` takes together with a success check.
 */
export function goalsApi(server: ServerClient, token: string | undefined) {
  const post = <T>(path: string, body: unknown): Reply<T> => server.post(path, body, { token });
  return {
    getGoals: (): Reply<GoalRecord[]> => server.get('get_goals', { token }),
    createIncompleteGoal: (questions: GoalWhyAnswer[]) =>
      post<unknown>('create_incomplete_goal', { questions }),
    createGoal: (questions: GoalWhyAnswer[] | undefined, steps: GoalStepInput[]) =>
      post<unknown>('create_goal', { questions, steps }),
    updateGoal: (goal_id: number | string, steps: GoalStepInput[]) =>
      post<unknown>('update_goal', { goal_id, steps }),
    viewProgressGoal: (goal_id: number | string) =>
      post<GoalStep[]>('view_progress_goal', { goal_id }),
    // The update is sent as it stands, so the field names of `TimelineUpdate` are the request's
    // keys and must keep their spelling, `remender_date` included.
    updateTimelinesGoal: (update: TimelineUpdate) => post<unknown>('update_timelines_goal', update),
    previousReason: (goal_id: number | string) =>
      post<MissedStep[] | null>('previous_reason', { goal_id }),
    previousGoalQuestion: (goal_id: number | string) =>
      post<StartedGoal[]>('previous_goal_question', { goal_id }),
  };
}

export type GoalsApi = ReturnType<typeof goalsApi>;
