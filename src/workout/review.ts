// Rules of the workout review: deciphering, previews, which box a record gets.
import type { TextCipher } from '../platform';

export const UNREADABLE = 'err loading';
const PREVIEW_LENGTH = 30;

/** A typed answer in plain text, or "err loading" when it cannot be deciphered. */
export function decipherAnswer(
  cipher: TextCipher,
  answer: unknown,
  userCode: string | undefined,
): string {
  if (typeof answer !== 'string') return UNREADABLE;
  try {
    return cipher.decrypt(answer, userCode ?? '');
  } catch {
    return UNREADABLE;
  }
}

/** The first 30 UTF-16 units and " ..." for a longer text, else the whole text. */
export function previewOf(text: string): string {
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)} ...` : text;
}

/** One stored record of a reviewed workout, as far as the review reads it. */
export interface ReviewRecord {
  question?: unknown;
  answer?: unknown;
  answer_type?: unknown;
  type?: unknown;
  question_type?: unknown;
  mind_dump_answers?: unknown;
}

export type ReviewBlock = 'minddump' | 'audio' | 'image' | 'text';

/** The first rule that fits: a mind dump, a voice answer, a picture, else a text. */
export function reviewBlock(record: ReviewRecord): ReviewBlock {
  if (record.question_type === 'minddump') return 'minddump';
  if (record.answer_type === 'audio') return 'audio';
  if (record.answer_type === 'image') return 'image';
  return 'text';
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The heading of a box, by its block. */
export function reviewHeading(record: ReviewRecord): string {
  const question = textOf(record.question);
  switch (reviewBlock(record)) {
    case 'minddump':
      return question || 'Mind dump question';
    case 'audio':
      return question || 'Audio question';
    case 'image':
      return `${question} ${record.type === 'exercise' ? 'Exercise' : ''}`;
    default:
      return question;
  }
}

/** The areas of a mind dump, as records. */
export function areasOf(record: ReviewRecord): ReviewRecord[] {
  const areas = record.mind_dump_answers;
  return Array.isArray(areas)
    ? areas.filter((a): a is ReviewRecord => typeof a === 'object' && a !== null)
    : [];
}

/** Pictures show only from https: and data:image/ addresses. */
export function pictureUri(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const lower = value.slice(0, 11).toLowerCase();
  return lower.startsWith('https://') || lower.startsWith('data:image/') ? value : null;
}

/** The temporary file a voice answer plays from. */
export function answerAudioPath(temporaryDirectory: string, position: number): string {
  return `file://${temporaryDirectory}/${position}.mp3`;
}
