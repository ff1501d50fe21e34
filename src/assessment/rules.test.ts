/*
 * Checks the rules of the assessment submission, video ids, care plan dates, the exercise strip
 * and the slide pages by calling them directly, without rendering a screen. Most cases are table
 * rows pairing an input with its exact result, with malformed input beside the valid. The strip
 * rows chain presses, each starting from the offset the last one gave, while the slide rows look
 * for fragments in the built HTML.
 */
import { formatDayMonthYear, formatWeekdayDayYear } from './dates';
import { INTRODUCTION, nextStripOffset, parseSelectedCategory } from './exerciseStrip';
import { arrowTarget, buildSlidePage, showsArrows, slideFlags } from './slides';
import { buildSubmission, emotionIdOf, type AssessmentForm, type Answers } from './submission';
import { EMBED_QUERY, embedAddress, videoIdOf } from './video';

/**
 * The ids are out of order and differ in length, since sorting them as text would put 10 and 100
 * before 9. The option values mix numbers, numeric texts and a plain text to show that they are
 * sent on with their type unchanged.
 */
const FORM: AssessmentForm = {
  assessment_id: 31,
  assessment: [
    { id: 100, question: 'a', never: 0, sometimes: 2, very_often: 4 },
    { id: 9, question: 'b', never: '4', sometimes: '2', very_often: '0' },
    { id: 10, question: 'c', never: 1, sometimes: 'x', very_often: 3 },
  ],
};

describe('assessment submission', () => {
  // Question ids are expected as texts, in numeric order, and `option` holds the value the form
  // gives for the chosen answer: "sometimes" on question 100 sends 2. A chosen 0 is sent as 0 and
  // not dropped.
  it.each<[string, Answers, unknown, unknown]>([
    [
      'sorted numerically, each question its own value',
      { 100: 'sometimes', 10: 'sometimes', 9: 'sometimes' },
      2,
      [
        { question: '9', option: '2' },
        { question: '10', option: 'x' },
        { question: '100', option: 2 },
      ],
    ],
    [
      'only the chosen key of each question',
      { 9: 'never', 10: 'very_often', 100: 'never' },
      '4',
      [
        { question: '9', option: '4' },
        { question: '10', option: 3 },
        { question: '100', option: 0 },
      ],
    ],
  ])('%s', (_name, answers, id, assessment) => {
    // The emotion id goes out as a number even when it came as a text, so '4' is expected as 4.
    expect(buildSubmission(FORM, answers, id)).toEqual({
      assessment_id: 31,
      emotion_id: typeof id === 'string' ? Number(id) : id,
      assessment,
    });
  });

  // Anything that gives no number is sent as 0, the empty text and null included.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['7', 7],
    [3, 3],
  ])('emotion id %p is sent as %p', (id, sent) => {
    expect(emotionIdOf(id)).toBe(sent);
  });
});

