/*
 * Checks the pure rules of the expedition screens with tables of input and expected output,
 * without rendering or mocks. The cases run from reading a camp's number and marking the map,
 * through deciding what a page shows and collecting its answers, to showing stored answers again.
 * Several flags and numbers come both as number and as text, since either form has to give the
 * same result.
 */
import {
  CAMP_MAP_SPOTS,
  CAMP_REACHED_SPOTS,
  buildAnswers,
  campNumberText,
  chooseRating,
  markerAt,
  pageLayout,
  ratingAnswer,
  ratingRows,
  reviewKind,
  stopNumber,
  textAnswer,
  typedText,
  type CampQuestion,
  type RatingChoice,
} from './expedition';

describe('camp map', () => {
  // Text and number are checked apart because only the number drops a leading zero: camp_07 gives
  // "07", then 7. Without an underscore the text is empty and the stop is null, not the 0 that
  // Number('') would give.
  it.each([
    ['camp_3', '3', 3],
    ['camp_3_x', '3', 3],
    ['camp_07', '07', 7],
    ['camp_15', '15', 15],
    ['camp', '', null],
    ['camp_x_y', 'x', null],
    [undefined, '', null],
  ])('%j → "%s", stop %j', (name, text, stop) => {
    expect(campNumberText(name)).toBe(text);
    expect(stopNumber(campNumberText(name))).toBe(stop);
  });

  // Standing at 3 fills stops 1 and 2, makes 3 happy and leaves twelve lined. 16 lies past the
  // last stop, so all fifteen are filled and none is happy.
  it.each([
    [3, 'FFhllllllllllll'],
    [15, 'FFFFFFFFFFFFFFh'],
    [16, 'FFFFFFFFFFFFFFF'],
    [0, 'lllllllllllllll'],
    [null, 'lllllllllllllll'],
  ])('standing at %j marks the stops %s', (current, marks) => {
    const shown = Array.from({ length: 15 }, (_, i) => markerAt(i + 1, current))
      .map((m) => ({ happy: 'h', filled: 'F', lined: 'l' })[m])
      .join('');
    expect(shown).toBe(marks);
  });

  it('reads a camp id given as a number or as digits alike', () => {
    expect([stopNumber(7), stopNumber('7'), stopNumber(' 7 '), stopNumber('7a')]).toEqual([
      7,
      7,
      7,
      null,
    ]);
  });

  it('holds both fifteen-row position tables', () => {
    expect(CAMP_MAP_SPOTS).toHaveLength(15);
    expect(CAMP_REACHED_SPOTS).toHaveLength(15);
    // Index 2 is stop 3 and index 14 is stop 15; each pair is bottom first, then left.
    expect([CAMP_MAP_SPOTS[2], CAMP_MAP_SPOTS[14]]).toEqual([
      [3, 21.2],
      [60, 24],
    ]);
    expect([CAMP_REACHED_SPOTS[5], CAMP_REACHED_SPOTS[14]]).toEqual([
      [13, 53],
      [62, 49.5],
    ]);
  });
});

