/*
 * Checks the pure rules behind the nutrition filter, the score history, the recommendation replies
 * and the article page, mostly as tables of input and expected output. The filter cases fold a
 * list of presses into one filter and compare the query text it makes. The strip cases feed each
 * offset back into the next press, so a row shows a whole run of the button. The other cases work
 * on literals, and no case depends on what another left behind.
 */
import { articlePage, tidbitsOf } from './articles';
import { moodNoun } from './moodNoun';
import {
  NO_FILTER,
  chooseCategory,
  nextNutritionOffset,
  nutritionQuery,
  pressToggle,
  type NutritionFilter,
} from './nutritionFilter';
import { PLACEHOLDER_EXERCISE, exerciseListOf, nutritionSlidesOf } from './recommendations';
import { dateFontSize, dotPercent, scoreDate, severityBands } from './scoreHistory';

/**
 * One press in a test row; `apply` tells the two shapes apart by the presence of the `toggle` key.
 */
type Step = { toggle: 'veg' | 'nonveg' } | { category: number };

/**
 * Replays the presses in order from `NO_FILTER`. Both rule functions return a copy, so that shared
 * start stays unchanged from row to row.
 */
const apply = (steps: Step[]): NutritionFilter =>
  steps.reduce(
    (f, step) =>
      'toggle' in step ? pressToggle(f, step.toggle) : chooseCategory(f, step.category),
    NO_FILTER,
  );

// After a first toggle press the query cannot lose its `diet_type` again: "veg twice" turns veg
// off, which turns nonveg on. A third press on nonveg flips it off and so brings veg back. The
// category precedes the diet in the query whichever was pressed first.
describe('nutrition filter query for result 12', () => {
  it.each<[string, Step[], string]>([
    ['no filter', [], '?result_id=12'],
    ['veg', [{ toggle: 'veg' }], '?result_id=12&diet_type=veg'],
    ['veg twice', [{ toggle: 'veg' }, { toggle: 'veg' }], '?result_id=12&diet_type=nonveg'],
    [
      'veg twice, then nonveg',
      [{ toggle: 'veg' }, { toggle: 'veg' }, { toggle: 'nonveg' }],
      '?result_id=12&diet_type=veg',
    ],
    ['nonveg first', [{ toggle: 'nonveg' }], '?result_id=12&diet_type=nonveg'],
    [
      'category 4 after veg',
      [{ toggle: 'veg' }, { category: 4 }],
      '?result_id=12&category_id=4&diet_type=veg',
    ],
    [
      'veg after category 4',
      [{ category: 4 }, { toggle: 'veg' }],
      '?result_id=12&category_id=4&diet_type=veg',
    ],
    ['category 4 alone', [{ category: 4 }], '?result_id=12&category_id=4'],
  ])('%s', (_name, steps, query) => {
    expect(nutritionQuery(12, apply(steps))).toBe(query);
  });

  it('keeps exactly one toggle on after the first press', () => {
    // The presses give nonveg, then veg, then nonveg again, as each one hits the toggle that is
    // off at that moment.
    const f = apply([{ toggle: 'nonveg' }, { toggle: 'veg' }, { toggle: 'nonveg' }]);
    expect([f.veg, f.nonveg]).toEqual([false, true]);
  });
});

describe('nutrition strip next button', () => {
  // Collects the offset after each of `count` presses, starting at 0 and passing each result on as
  // the next offset.
  const presses = (n: number, w: number, count: number) => {
    const seen: number[] = [];
    let o = 0;
    for (let i = 0; i < count; i++) seen.push((o = nextNutritionOffset(o, n, w)));
    return seen;
  };
  // At width 360 the measure is (360 - 20) / 2 × 0.9 = 153. Six categories wrap at (6 - 3) × 153 =
  // 459, so the press made at 459 returns to 0. With three the limit is 0, and the strip never
  // leaves its start.
  it.each([
    [6, 360, [153, 306, 459, 0]],
    [3, 360, [0, 0, 0]],
  ])('%i categories at width %i', (n, w, offsets) => {
    expect(presses(n, w, offsets.length)).toEqual(offsets);
  });
});

