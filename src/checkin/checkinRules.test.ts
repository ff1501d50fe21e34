/*
 * Pins down the rules behind the check-in pages: how a meter drag becomes a value, which kind of
 * page a question gets, what record an answer writes, and what a page shows from that record.
 * Records are built by chaining calls: the result of one write is passed as the last argument of
 * the next, so a test plays a user's steps in order and checks what survives. The yes/no tests
 * also carry a flag from press to press, because the same button writes a different slot once NO
 * has been pressed.
 */
import { coverOf, releaseAt, roundHalfUp } from './meter';
import {
  FIGURE_OUT_HINT,
  LET_GO_TEXT,
  PANIC_QUESTION,
  answersInOrder,
  captureWrite,
  gridWrite,
  pageKind,
  showsWheelOn,
  slotText,
  typedWrite,
  yesNoView,
  yesNoWrite,
  type PageKind,
  type SosAnswer,
  type SosQuestion,
  type SosRecord,
} from './sosPages';

// The rows fit a 300-high cover with 3 units to a point: cover 241.5 gives (300 - 241.5) / 3 =
// 19.5. The start, coverOf(20), is 240.
describe('feeling meter release', () => {
  /** Drags from a cover height, each dy released in turn. */
  const drags = (start: number, ...dys: number[]) => {
    // The cover left by one drag is the start of the next, as on screen. Dragging 80 down from 240
    // stops at 300, so a following 30 up ends at 270 and not at 290.
    let cover = start;
    let value = NaN;
    // The round brackets make this an assignment to the two outer variables; without them the
    // brace would open a block.
    for (const dy of dys) ({ cover, value } = releaseAt(cover + dy));
    return { cover, value };
  };
  it.each([
    ['down past the bottom', [70], 300, 0],
    ['up past the top', [-250], 0, 100],
    ['a little down', [1.5], 241.5, 19.5],
    ['up twice, adding up', [-30, -30], 180, 40],
    ['from the bottom clamp', [80, -30], 270, 10],
  ])('%s', (_label, dys, cover, value) => {
    // The value is compared unrounded, so 19.5 must come through as it is; rounding is a separate
    // step, tested below.
    expect(drags(coverOf(20), ...dys)).toEqual({ cover, value });
  });
  // Halves go up: 19.5 becomes 20 and 62.5 becomes 63. Whole numbers stay as they are.
  it.each([
    [19.5, 20],
    [62.5, 63],
    [46.67, 47],
    [20, 20],
    [0, 0],
  ])('rounds %s to %s', (v, r) => expect(roundHalfUp(v)).toBe(r));
});

/**
 * The id 9 comes back as question_id in the expected records. The fields are spread last, so a
 * test can override the id too.
 */
const q = (fields: Partial<SosQuestion> = {}): SosQuestion => ({ id: 9, ...fields });

// The order of the checks matters as much as the checks themselves. An exercise wins over its
// question type, and text and grid win over the panic question, which in turn wins over review.
// The panic page needs both the exact question text and the mood "Panic Attack": wrapped in a
// paragraph tag, or with the mood "Sad", the question falls back to the page of its own type.
describe('page kinds', () => {
  // The type arguments check every expected kind against PageKind, so a misspelt kind fails to
  // compile.
  it.each<[string, Partial<SosQuestion>, string, PageKind]>([
    ['exercise before all', { type: 'exercise', question_type: 'text' }, 'Sad', 'exercise'],
    [
      'text before the panic test',
      { question_type: 'text', question1: PANIC_QUESTION },
      'Panic Attack',
      'text',
    ],
    ['Affirmation', { question_type: 'Affirmation' }, 'Sad', 'affirmation'],
    ['affirmation', { question_type: 'affirmation' }, 'Sad', 'affirmation'],
    ['grid', { question_type: 'grid', question1: PANIC_QUESTION }, 'Panic Attack', 'grid'],
    ['multi_response', { question_type: 'multi_response' }, 'Sad', 'multi'],
    ['Multi-ResponseQuestion', { question_type: 'Multi-ResponseQuestion' }, 'Sad', 'multi'],
    ['multi-responsequestion', { question_type: 'multi-responsequestion' }, 'Sad', 'multi'],
    [
      'panic whatever its type',
      { question_type: 'review', question1: PANIC_QUESTION },
      'Panic Attack',
      'panic',
    ],
    [
      'panic wrapped in <p>',
      { question_type: 'yes_or_no', question1: `<p>${PANIC_QUESTION}</p>` },
      'Panic Attack',
      'yesno',
    ],
    [
      'panic text with another mood',
      { question_type: 'yes_or_no1', question1: PANIC_QUESTION },
      'Sad',
      'twostep',
    ],
    ['review', { question_type: 'review' }, 'Sad', 'review'],
    ['audio', { question_type: 'audio' }, 'Sad', 'audio'],
    ['info', { question_type: 'info' }, 'Sad', 'empty'],
    ['no type', {}, 'Sad', 'empty'],
  ])('%s', (_label, fields, mood, kind) => expect(pageKind(q(fields), mood)).toBe(kind));
});

