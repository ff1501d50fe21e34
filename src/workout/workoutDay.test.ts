/*
 * Calls the pure rules of a workout session with literal inputs and compares what they return,
 * without a screen or a server. The first group covers splitting a day's items, toggling moods,
 * reading and advancing stored progress, and cleaning server text. The second feeds day numbers,
 * and values that are not numbers, to completionNumbers and pins its four results.
 */
import { cleanQuestionText, cleanServerText, isOn } from '../shared/text';
import { completionNumbers } from './completion';
import { advancedProgress, splitItems, storedDay, toggleMood } from './workoutDay';

describe('session rules', () => {
  it('puts exercises first, each group in server order, ignoring other types', () => {
    const { exercises, questions } = splitItems({
      id: 1,
      day: 1,
      level: 1,
      ranges: 1,
      questions: [
        { id: 1, type: 'question' },
        { id: 2, type: 'exercise' },
        { id: 3, type: 'note' },
        { id: 4, type: 'exercise' },
        { id: 5, type: 'question' },
      ],
    });
    expect(exercises.map((i) => i.id)).toEqual([2, 4]);
    expect(questions.map((i) => i.id)).toEqual([1, 5]);
  });

  it('moods calm, happy, calm off, calm on give "happy, calm"', () => {
    // toggleMood is the reducer itself, so each tap works on the previous result: [calm], [calm,
    // happy], [happy], [happy, calm]. A mood chosen again goes to the end, not back to its first
    // place.
    const moods = ['calm', 'happy', 'calm', 'calm'].reduce<string[]>(toggleMood, []);
    expect(moods.join(', ')).toBe('happy, calm');
  });

  it.each([
    ['{"day":7}', 7],
    ['{"day":0}', 1],
    ['{"day":2.5}', 1],
    ['{"day":"3"}', 1],
    ['{}', 1],
    ['not json', 1],
    [null, 1],
  ])('asks for day of %p: %p', (text, day) => {
    expect(storedDay(text)).toBe(day);
  });

  it.each([
    ['{"day":7,"other":"x"}', { day: 8, other: 'x', date: 'Thu Dec 17 2026' }, 7],
    [null, { day: 1, date: 'Thu Dec 17 2026' }, undefined],
  ])('advances %p', (text, record, completed) => {
    // The date is formatted in local time: 16:50 UTC is 22:20 in Asia/Kolkata, still 17 December.
    // An instant from 18:30 UTC on would give the 18th there.
    expect(advancedProgress(text, new Date('2026-12-17T16:50:56Z'))).toEqual({
      record,
      completedDay: completed,
    });
  });

  it('cleans server texts; "&amp;" only in question texts', () => {
    const raw = '<p>What&nbsp;made you smile &amp; why? It&#39;s&rsquo;</p>';
    expect(cleanServerText(raw)).toBe("What made you smile &amp; why? It's'");
    expect(cleanQuestionText(raw)).toBe("What made you smile & why? It's'");
    expect([isOn(1), isOn('1'), isOn(0), isOn('true')]).toEqual([true, true, false, false]);
  });
});

describe('completion numbers', () => {
  // The rows follow groups of ten: 25 is two full tens and five, so level 3, five dots and 5 to
  // go. Day 10 has no units yet still shows one dot, with 10 to go. A missing or non-numeric day
  // gives the same numbers as day 11.
  it.each([
    [1, 1, 1, 2, 9],
    [9, 9, 1, 2, 1],
    [10, 1, 2, 3, 10],
    [11, 1, 2, 3, 9],
    [25, 5, 3, 4, 5],
    [undefined, 1, 2, 3, 9],
    ['x', 1, 2, 3, 9],
  ])('day %p: %p dots, level %p, %p points, %p to go', (day, dots, level, points, toGo) => {
    expect(completionNumbers(day)).toEqual({ dots, level, points, toGo });
  });
});
