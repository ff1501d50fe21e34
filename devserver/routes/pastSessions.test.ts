/*
 * Drives the dev server's past-session paths through setup's `call`, with a pinned clock and
 * seeded bookings, so ids, dates and times can be compared exactly. The demo user owns the
 * sessions and the student owns none, which is how each ownership rule is checked. Tests that
 * write first post a review or a chat message and then read it back through /view_appointment.
 * Each test builds its own server.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';
import { COACH_A, COACH_B, COACH_C } from './booking.seed';

// Mon 28 Dec 2026, 09:00 in Asia/Kolkata.
const NOW = Date.UTC(2026, 11, 28, 3, 30);
/**
 * The fixed clock keeps "past" the same set on each run and gives the saved chat message its
 * expected time stamp.
 */
const server = () => setup({ now: () => NOW });
type Row = Record<string, unknown>;

describe('past sessions', () => {
  it('needs a bearer token on every path', async () => {
    await server().expectBearerRequired([
      ['POST', '/past_appointment_v2'],
      ['POST', '/view_appointment'],
      ['POST', '/add_review'],
    ]);
  });

  it('pages the seven sessions 3, 3, 1, then empty; the student has none', async () => {
    const { call } = server();
    const pages = [];
    // `iter` is a zero-based page number, not a row offset: with limit 3, page 2 holds the seventh
    // session alone and page 3 is an empty list, not an error.
    for (const iter of [0, 1, 2, 3]) {
      const reply = await call('POST', '/past_appointment_v2', { iter, limit: 3 }, DEMO_TOKEN);
      pages.push((reply.body.data as Row[]).map((r) => r.id));
    }
    expect(pages).toEqual([[9101, 9102, 9103], [9001, 9104, 9011], [9105], []]);
    const first = (await call('POST', '/past_appointment_v2', { iter: 0, limit: 3 }, DEMO_TOKEN))
      .body.data as Row[];
    // The list writes dates as YYYY-MM-DD, newest first, while the detail below uses DD-MM-YYYY.
    expect(first.map((r) => r.date)).toEqual(['2026-12-28', '2026-12-27', '2026-12-26']);
    expect(first[0]).toMatchObject({ time: '08:00:00', coach_name: 'Meera Nair' });
    expect(first[0]?.kvcoach_image).toMatch(/^http:\/\/.*coach-meera\.png$/);
    const student = await call(
      'POST',
      '/past_appointment_v2',
      { iter: 0, limit: 3 },
      STUDENT_TOKEN,
    );
    expect(student.body).toEqual({ status: 200, data: [] });
    // Both paging fields are left out here, which is a real HTTP 400 and not a first page by
    // default.
    expect((await call('POST', '/past_appointment_v2', {}, DEMO_TOKEN)).httpStatus).toBe(400);
  });

  it('gives an own detail with its date as DD-MM-YYYY, and refuses another user', async () => {
    const { call } = server();
    const reply = await call('POST', '/view_appointment', { app_id: 9102 }, DEMO_TOKEN);
    expect(reply.body.data).toMatchObject({
      id: 9102,
      coach_id: COACH_C,
      date: '27-12-2026',
      time: '11:00:00',
      review: null,
      appointment_type: 'Online',
    });
    const messages = (reply.body.data as { messages: Row[] }).messages;
    expect(messages.map((m) => m.date)).toEqual(['27-12-2026', '27-12-2026', '28-12-2026']);
    expect(messages[0]?.time).toBe('06:30:00 AM');
    expect(
      (await call('POST', '/view_appointment', { app_id: 9102 }, STUDENT_TOKEN)).httpStatus,
    ).toBe(404);
  });

  it('stores an accepted review and refuses bad ratings, long comments and other sessions', async () => {
    const { call } = server();
    const review = { coach_id: COACH_B, session_id: 9103, review: 5, review_comment: 'Great' };
    // Each of the first four bodies breaks one rule of an otherwise valid review; the last keeps
    // the body valid and changes only the user.
    const refused = [
      [{ ...review, review: 0 }, DEMO_TOKEN],
      [{ ...review, review: 6 }, DEMO_TOKEN],
      [{ ...review, review_comment: 'x'.repeat(501) }, DEMO_TOKEN],
      [{ ...review, coach_id: COACH_A }, DEMO_TOKEN],
      [review, STUDENT_TOKEN],
    ] as const;
    for (const [body, token] of refused) {
      const reply = await call('POST', '/add_review', body, token);
      // The body sits in the compared pair so that a failure prints which case was let through.
      expect([body, reply.httpStatus >= 400]).toEqual([body, true]);
    }
    // Each emoji takes two UTF-16 units, so 250 of them have a length of 500, the longest accepted
    // comment; the refused one above has 501.
    const emoji = '😀'.repeat(250);
    expect(
      (await call('POST', '/add_review', { ...review, review_comment: emoji }, DEMO_TOKEN)).body
        .status,
    ).toBe(200);
    expect((await call('POST', '/add_review', review, DEMO_TOKEN)).body.status).toBe(200);
    // The second review replaced the emoji one, so posting again overwrites instead of failing.
    const detail = await call('POST', '/view_appointment', { app_id: 9103 }, DEMO_TOKEN);
    expect(detail.body.data).toMatchObject({ review: 5, review_comment: 'Great' });
  });

  it('serves the chat of a past session: token, saved messages shown by the detail', async () => {
    const { call } = server();
    const chat = await call('POST', '/live_chat', { app_number: 'APP9102' }, DEMO_TOKEN);
    expect(chat.body).toMatchObject({ status: 200, appID: expect.any(String) });
    expect(
      (await call('POST', '/live_chat', { app_number: 'APP9102' }, STUDENT_TOKEN)).body.status,
    ).toBe(404);
    const message = { sender_id: 1, receiver_id: COACH_C, session_id: 9102, message: 'Hi' };
    const saved = await call(
      'POST',
      '/save_message',
      { ...message, device_type: 'true' },
      DEMO_TOKEN,
    );
    expect(saved.body.status).toBe(200);
    const detail = await call('POST', '/view_appointment', { app_id: 9102 }, DEMO_TOKEN);
    const messages = (detail.body.data as { messages: Row[] }).messages;
    // The stamp is the pinned clock read in UTC, 03:30, and not the 09:00 of Asia/Kolkata.
    expect(messages.at(-1)).toMatchObject({
      message: 'Hi',
      time: '03:30:00 AM',
      date: '28-12-2026',
    });
    const none = await call('POST', '/view_appointment', { app_id: 9101 }, DEMO_TOKEN);
    // A session without chat has null messages, not an empty list.
    expect((none.body.data as Row).messages).toBeNull();
  });
});