describe('page writes', () => {
  const text = q({ type: 'question', question_type: 'text' });
  const PIC = 'data:image/jpeg;base64,UElD';

  it('on a text page, typed text after a picture is a whole text record', () => {
    // The picture is written first so that the typed write has an earlier record to overwrite.
    const picture = captureWrite('text', text, 1, 'image', PIC, undefined);
    // An exact comparison: nothing of the picture may remain, and slots 2 and 3 must be present as
    // empty strings.
    expect(typedWrite('text', text, 1, 'hi', picture)).toEqual({
      sos_user_id: 1,
      question_id: 9,
      answer1: 'hi',
      answer2: '',
      answer3: '',
      type: 'question',
      question_type: 'text',
      answer_type1: 'text',
      answer_type2: '',
      answer_type3: '',
      is_active: 1,
    });
  });

  // The reverse order behaves differently: the picture changes slot 1 and its type, while the
  // empty slots 2 and 3 written by the typing stay.
  it('on a text page, a picture after typed text keeps the other slots', () => {
    const typed = typedWrite('text', text, 1, 'hi', undefined);
    expect(captureWrite('text', text, 1, 'image', PIC, typed)).toMatchObject({
      answer1: PIC,
      answer_type1: 'image',
      answer2: '',
      answer3: '',
      type: 'question',
      question_type: 'text',
    });
  });

  it('a take on a one-box page replaces the record; on a multi page it merges', () => {
    const typed = typedWrite('text', text, 1, 'hi', undefined);
    // Unlike a picture, a voice take drops the earlier record: the exact comparison fails if
    // answer2 or answer3 is still there.
    expect(captureWrite('text', text, 1, 'audio', 'QQ==', typed)).toEqual({
      sos_user_id: 1,
      question_id: 9,
      answer1: 'QQ==',
      type: 'question',
      question_type: 'text',
      answer_type1: 'audio',
      is_active: 1,
    });
    const multi = q({ type: 'question', question_type: 'Multi-ResponseQuestion' });
    const picture = captureWrite('multi', multi, 1, 'image', PIC, undefined);
    // Typing into slot 2 leaves the picture in slot 1 and stores the type as "multi_response",
    // whatever spelling the question uses.
    const both = typedWrite('multi', multi, 2, 'work', picture);
    expect(both).toMatchObject({
      answer1: PIC,
      answer_type1: 'image',
      answer2: 'work',
      answer_type2: 'text',
      question_type: 'multi_response',
    });
    // A take in slot 3 keeps both earlier answers but puts the question's own spelling of the type
    // back, so the stored type depends on which kind of write came last.
    expect(captureWrite('multi', multi, 3, 'audio', 'QQ==', both)).toMatchObject({
      answer1: PIC,
      answer2: 'work',
      answer3: 'QQ==',
      answer_type3: 'audio',
      question_type: 'Multi-ResponseQuestion',
    });
  });

  it('shows a slot by its answer type; typing into "Audio Saved" makes it text', () => {
    const take = captureWrite('text', text, 1, 'audio', 'QQ==', undefined);
    expect(slotText(take, 1)).toBe('Audio Saved');
    expect(slotText(captureWrite('text', text, 1, 'image', PIC, undefined), 1)).toBe('Image Saved');
    // The field shows "Audio Saved" in place of the take, so one more typed letter arrives as
    // "Audio Saveds". It is stored as plain text and then shown letter for letter.
    expect(slotText(typedWrite('text', text, 1, 'Audio Saveds', take), 1)).toBe('Audio Saveds');
    expect(slotText(undefined, 1)).toBe('');
  });

  const twoStep = q({
    question_type: 'yes_or_no1',
    question1: 'Can you change it?',
    no_question: '<p>Can you accept it?</p>',
    no_placeholder: 'Why not?',
    answer_placeholder1: 'How?',
  });
  /** Presses in turn on one page; returns the record, the flag and the view. */
  const pressAll = (
    kind: PageKind,
    question: SosQuestion,
    presses: ('yes' | 'no')[],
    mood = 'Sad',
  ) => {
    // Starts as a fresh page: no record and NO not yet pressed.
    let record: SosRecord | undefined;
    let flag = false;
    for (const p of presses) {
      const w = yesNoWrite(kind, question, p, flag, record);
      record = w.record;
      // Once set, the flag stays set for the page; a later YES does not clear it.
      flag = flag || w.setsNoFlag;
    }
    // The view is computed once, from the state after the last press.
    return {
      record: record as SosAnswer,
      flag,
      view: yesNoView(kind, question, record, flag, mood),
    };
  };

  // The first NO answers slot 1 and switches to the second question; the next press then goes to
  // slot 2 and opens the follow-up. In "YES, NO" the NO overwrites the earlier yes in slot 1, so
  // the second question shows but has no answer yet. The heading also loses its paragraph tags.
  it.each<[string, ('yes' | 'no')[], Partial<SosAnswer>, object]>([
    [
      'NO, YES',
      ['no', 'yes'],
      { answer1: 'no', answer2: 'yes' },
      {
        heading: 'Can you accept it?',
        yesFilled: true,
        noFilled: false,
        followUp: true,
        hint: FIGURE_OUT_HINT,
      },
    ],
    [
      'NO, NO',
      ['no', 'no'],
      { answer1: 'no', answer2: 'no' },
      { yesFilled: false, noFilled: true, followUp: true, hint: 'Why not?' },
    ],
    [
      'YES, NO',
      ['yes', 'no'],
      { answer1: 'no' },
      { heading: 'Can you accept it?', followUp: false },
    ],
  ])('two-step page %s', (_label, presses, fields, view) => {
    const r = pressAll('twostep', twoStep, presses);
    // The stored type is "yes_or_no" although the question is "yes_or_no1", and answer_type2 is
    // "text" even before slot 2 has an answer.
    expect(r.record).toMatchObject({
      ...fields,
      question_type: 'yes_or_no',
      answer_type1: 'text',
      answer_type2: 'text',
    });
    // toMatchObject ignores extra keys, so an unanswered second step needs its own check.
    if (!('answer2' in fields)) expect(r.record).not.toHaveProperty('answer2');
    expect(r.view).toMatchObject(view);
  });

  // A take and then typed text fill slot 3. The next press must clear the text and its type
  // together, or the old follow-up would stay attached to the new answer.
  it('each press empties the follow-up slot', () => {
    let { record } = yesNoWrite('yesno', twoStep, 'yes', false, undefined);
    record = captureWrite('yesno', twoStep, 3, 'audio', 'QQ==', record);
    record = typedWrite('yesno', twoStep, 3, 'more', record);
    expect(record).toMatchObject({ answer3: 'more', answer_type3: 'text' });
    expect(yesNoWrite('yesno', twoStep, 'no', false, record).record).toMatchObject({
      answer1: 'no',
      answer3: '',
      answer_type3: '',
    });
  });

  // With the selected type "No", the let-go text shows whichever button comes second; with "Yes",
  // a second NO gives the figure-out hint.
  it.each([
    ['No', 'yes', LET_GO_TEXT],
    ['No', 'no', LET_GO_TEXT],
    ['Yes', 'no', FIGURE_OUT_HINT],
  ] as const)('panic page with selected type %s: NO then %s', (selected, second, hint) => {
    const panic = q({ question1: PANIC_QUESTION, selected_yes_no_type: selected });
    const r = pressAll('panic', panic, ['no', second], 'Panic Attack');
    expect(r.view.hint).toBe(hint);
    expect(r.view.heading).toBe('Is there anything you can do about this?');
  });

  it('grid quadrants keep each other under their keys', () => {
    const grid = q({ question_type: 'grid' });
    // The inner write runs first, so quadrant 3 is added to a record that already holds quadrant
    // 1.
    const record = gridWrite(grid, 3, 'later', gridWrite(grid, 1, 'Call bank', undefined));
    // Keys are the quadrant number less one: quadrants 1 and 3 are stored under "0" and "2".
    expect(Object.keys(record).sort()).toEqual(['0', '2']);
    // Each quadrant is a full record with unnumbered answer fields. Its type is "question"
    // although the question passed in has none.
    expect(record['0']).toEqual({
      sos_user_id: 1,
      question_id: 9,
      grid_question_id: 1,
      answer: 'Call bank',
      type: 'question',
      question_type: 'grid',
      answer_type: 'text',
      is_active: 1,
    });
  });

  it('lists the answered pages in page order, leaving out unanswered ones', () => {
    // The map is filled with page 1 before page 0, so returning the entries in insertion order
    // would fail.
    const grid = gridWrite(q(), 1, 'a', undefined);
    const first = typedWrite('text', text, 1, 'x', undefined);
    expect(
      answersInOrder(
        new Map<number, SosRecord>([
          [1, grid],
          [0, first],
        ]),
      ),
    ).toEqual([first, grid]);
  });
});

// The button shows for values that count as false in JavaScript. The string "0" is not empty and
// so hides it, while the number 0 does not.
describe('feelings wheel button', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    ['0', false],
    ['1', false],
    [1, false],
  ])('show_cognitive_biases %j: shown %s', (value, shown) => {
    expect(showsWheelOn(q({ show_cognitive_biases: value }))).toBe(shown);
  });
});
