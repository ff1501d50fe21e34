/*
 * Checks how a stored check-in answer is turned into the block that the history shows, and the
 * small helpers for voice data, mood pictures and the empty line. Most cases give one answer and
 * compare the complete block, so an extra or reordered part fails as well. Together they fix which
 * field decides: the answer's type first, then a grid page type, then the empty type of an
 * exercise.
 */
import {
  historyBlock,
  moodPicture,
  noRecordLine,
  voiceBase64,
  type SosReviewAnswer,
} from './history';

/**
 * Supplies the heading "Q", so a case that expects "Grid" or "Exercise" proves that the question
 * text was set aside.
 */
const q = (fields: SosReviewAnswer): SosReviewAnswer => ({ question1: 'Q', ...fields });

describe('blocks of the check-in history', () => {
  // Near-identical inputs part ways here. "yes_or_no" takes its second part from slot 2 but
  // "yes_or_no1" from slot 3, and an empty type is an exercise while an absent one gives null. An
  // affirmation is played even if its answer type says text.
  it.each<[string, SosReviewAnswer, unknown]>([
    [
      '"text" with a grid page type stays a text',
      q({
        type: 'text',
        question_type: 'grid',
        answer1: 'typed',
        answer_type1: 'text',
        grid_answers: [{ answer: 'x' }],
      }),
      { heading: 'Q', parts: [{ kind: 'text', text: 'typed' }] },
    ],
    [
      '"affirmation" always plays slot 1',
      q({
        type: 'affirmation',
        answer1: 'data:audio/mpeg;base64,QUFB',
        answer_type1: 'text',
        question: 'Say it',
      }),
      { heading: 'Q', parts: [{ kind: 'audio', line: 'Say it', base64: 'QUFB', slot: 1 }] },
    ],
    [
      '"review" shows answer1 as text',
      q({ type: 'review', answer1: 'Calmer', answer_type1: 'audio' }),
      { heading: 'Q', parts: [{ kind: 'line', text: 'Calmer' }] },
    ],
    [
      '"yes_or_no" shows answer1 and a comma, then slot 2',
      q({
        type: 'yes_or_no',
        answer1: 'yes',
        answer2: 'Plan it',
        answer_type2: 'text',
        answer3: 'no',
      }),
      {
        heading: 'Q',
        parts: [
          { kind: 'line', text: 'yes,' },
          { kind: 'text', text: 'Plan it' },
        ],
      },
    ],
    [
      '"yes_or_no1" shows answer1 and a comma, then slot 3',
      q({
        type: 'yes_or_no1',
        answer1: 'no',
        answer2: 'x',
        answer3: 'Accept it',
        answer_type3: 'text',
      }),
      {
        heading: 'Q',
        parts: [
          { kind: 'line', text: 'no,' },
          { kind: 'text', text: 'Accept it' },
        ],
      },
    ],
    [
      'a grid page lists its cells',
      q({
        type: 'question',
        question_type: 'grid',
        grid_answers: [{ answer: 'A' }, { answer: 'B' }],
      }),
      {
        heading: 'Grid',
        parts: [
          { kind: 'line', text: 'A' },
          { kind: 'line', text: 'B' },
        ],
      },
    ],
    [
      '"audio" shows slot 1',
      q({ type: 'audio', answer1: 'heard', answer_type1: 'text' }),
      { heading: 'Q', parts: [{ kind: 'text', text: 'heard' }] },
    ],
    [
      'an exercise is headed "Exercise"',
      q({ type: '', answer1: 'done', answer_type1: 'text' }),
      { heading: 'Exercise', parts: [{ kind: 'text', text: 'done' }] },
    ],
    [
      'a slot without an answer type is a picture',
      q({ type: 'text', answer1: 'https://example.com/p.jpg' }),
      { heading: 'Q', parts: [{ kind: 'picture', uri: 'https://example.com/p.jpg' }] },
    ],
    [
      'an unknown type shows nothing',
      q({ type: 'video', answer1: 'x', answer_type1: 'text' }),
      null,
    ],
    ['no type at all shows nothing', q({ answer1: 'x', answer_type1: 'text' }), null],
  ])('%s', (_label, answer, block) => {
    expect(historyBlock(answer)).toEqual(block);
  });

  it('gives each voice slot of a multi-response its own line and slot', () => {
    // The spoken line of slot 2 comes from question2, that of slot 1 from question. The third slot
    // is text here, to show that each slot follows its own answer type.
    const block = historyBlock(
      q({
        type: 'multi_response',
        question: 'Home',
        question2: 'Work',
        answer1: 'data:audio/mpeg;base64,AAAA',
        answer_type1: 'audio',
        answer2: 'data:audio/mpeg;base64,BBBB',
        answer_type2: 'audio',
        answer3: 'rest',
        answer_type3: 'text',
      }),
    );
    // The slot number travels with each audio part, which tells the two players of one answer
    // apart.
    expect(block?.parts).toEqual([
      { kind: 'line', text: 'Personal Commitments' },
      { kind: 'audio', line: 'Home', base64: 'AAAA', slot: 1 },
      { kind: 'line', text: 'Professional Commitments' },
      { kind: 'audio', line: 'Work', base64: 'BBBB', slot: 2 },
      { kind: 'line', text: 'Others' },
      { kind: 'text', text: 'rest' },
    ]);
  });

  // With the prefix doubled, one copy must remain; a value without the prefix passes through
  // unchanged.
  it.each([
    ['data:audio/mpeg;base64,QUFB', 'QUFB'],
    ['data:audio/mpeg;base64,data:audio/mpeg;base64,QUFB', 'data:audio/mpeg;base64,QUFB'],
    ['QUFB', 'QUFB'],
  ])('cuts only the first voice prefix of %p', (slot, base64) => {
    expect(voiceBase64(slot)).toBe(base64);
  });
});

describe('mood pictures and the empty line', () => {
  it.each(['Angry', 'Stressed', 'Sad', 'Empty', 'Overwhelmed', 'Lonely'])(
    '%s has a picture',
    (mood) => {
      expect(moodPicture(mood)).not.toBeNull();
    },
  );
  // "toString" stands for names that every object inherits: a plain lookup would find a function
  // there, so the picture table must be asked for its own keys.
  it.each(['Panic Attack', 'Insomnia', 'Depression', 'Anxiety', 'toString'])(
    '%s has none',
    (mood) => {
      expect(moodPicture(mood)).toBeNull();
    },
  );
  // The whole mood is put in lower case, not just its first letter: "Panic Attack" becomes "panic
  // attack".
  it.each([
    ['Sad', 'You have no previous record of why you felt sad in the past.'],
    ['Panic Attack', 'You have no previous record of why you felt panic attack in the past.'],
  ])('the empty line of %s', (mood, line) => {
    expect(noRecordLine(mood)).toBe(line);
  });
});
