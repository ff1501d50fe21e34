// The check-in history: the dates of an emotion's stored check-ins and their answers,
// each joined to its question.
import type { Hono } from 'hono';
import {
  authed,
  istDate,
  ok,
  reply,
  wholeNumber,
  type DevContext,
  type RouteModule,
  SEED_FIRST_ID,
} from '../lib';
import { DEMO_USER_ID } from '../state';
import { silentMp3 } from './workout.review.seed';

/**
 * Clients submit a recording as bare base64. The join puts this prefix before it, and the seeded
 * recordings carry it too, so both leave the history as data URLs.
 */
const VOICE = 'data:audio/mpeg;base64,';

/**
 * A check-in as it is kept in memory. The answers are already joined to their questions, so
 * reading them needs no question set, and the date is fixed as text when the record is made.
 */
interface Stored {
  id: number;
  userId: number;
  emotion: number;
  date: string;
  answers: Record<string, unknown>[];
}

/** A seeded question as far as the join reads it. */
export interface JoinedQuestion {
  /**
   * May be a number or text; the join compares both sides as text, so 302 and "302" meet.
   */
  id: number | string;
  type?: string;
  question_type?: string;
  question1?: string;
  /**
   * The two placeholders are renamed by the join: the first becomes question and the second
   * question2.
   */
  answer_placeholder1?: string;
  answer_placeholder2?: string;
}

/**
 * Translates a question's question_type into the type of its history answer. The match is exact,
 * which is why both spellings of affirmation and of multi-response are listed. Grid is absent
 * because the join returns before it looks here; a question_type without an entry, such as "info",
 * ends as a blank type.
 */
const KIND_BY_QUESTION_TYPE: Record<string, string> = {
  text: 'text',
  Affirmation: 'affirmation',
  affirmation: 'affirmation',
  review: 'review',
  'Multi-ResponseQuestion': 'multi_response',
  multi_response: 'multi_response',
  yes_or_no: 'yes_or_no',
  yes_or_no1: 'yes_or_no1',
  audio: 'audio',
};

/**
 * Removes the bare paragraph tags and nothing else: "<p>Can you?</p>" becomes "Can you?", but a
 * tag with attributes stays. A value that is not text becomes an empty string, which covers
 * questions without a question1.
 */
const plain = (text: unknown) =>
  typeof text === 'string' ? text.split('<p>').join('').split('</p>').join('') : '';

/** One stored answer in the form the history reads. */
function joined(record: Record<string, unknown>, questions: JoinedQuestion[]) {
  // A grid answer arrives as an object of cells, a plain one as flat fields, so the nested objects
  // found here are the grid's cells. Object.values yields integer keys in ascending order, which
  // puts cell 0 before cell 2 however they were sent.
  const cells = Object.values(record).filter(
    (v): v is Record<string, unknown> => typeof v === 'object' && v !== null,
  );
  // A grid record has no question_id of its own, so the first cell's is used for the whole grid.
  const questionId = record.question_id ?? cells[0]?.question_id;
  const q = questions.find((x) => String(x.id) === String(questionId));
  // An answer without a known question cannot be shown; add filters the null out.
  if (!q) return null;
  const base = {
    question_id: q.id,
    question1: plain(q.question1),
    question: q.answer_placeholder1 ?? '',
    question2: q.answer_placeholder2 ?? '',
  };
  // A grid leaves here because its answers sit in its cells. It carries grid_answers instead of
  // the three numbered slots filled below.
  if (q.question_type === 'grid') {
    return {
      ...base,
      type: 'question',
      question_type: 'grid',
      grid_answers: cells.map((cell) => ({ answer: cell.answer ?? '' })),
    };
  }
  // The exercise test must come before the table. Seeded questions 301 and 309 both have the
  // question_type "audio", but 301 is an exercise and gets a blank type, while 309 gets "audio".
  const out: Record<string, unknown> = {
    ...base,
    type: q.type === 'exercise' ? '' : (KIND_BY_QUESTION_TYPE[q.question_type ?? ''] ?? ''),
    question_type: q.question_type ?? '',
  };
  // Fills all three slots, with blanks where nothing was sent, so a reader finds the same keys on
  // each answer. A slot marked "audio" that holds "QUFB" becomes "data:audio/mpeg;base64,QUFB";
  // other values pass as they came.
  for (const slot of [1, 2, 3]) {
    const answer = record[`answer${slot}`];
    const kind = record[`answer_type${slot}`];
    out[`answer_type${slot}`] = kind ?? '';
    out[`answer${slot}`] =
      kind === 'audio' && typeof answer === 'string' ? VOICE + answer : (answer ?? '');
  }
  return out;
}

