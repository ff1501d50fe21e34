// Rules of the check-in history: which block a stored answer gets and what each slot shows.
import type { ImageSourcePropType } from 'react-native';
import { Images } from '../Assets';

export interface SosHistoryEntry {
  id: number | string;
  date: string;
}

/** One stored answer of a check-in, as far as the history reads it. */
export interface SosReviewAnswer {
  type?: unknown;
  question_type?: unknown;
  question1?: unknown;
  question?: unknown;
  question2?: unknown;
  answer1?: unknown;
  answer2?: unknown;
  answer3?: unknown;
  answer_type1?: unknown;
  answer_type2?: unknown;
  answer_type3?: unknown;
  grid_answers?: unknown;
}

export type Slot = 1 | 2 | 3;

/** What one slot shows: a line of text, a player (with its line), or a picture. */
export type SlotView =
  | { kind: 'text'; text: string }
  | { kind: 'audio'; line: string; base64: string; slot: Slot }
  | { kind: 'picture'; uri: string };

/** One piece of a block, in order. */
export type BlockPart = { kind: 'line'; text: string } | SlotView;

export interface HistoryBlock {
  heading: string;
  parts: BlockPart[];
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const AUDIO_PREFIX = 'data:audio/mpeg;base64,';

/** The Base64 of a voice slot: its first "data:audio/mpeg;base64," cut. */
export function voiceBase64(value: unknown): string {
  const slot = text(value);
  const at = slot.indexOf(AUDIO_PREFIX);
  return at < 0 ? slot : slot.slice(0, at) + slot.slice(at + AUDIO_PREFIX.length);
}

const answerOf = (a: SosReviewAnswer, slot: Slot) => a[`answer${slot}`];

/** Slot n by its answer type: text, a voice answer, or else a picture. */
export function slotView(a: SosReviewAnswer, slot: Slot): SlotView {
  const kind = a[`answer_type${slot}`];
  if (kind === 'text') return { kind: 'text', text: text(answerOf(a, slot)) };
  if (kind === 'audio') return voiceSlot(a, slot);
  return { kind: 'picture', uri: text(answerOf(a, slot)) };
}

function voiceSlot(a: SosReviewAnswer, slot: Slot): SlotView {
  const line = a.type === 'multi_response' && slot === 2 ? a.question2 : a.question;
  return { kind: 'audio', line: text(line), base64: voiceBase64(answerOf(a, slot)), slot };
}

const line = (t: string): BlockPart => ({ kind: 'line', text: t });

/** The block of a stored answer by the first test that matches; null when none does. */
export function historyBlock(a: SosReviewAnswer): HistoryBlock | null {
  const heading = text(a.question1);
  switch (a.type) {
    case 'text':
    case 'audio':
      return { heading, parts: [slotView(a, 1)] };
    case 'affirmation':
      return { heading, parts: [voiceSlot(a, 1)] };
    case 'review':
      return { heading, parts: [line(text(a.answer1))] };
    case 'multi_response':
      return {
        heading,
        parts: [
          line('Personal Commitments'),
          slotView(a, 1),
          line('Professional Commitments'),
          slotView(a, 2),
          line('Others'),
          slotView(a, 3),
        ],
      };
    case 'yes_or_no':
      return { heading, parts: [line(`${text(a.answer1)},`), slotView(a, 2)] };
    case 'yes_or_no1':
      return { heading, parts: [line(`${text(a.answer1)},`), slotView(a, 3)] };
    default:
      break;
  }
  if (a.question_type === 'grid') {
    const cells = Array.isArray(a.grid_answers) ? a.grid_answers : [];
    return {
      heading: 'Grid',
      parts: cells.map((c) => line(text((c as { answer?: unknown } | null)?.answer))),
    };
  }
  if (a.type === '') return { heading: 'Exercise', parts: [slotView(a, 1)] };
  return null;
}

const MOOD_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  Angry: Images.characters['angry.png'],
  Stressed: Images.characters['stressed.png'],
  Sad: Images.characters['sad.png'],
  Empty: Images.characters['Empty.png'],
  Overwhelmed: Images.characters['Overwhelmed.png'],
  Lonely: Images.characters['lonely.png'],
};

/** The mood's picture; none for the other emotions, whose place stays empty. */
export function moodPicture(mood: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(MOOD_PICTURES, mood)
    ? (MOOD_PICTURES[mood] ?? null)
    : null;
}

/** The line for an emotion without stored check-ins. */
export const noRecordLine = (mood: string) =>
  `You have no previous record of why you felt ${mood.toLowerCase()} in the past.`;
