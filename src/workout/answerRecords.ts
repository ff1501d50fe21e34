// The records in which the workout keeps each box's answer, and the list it sends.
import type { TextCipher } from '../platform';
import { cleanServerText } from '../shared/text';
import { FIXED_AREAS, type WorkoutItem } from './workoutDay';

export type AnswerKind = 'text' | 'audio' | 'image';

export interface AnswerRecord {
  question_id: number | string;
  answer: string;
  type?: string | null;
  question_type: string;
  answer_type: AnswerKind;
  question?: string;
  minddump_question_id?: number;
}

export interface MindDumpGroup {
  question: 'Mind dump';
  question_id: number | string;
  type: 'question';
  question_type: 'minddump';
  mind_dump_answers: AnswerRecord[];
}

/** Which box an answer comes from. */
export type AnswerTarget =
  | { box: 'exercise'; item: WorkoutItem }
  | { box: 'question'; item: WorkoutItem }
  | { box: 'area'; item: WorkoutItem; area: number };

/** The heading of a mind-dump area: the server's entry, else the fixed areas. */
export function areaHeading(item: WorkoutItem, area: number): string {
  if (Array.isArray(item.mind_dump)) return cleanServerText(item.mind_dump[area]?.question);
  return FIXED_AREAS[area] ?? '';
}

/** The number of areas of a mind-dump question. */
export function areaCount(item: WorkoutItem): number {
  return Array.isArray(item.mind_dump) ? item.mind_dump.length : FIXED_AREAS.length;
}

function takeType(item: WorkoutItem): { type?: string | null } {
  // A take carries the item's question_type as received; a missing one is left out.
  return 'question_type' in item ? { type: item.question_type } : {};
}

/** One answer record; `answer` is already the cipher, the take's or the picture's Base64. */
export function answerRecord(target: AnswerTarget, kind: AnswerKind, answer: string): AnswerRecord {
  const { item } = target;
  const base = { question_id: item.id, answer, answer_type: kind };
  if (target.box === 'exercise') {
    if (kind === 'text')
      return { ...base, type: item.type, question_type: '', question: 'Exercise' };
    if (kind === 'audio') return { ...base, ...takeType(item), question_type: 'exercise' };
    return { ...base, type: item.type, question_type: 'exercise' };
  }
  const area =
    target.box === 'area'
      ? { question: areaHeading(item, target.area), minddump_question_id: target.area + 1 }
      : {};
  if (kind === 'audio') return { ...base, ...takeType(item), question_type: '', ...area };
  if (kind === 'image') return { ...base, type: item.type, question_type: 'Text', ...area };
  return {
    ...base,
    type: item.type,
    question_type: target.box === 'area' ? 'minddump' : '',
    ...area,
  };
}

export type QuestionAnswer = AnswerRecord | Record<number, AnswerRecord>;

export interface SessionAnswers {
  exercises: Record<number, AnswerRecord>;
  questions: Record<number, QuestionAnswer>;
}

export const noAnswers = (): SessionAnswers => ({ exercises: {}, questions: {} });

const ascending = <T>(map: Record<number, T>): T[] =>
  Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b)
    .map((k) => map[k] as T);

function isRecord(entry: QuestionAnswer): entry is AnswerRecord {
  return typeof (entry as AnswerRecord).answer_type === 'string';
}

/** Exercise answers by index, then question entries by index; mind dumps as one group each. */
export function answersList(answers: SessionAnswers): (AnswerRecord | MindDumpGroup)[] {
  const list: (AnswerRecord | MindDumpGroup)[] = ascending(answers.exercises);
  for (const entry of ascending(answers.questions)) {
    if (isRecord(entry)) {
      list.push(entry);
      continue;
    }
    const areas = ascending(entry);
    if (areas.length === 0) continue;
    list.push({
      question: 'Mind dump',
      question_id: (areas[0] as AnswerRecord).question_id,
      type: 'question',
      question_type: 'minddump',
      mind_dump_answers: areas,
    });
  }
  return list;
}

/** Keeps a box's new answer in place of whatever it held. */
export function keepAnswer(
  answers: SessionAnswers,
  key: { page: 'exercise' | 'question'; index: number; area?: number },
  record: AnswerRecord,
): SessionAnswers {
  if (key.page === 'exercise') {
    return { ...answers, exercises: { ...answers.exercises, [key.index]: record } };
  }
  if (key.area === undefined) {
    return { ...answers, questions: { ...answers.questions, [key.index]: record } };
  }
  const held = answers.questions[key.index];
  const areas = held && !isRecord(held) ? held : {};
  return {
    ...answers,
    questions: { ...answers.questions, [key.index]: { ...areas, [key.area]: record } },
  };
}

/** A typed answer: the whole field text enciphered anew under the user's code. */
export function typedRecord(
  target: AnswerTarget,
  text: string,
  cipher: TextCipher,
  userCode: string | undefined,
): AnswerRecord {
  return answerRecord(target, 'text', cipher.encrypt(text, userCode ?? ''));
}
