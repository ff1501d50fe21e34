// Seed data of the care plan: the demo user's plans, nutrition, articles, tidbits, recommendations.
import { PROBING_BENEFIT } from './assessment.seed';

/**
 * Slides have three cases: left out means the severity's own, an empty list means none, and a
 * filled list replaces them.
 */
export interface SeededPlan {
  emotionId: number;
  /** [score, "YYYY-MM-DD"], oldest first; the last is the plan's result. */
  history: [number, string][];
  /** The latest result's slides, when not the severity's own. */
  slides?: { description: string }[];
}

/**
 * The plans cover different shapes: four results with five slides of their own, a single result
 * with one slide, and seven results with none. Their order matters, because after emotion 3 is
 * reset the home reply is expected to list 6 and then 5. Appending a history entry changes the
 * current result: emotion 3 now stands at 18, its last score. One date carries a time of day, so
 * the date strings are not all of equal length.
 */
export const SEEDED_PLANS: SeededPlan[] = [
  {
    emotionId: 3,
    history: [
      [31, '2023-01-10'],
      [27, '2023-02-14'],
      [22, '2023-03-01'],
      [18, '2023-03-07'],
    ],
    slides: [
      '<h2>Moderate</h2><p>Your answers show moderate signs of feeling sad.</p>',
      '<p>Sadness is a normal feeling; it tells you something matters.</p>',
      '<p>Your plan has an introduction and five days of short exercises.</p>',
      '<p>Eat regular meals: the nutrition tab has ideas for each one.</p>',
      '<p>Do one day at a time, and come back to mark each exercise as done.</p>',
    ].map((description) => ({ description })),
  },
  {
    emotionId: 6,
    history: [[31, '2023-04-02']],
    slides: [{ description: '<h2>Severe</h2><p>Reaching out to one person today helps.</p>' }],
  },
  {
    emotionId: 5,
    history: [
      [30, '2022-09-01'],
      [26, '2022-10-01'],
      [22, '2022-11-01'],
      [19, '2022-12-01'],
      [15, '2023-01-01'],
      [12, '2023-02-01 09:30:00'],
      [9, '2023-03-01'],
    ],
    slides: [],
  },
];

/**
 * The nutrition groups below refer to these ids, so a category added here needs a group with the
 * same number to have any items.
 */
export const NUTRITION_CATEGORIES = [
  { id: 1, category: 'Breakfast' },
  { id: 2, category: 'Lunch' },
  { id: 3, category: 'Dinner' },
  { id: 4, category: 'Fruits' },
  { id: 5, category: 'Drinks' },
  { id: 6, category: 'Snacks' },
];

/**
 * The diet is optional, and the khichdi below has none. Such an item is not vegetarian as far as
 * the veg filter's test is concerned, while the nonveg test accepts it.
 */
export interface SeedNutritionItem {
  description: string;
  diet_type?: 'veg' | 'nonveg';
}

/** One nutrition group per category: its title and its items. */
export const NUTRITION_GROUPS: {
  /**
   * Matches an id in NUTRITION_CATEGORIES, and is the number a `category_id` query selects by.
   */
  category_id: number;
  /**
   * May hold markup and so differ from the plain category name, as 'Lunch <i>bowl</i>' does. Match
   * groups by id and not by this title.
   */
  category: string;
  /**
   * May be empty, as for Drinks. The item counts in order are 3, 2, 2, 1, 0 and 2, which the
   * nutrition test repeats literally.
   */
  items: SeedNutritionItem[];
}[] = [
  {
    category_id: 1,
    category: 'Breakfast',
    items: [
      { description: '<p>Oats with banana keep you full till lunch.</p>', diet_type: 'veg' },
      { description: '<p>Boiled eggs bring protein and vitamin D.</p>', diet_type: 'nonveg' },
      { description: '<p>Poha with peanuts and lemon.</p>', diet_type: 'veg' },
    ],
  },
  {
    category_id: 2,
    category: 'Lunch <i>bowl</i>',
    items: [
      { description: '<p>Dal, rice and a green vegetable.</p>', diet_type: 'veg' },
      { description: '<p>Grilled fish with greens.</p>', diet_type: 'nonveg' },
    ],
  },
  {
    category_id: 3,
    category: 'Dinner',
    items: [
      { description: '<p>A light khichdi an hour before bed.</p>' },
      { description: '<p>Vegetable soup with whole-wheat roti.</p>', diet_type: 'veg' },
    ],
  },
  {
    category_id: 4,
    category: 'Fruits',
    items: [{ description: PROBING_BENEFIT, diet_type: 'veg' }],
  },
  { category_id: 5, category: 'Drinks', items: [] },
  {
    category_id: 6,
    category: 'Snacks',
    items: [
      { description: '<p>A handful of walnuts.</p>', diet_type: 'veg' },
      { description: '<p>Chicken tikka, baked not fried.</p>', diet_type: 'nonveg' },
    ],
  },
];

/** Articles by emotion id; the picture is a name the stand-in serves. */
export const ARTICLES: Record<
  number,
  { id: number; blog_title: string; picture: string; query?: string; blog_content: string }[]
> = {
  3: [
    {
      id: 31,
      blog_title: 'Why sadness comes and goes',
      picture: 'walk',
      blog_content: '<p>Sadness rises and falls like a wave.</p><p>Let it pass.</p>',
    },
    {
      id: 32,
      blog_title: 'Small steps on a low day',
      picture: 'journal',
      query: '?label="low day"',
      blog_content: '<p>Open the curtains, drink water, step outside for five minutes.</p>',
    },
    {
      id: 33,
      blog_title: 'Talking helps',
      picture: 'gratitude',
      blog_content: '<p>Tell one person how you feel today.</p>',
    },
  ],
};

/** Tidbit replies by emotion id: three pictures, none, an element without `tidbit`. */
export const TIDBITS: Record<number, 'three' | 'none' | 'no-field'> = {
  3: 'three',
  8: 'none',
  6: 'no-field',
};
/**
 * Bare names with no folder or extension, so they are not usable as addresses by themselves.
 */
export const TIDBIT_PICTURES = ['breathing', 'stretch', 'sleep'];

/** How each emotion's exercise recommendations come: a list, one object, null or []. */
export const EXERCISE_RECOMMENDATIONS: Record<number, 'list' | 'object' | 'null' | 'empty'> = {
  3: 'list',
  6: 'object',
  5: 'null',
  8: 'empty',
};

/**
 * The two lists differ in length so that a test can tell which one was sent: three slides under
 * `message` for emotion 3, one under `result` for emotion 6. The title 'Breakfast ' ends in a
 * space, so an exact comparison with 'Breakfast' fails.
 */
export const NUTRITION_SLIDES = {
  message: [
    { id: 1, title: 'Breakfast ', description: '<p>Start with oats and fruit.</p>' },
    { id: 2, title: 'Lunch', description: '<p>Dal, rice and greens.</p>' },
    { id: 3, title: 'Dinner', description: '<p>Something light and warm.</p>' },
  ],
  result: [{ id: 4, title: 'Water', description: '<p>Eight glasses a day.</p>' }],
};