describe('camp page kinds', () => {
  // The defaults make an ordinary page to read. Fields are spread last, so a case names just what
  // differs.
  const q = (fields: Partial<CampQuestion>): CampQuestion => ({
    id: 1,
    question: 'Q',
    question_type: null,
    options_question: 0,
    collect_res_user: '0',
    ...fields,
  });
  // toMatchObject compares only the listed keys. The two bare pages have a question_type, so
  // beliefs and the answer box stay off even where their flags are on; a rating still shows, as it
  // depends on options_question alone.
  it.each<[string, Partial<CampQuestion>, object]>([
    ['an answer box ("1", 0)', { collect_res_user: '1' }, { answerBox: true, rating: false }],
    ['an answer box (1, "0")', { collect_res_user: 1, options_question: '0' }, { answerBox: true }],
    ['a page to read', {}, { ordinary: true, answerBox: false, rating: false }],
    [
      'a rating page ("1")',
      { options_question: '1', collect_res_user: '1', answer_placeholder: [{ a: '' }, { b: 1 }] },
      { answerBox: false, rating: true, statements: ['a', 'b'] },
    ],
    [
      'a bare rating page',
      { question_type: 'x', options_question: 1, answer_placeholder: [{ a: '' }], view_beliefs: 1 },
      { ordinary: false, beliefs: false, rating: true, statements: ['a'] },
    ],
    [
      'a bare page',
      { question_type: 'x', collect_res_user: '1', view_beliefs: '1' },
      { ordinary: false, beliefs: false, answerBox: false, rating: false },
    ],
    [
      'help flags',
      { view_beliefs: '1', cognitive_bias: 1, feeling_wheels: '0' },
      { beliefs: true, bias: true, wheel: false },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(pageLayout(q(fields))).toMatchObject(expected);
  });

  it.each<[Partial<CampQuestion>, object[]]>([
    [
      {
        display_res_previous_camp: '1',
        prvs_camp_question: 'A',
        prvs_answer_type: 'text',
        prvs_answer: 'yes',
        prvs_camp_question_2: 'B',
        prvs_answer_type_2: 'image',
        prvs_answer_2: 'data:',
      },
      [
        { question: 'A', kind: 'text', answer: 'yes' },
        { question: 'B', kind: 'none' },
      ],
    ],
    [
      { display_res_previous_camp: 1, prvs_camp_question_2: 'B', prvs_answer_type_2: 'audio' },
      [{ question: 'B', kind: 'audio' }],
    ],
    [{ display_res_previous_camp: '1', prvs_camp_question: '', prvs_camp_question_2: '' }, []],
    [{ display_res_previous_camp: '0', prvs_camp_question: 'A', prvs_answer_type: 'text' }, []],
  ])('earlier answers of %j', (fields, earlier) => {
    // objectContaining lets a case leave out answer, while toEqual still fixes the list's length
    // and order.
    expect(pageLayout(q(fields)).earlier).toEqual(earlier.map((e) => expect.objectContaining(e)));
  });
});

describe('answers of a camp', () => {
  const typed = { id: 11, question: 'Why?' };
  const rate1 = { id: 12, question: 'Rate' };
  const rate2 = { id: 13, question: 'Rate more' };
  // Pages are zero-based. buildAnswers joins rows to records by questionId; page and row only set
  // the order.
  const choice = (page: number, row: number, statement: string, value: number): RatingChoice => ({
    page,
    row,
    statement,
    value,
    questionId: page === 1 ? 12 : 13,
  });

  it('keeps the last tap of a row only', () => {
    const once = chooseRating([choice(1, 0, 'I worry', 1)], choice(1, 0, 'I worry', 3));
    // The second tap has the same page and row, so 3 replaces 1; the undefined record of page 0 is
    // dropped.
    expect(buildAnswers([undefined, ratingAnswer(rate1)], once, true)).toEqual([
      { ...ratingAnswer(rate1), answer: '[{"I worry":3}]' },
    ]);
  });

  // D in row 3 is tapped before B in row 1, yet B is sent first. For a repeated question the first
  // record wins, 'a' over 'b', but only when rated is true; otherwise the present records are
  // returned as they are.
  it.each([
    ['nothing answered', [], [], false, []],
    [
      'typed p0 and rated p1 both sent',
      [textAnswer(typed, 'Fine'), ratingAnswer(rate1)],
      [choice(1, 0, 'I worry', 2)],
      true,
      [textAnswer(typed, 'Fine'), { ...ratingAnswer(rate1), answer: '[{"I worry":2}]' }],
    ],
    [
      'two of four rows in statement order, an untapped rating page absent',
      [undefined, ratingAnswer(rate1)],
      [choice(1, 3, 'D', 1), choice(1, 1, 'B', 3)],
      true,
      [{ ...ratingAnswer(rate1), answer: '[{"B":3},{"D":1}]' }],
    ],
    [
      'two rating pages each with their own rows',
      [undefined, ratingAnswer(rate1), ratingAnswer(rate2)],
      [choice(2, 0, 'X', 1), choice(1, 0, 'A', 2)],
      true,
      [
        { ...ratingAnswer(rate1), answer: '[{"A":2}]' },
        { ...ratingAnswer(rate2), answer: '[{"X":1}]' },
      ],
    ],
    [
      'a repeated question sent once',
      [textAnswer(typed, 'a'), textAnswer(typed, 'b'), ratingAnswer(rate1)],
      [choice(1, 0, 'A', 1)],
      true,
      [textAnswer(typed, 'a'), { ...ratingAnswer(rate1), answer: '[{"A":1}]' }],
    ],
  ])('%s', (_name, records, choices, rated, expected) => {
    expect(buildAnswers(records, choices, rated)).toEqual(expected);
  });

  // "Audio Save" is still a start of the label, so deleting one character of it gives an empty
  // answer. With a null label the field holds real text and "Fine!" is taken whole.
  it.each([
    ['Audio Saved', 'Audio Savedx', 'Audio Saved', 'x'],
    ['Image Saved', 'Image SavedHi', 'Image Saved', 'Hi'],
    ['Audio Saved', 'Audio Save', 'Audio Saved', ''],
    ['Audio Saved', 'y', 'Audio Saved', 'y'],
    ['Fine', 'Fine!', null, 'Fine!'],
  ])('typing %j → %j over label %j gives %j', (shown, next, label, text) => {
    expect(typedText(shown, next, label)).toBe(text);
  });
});

describe('review answers', () => {
  // options_question is checked first, so a rating wins even with answer_type text. Video has no
  // branch of its own and falls through to voice.
  it.each([
    [{ options_question: 0, answer_type: 'text' }, 'text'],
    [{ options_question: '0', answer_type: 'image' }, 'image'],
    [{ options_question: 0, answer_type: 'audio' }, 'voice'],
    [{ options_question: 0, answer_type: 'video' }, 'voice'],
    [{ options_question: 1, answer_type: 'text' }, 'rating'],
    [{ options_question: '1' }, 'rating'],
  ])('%j shows as %s', (answer, kind) => {
    expect(reviewKind(answer)).toBe(kind);
  });

  // Values go through stopNumber, so "1" becomes 1. Broken JSON is caught and gives no rows, and
  // null, 5 and {} inside a list are skipped one by one.
  it.each<[unknown, object[]]>([
    [
      [{ A: 3 }, { B: 1 }, { C: 2 }],
      [
        { statement: 'A', value: 3 },
        { statement: 'B', value: 1 },
        { statement: 'C', value: 2 },
      ],
    ],
    [
      '[{"A":3},{"B":"1"}]',
      [
        { statement: 'A', value: 3 },
        { statement: 'B', value: 1 },
      ],
    ],
    ['not json', []],
    [{ A: 3 }, []],
    [null, []],
    [[null, 5, {}], []],
  ])('rating rows of %j', (answer, rows) => {
    expect(ratingRows(answer)).toEqual(rows);
  });
});
