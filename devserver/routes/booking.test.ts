/*
 * Drives the coach directory, availability, review and booking routes through `call`, with the
 * clock held at one instant so that seeded dates can be asserted literally. A typical booking test
 * reads a free slot from `/get_availability`, sends its id to `/add_appointment`, and passes the
 * returned `app_id` on to `/add_payment`. Tests set up their own server through `server()`, so
 * they can count on the seeded slots and packages. Assertions distinguish the HTTP status from the
 * `status` inside the body, because some refusals come back as HTTP 200.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';
import { COACH_A, COACH_B, COACH_C } from './booking.seed';

// Mon 28 Dec 2026, 09:00 in Asia/Kolkata.
const NOW = Date.UTC(2026, 11, 28, 3, 30);
/**
 * The seed is computed from this clock, so literal dates such as 29-12-2026 hold only at this
 * instant. Date.UTC counts months from 0, which makes 11 December, and 03:30 UTC plus 5:30 is
 * 09:00.
 */
const server = () => setup({ now: () => NOW });

type Row = Record<string, unknown>;
/**
 * Only a cast, nothing is checked at run time. If a reply lacks the list, the test fails at the
 * next array call instead of here.
 */
const rows = (value: unknown) => value as Row[];

/**
 * Returns the body alone, so `.status` on its result is the body's status and not the HTTP one.
 */
async function availabilityOf(
  call: ReturnType<typeof server>['call'],
  coach: number,
  token = DEMO_TOKEN,
) {
  return (await call('POST', '/get_availability', { user_id: coach }, token)).body;
}

describe('bearer token', () => {
  it('is required on every booking and session path', async () => {
    await server().expectBearerRequired([
      ['POST', '/coach_list'],
      ['GET', '/expertise_list'],
      ['GET', '/language_list'],
      ['POST', '/get_availability'],
      ['POST', '/list_review'],
      ['POST', '/add_appointment'],
      ['POST', '/add_payment'],
      ['POST', '/upcomming_appointment'],
    ]);
  });
});

describe('coach_list', () => {
  // `count` is the number of matches before paging and `onPage` is what is left after it: 23
  // coaches at ten a page leave 3 on page 3. The first row sends the page as a string and empty
  // filters, which must behave like no filter at all.
  it.each([
    [{ page: '1', expertise: '', language: '', price: '' }, 23, 10],
    [{ page: 3, expertise: '', language: '', price: '' }, 23, 3],
    [{ page: 1, language: '2' }, 8, 8],
    [{ page: 1, expertise: '10' }, 5, 5],
    [{ page: 1, price: '501-1000,1001-1500' }, 15, 10],
    [{ page: 1, price: '0-0' }, 0, 0],
  ])('%j matches %i coaches, %i on the page', async (body, count, onPage) => {
    const reply = await server().call('POST', '/coach_list', body, DEMO_TOKEN);
    expect(reply.httpStatus).toBe(200);
    expect(reply.body.count).toBe(count);
    expect(rows(reply.body.result)).toHaveLength(onPage);
  });

  it('gives coach A a picture and a next slot, coach C neither', async () => {
    const list = rows(
      (await server().call('POST', '/coach_list', { page: 1 }, DEMO_TOKEN)).body.result,
    );
    // The route filters without sorting, so the first three coaches come in seed order.
    const [a, b, c] = list;
    // The review has three forms across these coaches: the number 4.6, null, and the string '3.6'.
    // The route passes each through unchanged.
    expect(a).toMatchObject({ kvusr_id: COACH_A, review: 4.6, first_fees: 999 });
    expect(String(a?.kvcoach_image)).toMatch(/^http:\/\/localhost\/images\/coach-meera\.png$/);
    // This is the earliest free slot, on the day after the fixed clock.
    expect(a?.next_available_slot).toBe('29-12-2026 10:00 AM');
    expect(b).toMatchObject({
      kvcoach_image: null,
      review: null,
      language: null,
      first_fees: 1001,
    });
    expect(c).toMatchObject({ review: '3.6', next_available_slot: null });
    expect(String(c?.kvcoach_area_expertise).split(',')[0]).toBe('Relationship Counselling');
  });

  it('lists the replaced catalogue', async () => {
    const { call } = server();
    const expertise = rows(
      (await call('GET', '/expertise_list', undefined, DEMO_TOKEN)).body.result,
    );
    const language = rows((await call('GET', '/language_list', undefined, DEMO_TOKEN)).body.result);
    // Ids are list positions plus one, so the last id equals the length of the list. Adding or
    // reordering entries in the seed changes these numbers.
    expect(expertise.at(-1)).toEqual({ id: 10, expertise: 'Grief' });
    expect(language.at(-1)).toEqual({ id: 9, language: 'Malayalam' });
  });
});

