/**
 * Defines the shape of a questionnaire and turns the user's choices into the body sent to the
 * server. Answers hold option keys, not values; the value is looked up in the question only when
 * the submission is built. Callers should check allAnswered first, because buildSubmission
 * includes just the questions that have an answer.
 */
export type OptionKey = 'never' | 'almost_never' | 'sometimes' | 'fairly_often' | 'very_often';

/** The five answers of every question, in display order. */
export const ASSESSMENT_OPTIONS: readonly { key: OptionKey; label: string; hint: string }[] = [
  { key: 'never', label: 'Never', hint: '(0 days a week)' },
  { key: 'almost_never', label: 'Almost Never', hint: '(1 day a week)' },
  { key: 'sometimes', label: 'Sometimes', hint: '(2 days a week)' },
  { key: 'fairly_often', label: 'Fairly often', hint: '(4 days a week)' },
  { key: 'very_often', label: 'Very often', hint: '(6 days a week)' },
];

export type ServerValue = number | string;

export type AssessmentQuestion = {
  id: number;
  question: string;
} & Partial<Record<OptionKey, ServerValue>>;

export interface AssessmentForm {
  assessment_id: number;
  assessment: AssessmentQuestion[];
}

export interface AssessmentSubmission {
  assessment_id: number;
  emotion_id: number;
  assessment: { question: string; option: ServerValue | undefined }[];
}

/** Question id → chosen option key. */
export type Answers = Readonly<Record<string, OptionKey>>;

/** The emotion id as a number; 0 when absent or unreadable. */
export function emotionIdOf(id: unknown): number {
  // '4' becomes 4, while 'abc' becomes NaN and ends as 0 below. A blank string stays a string and
  // also gives 0.
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * True for an empty form, so callers must rule that out themselves.
 */
export function allAnswered(form: AssessmentForm, answers: Answers): boolean {
  return form.assessment.every((q) => answers[String(q.id)] !== undefined);
}

/** The body of `assessment_submit`: answers in ascending numeric order of question id. */
export function buildSubmission(
  form: AssessmentForm,
  answers: Answers,
  emotionId: unknown,
): AssessmentSubmission {
  const byId = new Map(form.assessment.map((q) => [String(q.id), q]));
  // Answers to ids outside this form are dropped.
  const ids = Object.keys(answers)
    .filter((id) => byId.has(id))
    .sort((a, b) => Number(a) - Number(b));
  return {
    assessment_id: form.assessment_id,
    emotion_id: emotionIdOf(emotionId),
    assessment: ids.map((id) => ({
      question: id,
      option: byId.get(id)?.[answers[id] as OptionKey],
    })),
  };
}
