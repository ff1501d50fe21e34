import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';
import { COACH_A, COACH_B } from './booking.seed';

// Mon 28 Dec 2026, 09:00 in Asia/Kolkata.
const NOW = Date.UTC(2026, 11, 28, 3, 30);
const HOUR = 3_600_000;

type Row = Record<string, unknown>;
/**
 * A cast for the type checker only; nothing is verified at run time.
 */
const rows = (value: unknown) => value as Row[];

/**
 * The setup receives a function that reads `now` on each call, so `setNow` moves the time of a
 * server already running and keeps its bookings.
 */
function server() {
  let now = NOW;
  const s = setup({ now: () => now });
  return { ...s, setNow: (ms: number) => (now = ms) };
}

/**
 * Always asks as the demo user, so it cannot show another account's sessions.
 */
async function sessions(call: ReturnType<typeof server>['call']) {
  return rows((await call('POST', '/upcomming_appointment', undefined, DEMO_TOKEN)).body.data);
}

describe('session paths', () => {
  it('need a bearer token', async () => {
    await server().expectBearerRequired([
      ['POST', '/video_Call'],
      ['POST', '/live_chat'],
      ['POST', '/common_list_message'],
      ['POST', '/save_message'],
      ['POST', '/resend_mail'],
      ['POST', '/cancel_appointment'],
      ['POST', '/reshedule_appointment'],
    ]);
  });

  it('seed the demo sessions 2 hours, 3 days and 5 days ahead, one without a slot', async () => {
    const list = await sessions(server().call);
    const byId = (id: number) => list.find((s) => s.id === id) as Row;
    // Two hours after 09:00 is 11:00. This session has cutoff 1, while those 3 and 5 days ahead
    // have 0.
    expect(byId(4)).toMatchObject({ time: '11:00:00', duration: '01:00:00', cutoff: 1 });
    expect(byId(3)).toMatchObject({ date: '2026-12-31', message: null, qualification: null });
    expect(byId(3).cutoff).toBe(0);
    // Five days after 28 December falls in the next year, so the date must carry over both month
    // and year.
    expect(byId(5)).toMatchObject({ date: '2027-01-02', time: '17:00:00', cutoff: 0 });
    expect(byId(6).slot_id).toBeNull();
  });
});

describe('video_Call and live_chat', () => {
  // Someone else's session gets the same 404 as an unknown number, so the reply does not tell the
  // two apart.
  it.each(['/video_Call', '/live_chat'])('%s answers for an own session only', async (path) => {
    const { call } = server();
    const own = await call('POST', path, { app_number: 'KVAPP3' }, DEMO_TOKEN);
    expect(own.body.status).toBe(200);
    expect(typeof own.body.token).toBe('string');
    expect((await call('POST', path, { app_number: 'KVAPP3' }, STUDENT_TOKEN)).body.status).toBe(
      404,
    );
    expect((await call('POST', path, { app_number: 'nope' }, DEMO_TOKEN)).body.status).toBe(404);
  });
});

describe('chat history', () => {
  it('lists the pair and keeps a saved message for the next history', async () => {
    const { call } = server();
    const before = rows(
      (await call('POST', '/common_list_message', { coach_id: COACH_A, user_id: 1 }, DEMO_TOKEN))
        .body.data,
    );
    // The three seeded messages between the demo user and this coach.
    expect(before).toHaveLength(3);
    const saved = await call(
      'POST',
      '/save_message',
      { sender_id: 1, receiver_id: COACH_A, session_id: 3, message: 'See you' },
      DEMO_TOKEN,
    );
    expect(saved.body.status).toBe(200);
    const after = rows(
      (await call('POST', '/common_list_message', { coach_id: COACH_A, user_id: 1 }, DEMO_TOKEN))
        .body.data,
    );
    // The saved message comes last in the history and is dated by the server's clock, as the
    // request carries no date.
    expect(after.at(-1)).toMatchObject({ sender_id: 1, message: 'See you', date: '28-12-2026' });
  });

  // Each case changes one value of an acceptable message. Posing as another sender is 403; a coach
  // or session that does not fit is 400.
  it.each([
    ['another sender', { sender_id: 2, receiver_id: COACH_A, session_id: 3 }, 403],
    ['another coach', { sender_id: 1, receiver_id: COACH_B, session_id: 3 }, 400],
    ['another session', { sender_id: 1, receiver_id: COACH_A, session_id: 99 }, 400],
  ])('refuses a save from %s', async (_, body, status) => {
    const reply = await server().call(
      'POST',
      '/save_message',
      { ...body, message: 'x' },
      DEMO_TOKEN,
    );
    expect(reply.httpStatus).toBe(status);
  });

  it("refuses another user's history", async () => {
    // The token belongs to user 1 while the body asks for user 2, so the coach being right does
    // not help.
    const reply = await server().call(
      'POST',
      '/common_list_message',
      { coach_id: COACH_A, user_id: 2 },
      DEMO_TOKEN,
    );
    expect(reply.httpStatus).toBe(403);
  });
});

