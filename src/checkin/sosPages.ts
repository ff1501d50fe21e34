// Check-in question pages: the kind of each page, the answer records it writes and
// what its yes/no controls show.
import { cleanServerText } from '../shared/text';

/**
 * Apart from id, any field may be missing, so the functions below read the rest with fallbacks
 * instead of assuming a complete question.
 */
export interface SosQuestion {
  id: number | string;
  type?: string;
  question_type?: string;
  question1?: string;
  answer_label?: string;
  audio?: string;
  answer_placeholder1?: string;
  answer_placeholder2?: string;
  answer_placeholder3?: string;
  no_question?: string;
  no_placeholder?: string;
  selected_yes_no_type?: string;
  show_cognitive_biases?: unknown;
}

/**
 * Slot numbers are turned into the field names answer1 to answer3 and answer_type1 to
 * answer_type3, so a new number also needs matching fields in SosAnswer.
 */
export type Slot = 1 | 2 | 3;

export interface SosAnswer {
  sos_user_id: 1;
  question_id: SosQuestion['id'];
  answer1?: string;
  answer2?: string;
  answer3?: string;
  type?: string;
  question_type?: string;
  answer_type1?: string;
  answer_type2?: string;
  answer_type3?: string;
  is_active: 1;
}

export interface SosGridCell {
  sos_user_id: 1;
  question_id: SosQuestion['id'];
  grid_question_id: 1 | 2 | 3 | 4;
  answer: string;
  type: 'question';
  question_type: 'grid';
  answer_type: 'text';
  is_active: 1;
}

/** A grid page's record: its typed quadrants under "0" to "3". */
export type GridRecord = Partial<Record<'0' | '1' | '2' | '3', SosGridCell>>;

/**
 * The union has no tag of its own. The functions below cast a record to one shape according to the
 * page they serve, so a record must be read with the same kind of page that wrote it.
 */
export type SosRecord = SosAnswer | GridRecord;

export type PageKind =
  | 'exercise'
  | 'text'
  | 'affirmation'
  | 'grid'
  | 'multi'
  | 'panic'
  | 'yesno'
  | 'twostep'
  | 'review'
  | 'audio'
  | 'empty';

/**
 * Used as a key as well as a text: pageKind compares it with the question by ===, so changing a
 * single character changes which pages become 'panic'.
 */
export const PANIC_QUESTION =
  'Are you overestimating the impact and chances of the worst case scenario?';
/**
 * Matched exactly too, curly apostrophe included; a straight one would keep yesNoView from
 * choosing WORST_CASE_HINT.
 */
export const WORST_CASE_QUESTION =
  'Are you jumping ahead to the worst case scenario when the first step hasn’t even happened?';
export const PANIC_MOOD = 'Panic Attack';

/**
 * Checked before the panic test, so a page of one of these types keeps its kind even with the
 * panic wording. Matching is case-sensitive, hence the several spellings.
 */
const KIND_BY_QUESTION_TYPE: [string[], PageKind][] = [
  [['text'], 'text'],
  [['Affirmation', 'affirmation'], 'affirmation'],
  [['grid'], 'grid'],
  [['multi_response', 'Multi-ResponseQuestion', 'multi-responsequestion'], 'multi'],
];
/**
 * Checked after the panic test, so that a 'yes_or_no' question with the panic wording can become
 * 'panic' first.
 */
const LATER_KINDS: [string, PageKind][] = [
  ['yes_or_no', 'yesno'],
  ['yes_or_no1', 'twostep'],
  ['review', 'review'],
  ['audio', 'audio'],
];

/** The first kind whose test holds; the panic test compares the raw question text. */
export function pageKind(q: SosQuestion, mood: string): PageKind {
  if (q.type === 'exercise') return 'exercise';
  const qt = q.question_type ?? '';
  for (const [types, kind] of KIND_BY_QUESTION_TYPE) if (types.includes(qt)) return kind;
  // Both conditions must hold. A 'yes_or_no' page with PANIC_QUESTION is 'panic' in the 'Panic
  // Attack' mood, but goes on to 'yesno' in another mood.
  if (mood === PANIC_MOOD && q.question1 === PANIC_QUESTION) return 'panic';
  for (const [type, kind] of LATER_KINDS) if (qt === type) return kind;
  return 'empty';
}

/** Pages whose one box holds slot 1. */
const SLOT_ONE_KINDS: PageKind[] = ['exercise', 'text', 'audio', 'affirmation'];
const YES_NO_KINDS: PageKind[] = ['panic', 'yesno', 'twostep'];
export const isYesNo = (kind: PageKind) => YES_NO_KINDS.includes(kind);

/**
 * The const assertion keeps the literal type, so slot 2 gives the key 'answer2' and not just some
 * string, and the result can index SosAnswer.
 */
const answerKey = (slot: Slot) => `answer${slot}` as const;
const typeKey = (slot: Slot) => `answer_type${slot}` as const;

