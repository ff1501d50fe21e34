/*
 * Exercises the buddy routes through `call`, which posts a body with a token and hands back the
 * reply. Each test calls `setup()` for itself and relies on starting from the seeded buddies and
 * requests, so the literal ids such as 501 and 902 are those of the route's seed. Outcomes are
 * read from `body.status`, and where a call changes something the lists or the outbox are read
 * back afterwards to see the effect.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';

/**
 * The cast checks nothing at run time: a refused reply without `data` would give undefined here
 * and fail in the assertion that uses it.
 */
const rows = (reply: { body: Record<string, unknown> }) =>
  reply.body.data as Record<string, unknown>[];

describe('workout buddy paths', () => {
  it('need a bearer token', async () => {
    await setup().expectBearerRequired([
      ['POST', '/rank_list'],
      ['POST', '/request_list'],
      ['POST', '/add_friend_request'],
      ['POST', '/invite_friend'],
      ['POST', '/accept_reject_friend'],
    ]);
  });

  it('give the demo user two buddies and two requests, the student none', async () => {
    const { call } = setup();
    // The rank is the place in the seeded list, so swapping the two seeded buddies would change
    // this answer.
    expect(rows(await call('POST', '/rank_list', {}, DEMO_TOKEN))).toEqual([
      { id: 2, name: 'Ravi Student', lastworkout: 'Yesterday', rank: 1 },
      { id: 901, name: 'Meera Iyer', lastworkout: '5 days ago', rank: 2 },
    ]);
    const requests = rows(await call('POST', '/request_list', {}, DEMO_TOKEN));
    expect(requests.map((r) => [r.id, r.kvusr_id, r.kvusr_name])).toEqual([
      [501, 902, 'Kabir Shah'],
      [502, 903, 'Nisha Verma'],
    ]);
    // The host is left open because the route takes it from the request; 902 is the only id with a
    // picture, and 903 below gets an empty text.
    expect(requests[0]?.kvusr_image).toMatch(/^http:\/\/.+\/buddies\/902\.png$/);
    expect(requests[1]?.kvusr_image).toBe('');
    expect(rows(await call('POST', '/rank_list', {}, STUDENT_TOKEN))).toEqual([]);
    expect(rows(await call('POST', '/request_list', {}, STUDENT_TOKEN))).toEqual([]);
  });

  // The first address has a capital D to show that case is ignored. Kabir's row covers a request
  // in the other direction: 501 already runs from him to the demo user, so asking him back gives
  // 409 too.
  it.each([
    ['another registered user', STUDENT_TOKEN, 'Demo@kevu.app', 200, 'Request sent'],
    ['oneself', DEMO_TOKEN, 'demo@kevu.app', 400, 'You cannot add yourself'],
    ['an unknown address', DEMO_TOKEN, 'nobody@kevu.app', 404, 'No user with this email'],
    ['a buddy', DEMO_TOKEN, 'student@kevu.app', 409, 'Already a buddy or requested'],
    ['a pending requester', DEMO_TOKEN, 'kabir@kevu.app', 409, 'Already a buddy or requested'],
  ])('answer a friend request to %s', async (_label, token, email, status, message) => {
    const { call } = setup();
    expect((await call('POST', '/add_friend_request', { email }, token)).body).toEqual({
      status,
      message,
    });
  });

  it('refuse a second request to the same user', async () => {
    const { call } = setup();
    // Meera is a buddy of the demo user but not of the student, so this first request goes through
    // and only the pending request can cause the 409 below.
    await call('POST', '/add_friend_request', { email: 'meera@kevu.app' }, STUDENT_TOKEN);
    const again = await call(
      'POST',
      '/add_friend_request',
      { email: 'meera@kevu.app' },
      STUDENT_TOKEN,
    );
    expect(again.body.status).toBe(409);
  });

  // The third and fourth rows swap well-formed values between the kinds, or use one too short for
  // either, so the check has to depend on `type` and not just on `to`.
  it.each([
    [{ type: 'email', to: 'friend@example.com' }, 200],
    [{ type: 'mobile', to: '987-654-3210' }, 200],
    [{ type: 'mobile', to: 'friend@example.com' }, 400],
    [{ type: 'email', to: '12345' }, 400],
    [{ type: 'fax', to: '9876543210' }, 400],
    [{ type: 'email' }, 400],
  ])('answer the invitation %j with %p', async (body, status) => {
    const { call } = setup();
    const reply = await call('POST', '/invite_friend', body, DEMO_TOKEN);
    expect(reply.body.status).toBe(status);
    // Reading the outbox after a refusal as well proves that nothing was queued before the check
    // failed.
    const outbox = (await call('GET', '/__outbox')).body.data as { to: string; kind: string }[];
    if (status === 200) {
      expect(outbox).toEqual([
        expect.objectContaining({ to: (body as { to: string }).to, kind: 'invitation' }),
      ]);
    } else {
      expect(reply.body.message).toBe('Invalid invitation');
      expect(outbox).toEqual([]);
    }
  });

  it('accept by request id: the requester joins the board; reject by requester id', async () => {
    const { call } = setup();
    const accept = await call('POST', '/accept_reject_friend', { id: 501, status: 1 }, DEMO_TOKEN);
    expect(accept.body.status).toBe(200);
    // Rejecting takes the requester's id, 903, where accepting above took the request's id, 501.
    const reject = await call('POST', '/accept_reject_friend', { id: 903, status: 0 }, DEMO_TOKEN);
    expect(reject.body.status).toBe(200);
    expect(rows(await call('POST', '/request_list', {}, DEMO_TOKEN))).toEqual([]);
    const board = rows(await call('POST', '/rank_list', {}, DEMO_TOKEN));
    expect(board.map((b) => [b.rank, b.name])).toEqual([
      [1, 'Ravi Student'],
      [2, 'Meera Iyer'],
      [3, 'Kabir Shah'],
    ]);
  });

  // The first two rows use real seeded numbers in the wrong role: 902 is a requester and 502 a
  // request, so each finds nothing under the status it is sent with.
  it.each([
    ['accepting by the requester id', { id: 902, status: 1 }],
    ['rejecting by the request id', { id: 502, status: 0 }],
    ['an unknown request', { id: 777, status: 1 }],
    ['another status', { id: 501, status: 2 }],
  ])('refuse %s', async (_label, body) => {
    const { call } = setup();
    expect((await call('POST', '/accept_reject_friend', body, DEMO_TOKEN)).body).toEqual({
      status: 404,
      message: 'Request not found',
    });
    // Request 501 exists but is addressed to the demo user, so the student gets the same 404 as
    // for an unknown one.
    expect(
      (await call('POST', '/accept_reject_friend', { id: 501, status: 1 }, STUDENT_TOKEN)).body
        .status,
    ).toBe(404);
  });
});
