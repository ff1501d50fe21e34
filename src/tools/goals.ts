// Rules of the goal tracker: sections, why-answers, action-plan steps, progress and step saves.
import dayjs from 'dayjs';
import type {
  GoalRecord,
  GoalStep,
  GoalStepInput,
  GoalWhyAnswer,
  TimelineUpdate,
} from './goalsApi';

/** The goal screens' failure text when a goal is not created, and their date picker's title. */
export const COULD_NOT_CREATE = "Couldn't create goal";
export const PICKER_TITLE = 'Select Date & Time';

export const WHY_QUESTIONS = [
  {
    question: 'What area of life would you like to set a goal in ?',
    placeholder: 'Professional, personal, other',
  },
  {
    question:
      'What are some of your most important core values in this area of your life? You are much more likely to stay motivated if your goal is based on your core value.',
    placeholder:
      'Core values include: reliability, freedom, honor, integrity etc you can google human core values to get a better idea',
  },
] as const;

/** A list the server sent, reversed once; anything else is an empty list. */
export function reversed<T>(data: unknown): T[] {
  return Array.isArray(data) ? ([...data].reverse() as T[]) : [];
}

/** Goals saved without a plan (status 2) and goals with one (status 1), in list order. */
export function goalSections(goals: GoalRecord[]) {
  const withStatus = (n: number) => goals.filter((g) => Number(g.goal_status) === n);
  return { incomplete: withStatus(2), active: withStatus(1) };
}

/** The typed answers in question order; untouched questions have no entry. */
export function whyAnswers(answers: readonly (string | undefined)[]): GoalWhyAnswer[] {
  const list: GoalWhyAnswer[] = [];
  WHY_QUESTIONS.forEach(({ question }, i) => {
    const answer = answers[i];
    if (answer !== undefined) list.push({ question, answer });
  });
  return list;
}

export interface StepEdit {
  title?: string;
  body?: string;
  remindAt?: string;
}

/** The touched pages in page order, or null when there is none or one lacks a date. */
export function planSteps(pages: readonly (StepEdit | undefined)[]): GoalStepInput[] | null {
  const touched = pages.filter(
    (p): p is StepEdit => p !== undefined && Object.values(p).some((v) => v !== undefined),
  );
  if (touched.length === 0 || touched.some((p) => !p.remindAt)) return null;
  return touched.map((p) => {
    const step: GoalStepInput = { remindAt: p.remindAt as string };
    if (p.title !== undefined) step.title = p.title;
    if (p.body !== undefined) step.body = p.body;
    return step;
  });
}

/** The calendar day of an instant in the phone's time zone, as "YYYY-MM-DD". */
export const phoneDay = (date: Date) => dayjs(date).format('YYYY-MM-DD');

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A server date as "YYYY-MM-DD": a date-only text as it stands, a date-time in the phone's zone. */
export function calendarDay(text: string | null | undefined): string | null {
  if (!text) return null;
  if (DATE_ONLY.test(text)) return text;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : null;
}

/** "YYYY-MM-DD" shown as "DD-MM-YYYY". */
export function shownDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y}`;
}

/** The date part of an ISO date-time. */
export const datePart = (text: string | null | undefined) => (text ?? '').split('T')[0] ?? '';

export const completedCount = (steps: GoalStep[]) =>
  steps.filter((s) => s.goal_status === 'complete').length;

export function progressLine(completed: number, total: number): string {
  const left = total - completed;
  return `${completed !== 0 ? 'Great Job! ' : ''}${left !== 0 ? `${left} more step to go!` : ''}`;
}

export const STATUS_CHOICES = [
  { shown: 'complete', chosen: 'Complete' },
  { shown: 'incomplete', chosen: 'Incomplete' },
  { shown: 'in progress', chosen: 'In Progress' },
] as const;

export type ChosenStatus = (typeof STATUS_CHOICES)[number]['chosen'];

/** The server's spelling of a chosen status: blanks removed, lower case. */
export const statusValue = (chosen: ChosenStatus) => chosen.replace(/ /g, '').toLowerCase();

export interface EditorValues {
  chosen?: ChosenStatus;
  reason?: string;
  pickedDay?: string;
}

export function timelineUpdate(
  goalId: number | string,
  step: GoalStep,
  editor: EditorValues,
): TimelineUpdate {
  return {
    goal_id: goalId,
    step_id: step.id,
    status: editor.chosen ? statusValue(editor.chosen) : (step.goal_status ?? ''),
    reason: editor.reason ?? '-',
    remender_date: editor.pickedDay ?? calendarDay(step.remender_date) ?? '',
  };
}

/** The step as the server stored it after an accepted save. */
export function savedStep(step: GoalStep, update: TimelineUpdate, editor: EditorValues): GoalStep {
  return {
    ...step,
    goal_status: update.status,
    reason: editor.reason ?? step.reason,
    remender_date: editor.pickedDay ?? step.remender_date,
  };
}