const base = (q: SosQuestion) => ({
  sos_user_id: 1 as const,
  question_id: q.id,
  is_active: 1 as const,
});

/**
 * Later fields win over those of the earlier record, even when their value is undefined. The cast
 * hides gaps: without an earlier record, the result holds only what the caller passed.
 */
const merge = (prev: SosRecord | undefined, fields: Partial<SosAnswer>): SosAnswer =>
  ({
    ...(prev as SosAnswer | undefined),
    ...fields,
  }) as SosAnswer;

/** Typed text in a box of the page (review pages: their one field). */
export function typedWrite(
  kind: PageKind,
  q: SosQuestion,
  slot: Slot,
  text: string,
  prev: SosRecord | undefined,
): SosAnswer {
  // These pages have one box, so slot and prev are ignored: the text goes to answer1 and a full
  // new record clears whatever the other slots held.
  if (kind === 'exercise' || kind === 'text' || kind === 'audio') {
    return {
      ...base(q),
      answer1: text,
      answer2: '',
      answer3: '',
      type: kind === 'exercise' ? 'exercise' : 'question',
      question_type: kind === 'text' ? 'text' : 'audio',
      answer_type1: 'text',
      answer_type2: '',
      answer_type3: '',
      is_active: 1,
    };
  }
  // The note goes to answer3 because answer1 and answer2 hold the presses. No identity fields are
  // added here; they come from prev, so a press must have been stored first.
  if (isYesNo(kind)) return merge(prev, { answer3: text, answer_type3: 'text' });
  if (kind === 'review') {
    return merge(prev, {
      ...base(q),
      answer1: text,
      type: 'question',
      question_type: 'review',
      answer_type1: 'text',
    });
  }
  // The remaining kinds, affirmation among them, change one slot. Text in slot 2 sets answer2 and
  // answer_type2 and leaves slots 1 and 3; the new 'text' type also stops slotText from reporting
  // an earlier capture there.
  return merge(prev, {
    ...base(q),
    [answerKey(slot)]: text,
    type: 'question',
    question_type: 'multi_response',
    [typeKey(slot)]: 'text',
  });
}

/** A confirmed take (raw Base64) or a picture (data URL) for a slot of the page. */
export function captureWrite(
  kind: PageKind,
  q: SosQuestion,
  slot: Slot,
  answerType: 'audio' | 'image',
  value: string,
  prev: SosRecord | undefined,
): SosAnswer {
  const fields: Partial<SosAnswer> = {
    ...base(q),
    [answerKey(slot)]: value,
    type: q.type,
    question_type: q.question_type,
    [typeKey(slot)]: answerType,
  };
  // A take on a one-box page replaces the record; everything else merges.
  if (answerType === 'audio' && SLOT_ONE_KINDS.includes(kind)) return fields as SosAnswer;
  return merge(prev, fields);
}

/** A YES or NO press; `setsNoFlag` tells whether the page switches to its second question. */
export function yesNoWrite(
  kind: PageKind,
  q: SosQuestion,
  answer: 'yes' | 'no',
  noFlag: boolean,
  prev: SosRecord | undefined,
): { record: SosAnswer; setsNoFlag: boolean } {
  // Once the flag is set, a panic or two-step page is on its second question. NO without the flag
  // stores answer1 'no' and asks for the flag; a following YES stores answer2 'yes' and keeps
  // answer1 'no'.
  const stepField = kind !== 'yesno' && noFlag ? 'answer2' : 'answer1';
  return {
    record: merge(prev, {
      ...base(q),
      [stepField]: answer,
      answer3: '',
      type: 'question',
      question_type: 'yes_or_no',
      answer_type1: 'text',
      answer_type2: 'text',
      answer_type3: '',
    }),
    setsNoFlag: kind !== 'yesno' && answer === 'no',
  };
}

/** What a box's field shows for a slot. */
export function slotText(record: SosRecord | undefined, slot: Slot): string {
  const r = record as SosAnswer | undefined;
  // The type is looked at before the value, so raw Base64 or a data URL does not end up in a text
  // field.
  const type = r?.[typeKey(slot)];
  if (type === 'audio') return 'Audio Saved';
  if (type === 'image') return 'Image Saved';
  return r?.[answerKey(slot)] ?? '';
}

export const GREAT_JOB_HINT =
  'Great job identifying that!  Let’s help you calm down! Scroll down to continue.';
export const FIGURE_OUT_HINT =
  'Figure out what you can do, how you can do it, what information do you need to do it. Make a list.';
export const WORST_CASE_HINT =
  'What is the worst  case scenario? Has the worst case scenario occurred? If not, what must go wrong for the worst case scenario to occur ?';
