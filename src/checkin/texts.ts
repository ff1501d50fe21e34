// Fixed texts of the check-in screens.

export const SOS_INTRO = [
  'This tool is for the days when you feel an overwhelming negative or uneasy emotion, such as anxiety, a panic attack or sadness.',
  'Pick the feeling that you would like to address today.',
  'If you are having suicidal thoughts, please contact a suicide prevention helpline (you will find the resources at the bottom of this page). If an emotion persists, please reach out to a professional. This program does not replace professional counselling.',
];

/**
 * Begins with the paragraphs of SOS_INTRO, helpline note included, so an edit there shows up here
 * too. The spread copies them while the module loads, which is why SOS_INTRO has to be declared
 * above. The result has six paragraphs: three from the introduction and three of its own.
 */
export const READ_MORE_TOOL = [
  ...SOS_INTRO,
  'The exercises help you break a large, overwhelming feeling down, understand why you feel this way and find ways to feel better.',
  'They use interventions within your control to self-regulate through self-awareness; practised regularly, they rewire the brain towards a more fulfilling mindset.',
  'They rest on the principles of CBT, Mindfulness - DBT, reflective therapy, REBT and affirmation therapy.',
];

/**
 * One paragraph per entry, in reading order. Unlike READ_MORE_TOOL it takes nothing from
 * SOS_INTRO, so an edit to the introduction does not reach this list.
 */
export const READ_MORE_EMOTIONS = [
  'Emotions respond to stimuli that are real, imagined or relived, including events, interactions and memories.',
  'They help us survive and thrive.',
  'The primary emotions are trust, fear, surprise, sadness, disgust, anger, anticipation and joy.',
  'Emotions combine: love comes from joy and trust, delight from joy and surprise, disappointment from surprise and sadness.',
  'We do not choose our emotions, but our responses shape our experience.',
  'Greater emotional awareness turns reactions into thoughtful, constructive responses.',
  'Naming a feeling gives back the power to choose a response.',
];

/**
 * The three texts carry their own punctuation and lead-in, so a screen can print them one after
 * another as they stand.
 */
export interface CognitiveBias {
  /**
   * Ends with a colon in each entry below; a screen that adds its own would show two.
   */
  name: string;
  /**
   * A full sentence that does not repeat the name, so it makes sense only beside it.
   */
  definition: string;
  /**
   * Already starts with the word "Example", so it needs no label in front.
   */
  example: string;
}

/**
 * The order of the array is the only order given; entries have no id or rank. Code that looks an
 * entry up by name must include the colon and, for the “Should” entry, the curly quotes.
 */
export const COGNITIVE_BIASES: CognitiveBias[] = [
  {
    name: 'Polarized thinking:',
    definition: 'The tendency to see things in black and white, with nothing in between.',
    example: 'Example: If I do not get this job, my career is a total failure.',
  },
  {
    name: 'Overgeneralization:',
    definition: 'The tendency to draw a broad conclusion from a single event.',
    example: 'Example: I missed the bus today; nothing ever goes right for me.',
  },
  {
    name: 'Catastrophizing:',
    definition: 'The tendency to expect the worst possible outcome of a situation.',
    example: 'Example: My friend has not replied, so something terrible must have happened.',
  },
  {
    name: 'Personalization:',
    definition: 'The tendency to take events personally that have little to do with oneself.',
    example: 'Example: My manager looks upset, so I must have done something wrong.',
  },
  {
    name: 'Tunnel vision:',
    definition: 'The tendency to see only the negative parts of a situation.',
    example: 'Example: The whole trip was ruined because it rained one afternoon.',
  },
  {
    name: 'Mind reading:',
    definition: 'The tendency to assume that one knows what others are thinking.',
    example: 'Example: They did not smile at me, so they must think I am boring.',
  },
  {
    name: 'Discounting the positive:',
    definition: 'The tendency to dismiss good experiences as if they did not count.',
    example: 'Example: I only passed the exam because it was easy this year.',
  },
  {
    name: '“Should” statements:',
    definition: 'The tendency to hold oneself to rigid rules of what one should or must do.',
    example: 'Example: I should always be productive, so resting makes me lazy.',
  },
  {
    name: 'Emotional reasoning:',
    definition: 'The tendency to take a feeling as proof of a fact.',
    example: 'Example: I feel anxious about the flight, so flying must be dangerous.',
  },
  {
    name: 'Labeling:',
    definition: 'The tendency to sum oneself or others up with one negative label.',
    example: 'Example: I forgot her birthday; I am a terrible friend.',
  },
  {
    name: 'Magnification:',
    definition: 'The tendency to blow small mistakes or problems out of proportion.',
    example: 'Example : I made one typo in the report and now everyone will doubt my work.',
  },
];
