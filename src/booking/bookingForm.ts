// The booking form's state and events, and the texts of its single-session row.
import type {
  ActivePackage,
  AvailabilitySlot,
  BookingDraft,
  CoachProfileParams,
  Duration,
  PackageLists,
  PackageOffer,
  SessionFreeBooking,
} from './types';

/**
 * Any part may be absent. The `loaded` event replaces a missing part with an empty list or object,
 * so the rest of the form never meets undefined there.
 */
export interface AvailabilityReply {
  result?: AvailabilitySlot[];
  session_free_booking?: SessionFreeBooking;
  package_list?: {
    half_hr?: PackageOffer[];
    one_hr?: PackageOffer[];
    active_package?: { half_hr?: ActivePackage[]; one_hr?: ActivePackage[] };
  };
}

/**
 * The whole state of the form, replaced and not mutated by `reduceForm`. `slots`, `freeBooking`
 * and `packages` come from the reply; `dates` and `times` are derived from `slots`, so an event
 * that changes the duration or the day has to derive them again.
 */
export interface BookingForm {
  draft: BookingDraft;
  slots: AvailabilitySlot[];
  freeBooking: SessionFreeBooking;
  packages: PackageLists;
  /**
   * Fee of the reply's first slot, whatever its duration, or 0 without slots. It is the
   * single-session fee while no slot is matched.
   */
  firstSlotFee: number;
  tab: Duration;
  /**
   * Null until a day is picked, while `draft.date` holds the text 'Select' for the same condition.
   */
  pickedDate: string | null;
  pickedTime: string | null;
  dates: string[];
  times: string[];
  /**
   * Takes precedence over both chosen values: `currentChoice` reads them only when this is false.
   */
  single: boolean;
  packageChosen: boolean;
  /** 0, or `id` "/" `subsequent_session_after_fee` */
  chosenOffer: string | 0;
  /** 0, or `package_id` "/" `session_package_id` */
  chosenOwned: string | 0;
  /**
   * The id of the marked offer, 0 for none. It is set together with `chosenOffer`, and choosing an
   * owned package resets both.
   */
  highlightedOffer: number;
  highlightedOwned: number;
}

/**
 * The draft's duration starts as 'Select' although the tab is already '30 mins'; the `loaded`
 * event brings the two together. Until then the slot list is empty and nothing can match.
 */
export function initialForm(params: CoachProfileParams): BookingForm {
  return {
    draft: {
      name: params.name,
      coach_id: params.coach_id,
      image: params.image,
      slot_id: '',
      message: '',
      duration: 'Select',
      date: 'Select',
      time: 'Select',
      appointment_type: 'Online',
      appointment_status: 'booked',
      fees: 0,
    },
    slots: [],
    freeBooking: {},
    packages: { half_hr: [], one_hr: [], active_half_hr: [], active_one_hr: [] },
    firstSlotFee: 0,
    tab: '30 mins',
    pickedDate: null,
    pickedTime: null,
    dates: [],
    times: [],
    single: true,
    packageChosen: false,
    chosenOffer: 0,
    chosenOwned: 0,
    highlightedOffer: 0,
    highlightedOwned: 0,
  };
}

/**
 * A Set keeps first-insertion order, so a day with several slots appears once, at the place of its
 * first slot.
 */
const unique = (items: string[]) => [...new Set(items)];

/** The days having a slot of a duration, in reply order. */
export const datesOf = (slots: AvailabilitySlot[], duration: string) =>
  unique(slots.filter((s) => s.duration === duration).map((s) => s.slot_start_date));

/** The start times of a day's slots of a duration, in reply order. */
export const timesOf = (slots: AvailabilitySlot[], date: string, duration: string) =>
  unique(
    slots
      .filter((s) => s.slot_start_date === date && s.duration === duration)
      .map((s) => s.slot_start_time),
  );