const voice = (seconds: number) => VOICE + silentMp3(seconds);

/** 701 holds one answer of each kind and one of a kind the app does not know; 702 a text. */
function seed(now: number): Stored[] {
  // Gives a seeded answer the same slot fields that the join would write. The given fields are
  // spread last, so they win over the blanks.
  const q = (question1: string, fields: Record<string, unknown>) => ({
    question1,
    question: '',
    question2: '',
    answer1: '',
    answer2: '',
    answer3: '',
    answer_type1: '',
    answer_type2: '',
    answer_type3: '',
    ...fields,
  });
  // The newest check-in must stand first, because the date route returns the stored order without
  // sorting.
  return [
    {
      id: 701,
      userId: DEMO_USER_ID,
      emotion: 3,
      date: istDate(now, -3),
      answers: [
        q('What is making you sad today?', {
          type: 'text',
          question_type: 'text',
          answer1: 'Missing my friends back home.',
          answer_type1: 'text',
        }),
        q('Is this within your control?', {
          type: 'yes_or_no',
          question_type: 'yes_or_no',
          answer1: 'yes',
          answer2: 'Call one of them tonight.',
          answer_type2: 'text',
        }),
        {
          type: 'question',
          question_type: 'grid',
          question1: 'Sort what is on your mind',
          grid_answers: [{ answer: 'Exams next week' }, { answer: 'A long walk' }],
        },
        q('Say it aloud: I am allowed to feel this way.', {
          type: 'affirmation',
          question_type: 'Affirmation',
          question: 'Record your affirmation',
          answer1: voice(5),
          answer_type1: 'audio',
        }),
        q('What commitments weigh on you?', {
          type: 'multi_response',
          question_type: 'Multi-ResponseQuestion',
          question: 'At home',
          question2: 'At work',
          answer1: 'Cooking for the family',
          answer_type1: 'text',
          answer2: voice(3),
          answer_type2: 'audio',
          answer3: 'Nothing else',
          answer_type3: 'text',
        }),
        q('Can you change it?', {
          type: 'yes_or_no1',
          question_type: 'yes_or_no1',
          answer1: 'no',
          answer3: 'I can accept it slowly.',
          answer_type3: 'text',
        }),
        q('One word for how you feel now', {
          type: 'review',
          question_type: 'review',
          answer1: 'Lighter',
          answer_type1: 'text',
        }),
        q('Listen, then tell us what stayed with you', {
          type: 'audio',
          question_type: 'audio',
          question: 'What stayed with you?',
          answer1: voice(3),
          answer_type1: 'audio',
        }),
        q('', {
          type: '',
          question_type: 'audio',
          answer1: 'I breathed slowly.',
          answer_type1: 'text',
        }),
        q('A page of a kind the app does not know', {
          type: 'slider',
          answer1: 'seven',
          answer_type1: 'text',
        }),
      ],
    },
    {
      id: 702,
      userId: DEMO_USER_ID,
      emotion: 3,
      date: istDate(now, -10),
      answers: [
        q('What is making you sad today?', {
          type: 'text',
          question_type: 'text',
          answer1: 'A hard day at work.',
          answer_type1: 'text',
        }),
      ],
    },
  ];
}

