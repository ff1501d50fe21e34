// What the workout hub and the levels screen say about the workout.

export const ABOUT_PARAGRAPHS = [
  'The Solvane Workout is a curated set of activities that help you slow down, relax, be present and mindful, and reflect on your life.',
  'It applies game elements to concepts of process-based therapy in a mental wellness routine. It builds on the conscious self-regulation of thoughts, emotions and behaviour, so that you cope better with daily stress and with crises.',
] as const;

/**
 * Spreads the two about paragraphs in first, so an edit to them changes this list too; three
 * paragraphs of its own follow, which makes five.
 */
export const READ_MORE_PARAGRAPHS = [
  ...ABOUT_PARAGRAPHS,
  'The workouts draw on several forms of therapy: CBT, DBT, REBT, affirmation therapy, reflective therapy and mindfulness.',
  'They help you find the sources of your positive and negative emotions, understand why you feel the way you do, and explore how to deal with those emotions.',
  'You can type an answer, give it as a picture or record it as a voice note.',
] as const;

/**
 * Pairs of heading and explanation, kept as an array so that their order is fixed. The colon
 * belongs to the heading string, so whoever displays it need not add one. The readonly types stop
 * changes at compile time; the arrays are not frozen at run time.
 */
export const WORKOUT_MAP: readonly (readonly [string, string])[] = [
  [
    'Daily Workouts:',
    'Your daily workouts are found here. Once you complete a workout, you move on to the next one.',
  ],
  ['Previous workout:', 'An archive of all your earlier responses.'],
  [
    'Workout buddy:',
    'Add friends as workout buddies and motivate each other to complete your workouts. Your buddies never see your responses.',
  ],
  [
    'Solvane Points:',
    'You earn points for every workout you complete, and you can redeem them across the app. Find out more in the FAQs. Start your first workout today!',
  ],
];

/** The fixed level the levels screen shows. */
export const SHOWN_LEVEL = 2;
