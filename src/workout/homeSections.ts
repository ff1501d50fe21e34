// The Home dashboard's sections and cards, and the small rules its widgets follow.
import type { ImageSourcePropType } from 'react-native';
import { Images } from '../Assets';
import { EmotionCatalog } from '../shared/emotions';
import { Settings, type AppRoute } from '../shell';

export interface HomeCard {
  image: ImageSourcePropType;
  /** EmotionCatalog id; only the emotion cards have one. */
  id?: number;
  text: string;
  url: AppRoute;
  color: string;
  buttonStyle: { backgroundColor: string };
}

export interface HomeSection {
  title: string;
  question: string;
  shortdesc?: string;
  /** Empty: the section has no explanation and no info button. */
  description: string;
  /** Empty: no helpline button. */
  emergencylink: string;
  reminder: boolean;
  items: HomeCard[];
}

const hexPair = (value: number) => value.toString(16).padStart(2, '0');

/** One card colour: each of red, green and blue is round(100 + 100 × r), as "#rrggbb". */
export function drawCardColour(random: () => number): string {
  const channel = () => hexPair(Math.round(100 + 100 * random()));
  const red = channel();
  const green = channel();
  const blue = channel();
  return `#${red}${green}${blue}`;
}

/** Emotion ids whose card colour is drawn rather than fixed. */
export const DRAWN_COLOUR_IDS = [3, 4, 5, 6, 7, 8, 9, 10] as const;

/** Drawn once per app process, when this module loads. */
export const CARD_COLOURS: readonly string[] = Object.freeze(
  DRAWN_COLOUR_IDS.map(() => drawCardColour(Math.random)),
);

const FIXED_EMOTION_COLOURS: Readonly<Record<number, { color: string; strip: string }>> = {
  1: { color: '#82CCE333', strip: '#82CCE3ff' },
  2: { color: '#E3D38233', strip: '#E3D382ff' },
};

/** The first word of a user name: the text before its first blank. */
export function firstName(username: string | undefined | null): string {
  const name = username ?? '';
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}

/** White on an opaque strip ("…ff" alpha, any case), black otherwise. */
export function labelColour(stripColour: string): string {
  return stripColour.slice(-2).toLowerCase() === 'ff' ? '#FFFFFF' : '#000000';
}

/** Width of one card slot in a carousel. */
export function carouselSlotWidth(windowWidth: number): number {
  return Math.max(100, 0.45 * (windowWidth - 20));
}

/** Side of a card's square. */
export function cardSide(windowWidth: number): number {
  return 0.4 * (windowWidth - 20);
}

/** Space before the first card (and after the last one). */
export function carouselLeadingSpace(windowWidth: number): number {
  return (windowWidth - 20) / 2 - carouselSlotWidth(windowWidth);
}

// Slots are added one at a time, so allow for the rounding of those sums.
const OFFSET_TOLERANCE = 1e-6;

/** The carousel's offset after a press of its arrow button. */
export function nextCarouselOffset(v: number, n: number, windowWidth: number): number {
  const s = carouselSlotWidth(windowWidth);
  const f = 0.45 * (windowWidth - 20);
  return v >= (n - 2) * f - OFFSET_TOLERANCE ? 0 : v + s;
}
export { splitLinks, type TextSegment } from '../shared/links';

const HELP_SHORT = 'A personalized plan to understand and manage negative emotions';

const WORKOUT_SHORT =
  'Meditation, gratitude, introspection and other exercises, curated to help you enhance your mental well-being.';

const COACH_DESCRIPTION =
  'Our Solvane coaches are qualified psychologists and psychiatrists with the experience and the skills to help you get past whatever is holding you back.';

const HELP_DESCRIPTION = [
  `${HELP_SHORT}.`,
  'When a feeling grows big and overwhelming, HELP! I Feel helps you break it down, understand why you feel the way you do and find ways to feel better.',
  'It uses interventions that are within your control, so that you can self-regulate through self-awareness. Practised regularly, they help rewire your brain towards a more fulfilling mindset.',
  'It rests on the principles of CBT, Mindfulness - DBT, reflective therapy, REBT and affirmation therapy.',
].join('\n\n');

