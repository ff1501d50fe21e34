/*
 * Plays the booking form as a user would: a list of events is folded over a freshly loaded form,
 * and the resulting state, or the choice read from it, is compared. Event order is part of a case,
 * since picking a time matches against the date and duration set earlier, and a tab press clears
 * the date. The suite at the end needs no form: it passes the free-booking data and a tab straight
 * to the text builder.
 */
import { availability, profileParams, slot } from '../../test/bookingFixtures';
import {
  currentChoice,
  initialForm,
  reduceForm,
  singleSessionTexts,
  type BookingForm,
  type FormEvent,
} from './bookingForm';

/**
 * A call without an argument builds the fixture reply again, so cases don't share a loaded form.
 */
const loaded = (reply = availability()) =>
  reduceForm(initialForm(profileParams()), { type: 'loaded', reply });

/**
 * `reduce` also passes an index and the array; `reduceForm` takes two parameters, so both are
 * ignored.
 */
const apply = (form: BookingForm, ...events: FormEvent[]) => events.reduce(reduceForm, form);

const offer = availability().package_list!.half_hr![0]!;
const owned = availability().package_list!.active_package!.half_hr![0]!;

describe('the booking form', () => {
  it('matches the slot of the selected tab when two differ only by duration', () => {
    const half = apply(
      loaded(),
      { type: 'date', date: '05-03-2025' },
      { type: 'time', time: '10:00 AM' },
    );
    expect(half.draft).toMatchObject({ slot_id: 1, fees: 500, duration: '30 mins' });
    // The tab press puts the draft's date back to 'Select', so the date is picked again before the
    // time. The same day and time then match slot 2 at 1000 instead of slot 1 at 500.
    const hour = apply(
      half,
      { type: 'tab', duration: '1 hour' },
      { type: 'date', date: '05-03-2025' },
      { type: 'time', time: '10:00 AM' },
    );
    expect(hour.draft).toMatchObject({ slot_id: 2, fees: 1000, duration: '1 hour' });
  });

  it('shows no 30-minute dates when every slot is an hour long', () => {
    const form = loaded(availability({ result: [slot({ duration: '1 hour' })] }));
    expect(form.dates).toEqual([]);
    expect(apply(form, { type: 'tab', duration: '1 hour' }).dates).toEqual(['05-03-2025']);
  });

  // Package fields and tab fields are separate in the state, so changing the tab leaves '7/900' as
  // the chosen offer.
  it('a tab press clears the date and keeps the choice', () => {
    const form = apply(
      loaded(),
      { type: 'offer', offer },
      { type: 'date', date: '05-03-2025' },
      { type: 'time', time: '10:00 AM' },
      { type: 'tab', duration: '1 hour' },
    );
    expect(form.pickedDate).toBeNull();
    expect(form.draft.date).toBe('Select');
    expect(currentChoice(form)).toEqual({ kind: 'offer', packageId: '7', packageFees: '900' });
  });

  // The last press wins: an offer and an owned package reset each other to 0, and `single`
  // overrides an offer that is still stored.
  it.each([
    [[{ type: 'offer', offer }], { kind: 'offer', packageId: '7', packageFees: '900' }],
    [[{ type: 'owned', owned }], { kind: 'owned', packageId: '4', sessionPackageId: '41' }],
    [[{ type: 'offer', offer }, { type: 'single' }], { kind: 'single' }],
    [
      [
        { type: 'owned', owned },
        { type: 'offer', offer },
      ],
      { kind: 'offer', packageId: '7', packageFees: '900' },
    ],
    [
      [
        { type: 'offer', offer },
        { type: 'owned', owned },
      ],
      { kind: 'owned', packageId: '4', sessionPackageId: '41' },
    ],
  ] as [FormEvent[], unknown][])('choice after %j', (events, choice) => {
    expect(currentChoice(apply(loaded(), ...events))).toEqual(choice);
  });

  it('the single-session row keeps a matched slot fee, else the first slot fee', () => {
    const hourSlot = apply(
      loaded(),
      { type: 'tab', duration: '1 hour' },
      { type: 'date', date: '05-03-2025' },
      { type: 'time', time: '10:00 AM' },
      { type: 'single' },
    );
    // Slot 2 is matched, so its 1000 stays; in the next check no slot is matched and the first
    // slot's 500 is taken.
    expect(hourSlot.draft.fees).toBe(1000);
    expect(apply(loaded(), { type: 'single' }).draft.fees).toBe(500);
  });
});

describe('the single-session row', () => {
  // On the 30-minute tab 1600 and 1000 become 800 and 500, and 999 becomes 499.5, which shows that
  // halves are kept.
  it.each([
    [
      { prev_session_attend_count: 0, kvcoach_first_fees: 1000, kvcoach_subsequent_fees: 1600 },
      '30 mins',
      { label: '1 Session', struck: '₹   800', price: '₹ 500/session' },
    ],
    [
      { prev_session_attend_count: 2, kvcoach_first_fees: 800, kvcoach_subsequent_fees: 999 },
      '30 mins',
      { label: 'One session', struck: null, price: '₹ 499.5/session' },
    ],
    [
      { prev_session_attend_count: 2, kvcoach_first_fees: 800, kvcoach_subsequent_fees: 999 },
      '1 hour',
      { label: 'One session', struck: null, price: '₹ 999/session' },
    ],
    [{ prev_session_attend_count: null }, '30 mins', { label: null, struck: null, price: null }],
  ] as const)('%j on %s', (free, tab, texts) => {
    expect(singleSessionTexts(free, tab)).toEqual(texts);
  });
});