describe('score history', () => {
  // The percentage is twice the score, with a numeric text read as a number; a missing or null
  // score puts the dot at the bottom.
  it.each([
    [{ score: 40 }, 80],
    [{ score: 25 }, 50],
    [{ score: '12' }, 24],
    [{}, 0],
    [{ score: null }, 0],
  ])('%j sits at %i %% of the plot', (point, percent) => {
    expect(dotPercent(point)).toBe(percent);
  });

  // The size is 8 + 7 / n, so it falls towards 8 as points are added: 2 points give 8 + 3.5.
  it.each([
    [1, 15],
    [2, 11.5],
    [7, 9],
  ])('%i points use font size %d', (n, size) => {
    expect(dateFontSize(n)).toBe(size);
  });

  // 2024-02-30 has the right shape but rolls over into March as a `Date`, so the text comes back
  // unchanged. The year keeps two digits, hence "09" for 2009.
  it.each([
    ['2024-03-05', '5-3-24'],
    ['2024-03-05 10:30:00', '5-3-24'],
    ['2024-12-31T23:59:00', '31-12-24'],
    ['2009-01-02', '2-1-09'],
    ['2024-02-30', '2024-02-30'],
    ['5 March', '5 March'],
    [undefined, ''],
  ])('%s shows as %s', (date, shown) => {
    expect(scoreDate(date)).toBe(shown);
  });

  it.each([
    ['Angry', 'Anger'],
    ['Panic Attack', 'Panic Attack'],
    ['Sad', 'Sadness'],
  ])('the legend for %s says %s', (mood, noun) => {
    expect(severityBands(mood)).toEqual([
      { range: '0-13', label: `Mild ${noun}` },
      { range: '14-26', label: `Moderate ${noun}` },
      { range: '27-40', label: `Severe ${noun}` },
    ]);
  });

  // `toString` is a name that plain objects inherit, so this row demands that an inherited key
  // does not pass for a mood.
  it('gives no noun for a mood outside the table', () => {
    expect(moodNoun('Happy')).toBe('');
    expect(moodNoun('toString')).toBe('');
  });
});

describe('recommendation replies', () => {
  const one = { id: 5, thumbnail: 't.png' };
  // Only a null result brings the placeholder; an empty list stays empty.
  it.each([
    ['a list', [one, one], [one, one]],
    ['one record', one, [one]],
    ['null', null, [PLACEHOLDER_EXERCISE]],
    ['an empty list', [], []],
  ])('exercises of %s', (_name, result, list) => {
    expect(exerciseListOf(result)).toEqual(list);
  });

  const A = [{ title: 'A' }];
  const B = [{ title: 'B' }];
  // `message` wins only when its first element holds a `slides` array. A text or an element
  // without slides falls through to `result`, and then to an empty list.
  it.each([
    ['message first', { message: [{ slides: A }], result: { slides: B } }, A],
    ['result alone', { result: { slides: B } }, B],
    ['a message without slides', { message: [{}], result: { slides: B } }, B],
    ['a text message', { message: 'ok', result: { slides: B } }, B],
    ['none', { result: null }, []],
  ])('nutrition slides: %s', (_name, body, slides) => {
    expect(nutritionSlidesOf(body)).toEqual(slides);
  });
});

describe('articles and tidbits', () => {
  // A result that is not a list counts as empty, even an object that has a `tidbit` of its own.
  it.each([
    ['a list', [{ tidbit: [{ image: 'a' }] }], [{ image: 'a' }]],
    ['an empty list', [], []],
    ['an element without tidbit', [{}], []],
    ['null', null, []],
    ['an object', { tidbit: [{ image: 'a' }] }, []],
  ])('tidbits of %s', (_name, result, tidbits) => {
    expect(tidbitsOf(result)).toEqual(tidbits);
  });

  // The quotes in the address must become `&quot;`, or the `src` attribute would end early and
  // `onerror` would turn into an attribute of its own. The content goes in as markup, so its tags
  // must survive.
  it('escapes the picture address and keeps the content as HTML', () => {
    const html = articlePage(
      { blog_thumbnail: 'http://x/a.png" onerror="alert(1)', blog_content: '<p>Hi</p>' },
      400,
      800,
    );
    expect(html).toContain('src="http://x/a.png&quot; onerror=&quot;alert(1)"');
    expect(html).not.toContain('" onerror="');
    expect(html).toContain('width:360px;height:280px');
    expect(html).toContain('<div style="padding:10px"><p>Hi</p></div>');
  });
});
