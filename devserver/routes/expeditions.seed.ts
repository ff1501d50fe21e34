// Seed data of the expeditions: three mountains of fifteen camps, the demo user's progress
// and two finished days of Anxiety.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_USER_ID } from '../state';
import { toneWav } from './journal.seed';

/**
 * The highest camp number. A user at CAMPS + 1, that is 16, has finished the expedition.
 */
export const CAMPS = 15;

/**
 * The description is HTML and is sent only with the introduction of a single expedition, not with
 * the list.
 */
export interface Expedition {
  id: number;
  title: string;
  available_days: number;
  no_of_expedition_completed: number;
  description: string;
}

/**
 * A constant outside the resettable state: a reset does not rebuild it, so handlers must only read
 * it. The first description contains a script and a failing image; a page that runs either gets
 * 'ran' in a `data-script` or `data-onerror` attribute on its body, which makes it visible whether
 * embedded code was executed.
 */
export const EXPEDITIONS: Expedition[] = [
  {
    id: 1,
    title: 'Anxiety',
    available_days: 15,
    no_of_expedition_completed: 128,
    description:
      '<p>Anxiety is the body&rsquo;s alarm going off too often. On this climb you learn what sets it off and how to <b>calm</b> it.</p>' +
      '<script>document.body.setAttribute("data-script", "ran")</script>' +
      '<img src="missing.png" alt="" onerror="document.body.setAttribute(\'data-onerror\', \'ran\')">' +
      '<p>Fifteen camps, one small step each day.</p>',
  },
  {
    id: 2,
    title: 'Low Self-Esteem',
    available_days: 15,
    no_of_expedition_completed: 64,
    description: '<p>Learn to see yourself with kinder eyes, one camp at a time.</p>',
  },
  {
    id: 3,
    title: 'Toxic Relationships',
    available_days: 15,
    no_of_expedition_completed: 37,
    description: '<p>Spot the patterns that hurt you and set healthy limits.</p>',
  },
];

const CAMP_TITLES = ['Base Camp', 'Camp Thoughts', 'Camp Feelings'];
/**
 * Camps count from 1 and the array from 0: camp 3 reads index 2, 'Camp Feelings', while camp 4
 * finds nothing and becomes 'Camp 4'.
 */
export const campTitle = (n: number) => CAMP_TITLES[n - 1] ?? `Camp ${n}`;

export const campDescription = (n: number) =>
  `<p>At camp ${n} you look at what you <i>feel</i> and why.</p>`;

// A short tone stands in for a recorded answer.
const WAV = toneWav();
/**
 * Read once when the module loads, so a missing picture fails at import and not during a request.
 */
const PICTURE = `data:image/png;base64,${readFileSync(join(__dirname, '..', 'assets', '36.png')).toString('base64')}`;

export const RATED_STATEMENTS = ['I worry', 'I avoid places', 'I sleep badly', 'I feel tense'];