/** The draft's slot id and fee after matching a date, a time and a duration. */
function match(slots: AvailabilitySlot[], date: string, time: string, duration: string) {
  // All three values must be equal, because two slots can share day and time and differ in
  // duration: 10:00 AM on 05-03-2025 is slot 1 for '30 mins' and slot 2 for '1 hour'. Of several
  // equal slots the first in reply order wins.
  const slot = slots.find(
    (s) => s.slot_start_date === date && s.slot_start_time === time && s.duration === duration,
  );
  // An empty `slot_id` means that no slot is matched; the `single` event tests for exactly this
  // value. `as const` keeps the literal type '' where it would otherwise widen to string.
  return slot ? { slot_id: slot.id, fees: slot.kvcoach_fees } : { slot_id: '' as const, fees: 0 };
}

/**
 * Checks the value at run time and not just its declared type, so null or a non-array in the reply
 * also gives an empty list.
 */
const list = <T>(items: T[] | undefined) => (Array.isArray(items) ? items : []);

/**
 * `type` selects the branch in `reduceForm`. With strict null checks, a member added here without
 * its own case is a compile error there, since the function could then end without returning a
 * form.
 */
export type FormEvent =
  | { type: 'loaded'; reply: AvailabilityReply }
  | { type: 'tab'; duration: Duration }
  | { type: 'date'; date: string }
  | { type: 'time'; time: string }
  | { type: 'single' }
  | { type: 'offer'; offer: PackageOffer }
  | { type: 'owned'; owned: ActivePackage }
  | { type: 'message'; text: string };

/**
 * A pure step from one form to the next: the given form is left as it was, and the only case that
 * returns the same object is a press on the tab already open.
 */
export function reduceForm(form: BookingForm, event: FormEvent): BookingForm {
  const { draft } = form;
  switch (event.type) {
    case 'loaded': {
      const slots = list(event.reply.result);
      const packages = event.reply.package_list ?? {};
      return {
        ...form,
        slots,
        freeBooking: event.reply.session_free_booking ?? {},
        dates: datesOf(slots, '30 mins'),
        draft: { ...draft, duration: '30 mins', date: 'Select', slot_id: '', fees: 0 },
        firstSlotFee: slots[0]?.kvcoach_fees ?? 0,
        packages: {
          half_hr: list(packages.half_hr),
          one_hr: list(packages.one_hr),
          active_half_hr: list(packages.active_package?.half_hr),
          active_one_hr: list(packages.active_package?.one_hr),
        },
      };
    }
    case 'tab':
      // Pressing the open tab must not count as a change, or the picked date would be lost.
      if (event.duration === form.tab) return form;
      return {
        ...form,
        tab: event.duration,
        pickedDate: null,
        dates: datesOf(form.slots, event.duration),
        draft: {
          ...draft,
          ...match(form.slots, draft.date, draft.time, event.duration),
          duration: event.duration,
          date: 'Select',
        },
      };
    // The times listed depend on `draft.duration`, so the duration has to be set before a day is
    // picked. The picked time is dropped because the new day may not offer it.
    case 'date':
      return {
        ...form,
        pickedDate: event.date,
        times: timesOf(form.slots, event.date, draft.duration),
        pickedTime: null,
        draft: {
          ...draft,
          ...match(form.slots, event.date, draft.time, draft.duration),
          date: event.date,
          time: 'Select',
        },
      };
    // The day comes from the draft, so a date event has to come first for a slot to be found.
    case 'time':
      return {
        ...form,
        pickedTime: event.time,
        draft: {
          ...draft,
          ...match(form.slots, draft.date, event.time, draft.duration),
          time: event.time,
        },
      };
    case 'single':
      // A stored offer or owned package stays in the state but no longer counts, because `single`
      // is true.
      return {
        ...form,
        single: true,
        packageChosen: false,
        // A matched slot keeps its own fee: the first slot may be of the other duration.
        draft: { ...draft, fees: draft.slot_id === '' ? form.firstSlotFee : draft.fees },
      };
    case 'offer':
      // Offer 7 with a later fee of 900 is stored as '7/900'. Resetting the owned side keeps at
      // most one of the two chosen values set.
      return {
        ...form,
        highlightedOffer: event.offer.id,
        packageChosen: true,
        single: false,
        chosenOffer: `${event.offer.id}/${event.offer.subsequent_session_after_fee}`,
        chosenOwned: 0,
        highlightedOwned: 0,
      };
    case 'owned':
      // The mirror of the offer case: package 4 with session package 41 is stored as '4/41'.
      return {
        ...form,
        highlightedOwned: event.owned.session_package_id,
        packageChosen: true,
        single: false,
        chosenOwned: `${event.owned.package_id}/${event.owned.session_package_id}`,
        chosenOffer: 0,
        highlightedOffer: 0,
      };
    case 'message':
      return { ...form, draft: { ...draft, message: event.text } };
  }
}

