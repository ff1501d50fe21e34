// Rules of the expedition screens: the camp map, the camp pages and their answers, the review.
import { isOn } from '../shared/text';

/** Marker spots in percent of the map box, [bottom, left], for stops 1 to 15. */
export const CAMP_MAP_SPOTS: readonly (readonly [number, number])[] = [
  [2.5, 29],
  [2.5, 25],
  [3, 21.2],
  [10, 20],
  [11, 23],
  [11, 26.5],
  [12, 30],
  [13, 33],
  [21, 31],
  [24, 28],
  [26, 25],
  [35, 23],
  [43, 26],
  [50, 25],
  [60, 24],
];

/** The same stops on the camp-reached screen, in percent of the mountain picture. */
export const CAMP_REACHED_SPOTS: readonly (readonly [number, number])[] = [
  [3.5, 58],
  [3.5, 50],
  [5, 42],
  [10, 40],
  [12, 46],
  [13, 53],
  [13, 60],
  [14, 66],
  [21, 68],
  [26, 62],
  [29, 53],
  [35, 47],
  [43, 52],
  [52, 52],
  [62, 49.5],
];

/** The camp number as written in a camp key: after its first underscore, up to the next one. */
export function campNumberText(campName: unknown): string {
  if (typeof campName !== 'string') return '';
  const start = campName.indexOf('_');
  if (start < 0) return '';
  const rest = campName.slice(start + 1);
  const end = rest.indexOf('_');
  return end < 0 ? rest : rest.slice(0, end);
}

/** A stop number from a number or a text of digits; null for anything else. */
export function stopNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

export type Marker = 'happy' | 'filled' | 'lined';

/** What stop `stop` (1 to 15) shows when the user stands at `current`. */
export function markerAt(stop: number, current: number | null): Marker {
  if (current === null) return 'lined';
  if (stop === current) return 'happy';
  return current > stop ? 'filled' : 'lined';
}

/** A server flag that is off: 0 as a number or the text "0". */
export const isZero = (flag: unknown) => flag === 0 || flag === '0';

export interface CampQuestion {
  id?: number | string;
  question?: string;
  question_type?: unknown;
  options_question?: unknown;
  collect_res_user?: unknown;
  answer_placeholder?: unknown;
  view_beliefs?: unknown;
  cognitive_bias?: unknown;
  feeling_wheels?: unknown;
  display_res_previous_camp?: unknown;
  prvs_camp_question?: unknown;
  prvs_answer_type?: unknown;
  prvs_answer?: unknown;
  prvs_camp_question_2?: unknown;
  prvs_answer_type_2?: unknown;
  prvs_answer_2?: unknown;
}

export interface EarlierAnswer {
  question: string;
  kind: 'text' | 'audio' | 'none';
  answer: string;
}

