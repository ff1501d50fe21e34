/*
 * Pins down the exact records the workout sends. A table checks the fields `answerRecord` gives
 * for each pairing of box and answer kind, then the list tests feed such records through
 * `keepAnswer` and read them back with `answersList`. The last test uses the real AES cipher to
 * show that a typed answer can be read again under the user's code.
 */
import { createAesCipher } from '../platform/cipher';
import {
  answerRecord,
  answersList,
  keepAnswer,
  noAnswers,
  typedRecord,
  type AnswerTarget,
} from './answerRecords';
import type { WorkoutItem } from './workoutDay';

const exercise: WorkoutItem = { id: 32, type: 'exercise', question_type: 'exercise' };
const text: WorkoutItem = { id: 31, type: 'question', question_type: 'text' };
const affirmation: WorkoutItem = { id: 35, type: 'question', question_type: 'affirmation' };
const picture: WorkoutItem = { id: 36, type: 'question', question_type: 'picture' };
/**
 * Without a `mind_dump` list the headings and the number of areas come from the fixed areas.
 */
const fixedDump: WorkoutItem = { id: 34, type: 'question', question_type: 'mind dump' };
/**
 * Brings its own areas; the tags and the entity in the first heading show how far headings are
 * cleaned.
 */
const listedDump: WorkoutItem = {
  id: 43,
  type: 'question',
  question_type: 'minddump',
  mind_dump: [{ question: '<p>Home &amp; family</p>' }, { question: 'Health' }],
};

describe('answer records', () => {
  // Each row lists only the fields that depend on box and kind. A take fills `type` from the
  // item's `question_type`, while typed answers and pictures use the item's own `type`; hence the
  // affirmation take has type "affirmation". Area ids count from 1, so area 2 expects
  // `minddump_question_id` 3.
  it.each<[string, AnswerTarget, 'text' | 'audio' | 'image', object]>([
    [
      'exercise typed',
      { box: 'exercise', item: exercise },
      'text',
      { type: 'exercise', question_type: '', answer_type: 'text', question: 'Exercise' },
    ],
    [
      'exercise take',
      { box: 'exercise', item: exercise },
      'audio',
      { type: 'exercise', question_type: 'exercise', answer_type: 'audio' },
    ],
    [
      'exercise take, null question_type',
      { box: 'exercise', item: { id: 32, type: 'exercise', question_type: null } },
      'audio',
      { type: null, question_type: 'exercise', answer_type: 'audio' },
    ],
    [
      'exercise take, no question_type',
      { box: 'exercise', item: { id: 32, type: 'exercise' } },
      'audio',
      { question_type: 'exercise', answer_type: 'audio' },
    ],
    [
      'exercise picture',
      { box: 'exercise', item: exercise },
      'image',
      { type: 'exercise', question_type: 'exercise', answer_type: 'image' },
    ],
    [
      'text question typed',
      { box: 'question', item: text },
      'text',
      { type: 'question', question_type: '', answer_type: 'text' },
    ],
    [
      'affirmation take',
      { box: 'question', item: affirmation },
      'audio',
      { type: 'affirmation', question_type: '', answer_type: 'audio' },
    ],
    [
      'question picture',
      { box: 'question', item: picture },
      'image',
      { type: 'question', question_type: 'Text', answer_type: 'image' },
    ],
    [
      'fixed area 2 typed',
      { box: 'area', item: fixedDump, area: 2 },
      'text',
      {
        type: 'question',
        question_type: 'minddump',
        answer_type: 'text',
        question: 'Incomplete goals',
        minddump_question_id: 3,
      },
    ],
    [
      'listed area 0 take keeps "&amp;" in its heading',
      { box: 'area', item: listedDump, area: 0 },
      'audio',
      {
        type: 'minddump',
        question_type: '',
        answer_type: 'audio',
        question: 'Home &amp; family',
        minddump_question_id: 1,
      },
    ],
    [
      'listed area 1 picture',
      { box: 'area', item: listedDump, area: 1 },
      'image',
      {
        type: 'question',
        question_type: 'Text',
        answer_type: 'image',
        question: 'Health',
        minddump_question_id: 2,
      },
    ],
  ])('%s', (_name, target, kind, fields) => {
    // The answer must pass through unchanged; enciphering happens earlier, in `typedRecord`.
    expect(answerRecord(target, kind, 'A')).toEqual({
      question_id: target.item.id,
      answer: 'A',
      ...fields,
    });
  });
});

describe('answers list', () => {
  it('sends exercises 0 and 2, then question 1, and a mind dump as one group', () => {
    let answers = noAnswers();
    // Used for exercises as well, since this test follows only the ids and their order.
    const rec = (id: number) =>
      answerRecord({ box: 'question', item: { ...text, id } }, 'text', 'x');
    // Kept out of order on purpose: the list must sort by index, not by time of answering.
    // Exercises 0 and 2 give 20 and 22, then question 0 gives the group 34 and question 1 gives
    // 31.
    answers = keepAnswer(answers, { page: 'question', index: 1 }, rec(31));
    answers = keepAnswer(answers, { page: 'exercise', index: 2 }, rec(22));
    answers = keepAnswer(answers, { page: 'exercise', index: 0 }, rec(20));
    const area = answerRecord({ box: 'area', item: fixedDump, area: 2 }, 'text', 'y');
    answers = keepAnswer(answers, { page: 'question', index: 0, area: 2 }, area);
    expect(answersList(answers).map((a) => a.question_id)).toEqual([20, 22, 34, 31]);
    // The group takes its `question_id` from its first area and holds the area records unchanged.
    expect(answersList(answers)[2]).toEqual({
      question: 'Mind dump',
      question_id: 34,
      type: 'question',
      question_type: 'minddump',
      mind_dump_answers: [area],
    });
  });

  it('is empty with no answers; a new answer replaces any kind', () => {
    expect(answersList(noAnswers())).toEqual([]);
    const target: AnswerTarget = { box: 'question', item: picture };
    let answers = keepAnswer(
      noAnswers(),
      { page: 'question', index: 0 },
      answerRecord(target, 'text', 't'),
    );
    // Same page and index, so the picture takes the place of the typed text and one record
    // remains. `keepAnswer` returns a new object, which is why the result is assigned back.
    answers = keepAnswer(
      answers,
      { page: 'question', index: 0 },
      answerRecord(target, 'image', 'p'),
    );
    expect(answersList(answers)).toEqual([answerRecord(target, 'image', 'p')]);
  });

  it('enciphers typed text under the user code, the empty text included', () => {
    const cipher = createAesCipher();
    const target: AnswerTarget = { box: 'exercise', item: exercise };
    const typed = typedRecord(target, '', cipher, 'KV00001');
    expect(cipher.decrypt(typed.answer, 'KV00001')).toBe('');
    // Even an emptied field is stored as cipher text, not as an empty answer.
    expect(typed.answer).toMatch(/^U2FsdGVkX1/);
    // A missing user code does not stop the enciphering; the record decrypts under the same
    // fallback that `typedRecord` uses.
    const noCode = typedRecord(target, 'abc', cipher, undefined);
    expect(cipher.decrypt(noCode.answer, '')).toBe('abc');
  });
});