describe('get_availability and list_review', () => {
  it('gives coach A slots of both durations, offers in both tabs and the owned package', async () => {
    const body = await availabilityOf(server().call, COACH_A);
    // Many slots share a date, so the distinct dates are counted: 5 in the first week, plus days
    // 6, 8, up to 60, which are 28, makes 33.
    const slots = rows(body.result);
    // Five days of the week ahead and every other day from day 6 to day 60.
    expect(new Set(slots.map((s) => s.slot_start_date)).size).toBe(33);
    const fourPm = slots.filter(
      (s) => s.slot_start_date === '29-12-2026' && s.slot_start_time === '04:00 PM',
    );
    // Both slots start at the same moment, so sorting by start leaves them in seed order, with the
    // half hour first.
    expect(fourPm.map((s) => s.duration)).toEqual(['30 mins', '1 hour']);
    expect(body.session_free_booking).toMatchObject({ prev_session_attend_count: 2 });
    // toMatchObject ignores extra object keys but compares array lengths, so this also proves that
    // there is exactly one offer per duration and no owned one-hour package.
    expect(body.package_list).toMatchObject({
      half_hr: [expect.objectContaining({ id: 7 })],
      one_hr: [expect.objectContaining({ id: 8 })],
      active_package: {
        half_hr: [{ package_id: 7, session_package_id: 301, remaining_session_count: 3 }],
        one_hr: [],
      },
    });
  });

  it('gives coach B hour-long slots and first-session prices, coach C none', async () => {
    const { call } = server();
    const b = await availabilityOf(call, COACH_B);
    // Collapsing the durations into a set checks every slot at once. An empty slot list would fail
    // too, since it gives an empty set.
    expect(new Set(rows(b.result).map((s) => s.duration))).toEqual(new Set(['1 hour']));
    expect(b.session_free_booking).toEqual({
      prev_session_attend_count: 0,
      kvcoach_first_fees: 1000,
      kvcoach_subsequent_fees: 1600,
    });
    // Coach C exists but has no slots, which gives an empty list and not the 404 of an unknown
    // coach.
    expect(rows((await availabilityOf(call, COACH_C)).result)).toEqual([]);
    const reviews = await call('POST', '/list_review', { coach_id: COACH_B }, DEMO_TOKEN);
    expect(reviews.body).toEqual({ status: 200, data: [] });
  });

  it('refuses an unknown coach', async () => {
    const { call } = server();
    expect((await call('POST', '/list_review', { coach_id: 999 }, DEMO_TOKEN)).body.status).toBe(
      404,
    );
    expect((await availabilityOf(call, 999)).status).toBe(404);
  });
});