const WORKOUT_DESCRIPTION = [
  WORKOUT_SHORT,
  'Solvane Workout is a gamified, process-based therapy: it helps you consciously self-regulate your thoughts, emotions and behaviours.',
  'The workouts draw on CBT, DBT, REBT, affirmation therapy, reflective therapy and mindfulness.',
  'Workout by workout, they help you find out more about yourself: what you think, how you feel and why you act the way you do.',
  'Answer in whichever way suits you best: by typing, with images or with voice notes.',
  [
    'How it works:',
    '• Daily workouts: once you have done a workout, you advance to the next one.',
    '• Previous workouts: an archive of all your answers.',
    '• Points: you earn points for every workout you complete, and you can redeem them in the app. Find out more in the FAQs.',
  ].join('\n'),
  'Take it one workout at a time. You’ve got this!',
].join('\n\n');

const CLEAR_STRIP = '#00000000';
const TINTED_STRIP = '#aabbcc00';

function emotionColours(id: number, drawn: readonly string[]): { color: string; strip: string } {
  const fixed = FIXED_EMOTION_COLOURS[id];
  if (fixed) return fixed;
  const colour = drawn[id - 3] ?? '#999999';
  return { color: `${colour}33`, strip: `${colour}FF` };
}

/** The section table, with the given drawn colours for emotions 3 to 10. */
export function buildHomeSections(drawn: readonly string[]): HomeSection[] {
  return [
    {
      title: 'Solvane Coach',
      question: 'Who is a solvane coach?',
      description: COACH_DESCRIPTION,
      emergencylink: '',
      reminder: false,
      items: [
        {
          image: Images.cardCoach,
          text: 'Book a therapy session',
          url: 'FindCoach',
          color: '#ADA2FF33',
          buttonStyle: { backgroundColor: CLEAR_STRIP },
        },
        {
          image: Images.cardAppointment,
          text: 'View Appointment',
          url: 'MySessions',
          color: '#FFECFA',
          buttonStyle: { backgroundColor: CLEAR_STRIP },
        },
      ],
    },
    {
      title: 'HELP ! I Feel',
      question: 'What is HELP! I Feel?',
      shortdesc: `\n${HELP_SHORT}\n${' '.repeat(8)}`,
      description: HELP_DESCRIPTION,
      emergencylink: Settings.helplineUrl,
      reminder: false,
      items: EmotionCatalog.map((emotion, index) => {
        const { color, strip } = emotionColours(emotion.id, drawn);
        return {
          image: Images.moods[index] ?? Images.moods[0],
          id: emotion.id,
          text: emotion.mood,
          url: 'Emotion',
          color,
          buttonStyle: { backgroundColor: strip },
        };
      }),
    },
    {
      title: 'Solvane Workout',
      question: 'What is Solvane Workout?',
      shortdesc: WORKOUT_SHORT,
      description: WORKOUT_DESCRIPTION,
      emergencylink: '',
      reminder: true,
      items: [
        {
          image: Images.cardWorkout,
          text: "Today's Workout",
          url: 'TodaysWorkout',
          color: '#ECF0FF',
          buttonStyle: { backgroundColor: TINTED_STRIP },
        },
        {
          image: Images.cardPrevious,
          text: 'Previous Workout',
          url: 'ReviewWorkouts',
          color: '#FAFFEC',
          buttonStyle: { backgroundColor: TINTED_STRIP },
        },
      ],
    },
    {
      title: 'Solvane Tools',
      question: '',
      description: '',
      emergencylink: '',
      reminder: false,
      items: [
        {
          image: Images.cardJournal,
          text: 'My Journal',
          url: 'MyJournal',
          color: '#F3ECFF',
          buttonStyle: { backgroundColor: TINTED_STRIP },
        },
        {
          image: Images.cardCommunity,
          text: 'Solvane Community',
          url: 'Community',
          color: '#FFF1EC',
          buttonStyle: { backgroundColor: TINTED_STRIP },
        },
        {
          image: Images.cardExpedition,
          text: 'Solvane Expedition',
          url: 'Expedition',
          color: '#EFF1FC',
          buttonStyle: { backgroundColor: TINTED_STRIP },
        },
      ],
    },
  ];
}

/** The table the Home screen shows, with this process's drawn colours. */
export const HOME_SECTIONS: readonly HomeSection[] = buildHomeSections(CARD_COLOURS);
