// Seed data of the self-assessment and the care plan.

export type ServerValue = number | string;

/**
 * A question as it goes to the client. Each answer field holds the score for picking that answer,
 * as a number or as digits in a text, and not a label.
 */
export interface SeedQuestion {
  id: number;
  question: string;
  never: ServerValue;
  almost_never: ServerValue;
  sometimes: ServerValue;
  fairly_often: ServerValue;
  very_often: ServerValue;
}

/**
 * From least to most often, the same order in which `question` hands out its values.
 */
export const OPTION_KEYS = [
  'never',
  'almost_never',
  'sometimes',
  'fairly_often',
  'very_often',
] as const;

/**
 * The ids are out of order, so a client can't take the id for the position. The position also
 * decides whether a question's values are texts, so moving a row changes the type it sends.
 */
const QUESTION_TEXTS: [number, string, boolean][] = [
  // id, text, reverse-scored
  [100, 'How often have you been upset by something that happened unexpectedly?', false],
  [9, 'How often have you felt that you were on top of things?', true],
  [10, 'How often have you felt unable to control the important things in your life?', false],
  [3, 'How often have you felt confident about handling your personal problems?', true],
  [27, 'How often have you felt nervous or on edge?', false],
  [12, 'How often have you felt that things were going your way?', true],
  [5, 'How often have you found that you could not cope with everything you had to do?', false],
  [41, 'How often have you been able to manage the irritations in your life?', true],
  [8, 'How often have you been angered by things outside of your control?', false],
  [
    60,
    'How often have you felt difficulties were piling up so high that you could not overcome them?',
    false,
  ],
];

/** One question; reverse-scored ones count down, every other one sends its values as text. */
function question(index: number): SeedQuestion {
  const [id, text, reverse] = QUESTION_TEXTS[index] as [number, string, boolean];
  // Position 0 to 4 gives 0, 1, 2, 3, 4 for a plain question and 4, 3, 2, 1, 0 for a
  // reverse-scored one. The sum can then be taken without knowing which kind a question is.
  const values = [0, 1, 2, 3, 4].map((v) => (reverse ? 4 - v : v));
  // Odd positions send texts. Id 9 (position 1, reverse-scored) has never '4' and very_often '0';
  // id 60 (position 9, plain) has '0' to '4'.
  const asText = index % 2 === 1;
  const value = (i: number): ServerValue => (asText ? String(values[i]) : (values[i] as number));
  return {
    id,
    question: text,
    never: value(0),
    almost_never: value(1),
    sometimes: value(2),
    fairly_often: value(3),
    very_often: value(4),
  };
}

/**
 * An emotion's id is its position plus one: 'Angry' is 1, 'Stressed' 2, 'Insomnia' 8. Reordering
 * the list changes the ids.
 */
export const EMOTIONS = [
  'Angry',
  'Stressed',
  'Sad',
  'Empty',
  'Overwhelmed',
  'Lonely',
  'Panic Attack',
  'Insomnia',
  'Depression',
  'Anxiety',
];

/**
 * A questionnaire with the two ids a submission names: `id` is the emotion's, `assessment_id` the
 * form's.
 */
export interface SeedForm {
  id: number;
  emotion: string;
  assessment_id: number;
  assessment: SeedQuestion[];
}

/** The questionnaire of an emotion id (1 to 10): ten questions, one for "Stressed", none for "Insomnia". */
export function formOf(emotionId: number): SeedForm | undefined {
  // Ids outside the list, such as 0 or 11, find no name and give undefined. That differs from
  // 'Insomnia', which has a form with an empty question list.
  const emotion = EMOTIONS[emotionId - 1];
  if (!emotion) return undefined;
  const count = emotion === 'Stressed' ? 1 : emotion === 'Insomnia' ? 0 : QUESTION_TEXTS.length;
  // The form's id is 200 more than the emotion's, so emotion 1 has form 201 and emotion 8 has form
  // 208.
  return {
    id: emotionId,
    emotion,
    assessment_id: 200 + emotionId,
    assessment: Array.from({ length: count }, (_, i) => question(i)),
  };
}

export type Severity = 'Mild' | 'Moderate' | 'Severe';

/** Severity of a sum from 0 to 40. */
export function severityOf(score: number): Severity {
  // Ten answers of up to 4 points give at most 40. 13 is still 'Mild', 14 to 26 'Moderate', and 27
  // up 'Severe'. The single question for 'Stressed' reaches 4 at most, so that form stays 'Mild'.
  if (score <= 13) return 'Mild';
  if (score <= 26) return 'Moderate';
  return 'Severe';
}

/** The result slides of a severity (HTML fragments). */
export function slidesOf(severity: Severity, emotion: string): { description: string }[] {
  // For 'Mild' and 'Angry' the first slide says "Your answers show mild signs of feeling angry."
  // The other two are the same for every result.
  return [
    {
      description: `<h2>${severity}</h2><p>Your answers show ${severity.toLowerCase()} signs of feeling ${emotion.toLowerCase()}.</p>`,
    },
    { description: '<p>Your plan has an introduction and five days of short exercises.</p>' },
    { description: '<p>Do one day at a time, and come back to mark each exercise as done.</p>' },
  ];
}