export interface PageLayout {
  beliefs: boolean;
  bias: boolean;
  wheel: boolean;
  /** The question text, earlier answers and answer box show. */
  ordinary: boolean;
  earlier: EarlierAnswer[];
  answerBox: boolean;
  rating: boolean;
  statements: string[];
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function earlierAnswer(question: unknown, type: unknown, answer: unknown): EarlierAnswer[] {
  const text = textOf(question);
  if (text === '') return [];
  const kind = type === 'text' ? 'text' : type === 'audio' ? 'audio' : 'none';
  return [{ question: text, kind, answer: textOf(answer) }];
}

/** The statements of a rating page: the key of each one-member object of the placeholder list. */
export function statementsOf(placeholder: unknown): string[] {
  if (!Array.isArray(placeholder)) return [];
  return placeholder
    .map((item) =>
      item !== null && typeof item === 'object' ? Object.keys(item as object)[0] : undefined,
    )
    .filter((key): key is string => typeof key === 'string');
}

/** What a camp page shows. */
export function pageLayout(q: CampQuestion): PageLayout {
  const ordinary = q.question_type === null || q.question_type === undefined;
  const rating = isOn(q.options_question);
  return {
    beliefs: ordinary && isOn(q.view_beliefs),
    bias: ordinary && isOn(q.cognitive_bias),
    wheel: ordinary && isOn(q.feeling_wheels),
    ordinary,
    earlier:
      ordinary && isOn(q.display_res_previous_camp)
        ? [
            ...earlierAnswer(q.prvs_camp_question, q.prvs_answer_type, q.prvs_answer),
            ...earlierAnswer(q.prvs_camp_question_2, q.prvs_answer_type_2, q.prvs_answer_2),
          ]
        : [],
    answerBox: ordinary && isOn(q.collect_res_user) && isZero(q.options_question),
    rating,
    statements: rating ? statementsOf(q.answer_placeholder) : [],
  };
}

/** One page's answer as sent. */
export interface ExpeditionAnswer {
  answer: string;
  answer_type: 'text' | 'audio' | 'image';
  question_type: 'question' | null;
  question_id: number | string | undefined;
  question: string;
  multichoice_answers: [];
}

const record = (
  q: CampQuestion,
  answer: string,
  answer_type: ExpeditionAnswer['answer_type'],
  question: string,
): ExpeditionAnswer => ({
  answer,
  answer_type,
  question_type: 'question',
  question_id: q.id,
  question,
  multichoice_answers: [],
});

export const textAnswer = (q: CampQuestion, text: string) =>
  record(q, text, 'text', textOf(q.question));
export const takeAnswer = (q: CampQuestion, base64: string) => record(q, base64, 'audio', '');
export const pictureAnswer = (q: CampQuestion, dataUrl: string) =>
  record(q, dataUrl, 'image', textOf(q.question));
export const ratingAnswer = (q: CampQuestion): ExpeditionAnswer => ({
  ...record(q, '', 'text', textOf(q.question)),
  question_type: null,
});

/** One rated statement row. */
export interface RatingChoice {
  page: number;
  row: number;
  statement: string;
  value: number;
  questionId: number | string | undefined;
}

/** The `answers` of a submission from the pages' records (by page) and the rated rows. */
export function buildAnswers(
  records: readonly (ExpeditionAnswer | undefined)[],
  choices: readonly RatingChoice[],
  rated: boolean,
): ExpeditionAnswer[] {
  const present = records.filter((r): r is ExpeditionAnswer => r !== undefined);
  if (!rated) return present;
  const ordered = [...choices].sort((a, b) => a.page - b.page || a.row - b.row);
  const groups = new Map<string, Record<string, number>[]>();
  for (const choice of ordered) {
    const key = String(choice.questionId);
    const group = groups.get(key) ?? [];
    group.push({ [choice.statement]: choice.value });
    groups.set(key, group);
  }
  const kept: ExpeditionAnswer[] = [];
  for (const r of present) {
    const seen = kept.some(
      (k) => k.question === r.question && String(k.question_id) === String(r.question_id),
    );
    if (seen) continue;
    const group = groups.get(String(r.question_id));
    kept.push(group ? { ...r, answer: JSON.stringify(group) } : r);
  }
  return kept;
}

/** Replaces the row's choice (a row holds at most one). */
export function chooseRating(choices: readonly RatingChoice[], next: RatingChoice): RatingChoice[] {
  return [...choices.filter((c) => c.page !== next.page || c.row !== next.row), next];
}

/** How the review shows a stored answer. */
export type ReviewKind = 'text' | 'image' | 'voice' | 'rating';

export function reviewKind(answer: { options_question?: unknown; answer_type?: unknown }) {
  if (!isZero(answer.options_question)) return 'rating' as const;
  if (answer.answer_type === 'text') return 'text' as const;
  if (answer.answer_type === 'image') return 'image' as const;
  return 'voice' as const;
}

/** The rows of a rating answer: a list of one-key objects, or its JSON text; else none. */
export function ratingRows(answer: unknown): { statement: string; value: number | null }[] {
  let list = answer;
  if (typeof answer === 'string') {
    try {
      list = JSON.parse(answer);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    if (item === null || typeof item !== 'object') return [];
    const [entry] = Object.entries(item as Record<string, unknown>);
    if (!entry) return [];
    return [{ statement: entry[0], value: stopNumber(entry[1]) }];
  });
}

/** An earlier voice answer is an address the player opens, or else the Base64 of the take. */
export const isPlayableAddress = (answer: string) => /^(https?:\/\/|file:\/\/)/i.test(answer);

/**
 * The text answer that typing into the field makes. Over a saved take or picture the field reads
 * its label: only the characters typed beside it count.
 */
export function typedText(shown: string, next: string, label: string | null): string {
  if (label === null || shown !== label) return next;
  if (next.startsWith(label)) return next.slice(label.length);
  if (label.startsWith(next)) return '';
  return next;
}
