// The demo user's dated workouts and activity counts for the journey figures.

/** Days before the server's today and the moods picked that day. */
export const DEMO_WORKOUTS: { daysAgo: number; mood: string }[] = [
  // The last 7 days.
  { daysAgo: 1, mood: 'happy, calm' },
  { daysAgo: 2, mood: 'happy' },
  { daysAgo: 4, mood: 'sad' },
  { daysAgo: 6, mood: 'happy, sad' },
  // The last 30 days.
  { daysAgo: 9, mood: 'stressed, sad' },
  { daysAgo: 13, mood: 'Happy' },
  { daysAgo: 18, mood: 'calm' },
  { daysAgo: 25, mood: 'angry, overwhelmed' },
  // The last 90 days.
  { daysAgo: 40, mood: 'lonely' },
  { daysAgo: 57, mood: 'empty, sad' },
  { daysAgo: 81, mood: 'panic' },
];

export type FixedPeriod = 'today' | 'week' | 'month' | '90days';

/** How many days back each fixed period reaches (0: today alone). */
export const PERIOD_DAYS: Record<FixedPeriod, number> = {
  today: 0,
  week: 6,
  month: 29,
  '90days': 89,
};

export interface ActivityCounts {
  assessment_completed: number;
  community_shoutout: number;
  therapySession_completed: number;
  redeem_point: number;
}

export const DEMO_ACTIVITY: Record<FixedPeriod | 'custom', ActivityCounts> = {
  today: {
    assessment_completed: 0,
    community_shoutout: 0,
    therapySession_completed: 0,
    redeem_point: 0,
  },
  week: {
    assessment_completed: 1,
    community_shoutout: 2,
    therapySession_completed: 1,
    redeem_point: 5,
  },
  month: {
    assessment_completed: 3,
    community_shoutout: 6,
    therapySession_completed: 2,
    redeem_point: 20,
  },
  '90days': {
    assessment_completed: 5,
    community_shoutout: 11,
    therapySession_completed: 4,
    redeem_point: 20,
  },
  custom: {
    assessment_completed: 0,
    community_shoutout: 0,
    therapySession_completed: 0,
    redeem_point: 0,
  },
};

export const NO_ACTIVITY: ActivityCounts = DEMO_ACTIVITY.today;