// An id ends at `&` or `#`, but a quote or an angle bracket makes the whole address unreadable:
// `AbC"12` gives null and not `AbC`. This keeps such characters out of an address built from the
// id.
describe('video id', () => {
  it.each([
    ['https://www.youtube.com/watch?v=AbC12', 'AbC12'],
    ['https://www.youtube.com/watch?v=AbC12&t=30', 'AbC12'],
    ['https://www.youtube.com/watch?v=AbC12#t=30', 'AbC12'],
    ['https://youtu.be/AbC12', 'AbC12'],
    ['https://youtu.be/Ab_C-12', 'Ab_C-12'],
    ['https://www.youtube.com/watch?v=', null],
    ['https://www.youtube.com/watch?v=AbC"12', null],
    ['https://youtu.be/Ab"><script>', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (address, id) => {
    expect(videoIdOf(address)).toBe(id);
  });

  // The base already ends in a slash, so the id follows it directly and the query comes last.
  it('builds the player address from the embed base', () => {
    expect(embedAddress('https://www.youtube.com/embed/', 'AbC12')).toBe(
      'https://www.youtube.com/embed/AbC12?autoplay=1&cc_load_policy=1&vq=tiny',
    );
    expect(EMBED_QUERY).toBe('?autoplay=1&cc_load_policy=1&vq=tiny');
  });
});

describe('care plan dates', () => {
  // The 13th takes "th" because 11 to 13 are tested before the last digit, while the 23rd goes by
  // its 3. February 30 would roll over into March, so both formats return the text as it came.
  it.each([
    ['2023-03-07', '7th Mar 2023', 'Tue 7 2023'],
    ['2023-01-01', '1st Jan 2023', 'Sun 1 2023'],
    ['2024-02-22', '22nd Feb 2024', 'Thu 22 2024'],
    ['2023-11-13', '13th Nov 2023', 'Mon 13 2023'],
    ['2023-12-23', '23rd Dec 2023', 'Sat 23 2023'],
    ['2023-02-30', '2023-02-30', '2023-02-30'],
  ])('%s', (text, long, short) => {
    expect(formatDayMonthYear(text)).toBe(long);
    expect(formatWeekdayDayYear(text)).toBe(short);
  });
});

describe('exercise day strip', () => {
  // Runs the button `times` times from offset 0 and records where each press lands.
  const presses = (n: number, width: number, times: number) => {
    const offsets: number[] = [];
    let o = 0;
    for (let i = 0; i < times; i++) offsets.push((o = nextStripOffset(o, n, width)));
    return offsets;
  };
  // At width 360 the measure is 153 and six chips wrap at (6 - 2) × 153 / 2 = 306; three chips
  // wrap at 76.5, so every second press returns. At width 240 the measure is 99 but the step is
  // raised to 100, so the offsets 100 and 200 pass the limit of 198 only on the second press.
  it.each([
    [6, 360, [153, 306, 0, 153]],
    [3, 360, [153, 0, 153]],
    [6, 240, [100, 200, 0]],
  ])('%i chips at width %i', (n, width, offsets) => {
    expect(presses(n, width, offsets.length)).toEqual(offsets);
  });

  // Nothing is converted: an id stored as "3" or 2.5 is refused, as is a missing or null text. The
  // text `null` is valid JSON and needs its own row, because reading fields from it would throw.
  it.each([
    [null, null],
    ['{}', null],
    ['not json', null],
    ['null', null],
    ['{"id":3}', null],
    ['{"id":"3","selectedTxt":"Day 2"}', null],
    ['{"id":2.5,"selectedTxt":"Day 2"}', null],
    ['{"id":3,"selectedTxt":null}', null],
    ['{"id":3,"selectedTxt":"Day 2"}', { id: 3, selectedTxt: 'Day 2' }],
  ])('stored %p reads as %p', (text, category) => {
    expect(parseSelectedCategory(text)).toEqual(category);
  });

  it('defaults to the introduction', () => {
    expect(INTRODUCTION).toEqual({ id: 1, selectedTxt: 'Introduction' });
  });
});

describe('slide pages', () => {
  // Both arrows wrap round at the ends, so with two pages they lead to the same one.
  it.each([
    // n, position, previous, next
    [3, 0, 2, 1],
    [3, 2, 1, 0],
    [3, 1, 0, 2],
    [2, 1, 0, 0],
  ])('arrows of %i pages at %i', (n, p, previous, next) => {
    expect(arrowTarget(n, p, 'previous')).toBe(previous);
    expect(arrowTarget(n, p, 'next')).toBe(next);
  });

  // A lone page has nowhere to go, so the arrows start at two.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('%i pages show arrows: %p', (n, shown) => {
    expect(showsArrows(n)).toBe(shown);
  });

  // A null heading means the title must be absent although every row passes one; a null size means
  // the page sets no font size at all.
  it.each([
    // variant, title shown, text size, box, scripts
    ['reportSlide', null, null, 'height:90%;margin-bottom:25px;', true],
    ['resultSlide', null, 'font-size:70%', 'height:100%;margin:10px;', true],
    ['nutritionSlide', '<h3><b>Greens</b></h3>', null, 'height:70%;margin-bottom:25px;', true],
    [
      'nutritionCard',
      '<h3 style="color:#68D3EA"><b>Greens</b></h3>',
      'font-size:80%',
      'height:80%;margin-bottom:25px;',
      true,
    ],
    ['benefit', null, null, 'height:70%;margin-bottom:25px;"><h3>Benefits:</h3><p>x', false],
  ] as const)('%s', (variant, heading, size, box, scripts) => {
    const page = buildSlidePage(variant, '<p>x</p>', '<b>Greens</b>');
    expect(page).toContain('initial-scale=1.0, maximum-scale=1.0');
    expect(page).toContain('#FF8C459A');
    if (heading) expect(page).toContain(heading);
    else expect(page).not.toContain('Greens');
    if (size) expect(page).toContain(`${size};word-wrap:break-word;overflow-wrap:break-word;`);
    else expect(page).not.toContain('font-size');
    expect(page).toContain(box);
    expect(slideFlags(variant).javaScriptEnabled).toBe(scripts);
  });

  // `toMatchObject` compares only the flags listed here, so other flags may be added without
  // breaking this case.
  it('keeps nothing between benefit loads and colours the result slide', () => {
    expect(slideFlags('benefit')).toMatchObject({
      incognito: true,
      showsVerticalScrollIndicator: false,
      hardwareAccelerationDisabled: true,
      nestedScrollEnabled: true,
    });
    expect(slideFlags('resultSlide')).toMatchObject({
      domStorageEnabled: true,
      backgroundColor: '#E0F8FE',
    });
    expect(buildSlidePage('resultSlide', '')).toContain('border-radius:2px');
  });
});