/**
 * One exercise of the plan. `category_id` points into `CATEGORIES`, `picture` is a key of `MEDIA`
 * rather than a file name, and `exercise_video` is empty for the type 'image'. An empty
 * `completed_date` means not done.
 */
export interface SeedExercise {
  id: number;
  category_id: number;
  exercise_type: 'video' | 'image';
  exercise_video: string;
  picture: string;
  benefits: { benefit: string }[];
  /** "YYYY-MM-DD" of a completion the seed already holds. */
  completed_date: string;
}

/**
 * The introduction takes id 1, so ids run one ahead of the day numbers: 'Day 1' is category 2.
 */
export const CATEGORIES = [
  { id: 1, category: 'Introduction' },
  { id: 2, category: 'Day 1' },
  { id: 3, category: 'Day 2' },
  { id: 4, category: 'Day 3' },
  { id: 5, category: 'Day 4' },
  { id: 6, category: 'Day 5' },
];

// A benefit whose script tries to reach the app: it must stay inside its sandbox.
export const PROBING_BENEFIT =
  '<p>Slow breathing calms the body.</p>' +
  '<img src="missing.png" alt="" onerror="document.body.setAttribute(\'data-onerror\', \'ran\')">' +
  '<script>(function(){var r=[];' +
  "try{r.push('storage:'+window.localStorage.length)}catch(e){r.push('storage:blocked')}" +
  "try{r.push('parent:'+window.parent.document.title)}catch(e){r.push('parent:blocked')}" +
  "document.body.setAttribute('data-probe',r.join(' '))})()</script>";

/**
 * The rows cover the cases a client must cope with: video links in several forms, one exercise
 * without benefits, and one already completed. Category 4 ('Day 3') has no row on purpose of the
 * tests, which expect an empty list for it. Category 2 has three rows, so a day can be partly
 * done. The tests name these ids and dates, so a change here must be made there too.
 */
export const EXERCISES: SeedExercise[] = [
  {
    id: 101,
    category_id: 1,
    exercise_type: 'video',
    exercise_video: 'https://www.youtube.com/watch?v=inpok4MKVLM',
    picture: 'intro',
    benefits: [
      { benefit: '<p>Learn how the plan works.</p>' },
      { benefit: PROBING_BENEFIT },
      { benefit: '<p><b>Five minutes</b> a day is enough.</p>' },
    ],
    completed_date: '2023-03-07',
  },
  {
    id: 201,
    category_id: 2,
    exercise_type: 'video',
    exercise_video: 'https://www.youtube.com/watch?v=aXItOY0sLRY&t=30',
    picture: 'breathing',
    benefits: [{ benefit: '<p>Box breathing slows a racing heart.</p>' }],
    completed_date: '',
  },
  {
    id: 202,
    category_id: 2,
    exercise_type: 'video',
    exercise_video: 'https://youtu.be/ZToicYcHIOU',
    picture: 'walk',
    benefits: [],
    completed_date: '',
  },
  {
    id: 203,
    category_id: 2,
    exercise_type: 'image',
    exercise_video: '',
    picture: 'journal',
    benefits: [{ benefit: '<p>Writing a worry down makes it smaller.</p>' }],
    completed_date: '',
  },
  {
    id: 301,
    category_id: 3,
    exercise_type: 'image',
    exercise_video: '',
    picture: 'stretch',
    benefits: [{ benefit: '<p>Stretching lets go of held tension.</p>' }],
    completed_date: '',
  },
  {
    id: 302,
    category_id: 3,
    exercise_type: 'video',
    exercise_video: 'https://www.youtube.com/watch?v=wE3bK5vLq2Q&list=PLcalm',
    picture: 'walk',
    benefits: [{ benefit: '<p>A slow walk clears the head.</p>' }, { benefit: PROBING_BENEFIT }],
    completed_date: '',
  },
  {
    id: 501,
    category_id: 5,
    exercise_type: 'image',
    exercise_video: '',
    picture: 'gratitude',
    benefits: [{ benefit: '<p>Three good things, every evening.</p>' }],
    completed_date: '',
  },
  {
    id: 601,
    category_id: 6,
    exercise_type: 'video',
    exercise_video: 'https://www.youtube.com/watch?v=1ZYbU82GVz4',
    picture: 'sleep',
    benefits: [{ benefit: '<p>A calm evening brings better sleep.</p>' }],
    completed_date: '',
  },
];

/** The pictures the stand-in serves under /media/, by name: files of the app's own artwork. */
export const MEDIA: Record<string, string> = {
  intro: 'card_workout.png',
  breathing: 'intro_checkin.png',
  walk: 'card_expedition.png',
  journal: 'card_journal.png',
  stretch: 'intro_workout.png',
  gratitude: 'card_community.png',
  sleep: 'sample.png',
};