/**
 * The ids and the fee are strings because they are cut out of the stored "a/b" text.
 */
export type Choice =
  | { kind: 'offer'; packageId: string; packageFees: string }
  | { kind: 'owned'; packageId: string; sessionPackageId: string }
  | { kind: 'single' };

/** The two parts of a chosen value when its first part is a number above 0. */
function chosenParts(value: string | 0): [string, string] | null {
  if (typeof value !== 'string') return null;
  // Only the first slash separates, so '7/900' gives '7' and '900'. Without a slash the whole
  // value is the first part and the second is empty.
  const slash = value.indexOf('/');
  const head = slash < 0 ? value : value.slice(0, slash);
  // Written as a negated comparison so that NaN is refused too: a first part such as 'undefined'
  // is not above 0, whereas a test for `<= 0` would let it pass.
  if (!(Number(head) > 0)) return null;
  return [head, slash < 0 ? '' : value.slice(slash + 1)];
}

/** What the form books: an offer, then an owned package, then a single session. */
export function currentChoice(form: BookingForm): Choice {
  if (!form.single) {
    const offer = chosenParts(form.chosenOffer);
    if (offer) return { kind: 'offer', packageId: offer[0], packageFees: offer[1] };
    const owned = chosenParts(form.chosenOwned);
    if (owned) return { kind: 'owned', packageId: owned[0], sessionPackageId: owned[1] };
  }
  // Also reached when `single` is false but neither stored value has a usable first part.
  return { kind: 'single' };
}

export const offersOf = (form: BookingForm) =>
  form.tab === '30 mins' ? form.packages.half_hr : form.packages.one_hr;

export const ownedOf = (form: BookingForm) =>
  form.tab === '30 mins' ? form.packages.active_half_hr : form.packages.active_one_hr;

/**
 * Null marks a text that has no value to show; `struck` has one only for a first session.
 */
export interface SingleSessionTexts {
  label: string | null;
  struck: string | null;
  price: string | null;
}

/** The single-session row: prices halved (no rounding) on the 30-minute tab. */
export function singleSessionTexts(free: SessionFreeBooking, tab: Duration): SingleSessionTexts {
  const count = free.prev_session_attend_count;
  const priced = (fee: unknown) => (tab === '30 mins' ? Number(fee) / 2 : Number(fee));
  // Has to come before the numeric test: `Number(null)` is 0, so an unset count would otherwise be
  // taken for a first session.
  if (count === undefined || count === null) return { label: null, struck: null, price: null };
  // `Number` lets a count sent as the text '0' pass as zero as well.
  if (Number(count) === 0) {
    return {
      label: '1 Session',
      struck: `₹   ${priced(free.kvcoach_subsequent_fees)}`,
      price: `₹ ${priced(free.kvcoach_first_fees)}/session`,
    };
  }
  return {
    label: 'One session',
    struck: null,
    price: `₹ ${priced(free.kvcoach_subsequent_fees)}/session`,
  };
}

/** Whether the offers show: the attended count is set and not 0. */
export function showsOffers(free: SessionFreeBooking): boolean {
  const count = free.prev_session_attend_count;
  return count !== undefined && count !== null && Number(count) !== 0;
}

/**
 * Not simply the negation of `showsOffers`: with an unset count both are false.
 */
export const isFirstSession = (free: SessionFreeBooking) =>
  free.prev_session_attend_count !== undefined &&
  free.prev_session_attend_count !== null &&
  Number(free.prev_session_attend_count) === 0;