describe('add_appointment and add_payment', () => {
  // Slots arrive sorted by start, so `find` picks the earliest of that duration. The cast hides a
  // missing slot, which would then show up as an error on `slot.id`.
  const firstSlot = async (
    call: ReturnType<typeof server>['call'],
    coach: number,
    duration: string,
  ) => rows((await availabilityOf(call, coach)).result).find((s) => s.duration === duration) as Row;

  it('books a session of the owned package once and leaves 2 sessions', async () => {
    const { call } = server();
    // Package 301 covers half-hour sessions, so a one-hour slot would be refused with 400.
    const slot = await firstSlot(call, COACH_A, '30 mins');
    const booked = await call(
      'POST',
      '/add_appointment',
      {
        coach_id: COACH_A,
        slot_id: slot.id,
        package_id: '7',
        session_package_id: '301',
        fees: 500,
        message: 'Sleep',
      },
      DEMO_TOKEN,
    );
    // Both package ids were sent, and the owned package takes precedence. No new package is
    // ordered, so the order id stays 0.
    expect(booked.body).toMatchObject({
      status: 200,
      order_session_package_id: 0,
      gst_details: { gst: '18%' },
    });
    const taken = await call(
      'POST',
      '/add_appointment',
      { coach_id: COACH_A, slot_id: slot.id },
      DEMO_TOKEN,
    );
    // The first booking took the slot out of the free list, so a second attempt is refused in the
    // HTTP status as well.
    expect(taken).toMatchObject({ httpStatus: 409, body: { message: expect.any(String) } });

    const payment = {
      session_id: booked.body.app_id,
      payment_type: 4,
      package_status: 'use packag item',
    };
    expect((await call('POST', '/add_payment', payment, DEMO_TOKEN)).body.status).toBe(200);
    // The same payment again must not spend a second session; the booking is already marked as
    // recorded.
    expect((await call('POST', '/add_payment', payment, DEMO_TOKEN)).body.status).toBe(409);
    const after = await availabilityOf(call, COACH_A);
    expect(rows(after.result).some((s) => s.id === slot.id)).toBe(false);
    // The seed holds 3 sessions. Booking leaves that number alone, and the one successful payment
    // brings it to 2.
    expect(after.package_list).toMatchObject({
      active_package: { half_hr: [{ remaining_session_count: 2 }] },
    });

    const upcoming = rows(
      (await call('POST', '/upcomming_appointment', undefined, DEMO_TOKEN)).body.data,
    );
    // The demo user has seeded bookings too, so the new one is looked up by its id.
    expect(upcoming.find((s) => s.id === booked.body.app_id)).toMatchObject({
      coach_name: 'Meera Nair',
      message: 'Sleep',
      date: '2026-12-29',
      time: '10:00:00',
      duration: '00:30:00',
      cutoff: 0,
    });
  });

  it('prices a booking from its own records', async () => {
    const { call } = server();
    const slot = await firstSlot(call, COACH_A, '30 mins');
    const offer = await call(
      'POST',
      '/add_appointment',
      { coach_id: COACH_A, slot_id: slot.id, package_id: '7', package_fees: '1', fees: 0 },
      DEMO_TOKEN,
    );
    // The request claims fees of 1 and 0, yet the answer is 450, the price in the seeded offer.
    expect(offer.body).toMatchObject({ gst_details: { final_amount: 450 } });
    expect(offer.body.order_session_package_id).not.toBe(0);
    const free = await call(
      'POST',
      '/add_payment',
      { session_id: offer.body.app_id, payment_type: 3, amount: 0, payment_status: '1' },
      DEMO_TOKEN,
    );
    // Type 3 is for bookings with nothing to pay. This one costs 450, and the amount and payment
    // status sent by the client do not change that.
    expect(free.body.status).toBe(402);
  });

  it('books a student free and records it with type 3', async () => {
    const { call } = server();
    const slot = await firstSlot(call, COACH_A, '1 hour');
    const booked = await call(
      'POST',
      '/add_appointment',
      { coach_id: COACH_A, slot_id: slot.id, fees: 999 },
      STUDENT_TOKEN,
    );
    expect(booked.body).toMatchObject({ gst_details: { final_amount: 0 } });
    const paid = await call(
      'POST',
      '/add_payment',
      { session_id: booked.body.app_id, payment_type: 3 },
      STUDENT_TOKEN,
    );
    expect(paid.body.status).toBe(200);
    const list = rows(
      (await call('POST', '/upcomming_appointment', undefined, STUDENT_TOKEN)).body.data,
    );
    // The student starts without bookings, so the list holds just the new one.
    expect(list.map((s) => s.id)).toEqual([booked.body.app_id]);
  });

  it.each([
    ['an unknown slot', 409, { coach_id: COACH_A, slot_id: 9999 }],
    ['an unknown coach', 409, { coach_id: 999, slot_id: 1 }],
  ])('refuses %s with HTTP %i', async (_, status, body) => {
    const reply = await server().call('POST', '/add_appointment', body, DEMO_TOKEN);
    expect(reply.httpStatus).toBe(status);
  });

  it('answers body status 404 for an unknown session and refuses a package not owned', async () => {
    const { call } = server();
    const unknown = await call(
      'POST',
      '/add_payment',
      { session_id: 4242, payment_type: 4 },
      DEMO_TOKEN,
    );
    // The whole reply is compared to pin down that this refusal is HTTP 200 with a 404 in the
    // body.
    expect(unknown).toEqual({
      httpStatus: 200,
      body: { status: 404, message: 'Session not found' },
    });
    const slot = await firstSlot(call, COACH_A, '30 mins');
    const other = await call(
      'POST',
      '/add_appointment',
      { coach_id: COACH_A, slot_id: slot.id, package_id: '7', session_package_id: '301' },
      STUDENT_TOKEN,
    );
    // The student does not own package 301, but a sponsored account is priced at 0 before any
    // package is looked up, so the booking succeeds.
    expect(other.body).toMatchObject({ gst_details: { final_amount: 0 } });
    const single = await call(
      'POST',
      '/add_appointment',
      {
        coach_id: COACH_B,
        slot_id: (await firstSlot(call, COACH_B, '1 hour')).id,
        session_package_id: '301',
      },
      DEMO_TOKEN,
    );
    // Package 301 belongs with coach A and half-hour sessions, so it cannot pay for an hour with
    // coach B.
    expect(single.httpStatus).toBe(400);
  });
});

