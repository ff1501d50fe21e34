// Workout days shaped as the day request's `data`, for the workout screen tests.
import type { WorkoutDay, WorkoutItem } from '../src/workout/workoutDay';

/** Any Base64 will do as guide audio: the fake player only writes and plays the file. */
const GUIDE = 'QUFD';

/**
 * Sets `type` and `question_type` to the same value and gives each exercise the same guide audio,
 * so two exercises differ just in id and the two texts.
 */
const exercise = (id: number, placeholder: string, answerLabel: string): WorkoutItem => ({
  id,
  type: 'exercise',
  question_type: 'exercise',
  placeholder,
  answer_label: answerLabel,
  file: GUIDE,
});

/**
 * The row id is offset from the day number, so day 3 gets id 103 and the two can't be mistaken for
 * each other. Read-more is off by default, as the number 0.
 */
const dayOf = (day: number, title: string, questions: WorkoutItem[]): WorkoutDay => ({
  id: 100 + day,
  day,
  level: 1,
  ranges: 1,
  day_title: title,
  show_readmore: 0,
  readmore_content: '',
  questions,
});

/** Day 3 holds one item of each page kind and an item of another type; day 4 a two-area mind dump. */
export function workoutDay(day: number, server: string): WorkoutDay {
  switch (day) {
    case 1:
      return dayOf(1, 'Beginning', [
        exercise(11, 'Sit comfortably and close your eyes', 'How did it feel?'),
      ]);
    // A day with an empty question list, for the case where there is no page to show.
    case 2:
      return dayOf(2, 'Resting', []);
    case 3:
      // The spread must come first: the read-more fields after it replace the defaults from
      // `dayOf`. Here the flag is the string '1', not a number. The picture item carries its text
      // and image under `kvwrk_` keys instead of `question`, and `server` must end in a slash
      // because the path is appended directly.
      return {
        ...dayOf(3, 'Noticing', [
          {
            id: 31,
            type: 'question',
            question_type: 'text',
            question: '<p>What made you smile &amp; why?</p>',
            placeholder: 'Write what comes to mind',
            show_feelings: '1',
          },
          exercise(32, 'Breathe in for four counts', 'How do you feel now?'),
          { id: 33, type: 'note', question_type: 'text', question: 'Not shown' },
          {
            id: 34,
            type: 'question',
            question_type: 'mind dump',
            question: '<p>Empty your mind</p>',
            placeholder: 'Anything at all',
          },
          {
            id: 35,
            type: 'question',
            question_type: 'affirmation',
            question: '<p>Say: I am enough</p>',
            placeholder: 'Record your affirmation',
          },
          {
            id: 36,
            type: 'question',
            question_type: 'picture',
            kvwrk_qstn_question: `${server}workout/pictures/36.png`,
            kvwrk_qstn_guide_text: '<p>What does this picture tell you?</p>',
          },
        ]),
        show_readmore: '1',
        readmore_content: '<p>Notice what is around you.</p><p>Take your time.</p>',
      };
    // The type is spelled 'minddump' here and 'mind dump' on day 3, so both spellings occur. One
    // area has markup and an entity, the other is plain text.
    case 4:
      return dayOf(4, 'Letting go', [
        exercise(41, 'Relax your shoulders', 'What did you notice?'),
        exercise(42, 'Unclench your jaw', 'What did you notice?'),
        {
          id: 43,
          type: 'question',
          question_type: 'minddump',
          question: '<p>What is on your mind?</p>',
          placeholder: 'Anything at all',
          mind_dump: [{ question: '<p>Home &amp; family</p>' }, { question: 'Health' }],
        },
      ]);
    // Asking for day 0 or 5 throws at once instead of handing the test an undefined day.
    default:
      throw new Error(`No workout day ${day} in the fixtures`);
  }
}
