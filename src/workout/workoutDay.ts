// The workout day as the server sends it, and the session's pure rules.
import dayjs from 'dayjs';

/** The alert of a workout day that could not be loaded. */
export const LOAD_ERROR = ['Error!', 'Error while loading workouts'] as const;

export interface MindDumpArea {
  question?: string;
}

export interface WorkoutItem {
  id: number | string;
  type: string;
  question_type?: string | null;
  placeholder?: string;
  answer_label?: string;
  file?: string;
  question?: string;
  show_feelings?: number | string;
  mind_dump?: MindDumpArea[] | null;
  kvwrk_qstn_question?: string;
  kvwrk_qstn_guide_text?: string;
}

export interface WorkoutDay {
  id: number | string;
  day: number | string;
  level: number | string;
  ranges: number | string;
  day_title?: string;
  show_readmore?: number | string;
  readmore_content?: string;
  questions?: WorkoutItem[];
}

export type QuestionKind = 'text' | 'minddump' | 'affirmation' | 'picture';

export function questionKind(item: WorkoutItem): QuestionKind {
  switch (item.question_type) {
    case 'text':
      return 'text';
    case 'mind dump':
    case 'minddump':
      return 'minddump';
    case 'affirmation':
      return 'affirmation';
    default:
      return 'picture';
  }
}

/** Exercises and questions, each in the server's order; other items are ignored. */
export function splitItems(day: WorkoutDay | null): {
  exercises: WorkoutItem[];
  questions: WorkoutItem[];
} {
  const items = Array.isArray(day?.questions) ? day.questions : [];
  return {
    exercises: items.filter((i) => i?.type === 'exercise'),
    questions: items.filter((i) => i?.type === 'question'),
  };
}

export const MOODS = [
  { key: 'happy', label: 'Happy' },
  { key: 'calm', label: 'Calm' },
  { key: 'stressed', label: 'Stressed' },
  { key: 'sad', label: 'Sad' },
  { key: 'angry', label: 'Angry' },
  { key: 'panic', label: 'Panic' },
  { key: 'empty', label: 'Empty' },
  { key: 'overwhelmed', label: 'Overwhelmed' },
  { key: 'lonely', label: 'Lonely' },
] as const;

export type MoodKey = (typeof MOODS)[number]['key'];

/** Tapping a chosen mood removes it; tapping another appends it. */
export function toggleMood(chosen: readonly string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}

/** The day to ask for: the stored day when it is a whole number of at least 1, else 1. */
export function storedDay(progressText: string | null): number {
  try {
    const day = (JSON.parse(progressText ?? '') as { day?: unknown } | null)?.day;
    return typeof day === 'number' && Number.isInteger(day) && day >= 1 ? day : 1;
  } catch {
    return 1;
  }
}

/** The progress record after an accepted day: every field kept, the day moved on, today's date. */
export function advancedProgress(
  progressText: string | null,
  now: Date,
): { record: Record<string, unknown>; completedDay: unknown } {
  let record: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(progressText ?? '');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      record = parsed as Record<string, unknown>;
    }
  } catch {
    record = {};
  }
  const day = record.day;
  const next = typeof day === 'number' ? day + 1 : 1;
  return {
    record: { ...record, day: next, date: dayjs(now).format('ddd MMM DD YYYY') },
    completedDay: day,
  };
}

export const FIXED_AREAS = [
  'Personal Relationships',
  'Work / College',
  'Incomplete goals',
  'Others',
] as const;

export const AREA_HINT =
  'List all the things you have on your mind in this area.  It can be a “to do” task, an emotion, an incident, just about anything that is on your mind';