/** The questions of a camp; camp 3 holds every kind of page. */
export function campQuestions(camp: number): Record<string, unknown>[] {
  // Defaults for every question. They are spread first, so a field named after `...base` overrides
  // them. The flags deliberately mix numbers and strings, such as 0 here and '0' or '1' below, so
  // code that reads them has to accept both.
  const base = {
    question_type: null,
    options_question: 0,
    collect_res_user: '1',
    view_beliefs: '0',
    cognitive_bias: '0',
    feeling_wheels: '0',
    display_res_previous_camp: '0',
    prvs_camp_question: '',
    prvs_answer_type: '',
    prvs_answer: '',
    prvs_camp_question_2: '',
    prvs_answer_type_2: '',
    prvs_answer_2: '',
    answer_placeholder: '<p>Type your answer</p>',
  };
  // Ids are the camp number times ten plus one, so camp 4 asks question 41 and camp 15 question
  // 151. Camp 3 uses 31 to 35, which fits between its neighbours without a clash.
  if (camp !== 3) {
    return [
      {
        ...base,
        id: camp * 10 + 1,
        question: `What did you notice on the way to camp ${camp}?`,
      },
    ];
  }
  // The earlier answers shown on pages 31 and 32 repeat those of the two seeded days below, so
  // both places should change together. Page 34 is the rating: its placeholder is a list with one
  // object per statement instead of text. Page 35 is marked 'info' and collects no answer.
  return [
    {
      ...base,
      id: 31,
      question: 'Which thoughts come up when you worry?',
      view_beliefs: '1',
      cognitive_bias: '1',
      display_res_previous_camp: '1',
      prvs_camp_question: 'What made you anxious this week?',
      prvs_answer_type: 'text',
      prvs_answer: 'The exams next month',
      prvs_camp_question_2: 'Say how your body felt.',
      prvs_answer_type_2: 'audio',
      prvs_answer_2: WAV,
      answer_placeholder: '<p>Write&nbsp;what you tell yourself, like &#39;I can&rsquo;t&#39;</p>',
    },
    {
      ...base,
      id: 32,
      question: 'Tell us how the worry sounds in your head.',
      feeling_wheels: 1,
      display_res_previous_camp: 1,
      prvs_camp_question: 'A picture of your week',
      prvs_answer_type: 'image',
      prvs_answer: PICTURE,
      collect_res_user: 1,
      answer_placeholder: '<p>Record or type</p>',
    },
    {
      ...base,
      id: 33,
      question: 'Show us a place that calms you.',
      options_question: '0',
      answer_placeholder: '<p>Add a picture</p>',
    },
    {
      ...base,
      id: 34,
      question: 'How true is each statement for you?',
      options_question: '1',
      collect_res_user: '0',
      answer_placeholder: RATED_STATEMENTS.map((s) => ({ [s]: '' })),
    },
    {
      ...base,
      id: 35,
      question: 'Well done. Rest a moment.',
      question_type: 'info',
      collect_res_user: '0',
    },
  ];
}

/**
 * One submitted camp. The answers are kept in the shape the review returns, so reading them back
 * needs no conversion.
 */
export interface StoredDay {
  id: number;
  userId: number;
  expeditionId: number;
  camp: number;
  answers: Record<string, unknown>[];
}

export interface ExpeditionState {
  /** Camp reached by user and expedition ("userId:expId"); past 15 the expedition is done. */
  camps: Map<string, number>;
  /**
   * Days of all users in the order of submission; readers filter by user.
   */
  days: StoredDay[];
  nextDayId: number;
}

/**
 * Reads and writes of `camps` both go through this key, so user 7 in expedition 1 is '7:1'
 * everywhere.
 */
export const campKey = (userId: number, expeditionId: number) => `${userId}:${expeditionId}`;

/**
 * Builds a new map and new lists on each call, so changes made since the last one vanish when the
 * state is replaced by its result.
 */
export function seedExpeditions(): ExpeditionState {
  // Camp 3 in the first expedition agrees with the two finished days below, the second is at its
  // start, and 16 marks the third as finished. Users without an entry are treated as being at camp
  // 1.
  const camps = new Map<string, number>([
    [campKey(DEMO_USER_ID, 1), 3],
    [campKey(DEMO_USER_ID, 2), 1],
    [campKey(DEMO_USER_ID, 3), CAMPS + 1],
  ]);
  const days: StoredDay[] = [
    {
      id: 501,
      userId: DEMO_USER_ID,
      expeditionId: 1,
      camp: 1,
      answers: [
        {
          options_question: 0,
          question: 'What made you anxious this week?',
          answer_type: 'text',
          answer: 'The exams next month',
        },
        {
          options_question: 0,
          question: 'A picture of your week',
          answer_type: 'image',
          answer: PICTURE,
        },
      ],
    },
    {
      id: 502,
      userId: DEMO_USER_ID,
      expeditionId: 1,
      camp: 2,
      answers: [
        {
          options_question: 0,
          question: 'Say how your body felt.',
          answer_type: 'audio',
          answer: WAV,
        },
        {
          options_question: 1,
          question: 'How often does this happen?',
          answer_type: 'text',
          answer: [{ 'My heart races': 3 }, { 'I feel dizzy': 1 }, { 'I cannot focus': 2 }],
        },
      ],
    },
  ];
  // Lies above the seeded ids 501 and 502, so new days cannot collide with them.
  return { camps, days, nextDayId: 600 };
}
