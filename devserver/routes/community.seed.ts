// The communities' demo data: five communities, the demo user a member of "Sleep Better", whose
// feed is busy; "Mindful Parents" has no posts.
import { DEMO_USER_ID, STUDENT_ID } from '../state';

export interface StoredCommunity {
  id: number;
  topic_name: string;
  description: string;
  /**
   * Not unique: "Sleep Better" and "Mindful Parents" both have 2, so sorting by it needs a rule
   * for ties.
   */
  order_item: number;
}

export interface StoredComment {
  id: number;
  post_id: number;
  user_id: number;
  comment: string;
  comment_date: string;
  comment_time: string;
}

/**
 * Comments are nested in their post and also carry its post_id, so the two have to agree when a
 * comment is added or moved.
 */
export interface StoredPost {
  id: number;
  community_id: number;
  user_id: number;
  post: string;
  post_date: string;
  post_time: string;
  /** Newest first. */
  comments: StoredComment[];
}

export interface CommunitySeed {
  communities: StoredCommunity[];
  /** "user:community" */
  members: Set<string>;
  posts: StoredPost[];
  /** "user:comment" → 1 liked, 2 disliked */
  reactions: Map<string, 1 | 2>;
}

/** Members without an account here. */
export const MEERA = 901;
export const KABIR = 902;

export const SLEEP_BETTER = 2;
export const MINDFUL_PARENTS = 4;
export const FOUR_LINE_POST = 101;
export const DEMO_POST = 102;
export const FLAGGED_POST = 103;
export const PLAIN_POST = 104;
/**
 * This id and the two below are not assigned to comments by name. They hold because seedCommunity
 * numbers comments in the order it creates them, so they must be changed together with the first
 * post's comments.
 */
export const DEMO_COMMENT = 1003;
export const LIKED_COMMENT = 1001;
export const DISLIKED_COMMENT = 1002;

export const marker = (userId: number) => `@request{flag}{inappropriate}{${userId}}`;

/**
 * Returns ready HTML and inserts the lead and the items unescaped, so they have to be plain text
 * or valid markup. The long word without spaces gives a client's line wrapping something to break.
 */
const description = (lead: string, items: string[]) =>
  `<p><b>${lead}</b> Share what helps and what does not.</p>` +
  `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>` +
  '<p>Keywords: Supercalifragilisticexpialidociousnessandthensomemorewordswithoutanyspaces</p>';

/**
 * Builds all the data anew on each call, so changes made to an earlier result do not carry over.
 * Each post and comment gets the same date and time, which means the order can only be told from
 * the arrays and ids, not from the timestamps.
 */
export function seedCommunity(date: string, time: string): CommunitySeed {
  const communities: StoredCommunity[] = [
    {
      id: 1,
      topic_name: 'Anxiety Circle',
      order_item: 10,
      description: description('Calm together.', ['Breathing tips', 'Grounding ideas']),
    },
    {
      id: SLEEP_BETTER,
      topic_name: 'Sleep Better',
      order_item: 2,
      description: description('Rest well.', ['Night routines', 'Wind-down music']),
    },
    {
      id: 3,
      topic_name: 'Work Stress',
      order_item: 9,
      description: description('Work, lighter.', ['Deadlines', 'Breaks that work']),
    },
    {
      id: MINDFUL_PARENTS,
      topic_name: 'Mindful Parents',
      order_item: 2,
      description: description('Parenting with patience.', ['Bedtime battles', 'Me time']),
    },
    {
      id: 5,
      topic_name: 'Student Life',
      order_item: 5,
      description: description('Study and breathe.', ['Exams', 'Hostel life']),
    },
  ];
  // Ids follow the order in which the comment calls run, which is top to bottom in the posts
  // below: the first post takes 1001 to 1007, the next 1008 and 1009, then 1010 and 1011, and the
  // last 1012. A comment inserted early shifts all later ids, including those named in the
  // constants.
  let nextComment = 1000;
  const comment = (post_id: number, user_id: number, text: string): StoredComment => {
    nextComment += 1;
    return {
      id: nextComment,
      post_id,
      user_id,
      comment: text,
      comment_date: date,
      comment_time: time,
    };
  };
  // Places the post in "Sleep Better" whatever it is about, so the other communities start without
  // posts.
  const post = (
    id: number,
    user_id: number,
    text: string,
    comments: StoredComment[],
  ): StoredPost => ({
    id,
    community_id: SLEEP_BETTER,
    user_id,
    post: text,
    post_date: date,
    post_time: time,
    comments,
  });
  // The first post mixes ordinary comments with two that are nothing but a marker, 1004 and 1006.
  // Comment 1009 has a similar pattern in the middle of a sentence, with another word and number
  // in the braces. The demo user's own marker is 1010, on the flagged post.
  const posts: StoredPost[] = [
    post(
      FOUR_LINE_POST,
      MEERA,
      'A night routine that finally worked for me:\nNo screens after ten.\nA warm shower.\nThe same wake-up time every day.',
      [
        comment(FOUR_LINE_POST, KABIR, 'The wake-up time made the biggest difference for me too.'),
        comment(FOUR_LINE_POST, KABIR, 'Screens are my weak point, I read on my phone in bed.'),
        comment(FOUR_LINE_POST, DEMO_USER_ID, 'I will try the warm shower tonight.'),
        comment(FOUR_LINE_POST, STUDENT_ID, marker(STUDENT_ID)),
        comment(FOUR_LINE_POST, MEERA, 'Thanks everyone!'),
        comment(FOUR_LINE_POST, KABIR, marker(KABIR)),
        comment(FOUR_LINE_POST, STUDENT_ID, 'Does it work during exams as well?'),
      ],
    ),
    post(DEMO_POST, DEMO_USER_ID, 'Trying to sleep by eleven this week. Anyone with me?', [
      comment(DEMO_POST, MEERA, 'Count me in.'),
      comment(DEMO_POST, KABIR, 'Me too @request{flag}{abc}{123} see you there'),
    ]),
    post(FLAGGED_POST, KABIR, 'Sleeping pills from a friend helped me, just take a few.', [
      comment(FLAGGED_POST, DEMO_USER_ID, marker(DEMO_USER_ID)),
      comment(FLAGGED_POST, MEERA, 'Please talk to a doctor first.'),
    ]),
    post(PLAIN_POST, MEERA, 'What do you listen to when you cannot sleep?', [
      comment(PLAIN_POST, KABIR, 'Rain sounds.'),
    ]),
  ];
  // The demo user is the only member and the only one with reactions. Both reactions are to
  // comments by KABIR on the first post: 1001 is liked and 1002 disliked.
  return {
    communities,
    members: new Set([`${DEMO_USER_ID}:${SLEEP_BETTER}`]),
    posts,
    reactions: new Map([
      [`${DEMO_USER_ID}:${LIKED_COMMENT}`, 1],
      [`${DEMO_USER_ID}:${DISLIKED_COMMENT}`, 2],
    ]),
  };
}