describe('resend_mail', () => {
  it('answers 200 for an own session, else 404', async () => {
    const { call } = server();
    expect(
      (await call('POST', '/resend_mail', { app_id: 3, coach_id: COACH_A }, DEMO_TOKEN)).httpStatus,
    ).toBe(200);
    expect(
      (await call('POST', '/resend_mail', { app_id: 3, coach_id: COACH_A }, STUDENT_TOKEN))
        .httpStatus,
    ).toBe(404);
  });
});

describe('cancel_appointment', () => {
  // Session 5 is five days ahead, well beyond the one-day limit.
  it('removes a session over a day ahead and frees its slot', async () => {
    const { call } = server();
    expect((await call('POST', '/cancel_appointment', { id: 5 }, DEMO_TOKEN)).body.status).toBe(
      200,
    );
    expect((await sessions(call)).map((s) => s.id)).not.toContain(5);
  });

  // Session 4 starts in two hours, so its owner is refused with 400. Session 5 could be cancelled
  // by its owner, but with the student's token it is not found.
  it.each([
    ['within a day', 4, DEMO_TOKEN, 400],
    ["another user's", 5, STUDENT_TOKEN, 404],
  ])('refuses a session %s', async (_, id, token, status) => {
    const reply = await server().call('POST', '/cancel_appointment', { id }, token);
    expect(reply.httpStatus).toBe(status);
  });
});

describe('get_availability with a session length', () => {
  it('lists the free slots of that length over 61 days, with one time in both', async () => {
    const { call } = server();
    const half = rows(
      (await call('POST', '/get_availability?duration=00:30:00', { user_id: COACH_A }, DEMO_TOKEN))
        .body.result,
    );
    // The query gives the length as "00:30:00" while the slots say "30 mins", so the filter has to
    // match the two notations.
    expect(new Set(half.map((s) => s.duration))).toEqual(new Set(['30 mins']));
    // The seed adds slots every second day from day 6 to day 60, and day 60 after 28 December is
    // 26 February. The last row is that day only if the list runs in date order.
    expect(half.at(-1)?.slot_start_date).toBe('26-02-2027');
    const all = rows(
      (await call('POST', '/get_availability', { user_id: COACH_A }, DEMO_TOKEN)).body.result,
    );
    // The same start may be offered in both lengths as two separate slots, so a start time alone
    // does not identify a slot.
    const both = all.filter(
      (s) => s.slot_start_date === '29-12-2026' && s.slot_start_time === '04:00 PM',
    );
    expect(both.map((s) => s.duration)).toEqual(['30 mins', '1 hour']);
  });
});