/**
 * Holds the check-ins of one server in memory and hands out the two ways to reach them: add for
 * submissions and routes for reading. Both close over the same stored array, and the reset and
 * seed callbacks are registered once, when the history is made.
 */
function createCheckinHistory(ctx: DevContext) {
  let stored = seed(ctx.clock.now());
  let nextId = 703;
  // The records and the counter go back together. Resetting only the records would leave a gap in
  // the ids, and resetting only the counter would hand out ids already in use. The dates are
  // counted again from the clock at that moment.
  ctx.onReset(() => {
    stored = seed(ctx.clock.now());
    nextId = 703;
  });
  // Check-ins under every emotion, one a day back from today.
  ctx.onSeed('checkins', (userId, count) => {
    const now = ctx.clock.now();
    // Replaces the check-ins of this user and leaves other users' alone. A count of 2 makes 20
    // records: index 0 to 9 are emotions 1 to 10 today, and index 13 is emotion 4 one day back.
    // Since later indexes are older, each emotion still lists its newest first.
    stored = [
      ...stored.filter((s) => s.userId !== userId),
      ...Array.from({ length: count * 10 }, (_, i) => ({
        id: SEED_FIRST_ID + i,
        userId,
        emotion: (i % 10) + 1,
        date: istDate(now, -Math.floor(i / 10)),
        answers: [],
      })),
    ];
  });

  return {
    /** Keeps an accepted check-in, dated today, under its emotion. */
    add(userId: number, emotion: number, answers: unknown[], questions: JoinedQuestion[]) {
      // Entries that are not objects are dropped before the join, which reads fields from them,
      // and answers without a question after it. The check-in itself is stored even if no answers
      // remain.
      const records = answers
        .filter((a): a is Record<string, unknown> => typeof a === 'object' && a !== null)
        .map((a) => joined(a, questions))
        .filter((a): a is Record<string, unknown> => a !== null);
      // Putting the new record in front keeps the newest-first order that the date route relies
      // on.
      stored = [
        { id: nextId++, userId, emotion, date: istDate(ctx.clock.now()), answers: records },
        ...stored,
      ];
    },

    routes(app: Hono) {
      app.get(
        '/sos/date_by_emotion',
        authed(ctx, (c, user) => {
          const emotion = wholeNumber(c.req.query('emotion'));
          // The range is tested in the positive and then negated so that NaN is refused too;
          // testing for below 1 or above 10 would let it through.
          if (!(emotion >= 1 && emotion <= 10)) {
            return reply(c, 400, { message: 'Unknown emotion' });
          }
          return ok(c, {
            data: stored
              .filter((s) => s.userId === user.kvusr_id && s.emotion === emotion)
              .map(({ id, date }) => ({ id, date })),
          });
        }),
      );

      app.get(
        '/sos/get_sos_review/answers',
        authed(ctx, (c, user) => {
          const id = wholeNumber(c.req.query('id'));
          // The id and the owner must both match, so another user's id ends in the same 404 as an
          // unknown one. A NaN id matches nothing.
          const found = stored.find((s) => s.id === id && s.userId === user.kvusr_id);
          if (!found) return reply(c, 404, { message: 'Check-in not found' });
          return ok(c, { data: { answers: found.answers } });
        }),
      );
    },
  };
}

/**
 * Keyed by context, so two servers in one process do not share check-ins, and a history can be
 * collected together with its context.
 */
const histories = new WeakMap<DevContext, ReturnType<typeof createCheckinHistory>>();

/** The one check-in history of a server, which the check-in submission adds to. */
export function checkinHistoryOf(ctx: DevContext) {
  // Whoever asks first creates the history, be it the route registration or a submission. Later
  // calls get the same object, so a submitted check-in shows up in the reading routes, and the
  // reset and seed callbacks are not registered twice.
  let history = histories.get(ctx);
  if (!history) {
    history = createCheckinHistory(ctx);
    histories.set(ctx, history);
  }
  return history;
}

export const checkinHistoryRoutes: RouteModule = (app, ctx) => checkinHistoryOf(ctx).routes(app);
