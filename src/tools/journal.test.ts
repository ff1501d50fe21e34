/*
 * Checks the journal's pure rules in the order an entry meets them: the prefilled draft, typing
 * into the field, the "Done" check and the body sent, then the permission toast and the archive's
 * dates. Inputs are fixed instants and plain values, so results do not depend on the clock. They
 * do depend on the Asia/Kolkata zone, 5:30 ahead of UTC.
 */
import {
  archiveDay,
  doneCheck,
  entryBody,
  needsSettingsToast,
  newDraft,
  typed,
  type JournalDraft,
} from './journal';

/**
 * The defaults let a row name only what it varies. The type is inferred from the literal, and the
 * tests cast the table values back to `JournalDraft`.
 */
const draft = (body: string, type: JournalDraft['type'] = 'text', date = '05-03-2024') => ({
  date,
  body,
  type,
});

describe('journal draft', () => {
  it.each([
    ['23:30 UTC on 4 March is 5 March in Kolkata', '2024-03-04T23:30:00Z', '05-03-2024'],
    ['18:29 UTC is still the same day', '2024-03-05T18:29:00Z', '05-03-2024'],
    ['18:30 UTC is the next day', '2024-03-05T18:30:00Z', '06-03-2024'],
  ])('prefills the phone date: %s', (_name, now, date) => {
    // 18:29 UTC is 23:59 in Kolkata and 18:30 is exactly midnight, so these two rows pin the
    // minute at which the day changes.
    expect(newDraft(new Date(now))).toEqual({ date, body: '', type: 'text' });
  });

  it.each([
    ['typing over text keeps the whole field', draft('Hello'), 'Hello!', draft('Hello!')],
    ['typing after "Audio saved"', draft('QUJD', 'audio'), 'Audio savedx', draft('x')],
    ['typing before "Image saved"', draft('data:x', 'image'), 'hiImage saved', draft('hi')],
    ['deleting from the label', draft('QUJD', 'audio'), 'Audio save', draft('')],
    ['replacing the whole label', draft('QUJD', 'image'), 'New', draft('New')],
  ])('%s', (_name, before, next, after) => {
    // Over a label, the shared start and end are cut away and the rest is kept. 'Audio savedx'
    // shares 11 leading characters, leaving 'x'; 'hiImage saved' shares 11 trailing ones, leaving
    // 'hi'. The type also turns to text, so the held take or picture is given up even by a
    // deletion.
    expect(typed(before as JournalDraft, next)).toEqual(after);
  });

  it.each([
    ['a take running or awaiting its decision', draft('Hello'), true, 'recording'],
    ['empty content', draft(''), false, 'empty'],
    ['a take still stops empty content first', draft(''), true, 'recording'],
    ['blanks only go as they are', draft('   '), false, 'send'],
    ['text', draft('Hello'), false, 'send'],
  ])('"Done" with %s', (_name, d, recording, check) => {
    // The order of the checks is part of the rule: recording wins over empty. Only '' counts as
    // empty, so three blanks are sent.
    expect(doneCheck(d as JournalDraft, recording)).toBe(check);
  });

  it.each([
    ['text', draft('Dear diary'), { date: '05-03-2024', title: 'Dear diary', input_type: 'text' }],
    ['blanks', draft('  '), { date: '05-03-2024', title: '  ', input_type: 'text' }],
    ['a take', draft('QUJD', 'audio'), { date: '05-03-2024', title: 'QUJD', input_type: 'audio' }],
    [
      'a picture',
      draft('data:image/jpeg;base64,UElD', 'image'),
      { date: '05-03-2024', title: 'data:image/jpeg;base64,UElD', input_type: 'image' },
    ],
    ['an emptied date', draft('x', 'text', ''), { date: '', title: 'x', input_type: 'text' }],
    [
      'a date as typed',
      draft('x', 'text', '5/3/24'),
      { date: '5/3/24', title: 'x', input_type: 'text' },
    ],
  ])('sends %s as it is held', (_name, d, body) => {
    // Nothing is trimmed, reformatted or validated on the way out; the body's `title` carries the
    // content, whatever its type.
    expect(entryBody(d as JournalDraft)).toEqual(body);
  });
});

describe('settings toast after the recording permissions', () => {
  it.each([
    [['granted', 'granted'], '13', false],
    [['never_ask_again', 'granted'], '14', true],
    [['never_ask_again', 'never_ask_again'], '8.1', true],
    [['denied', 'granted'], '10', false],
    [['granted', 'never_ask_again'], '12', true],
    [['granted', 'never_ask_again'], '13', false],
    [['granted', 'never_ask_again'], '8.1', false],
    [['granted', 'never_ask_again'], '', false],
    [['granted', 'denied'], '9', false],
  ])('%j on Android %j → %s', (answers, release, toast) => {
    // Answers come as microphone, then storage. Storage alone refused for good needs a release
    // below 13: '12' passes, but '8.1' and '' are not all digits, become NaN, and NaN < 13 is
    // false. A microphone refused for good decides before the release is read.
    expect(needsSettingsToast(answers, release)).toBe(toast);
  });
});

describe('archive day in Asia/Kolkata', () => {
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T18:30:00.000Z', '2024-03-06'],
    ['2024-03-05T10:00:00.000Z', '2024-03-05'],
    ['not a date', 'not a date'],
    [null, ''],
  ])('%j → %j', (value, day) => {
    // 18:30 UTC falls on midnight of the 6th here. Unreadable text comes back unchanged, while a
    // value that is no string, such as null, gives ''.
    expect(archiveDay(value)).toBe(day);
  });
});
