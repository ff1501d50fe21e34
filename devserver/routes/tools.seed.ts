// The goal tracker's demo data.
import { istIsoDate } from '../lib';
import { DEMO_USER_ID } from '../state';

/**
 * The field names are also the reply format: view_progress_goal sends copies of these objects, so
 * renaming a field here changes what the app receives.
 */
export interface StoredStep {
  id: number;
  title: string | null;
  /** Absent on one seeded step: such a step gets no row in the app. */
  body?: string | null;
  goal_status: 'complete' | 'incomplete' | 'inprogress';
  /**
   * A plain day as "YYYY-MM-DD", whereas MissedReason.cdate holds a full ISO time.
   */
  remender_date: string;
  reason: string | null;
}

/**
 * A snapshot taken when a step is updated: the title is copied, and there is no link back to the
 * step.
 */
export interface MissedReason {
  cdate: string;
  title: string | null;
  reason: string | null;
}

export interface StoredGoal {
  id: number;
  userId: number;
  /**
   * 2 means the goal still waits for its plan and 1 that it has one. The type allows text because
   * goal 104 is seeded with '2', so convert with Number() before comparing.
   */
  goal_status: number | string;
  steps: StoredStep[];
  questions: { question: string; answer: string }[];
  missed: MissedReason[];
}

/**
 * Also a lookup key: previous_goal_question finds an answer by comparing the stored question with
 * this exact text. Answers saved under another wording come back blank.
 */
export const FIRST_QUESTION = 'What area of life would you like to set a goal in ?';
export const SECOND_QUESTION =
  'What are some of your most important core values in this area of your life? You are much more likely to stay motivated if your goal is based on your core value.';

/**
 * Builds new objects on every call, so a reset drops whatever the routes changed in place. Keep
 * goal ids below 200 and step ids below 2000, where the routes start numbering new ones.
 */
export function seedGoals(now: number): StoredGoal[] {
  const day = (offset: number) => istIsoDate(now, offset);
  // 86_400_000 is one day in milliseconds. With now at 2026-12-17T03:30Z, ago(4) is
  // 2026-12-13T03:30:00.000Z.
  const ago = (days: number) => new Date(now - days * 86_400_000).toISOString();
  return [
    {
      id: 101,
      userId: DEMO_USER_ID,
      goal_status: 1,
      steps: [
        {
          id: 1001,
          title: 'Walk 20 minutes',
          body: 'Every morning',
          goal_status: 'complete',
          remender_date: day(-6),
          reason: null,
        },
        {
          id: 1002,
          title: 'Sleep by eleven',
          body: '',
          goal_status: 'complete',
          remender_date: day(-3),
          reason: null,
        },
        {
          id: 1003,
          title: 'Read a chapter',
          body: null,
          goal_status: 'inprogress',
          remender_date: day(2),
          reason: 'Busy week',
        },
        {
          id: 1004,
          title: 'Call a friend',
          goal_status: 'incomplete',
          remender_date: day(4),
          reason: null,
        },
        {
          id: 1005,
          title: 'Plan the week',
          body: 'On Sunday',
          goal_status: 'incomplete',
          remender_date: day(7),
          reason: null,
        },
      ],
      questions: [
        { question: FIRST_QUESTION, answer: 'Health' },
        { question: SECOND_QUESTION, answer: 'Discipline and calm' },
      ],
      missed: [
        { cdate: ago(4), title: 'Read a chapter', reason: 'Busy week' },
        { cdate: ago(2), title: 'Call a friend', reason: null },
      ],
    },
    {
      id: 102,
      userId: DEMO_USER_ID,
      goal_status: 2,
      steps: [],
      questions: [{ question: FIRST_QUESTION, answer: 'Work' }],
      missed: [],
    },
    { id: 103, userId: DEMO_USER_ID, goal_status: 1, steps: [], questions: [], missed: [] },
    { id: 104, userId: DEMO_USER_ID, goal_status: '2', steps: [], questions: [], missed: [] },
    { id: 105, userId: DEMO_USER_ID, goal_status: 3, steps: [], questions: [], missed: [] },
  ];
}