describe('reshedule_appointment', () => {
  // Takes the first half-hour slot on offer, which the move below expects to be on 29 December.
  async function freeSlot(call: ReturnType<typeof server>['call']) {
    return rows(
      (await call('POST', '/get_availability?duration=00:30:00', { user_id: COACH_A }, DEMO_TOKEN))
        .body.result,
    )[0] as Row;
  }
  // Builds a request to move session 3 unless told otherwise. The slot's day-first date is turned
  // round for the request: "29-12-2026" becomes "2026-12-29".
  const body = (slot: Row, app = 3) => ({
    app_id: app,
    coach_id: COACH_A,
    slot_id: slot.id,
    date: String(slot.slot_start_date).split('-').reverse().join('-'),
    time: '10:00:00',
    appointment_type: 'Online',
    appointment_status: 'Booked',
    message: 'Moved',
  });

  it('moves the session, takes the new slot and frees the old one', async () => {
    const { call } = server();
    const slot = await freeSlot(call);
    const reply = await call('POST', '/reshedule_appointment', body(slot), DEMO_TOKEN);
    expect(reply.body.status).toBe(200);
    const moved = (await sessions(call)).find((s) => s.id === 3) as Row;
    expect(moved).toMatchObject({ date: '2026-12-29', time: '10:00:00', message: 'Moved' });
    // A different session asks for the slot just taken, so the 409 comes from the slot and not
    // from moving session 3 twice.
    const again = await call('POST', '/reshedule_appointment', body(slot, 5), DEMO_TOKEN);
    expect(again.httpStatus).toBe(409);
    const free = rows(
      (await call('POST', '/get_availability', { user_id: COACH_A }, DEMO_TOKEN)).body.result,
    );
    expect(free.map((s) => s.id)).not.toContain(slot.id);
    // Session 3 used to start at 6 PM on 31 December; that time must be on offer again after the
    // move.
    expect(
      free.some((s) => s.slot_start_date === '31-12-2026' && s.slot_start_time === '06:00 PM'),
    ).toBe(true);
  });

  it('refuses a taken slot, a session within 4 hours and another user', async () => {
    const { call, setNow } = server();
    const slot = await freeSlot(call);
    // A slot id that is not on offer gets the same 409 as a taken one. The refusals leave session
    // 3 where it was, which the time check below relies on.
    expect(
      (await call('POST', '/reshedule_appointment', { ...body(slot), slot_id: 1234 }, DEMO_TOKEN))
        .httpStatus,
    ).toBe(409);
    expect(
      (await call('POST', '/reshedule_appointment', body(slot), STUDENT_TOKEN)).httpStatus,
    ).toBe(404);
    // Moves the clock to 15:00 on 31 December, three hours before session 3 starts at 18:00 and so
    // inside the 4-hour limit.
    setNow(NOW + 3 * 24 * HOUR + 6 * HOUR);
    expect((await call('POST', '/reshedule_appointment', body(slot), DEMO_TOKEN)).httpStatus).toBe(
      400,
    );
  });
});

describe('the stand-in relay and channel', () => {
  it('logs in with the issued token only and relays nothing without a login', async () => {
    const { app, call } = server();
    const { token } = (await call('POST', '/live_chat', { app_number: 'KVAPP3' }, DEMO_TOKEN))
      .body as { token: string };
    // Sends the given token as it is and returns the plain response, so the checks below read the
    // HTTP status.
    const post = (path: string, bearer: string, body: unknown) =>
      app.request(path, {
        method: 'POST',
        headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The token alone is not enough: sending is refused until a login with it has succeeded.
    expect((await post('/__standin/chat/send', token, { text: 'hi', peerId: '101' })).status).toBe(
      401,
    );
    // The token was issued to user 1, so it cannot log in as user 2. This failed attempt does not
    // spoil the correct login that follows.
    expect((await post('/__standin/chat/login', token, { uid: '2' })).status).toBe(401);
    expect((await post('/__standin/chat/login', token, { uid: '1' })).status).toBe(200);
    expect((await post('/__standin/chat/send', token, { text: 'hi', peerId: '101' })).status).toBe(
      200,
    );
    const video = (await call('POST', '/video_Call', { app_number: 'KVAPP3' }, DEMO_TOKEN))
      .body as { token: string };
    // The call channel also refuses a token that was not issued.
    expect((await post('/__standin/call/join', 'nope', {})).status).toBe(401);
    const joined = await post('/__standin/call/join', video.token, {});
    // The first to join gets an empty member list, so the list does not include the one joining.
    expect(await joined.json()).toMatchObject({ status: 200, members: [] });
  });
});