describe('upcomming_appointment', () => {
  it('lists the demo sessions in start order, the student none', async () => {
    const { call } = server();
    const demo = rows(
      (await call('POST', '/upcomming_appointment', undefined, DEMO_TOKEN)).body.data,
    );
    // The times look unsorted because the rows fall on different days: 18:00 on 31 December comes
    // before 17:00 on a later day.
    expect(demo.map((s) => [s.time, s.duration, s.message, s.cutoff])).toEqual([
      ['08:15:00', '00:30:00', 'Talking about my family', 1],
      ['08:40:00', '01:00:00', 'Sleep has been hard lately', 1],
      ['11:00:00', '01:00:00', 'Feeling anxious at work', 1],
      ['18:00:00', '00:30:00', null, 0],
      ['17:00:00', '01:00:00', 'Planning the next steps', 0],
      ['12:00:00', '00:30:00', 'Waiting for a slot', 0],
    ]);
    expect(demo[3]).toMatchObject({ date: '2026-12-31', qualification: null });
    const student = await call('POST', '/upcomming_appointment', undefined, STUDENT_TOKEN);
    expect(student.body).toEqual({ status: 200, data: [] });
  });

  it('is seeded again by __reset', async () => {
    const { call } = server();
    const slot = rows((await availabilityOf(call, COACH_A)).result)[0] as Row;
    await call('POST', '/add_appointment', { coach_id: COACH_A, slot_id: slot.id }, DEMO_TOKEN);
    await call('POST', '/__reset');
    // The same slot, with the same id, is back at the front. Full equality works because the clock
    // has not moved between the two seedings.
    expect(rows((await availabilityOf(call, COACH_A)).result)[0]).toEqual(slot);
  });
});
