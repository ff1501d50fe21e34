/*
 * Checks the form validation and the records built from a booking form. The forms are not written
 * by hand: events are replayed through the real reducer, and `currentChoice` then derives the
 * choice handed to the builders. This ties the expectations to the reducer and the shared fixtures
 * as well as to the builders.
 */
import { availability, profileParams } from '../../test/bookingFixtures';
import { currentChoice, initialForm, reduceForm, type FormEvent } from './bookingForm';
import { appointmentDate, appointmentRequest, checkForm, checkoutParams } from './submission';

const offer = availability().package_list!.half_hr![0]!;
const owned = availability().package_list!.active_package!.half_hr![0]!;
/**
 * Stands for the server's answer to a booking; the checkout copies its ids and GST details
 * unchanged.
 */
const booked = {
  app_id: 51,
  order_session_package_id: 9,
  gst_details: { final_amount: 900, gst: '18%', gst_amount: 162 },
};

/**
 * Folds the events in order, starting with the loaded availability so that later events have slots
 * and packages to work on.
 */
const formAfter = (...events: FormEvent[]) =>
  [{ type: 'loaded', reply: availability() } as FormEvent, ...events].reduce(
    reduceForm,
    initialForm(profileParams()),
  );

const DATE: FormEvent = { type: 'date', date: '05-03-2025' };
const TIME: FormEvent = { type: 'time', time: '10:00 AM' };

describe('the checks', () => {
  // Switching the tab after picking both values drops the date, so the form asks for it again.
  // With everything missing, the coach is reported before the date and the date before the time.
  it.each([
    ['no coach', { coach_id: undefined }, [DATE, TIME], 'coach not found'],
    ['no date', {}, [], 'Select date'],
    [
      'a time, then a tab switch',
      {},
      [DATE, TIME, { type: 'tab', duration: '1 hour' }],
      'Select date',
    ],
    ['no time', {}, [DATE], 'Select time'],
    ['all set', {}, [DATE, TIME], undefined],
  ] as [string, object, FormEvent[], string | undefined][])('%s', (_, params, events, title) => {
    // Folded here rather than with `formAfter`, because the rows override the profile params.
    const form = [{ type: 'loaded', reply: availability() } as FormEvent, ...events].reduce(
      reduceForm,
      initialForm(profileParams(params)),
    );
    // `checkForm` returns null for a complete form, and the optional chaining turns that into the
    // undefined expected by "all set".
    expect(checkForm(form)?.title).toBe(title);
  });
});

describe('the booking records', () => {
  it('rewrites the day and keeps the time as the slot gives it', () => {
    expect(appointmentDate('05-03-2025')).toBe('2025-03-05');
    const form = formAfter(DATE, TIME);
    // `toEqual` compares the whole record, so a package field with a value would fail this plain
    // booking.
    expect(appointmentRequest(form, currentChoice(form), false)).toEqual({
      name: 'Meera Nair',
      coach_id: 11,
      image: null,
      slot_id: 1,
      message: '',
      duration: '30 mins',
      date: '2025-03-05',
      time: '10:00 AM',
      appointment_type: 'Online',
      appointment_status: 'booked',
      fees: 500,
    });
  });

  it('an offer sends its id and fee as text and starts the checkout from its fee', () => {
    const form = formAfter({ type: 'offer', offer }, DATE, TIME);
    const choice = currentChoice(form);
    expect(appointmentRequest(form, choice, false)).toMatchObject({
      package_id: '7',
      package_fees: '900',
    });
    // The offer's fee of '900' replaces the draft's 500 and stays text.
    expect(checkoutParams(form, choice, booked)).toEqual({
      coach_id: 11,
      app_id: 51,
      order_session_package_id: 9,
      package_id: '7',
      fees: '900',
      slot_id: 1,
      payment_method: { phone_pe_show: 1, razor_pay_show: 1 },
      gst_details: booked.gst_details,
    });
  });

  // Going back to the single row must clear the earlier package choice, leaving package id 0 and
  // the draft's fee of 500.
  it('an owned package, then the single row: no package fields, checkout from the draft fee', () => {
    const form = formAfter({ type: 'owned', owned }, DATE, TIME, { type: 'single' });
    const choice = currentChoice(form);
    const request = appointmentRequest(form, choice, false);
    expect(request).not.toHaveProperty('package_id');
    expect(request).not.toHaveProperty('session_package_id');
    expect(checkoutParams(form, choice, booked)).toMatchObject({ package_id: 0, fees: 500 });
  });

  it('an owned package sends its ids as text', () => {
    const form = formAfter({ type: 'owned', owned }, DATE, TIME);
    expect(appointmentRequest(form, currentChoice(form), false)).toMatchObject({
      package_id: '4',
      session_package_id: '41',
    });
  });

  it('a sponsored account books with fees 0 and no package', () => {
    const form = formAfter({ type: 'offer', offer }, DATE, TIME);
    // The choice is passed by hand as single while the form still holds the offer: the builder
    // takes packages from its argument, not from the form.
    const request = appointmentRequest(form, { kind: 'single' }, true);
    expect(request.fees).toBe(0);
    expect(request).not.toHaveProperty('package_id');
  });
});