export const CAN_YOU_DO_HEADING = 'Is there anything you can do about this?';
export const LET_GO_TEXT =
  'Let it go!\n\n' +
  ' '.repeat(57) +
  'Some things are outside our control, and holding on to them only feeds the worry. ' +
  'Make a list of activities that take your whole attention, such as a puzzle, a brisk walk or cooking a meal. ' +
  'Pick one of them now. ' +
  'Give it your full focus for the next few minutes. ' +
  'Notice how the worry loosens its grip while your mind is busy.';

export interface YesNoView {
  heading: string;
  yesFilled: boolean;
  noFilled: boolean;
  followUp: boolean;
  hint: string;
}

/** What a yes/no page shows for its record and NO flag. */
export function yesNoView(
  kind: PageKind,
  q: SosQuestion,
  record: SosRecord | undefined,
  noFlag: boolean,
  mood: string,
): YesNoView {
  const r = record as SosAnswer | undefined;
  const a1 = r?.answer1;
  const a2 = r?.answer2;
  if (kind === 'yesno') {
    let hint = '';
    // An answered yes/no page has a hint for either answer; before a press the hint stays blank.
    if (a1 === 'no') {
      hint =
        mood === PANIC_MOOD && q.question1 === WORST_CASE_QUESTION
          ? WORST_CASE_HINT
          : cleanServerText(q.no_placeholder);
    } else if (a1 === 'yes') hint = cleanServerText(q.answer_placeholder1);
    return {
      heading: cleanServerText(q.question1),
      yesFilled: a1 === 'yes',
      noFilled: a1 === 'no',
      followUp: a1 === 'yes' || a1 === 'no',
      hint,
    };
  }
  let heading = cleanServerText(q.question1);
  if (noFlag) heading = kind === 'panic' ? CAN_YOU_DO_HEADING : cleanServerText(q.no_question);
  let hint: string;
  if (kind === 'panic') {
    // Only answer1 counts here. With answer1 'no', a selected_yes_no_type of 'No' is lowercased
    // and matches, giving LET_GO_TEXT; 'Yes' does not match and gives FIGURE_OUT_HINT, as does a
    // page without a record.
    if (a1 === 'yes') hint = GREAT_JOB_HINT;
    else if (a1 === String(q.selected_yes_no_type ?? '').toLowerCase()) hint = LET_GO_TEXT;
    else hint = FIGURE_OUT_HINT;
  } else if (a2 === 'yes') hint = FIGURE_OUT_HINT;
  else if (a2 === 'no') hint = cleanServerText(q.no_placeholder);
  else hint = cleanServerText(q.answer_placeholder1);
  // A first NO fills neither button and gives no follow-up, because it leads to a second question
  // still to be answered. Answers 'no' then 'no' fill NO, 'no' then 'yes' fill YES, and both bring
  // the follow-up.
  return {
    heading,
    yesFilled: a1 === 'yes' || a2 === 'yes',
    noFilled: a1 === 'no' && a2 === 'no',
    followUp: a1 === 'yes' || a2 === 'yes' || a2 === 'no',
    hint,
  };
}

/** The grid's quadrants in layout order, with their labels and tints. */
export const QUADRANTS = [
  { gid: 1, row: 'Important', column: 'Not Urgent', tint: '#FFF2CC' },
  { gid: 2, row: 'Important', column: 'Urgent', tint: '#E2F0D9' },
  { gid: 3, row: 'Not Important', column: 'Not Urgent', tint: '#FD9D9E' },
  { gid: 4, row: 'Not Important', column: 'Urgent', tint: '#FBE5D6' },
] as const;

/** Typed text in a quadrant replaces that quadrant's cell and keeps the others. */
export function gridWrite(
  q: SosQuestion,
  gid: 1 | 2 | 3 | 4,
  text: string,
  prev: SosRecord | undefined,
): GridRecord {
  const cell: SosGridCell = {
    sos_user_id: 1,
    question_id: q.id,
    grid_question_id: gid,
    answer: text,
    type: 'question',
    question_type: 'grid',
    answer_type: 'text',
    is_active: 1,
  };
  // Keys count from 0 while quadrants count from 1: quadrant 4 is stored under "3" with
  // grid_question_id 4. The spread makes a new object, so prev is not changed.
  return { ...(prev as GridRecord | undefined), [String(gid - 1)]: cell };
}

/** The page answers in ascending page index; pages without a record are left out. */
export function answersInOrder(answers: ReadonlyMap<number, SosRecord>): SosRecord[] {
  // A Map keeps its keys in insertion order, so they are sorted here. The comparator is needed
  // because the default sort compares as text and would put page 10 before page 2.
  return [...answers.keys()].sort((a, b) => a - b).map((k) => answers.get(k) as SosRecord);
}

/** Whether the "View feelings wheel" button shows on a page (no cognitive-bias value at all). */
export function showsWheelOn(q: SosQuestion | undefined): boolean {
  // A missing question also shows the button. Only the listed values count as none: the text '0'
  // or an empty array is a value and hides it.
  const v = q?.show_cognitive_biases;
  return v === undefined || v === null || v === '' || v === 0 || v === false;
}
