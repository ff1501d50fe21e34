// The seven questions and answers of the preparation page, written for the app.
export interface Tip {
  /**
   * There is no separate id, so an entry can be told apart only by its position or by this text;
   * keep the questions distinct if either is used as a key.
   */
  question: string;
  /**
   * Plain text whose layout is carried by its characters: a blank line (two newlines) between
   * paragraphs and list items, and four leading spaces before a bullet or letter. Headings such as
   * "Green flags:" are ordinary paragraphs with no markup of their own.
   */
  answer: string;
}

/**
 * The array order is the order of the questions. Answers are joined from string pieces with
 * nothing added between them, so each piece except the last must end with its own two newlines;
 * without them two list items would run together on one line. The last piece has none, which
 * avoids empty space under the answer. List letters are typed by hand, so inserting an item means
 * relettering those after it. `readonly` stops typed code from adding, removing or replacing
 * entries, but it is a compile-time check on the array alone: the fields of a `Tip` can still be
 * assigned, and such a change would be seen by every importer, as they share this one array.
 */
export const PREPARE_TIPS: readonly Tip[] = [
  {
    question: 'What can I expect from therapy?',
    answer:
      'Therapy is a private, unhurried space to talk about what weighs on you with someone trained to listen and help.\n\n' +
      'Change usually comes step by step. Some sessions feel light, others stir things up; both are part of the work. Your coach will not judge you, and you decide what you share and how fast.',
  },
  {
    question: 'How do I prepare for a therapy session?',
    answer:
      'A little preparation helps you get more out of the hour:\n\n' +
      '    * Find a quiet, private place with a steady internet connection.\n\n' +
      '    * Note down what has happened since your last session and what you want to talk about.\n\n' +
      '    * Keep water and a tissue nearby, and silence other notifications.\n\n' +
      '    * Give yourself a few calm minutes before and after the call.',
  },
  {
    question: 'What happens in the first therapy session?',
    answer:
      'The first session is mostly about getting to know each other. Your coach will ask what brings you here, about your background and what you hope will change.\n\n' +
      'It is also your chance to find out how your coach works. You might ask:\n\n' +
      '    * How do you usually work with someone with concerns like mine?\n\n' +
      '    * How often should we meet, and for how long?\n\n' +
      '    * How will we know whether things are getting better?\n\n' +
      '    * What stays confidential, and are there any exceptions?',
  },
  {
    question: 'What should I talk about in therapy?',
    answer:
      'There is no wrong topic. If you are unsure where to begin, these are good starting points:\n\n' +
      '    a) What has been on your mind most this week.\n\n' +
      '    b) Feelings that keep coming back, such as worry, sadness or anger.\n\n' +
      '    c) Your relationships at home, at work or with friends.\n\n' +
      '    d) Habits you would like to change, like sleep or screen time.\n\n' +
      '    e) Anything from earlier sessions you want to return to.',
  },
  {
    question: 'How do I know I have found the right therapist?',
    answer:
      'Feeling safe with your coach matters more than any technique.\n\n' +
      'Green flags:\n\n' +
      '    * You feel listened to and respected.\n\n' +
      '    * Your coach explains their approach and agrees goals with you.\n\n' +
      '    * You can say when something is not working for you.\n\n' +
      'Red flags:\n\n' +
      '    * You feel judged, rushed or dismissed.\n\n' +
      '    * Your coach talks mostly about themselves.\n\n' +
      '    * Your limits or privacy are not respected.',
  },
  {
    question: 'When does therapy end?',
    answer:
      'Therapy ends when it has done what you came for, and you decide that together with your coach. Usually one of these is true:\n\n' +
      '    a) You have reached the goals you set, and you feel able to keep going on your own.\n\n' +
      '    b) You and your coach agree that another kind of help would now suit you better.\n\n' +
      'Many people end with a few sessions spread further apart, and you can always come back.',
  },
  {
    question: 'What if therapy does not seem to work?',
    answer:
      'Progress is rarely a straight line, and some weeks feel stuck. Tell your coach openly how you feel; that conversation often moves things on.\n\n' +
      'If things still do not improve after a few sessions, it is fine to try a different approach or a different coach. Finding the right fit is part of the process, not a failure.',
  },
];
