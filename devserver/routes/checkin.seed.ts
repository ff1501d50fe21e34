// The seeded check-in question sets: Sad has one page of each kind, Panic Attack the three
// panic pages, Angry none.
import { silentAac } from './workout.seed';

/**
 * The position sets the id: "Sad" at index 2 is emotion 3 and "Panic Attack" at index 6 is emotion
 * 7. Moving a name would give it another id and picture and part it from its question set, so the
 * order must stay.
 */
export const EMOTION_NAMES = [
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
 * The base must end in a slash, as it is joined directly to the path. The picture number equals
 * the emotion id, which has to agree with the files that the image route serves.
 */
export function emotions(base: string) {
  return EMOTION_NAMES.map((name, k) => ({
    kvemotion_id: k + 1,
    kvemotion_name: name,
    kvimage: `${base}images/emotions/${k + 1}.png`,
  }));
}

/**
 * Fills the fields shared by the questions, then lets the given ones override them. That is how
 * question 301 turns from the default type "question" into "exercise", which the history's join
 * treats differently.
 */
const question = (id: number, fields: Record<string, unknown>) => ({
  id,
  type: 'question',
  question1: '',
  answer_placeholder1: '',
  ...fields,
});

/**
 * Looks are by emotion id, and a missing key differs from an empty set: emotion 1 has a set
 * without questions and is answered with 200, while emotion 2 has no entry and gets a 404. The
 * sets are built anew on each call, so a change to one result does not reach the next.
 */
export function questionSets(): Record<
  number,
  { questions: unknown[]; show_feeling_wheel: unknown }
> {
  // The flag is the text "1" for emotion 3 but the number 0 for the others, and the check-in test
  // compares both exactly. Question ids must be unique within a set, since the history's join
  // takes the first match. The ids 701 to 703 under emotion 7 are questions and have nothing to do
  // with the history's check-ins of the same numbers.
  return {
    3: {
      show_feeling_wheel: '1',
      questions: [
        question(301, {
          type: 'exercise',
          question_type: 'audio',
          answer_label: '<p>Breathe slowly with the recording</p>',
          audio: silentAac(),
          answer_placeholder1: 'What did you notice?',
        }),
        question(302, {
          question_type: 'text',
          question1: '<p>What is making you sad today?</p>',
          answer_placeholder1: 'Write it down',
          show_cognitive_biases: '1',
        }),
        question(303, {
          question_type: 'grid',
          question1: 'Sort what is on your mind',
        }),
        question(304, {
          question_type: 'Multi-ResponseQuestion',
          question1: 'What commitments weigh on you?',
          answer_placeholder1: 'At home',
          answer_placeholder2: 'At work',
          answer_placeholder3: 'Anything else',
        }),
        question(305, {
          question_type: 'yes_or_no',
          question1: 'Is this within your control?',
          answer_placeholder1: 'What can you do about it?',
          no_placeholder: 'What would help you accept it?',
        }),
        question(306, {
          question_type: 'yes_or_no1',
          question1: 'Can you change it?',
          no_question: 'Can you accept it?',
          answer_placeholder1: 'How will you change it?',
          no_placeholder: 'What makes it hard to accept?',
        }),
        question(307, {
          question_type: 'Affirmation',
          question1: 'Say it aloud: I am allowed to feel this way.',
          answer_placeholder1: 'Record your affirmation',
        }),
        question(308, {
          question_type: 'review',
          question1: 'One word for how you feel now',
          answer_placeholder1: 'One word',
        }),
        question(309, {
          question_type: 'audio',
          question1: 'Listen, then tell us what stayed with you',
          audio: silentAac(),
          answer_placeholder1: 'What stayed with you?',
        }),
        question(310, {
          question_type: 'info',
          question1: 'Take a moment before you go on.',
        }),
      ],
    },
    7: {
      show_feeling_wheel: 0,
      questions: [
        question(701, {
          question_type: 'yes_or_no',
          question1:
            '<p>Are you overestimating the impact and chances of the worst case scenario?</p>',
          answer_placeholder1: 'What makes it likely?',
          no_placeholder: 'What is more likely to happen?',
        }),
        question(702, {
          question_type: 'yes_or_no1',
          question1: 'Are you overestimating the impact and chances of the worst case scenario?',
          selected_yes_no_type: 'No',
        }),
        question(703, {
          question_type: 'yes_or_no',
          question1:
            'Are you jumping ahead to the worst case scenario when the first step hasn’t even happened?',
          answer_placeholder1: 'What is the first step?',
          no_placeholder: 'What will you do next?',
        }),
      ],
    },
    1: { show_feeling_wheel: 0, questions: [] },
  };
}
