// Rules of the coach directory: stars, prices, the filter catalogue and the
// request bodies built from it, and the page buttons.
import type { CoachProfileParams, CoachRecord } from './types';

export type CategoryKey = 'price' | 'expertise' | 'language';

export interface CatalogueEntry {
  key: string;
  label: string;
}

/** Three maps from key to label, and the order their categories are enumerated in. */
export interface Catalogue {
  order: CategoryKey[];
  price: CatalogueEntry[];
  expertise: CatalogueEntry[];
  language: CatalogueEntry[];
}

/** The filter state: `page` and, per category, a comma list of selected labels. */
export interface CoachFilter {
  page: string;
  expertise: string;
  language: string;
  price: string;
}

export const INITIAL_FILTER: CoachFilter = { page: '1', expertise: '', language: '', price: '' };

const entries = (labels: string[]): CatalogueEntry[] =>
  labels.map((label, i) => ({ key: String(i + 1), label }));

const PRICE: CatalogueEntry[] = [
  { key: '0_0', label: '0-0' },
  ...Array.from({ length: 10 }, (_, i) => {
    const lo = 500 * i + 1;
    const hi = 500 * (i + 1);
    return { key: `${lo}_${hi}`, label: `${lo}-${hi}` };
  }),
];

export const BUILT_IN_CATALOGUE: Catalogue = {
  order: ['price', 'expertise', 'language'],
  price: PRICE,
  expertise: entries([
    'Anxiety',
    'Depression',
    'Relationships',
    'Sleep',
    'Stress',
    'Addiction',
    'Anger',
    'ADHD',
    'Mood Disorders',
  ]),
  language: entries([
    'English',
    'Hindi',
    'Marathi',
    'Punjabi',
    'Bengali',
    'Telugu',
    'Kannada',
    'Tamil',
  ]),
};

/** A server list of {id, <field>} as catalogue entries in ascending numeric key order. */
export function entriesFromServer(list: unknown, field: 'expertise' | 'language') {
  if (!Array.isArray(list)) return [];
  const byKey = new Map<string, string>();
  for (const item of list as Record<string, unknown>[]) {
    if (item && item.id !== undefined && item.id !== null) {
      byKey.set(String(item.id), String(item[field] ?? ''));
    }
  }
  return [...byKey.entries()]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([key, label]) => ({ key, label }));
}

/** The catalogue once `language_list` succeeded; an empty server list keeps the map in use. */
export function applyServerLists(
  current: Catalogue,
  expertise: CatalogueEntry[] | null,
  language: CatalogueEntry[],
): Catalogue {
  return {
    order: ['expertise', 'language', 'price'],
    price: current.price,
    expertise: expertise && expertise.length > 0 ? expertise : current.expertise,
    language: language.length > 0 ? language : current.language,
  };
}

/** A rating as a number; null, empty and non-numeric texts count as 0. */
function ratingValue(rating: unknown): number {
  if (typeof rating === 'number') return Number.isFinite(rating) ? rating : 0;
  if (typeof rating === 'string' && rating.trim() !== '') {
    const value = Number(rating);
    return Number.isFinite(value) ? value : 0;
  }
  return 0;
}

/** How many of five stars a coach rating lights: star k when rating > k − 0.5. */
export function litStars(rating: unknown): number {
  const value = ratingValue(rating);
  let lit = 0;
  for (let k = 1; k <= 5; k++) if (value > k - 0.5) lit = k;
  return lit;
}

/** The 30-minute price shown in the directory: half the fee, rounded up. */
export const halfHourPrice = (firstFees: number) => Math.ceil(Number(firstFees) / 2);

export { initials } from '../shared/text';

export const listItems = (text: string | null | undefined) => (text ? text.split(',') : []);

/** The card's first area of expertise, cut to 10 characters and "..." past 15. */
export function shortExpertise(text: string | null | undefined): string {
  const first = listItems(text)[0] ?? '';
  return first.length > 15 ? `${first.slice(0, 10)}...` : first;
}

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export const tabLabel = (category: CategoryKey) => capitalise(category);

/** A label that holds a digit, a dash and a digit in a row. */
function isRange(label: string): boolean {
  for (let i = 1; i + 1 < label.length; i++) {
    if (label[i] === '-' && /\d/.test(label[i - 1] ?? '') && /\d/.test(label[i + 1] ?? '')) {
      return true;
    }
  }
  return false;
}

/** The text of a filter row. */
export function rowText(category: CategoryKey, label: string): string {
  if (category === 'price' && label === '0-0') return '₹ 0';
  if (isRange(label)) {
    const dash = label.indexOf('-');
    return `₹ ${label.slice(0, dash)} - ₹ ${label.slice(dash + 1)}`;
  }
  return capitalise(label);
}

const nonEmpty = (text: string) => text.split(',').filter((item) => item !== '');

export const isSelected = (list: string, label: string) => nonEmpty(list).includes(label);

/** A tapped check box: removes a selected label, else appends it. */
export function toggleLabel(list: string, label: string): string {
  const items = nonEmpty(list);
  return (items.includes(label) ? items.filter((item) => item !== label) : [...items, label]).join(
    ',',
  );
}

export type CoachListBody = { page: number | string } & Partial<Record<CategoryKey, string>>;

/** The `coach_list` body for page N: per category the selected keys in key order. */
export function coachListBody(catalogue: Catalogue, filter: CoachFilter, page: number) {
  const body: CoachListBody = { page };
  for (const category of catalogue.order) {
    const selected = nonEmpty(filter[category]);
    body[category] = catalogue[category]
      .filter((entry) => selected.includes(entry.label))
      .map((entry) => entry.key)
      .join(',')
      .replace(/_/g, '-');
  }
  return body;
}

/** A quick chip: the filter it leaves and the body of page 1 it requests. */
export function chipRequest(entry: CatalogueEntry): { filter: CoachFilter; body: CoachListBody } {
  return {
    filter: { page: '1', expertise: entry.label, language: '', price: '' },
    body: { page: 1, expertise: entry.key, language: '', price: '' },
  };
}

/**
 * The page labels around page index P: n = P − 2 … P + 3 while 0 ≤ n and
 * n < count / 10 (so a count that is a multiple of 10 shows no empty page).
 */
export function pageLabels(p: number, count: number): number[] {
  const labels: number[] = [];
  for (let k = -2; k <= 3; k++) {
    const n = p + k;
    if (n >= 0 && n < count / 10) labels.push(n + 1);
  }
  return labels;
}

/** The profile's route params, taken from a coach card. */
export function profileParams(coach: CoachRecord): CoachProfileParams {
  return {
    coach_id: coach.kvusr_id,
    name: coach.kvusr_name,
    image: coach.kvcoach_image,
    experience: coach.kvcoach_experience,
    expertise: coach.kvcoach_area_expertise,
    theropy: coach.kvcoach_types_of_therapy,
    rating: coach.review,
    language: coach.language ?? '-',
    qualification: coach.kvcoach_license ?? '-',
    expectable: coach.expectable ?? '-',
  };
}
