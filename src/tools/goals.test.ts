/*
 * Checks the goal tracker's pure rules with tables of inputs and expected results, without a
 * server or a screen. The cases follow a goal's path: sorting the list, collecting why-answers,
 * building dated steps, showing days and progress, and finally the body that saves a step.
 * Expected days for date-times hold only in the Asia/Kolkata zone, so running under another zone
 * breaks those rows.
 */
import {
  WHY_QUESTIONS,
  calendarDay,
  goalSections,
  phoneDay,
  planSteps,
  progressLine,
  reversed,
  shownDay,
  timelineUpdate,
  whyAnswers,
  type EditorValues,
  type StepEdit,
} from './goals';

/**
 * The wording is read from the list, so rewording a question needs no change here, but the order
 * matters: Q1 and Q2 are the first two entries.
 */
const [Q1, Q2] = WHY_QUESTIONS.map((q) => q.question);

describe('goal list', () => {
  it('reverses a list once and turns anything else into an empty list', () => {
    const data = [{ id: 'A' }, { id: 'B' }, { id: 'C' }];
    expect(reversed(data)).toEqual([{ id: 'C' }, { id: 'B' }, { id: 'A' }]);
    // `Array.prototype.reverse` works in place, so this guards the copy made first. Without it
    // `data[0]` would now be C.
    expect(data[0]).toEqual({ id: 'A' });
    for (const other of [null, undefined, {}, 'x']) expect(reversed(other)).toEqual([]);
  });

  it('sorts goals by numeric status and leaves other statuses out', () => {
    // Each id is the status's position, 0 to 6. `Number` turns '2' into 2 and '1' into 1, so ids 1
    // and 3 are incomplete and 0 and 4 active; null becomes 0 and 'two' becomes NaN, which match
    // neither section.
    const goals = [1, '2', 3, 2, '1', null, 'two'].map((goal_status, id) => ({ id, goal_status }));
    const { incomplete, active } = goalSections(goals);
    expect(incomplete.map((g) => g.id)).toEqual([1, 3]);
    expect(active.map((g) => g.id)).toEqual([0, 4]);
  });
});

describe('why-answers', () => {
  it.each<[string, (string | undefined)[], unknown]>([
    ['nothing typed', [], []],
    ['the second only', [undefined, 'honesty'], [{ question: Q2, answer: 'honesty' }]],
    ['typed then emptied', ['', undefined], [{ question: Q1, answer: '' }]],
    [
      'both',
      ['work', 'freedom'],
      [
        { question: Q1, answer: 'work' },
        { question: Q2, answer: 'freedom' },
      ],
    ],
  ])('%s', (_name, answers, expected) => {
    // An emptied answer is '' and is kept, while undefined means never typed and is dropped. That
    // is why the second answer alone still comes back paired with Q2.
    expect(whyAnswers(answers)).toEqual(expected);
  });
});

describe('action-plan steps', () => {
  const day = '2026-12-20';
  it.each<[string, (StepEdit | undefined)[], unknown]>([
    ['no page touched', [undefined, {}], null],
    ['a titled page without a date', [{ remindAt: day }, { title: 'Run' }], null],
    ['an emptied title without a date', [{ title: '' }], null],
    [
      'two dated pages and an untouched third',
      [{ title: 'Run', body: 'daily', remindAt: day }, { remindAt: '2026-12-21' }, undefined],
      [{ title: 'Run', body: 'daily', remindAt: day }, { remindAt: '2026-12-21' }],
    ],
    ['an untouched page between', [undefined, { remindAt: day }], [{ remindAt: day }]],
  ])('%s', (_name, pages, expected) => {
    // Null refuses the whole plan, while untouched pages are merely skipped. An emptied title
    // still counts as a touch, so that page needs a date too.
    expect(planSteps(pages)).toEqual(expected);
  });
});

describe('days', () => {
  it.each([
    ['2026-12-05', '2026-12-05'],
    // Date-only texts are calendar days, whatever the zone.
    ['2026-01-01', '2026-01-01'],
    // A date-time shows the phone's day (Asia/Kolkata in Jest).
    ['2026-12-04T20:00:00.000Z', '2026-12-05'],
    ['not a date', null],
    ['', null],
    [null, null],
  ])('calendarDay(%j) is %j', (text, day) => {
    // 20:00 UTC plus 5:30 is 01:30 the next morning, hence 5 December.
    expect(calendarDay(text)).toBe(day);
  });

  it('reads a picked instant as the phone\u2019s day and shows days as DD-MM-YYYY', () => {
    // 19:00 UTC is 00:30 on the 18th in Kolkata, so cutting the date out of the UTC text would
    // give the wrong day.
    expect(phoneDay(new Date('2026-12-17T19:00:00Z'))).toBe('2026-12-18');
    expect(shownDay('2026-12-05')).toBe('05-12-2026');
  });
});

describe('progress', () => {
  it.each([
    [2, 5, 'Great Job! 3 more step to go!'],
    [5, 5, 'Great Job! '],
    [0, 1, '1 more step to go!'],
    [0, 0, ''],
  ])('%i of %i complete: %j', (done, total, line) => {
    // What is left is total minus done, 5 - 2 = 3. Each half is dropped when its number is zero,
    // so 5 of 5 keeps the trailing blank after "Great Job!" and 0 of 0 gives an empty line.
    expect(progressLine(done, total)).toBe(line);
  });
});

describe('step save body', () => {
  // The stored reason 'old' is there to show that it is not sent again: with no reason typed the
  // body carries '-'.
  const step = { id: 9, goal_status: 'complete', remender_date: '2026-12-20', reason: 'old' };
  it.each<[string, EditorValues, object]>([
    ['nothing chosen', {}, { status: 'complete', reason: '-', remender_date: '2026-12-20' }],
    ['"In Progress"', { chosen: 'In Progress' }, { status: 'inprogress' }],
    ['"Incomplete"', { chosen: 'Incomplete' }, { status: 'incomplete' }],
    ['an emptied reason', { reason: '' }, { reason: '' }],
    [
      'a reason then "Complete"',
      { reason: 'busy', chosen: 'Complete' },
      { status: 'complete', reason: 'busy' },
    ],
    ['a picked day', { pickedDay: '2027-01-02' }, { remender_date: '2027-01-02' }],
  ])('%s', (_name, editor, expected) => {
    // `toMatchObject` ignores fields a row does not name, so each row lists just what it is about,
    // while the goal and step ids are checked every time.
    expect(timelineUpdate(4, step, editor)).toMatchObject({ goal_id: 4, step_id: 9, ...expected });
  });
});
