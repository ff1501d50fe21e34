import { createHash } from 'node:crypto';
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';
import { COACH_B } from './booking.seed';

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 3, 30);
const SALT = 'salt-for-tests';
const MID = 'KEVUSTANDIN';
const sha = (text: string) => createHash('sha256').update(text).digest('hex');

let saved: string | undefined;
// The routes read the salt when they are registered, so it has to be in the environment before a
// test calls setup.
beforeAll(() => {
  saved = process.env.KEVU_UPI_SALT;
  process.env.KEVU_UPI_SALT = SALT;
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset before has to be deleted.
  if (saved === undefined) delete process.env.KEVU_UPI_SALT;
  else process.env.KEVU_UPI_SALT = saved;
});

type Server = ReturnType<typeof setup>;

/** Books coach B's first slot (1001 rupees) as the demo user. */
async function booked(server: Server = setup({ now: () => NOW })) {
  const { call } = server;
  const slots = (await call('POST', '/get_availability', { user_id: COACH_B }, DEMO_TOKEN)).body
    .result as { id: number; slot_start_date: string; slot_start_time: string }[];
  const slot = slots[0] as (typeof slots)[number];
  const made = await call(
    'POST',
    '/add_appointment',
    { coach_id: COACH_B, slot_id: slot.id, fees: 1, message: '' },
    DEMO_TOKEN,
  );
  // The server is spread into the result so that later calls reach the same state that holds this
  // booking.
  return { ...server, slotId: slot.id, appId: made.body.app_id as number };
}

/**
 * Sends a complete, valid checkout unless `extra` overrides a field. The amount is paise as text:
 * 1001 rupees is '100100'. Each call issues a new order and transaction.
 */
const verify = (s: Awaited<ReturnType<typeof booked>>, extra: Record<string, unknown> = {}) =>
  s.call(
    'POST',
    '/verify_availability',
    {
      session_id: s.appId,
      app_id: s.appId,
      slot_id: s.slotId,
      coupon_code: '',
      points: 0,
      amount: '100100',
      payment_type: 1,
      ...extra,
    },
    DEMO_TOKEN,
  );

/**
 * Goes straight to the app without a bearer token, since the gateway paths identify callers by
 * X-VERIFY or not at all. Returns the real HTTP status, which these paths use for refusals. The
 * body must be JSON.
 */
async function gateway(s: Server, path: string, init: RequestInit) {
  const res = await s.app.request(path, init);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Builds a signed pay request. The hash covers the base64 text, then the path, then the salt, and
 * "###1" follows the digest. `merchantId` can be changed while the signature stays correct, which
 * separates the merchant check from the signature check.
 */
function payRequest(txn: string, merchantId = MID) {
  const payload = Buffer.from(
    JSON.stringify({
      merchantId,
      merchantTransactionId: txn,
      amount: '100100',
      redirectUrl: 'http://site/',
    }),
  ).toString('base64');
  return { payload, verify: `${sha(`${payload}/pg/v1/pay${SALT}`)}###1` };
}

/**
 * A status request has no body, so its hash covers the path with the merchant and transaction ids,
 * then the salt.
 */
const statusHeaders = (txn: string, mid = MID) => ({
  'X-VERIFY': `${sha(`/pg/v1/status/${mid}/${txn}${SALT}`)}###1`,
  'X-MERCHANT-ID': mid,
});

describe('bearer token', () => {
  it('is required on every checkout and payment path', async () => {
    await setup().expectBearerRequired([
      ['POST', '/apply_coupon'],
      ['POST', '/get_redeem'],
      ['POST', '/apply_redeem'],
      ['POST', '/verify_availability'],
      ['POST', '/razorpayResponse'],
      ['POST', '/session/buy/package/update'],
      ['POST', '/phonepeResponse'],
      ['POST', '/confirmAppointmentPhonepe'],
      ['POST', '/updateAppointmentStatus'],
    ]);
  });
});

describe('coupons and points', () => {
  it.each([
    ['SAVE100', { status: 200, coupon_id: 1, discount_value: 100 }],
    ['FREE', { status: 200, coupon_id: 2 }],
    ['SAVE200', { status: 404, message: 'Coupon code not found' }],
    ['', { status: 404 }],
  ])('apply_coupon %j', async (code, body) => {
    const reply = await setup().call(
      'POST',
      '/apply_coupon',
      { coupon_code: code, amount: 1001, session_id: 1 },
      DEMO_TOKEN,
    );
    // An unknown code is still HTTP 200; the 404 is the `status` field inside the body.
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toMatchObject(body);
  });

  it('covers 200 rupees with the demo points; apply_redeem leaves the rest or answers 401', async () => {
    const s = await booked();
    expect(
      (
        await s.call(
          'POST',
          '/get_redeem',
          { session_id: s.appId, amount: 1001, coach_id: COACH_B },
          DEMO_TOKEN,
        )
      ).body,
    ).toEqual({ status: 200, amount: 200 });
    // The points cover 200 rupees, so 499.50 leaves 299.5. Nothing is deducted by the call before
    // this one, as get_redeem only computes.
    expect(
      (
        await s.call(
          'POST',
          '/apply_redeem',
          { session_id: s.appId, amount: '499.50', coach_id: COACH_B },
          DEMO_TOKEN,
        )
      ).body,
    ).toEqual({ status: 200, remaining_amount: 299.5 });
    // The session is looked up before the points, so an unknown session answers 404 whatever the
    // balance.
    expect(
      (
        await s.call(
          'POST',
          '/apply_redeem',
          { session_id: 999, amount: 1, coach_id: 1 },
          DEMO_TOKEN,
        )
      ).body.status,
    ).toBe(404);
    // The student account has no points (and no such session).
    expect(
      (await s.call('POST', '/apply_redeem', { session_id: s.appId, amount: 1 }, STUDENT_TOKEN))
        .body.status,
    ).toBe(404);
  });
});

describe('verify_availability and the slot release', () => {
  it('issues an order and a transaction for a held slot; a released one is refused', async () => {
    const s = await booked();
    const first = await verify(s);
    expect(first.body).toMatchObject({
      status: 200,
      merchantTransactionId: expect.stringMatching(/^KVTXN/),
      data: { id: expect.stringMatching(/^order_KV/), amount: '100100', currency: 'INR' },
    });
    // Releasing puts the slot back on offer and marks the booking, which is why the same verify
    // call is then refused.
    const released = await s.call(
      'POST',
      '/updateAppointmentStatus',
      { slot_id: s.slotId },
      DEMO_TOKEN,
    );
    expect(released.body.status).toBe(200);
    expect((await verify(s)).body).toEqual({
      status: 409,
      message: 'This slot is no longer available',
    });
    // The slot is bookable again; a second release finds nothing held.
    const slots = (await s.call('POST', '/get_availability', { user_id: COACH_B }, DEMO_TOKEN)).body
      .result as { id: number }[];
    expect(slots.map((x) => x.id)).toContain(s.slotId);
    // The booking is already marked released, so no held one is left to match.
    expect((await s.call('POST', '/updateAppointmentStatus', {}, DEMO_TOKEN)).body.status).toBe(
      404,
    );
  });

  it('lets add_payment record at zero cost only after a coupon that covers the fee', async () => {
    const s = await booked();
    const zero = { session_id: s.appId, payment_type: 3, amount: 0 };
    // No verification has run yet, so nothing has brought the amount due down to zero.
    expect((await s.call('POST', '/add_payment', zero, DEMO_TOKEN)).body.status).toBe(402);
    // SAVE100 leaves 1001 - 100 = 901 rupees due, so a zero-cost record is still refused.
    await verify(s, { coupon_code: 'SAVE100' });
    expect((await s.call('POST', '/add_payment', zero, DEMO_TOKEN)).body.status).toBe(402);
    // FREE takes off more than the fee and the due amount stops at 0, which lets the same
    // zero-cost record through. Verifying again is allowed because the booking is neither recorded
    // nor released.
    await verify(s, { coupon_code: 'FREE', amount: '000' });
    expect((await s.call('POST', '/add_payment', zero, DEMO_TOKEN)).body.status).toBe(200);
  });
});

describe('card payments', () => {
  it('records SUCCESS only for an order the stand-in sheet captured', async () => {
    const s = await booked();
    const order = ((await verify(s)).body.data as { id: string }).id;
    const result = (status: string) => ({
      order_id: order,
      payment_request: {},
      payment_response: {},
      user_id: 1,
      status,
    });
    // SUCCESS is only the app's claim here; the order has no payment id yet, hence 402.
    expect(
      (await s.call('POST', '/razorpayResponse', result('SUCCESS'), DEMO_TOKEN)).body.status,
    ).toBe(402);
    // This is the request the card page's Pay button sends, and it gives the order its payment id.
    const captured = await gateway(s, '/__standin/card/capture', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: order }),
    });
    expect(captured.body).toMatchObject({
      razorpay_order_id: order,
      razorpay_payment_id: expect.any(String),
    });
    expect(
      (await s.call('POST', '/razorpayResponse', result('SUCCESS'), DEMO_TOKEN)).body.status,
    ).toBe(200);
    expect(
      (
        await s.call(
          'POST',
          '/razorpayResponse',
          { ...result('SUCCESS'), order_id: 'x' },
          DEMO_TOKEN,
        )
      ).body.status,
    ).toBe(404);
    const upcoming = (await s.call('POST', '/upcomming_appointment', {}, DEMO_TOKEN)).body.data as {
      id: number;
    }[];
    expect(upcoming.map((u) => u.id)).toContain(s.appId);
  });

  it('records a package as Paid only when paid, and accepts Failed', async () => {
    const s = await booked();
    const order = ((await verify(s)).body.data as { id: string }).id;
    // The card order id travels in the field named for a UPI transaction; the server looks the
    // reference up among orders first and then among transactions.
    const record = (status: string) => ({
      merchantTransactionId: order,
      package_buy_status: status,
    });
    expect(
      (await s.call('POST', '/session/buy/package/update', record('Paid'), DEMO_TOKEN)).body.status,
    ).toBe(402);
    // Failed is accepted without looking at the reference, so it needs no captured payment.
    expect(
      (await s.call('POST', '/session/buy/package/update', record('Failed'), DEMO_TOKEN)).body
        .status,
    ).toBe(200);
  });

  it('serves the card page with its values as data, not markup', async () => {
    // No booking is needed, since the page only shows its query values. The order id decodes to a
    // closing script tag, the text that would end the page's script early if it were written raw.
    const s = setup();
    const res = await s.app.request(
      '/__standin/card?order_id=%3C%2Fscript%3E&name=Marrowfen&amount=100100',
    );
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain('"name":"Marrowfen"');
    // The page's own closing script tag is followed by the body's end tag, so a closing script tag
    // with a quote behind it could only come from the order id.
    expect(html).not.toContain('</script>"');
    // The `s` flag lets the dots cross line breaks, so this checks the three buttons and their
    // order.
    expect(html).toMatch(/>Pay<.*>Fail<.*>Close</s);
  });
});

describe('the UPI gateway', () => {
  it('starts a pay page for a good X-VERIFY, settles by the page and answers the status', async () => {
    const s = await booked();
    const txn = (await verify(s)).body.merchantTransactionId as string;
    const { payload, verify: xVerify } = payRequest(txn);
    const started = await gateway(s, '/__standin/pg/v1/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-VERIFY': xVerify },
      body: JSON.stringify({ request: payload }),
    });
    expect(started.status).toBe(200);
    const url = (started.body.data as { instrumentResponse: { redirectInfo: { url: string } } })
      .instrumentResponse.redirectInfo.url;
    expect(url).toBe(`http://localhost/__standin/pg/page/${txn}`);

    // A function, so each call reads the state anew. Each call also adds one entry to the gateway
    // log checked at the end.
    const status = () =>
      gateway(s, `/__standin/pg/v1/status/${MID}/${txn}`, { headers: statusHeaders(txn) });
    expect((await status()).body.code).toBe('PAYMENT_INITIATED');
    const decided = await gateway(s, `/__standin/pg/page/${txn}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ decision: 'Pay' }),
    });
    // The address comes from the signed pay request, not from the page's post.
    expect(decided.body).toEqual({ redirectUrl: 'http://site/' });
    expect((await status()).body).toMatchObject({
      code: 'PAYMENT_SUCCESS',
      data: { merchantTransactionId: txn },
    });

    const confirm = (code: string) =>
      s.call(
        'POST',
        '/confirmAppointmentPhonepe',
        { phonepe_data: { code, data: { merchantTransactionId: txn } }, payment_type: '1' },
        DEMO_TOKEN,
      );
    // A declined code is acknowledged without recording anything, even though this transaction was
    // paid, so the next call can still confirm it.
    expect((await confirm('PAYMENT_DECLINED')).body.status).toBe(200);
    expect((await confirm('PAYMENT_SUCCESS')).body.status).toBe(200);
    // The log keeps arrival order: one pay request and the two status reads. The page's decision
    // is not logged.
    expect((await gateway(s, '/__standin/log', {})).body.data).toEqual([
      { api: 'pay', txn, verified: true },
      { api: 'status', txn, verified: true },
      { api: 'status', txn, verified: true },
    ]);
  });

  // The first case hashes the payload without path and salt, so it stops at the signature with
  // 401. The second is signed correctly for another merchant, so it passes the signature and stops
  // at the merchant check with 400.
  it.each([
    [
      'a wrong X-VERIFY',
      (p: ReturnType<typeof payRequest>) => ({ ...p, verify: `${sha(p.payload)}###1` }),
      401,
    ],
    ['another merchant', () => payRequest('KVTXN1', 'OTHER'), 400],
  ])('refuses the pay request with %s', async (_, change, code) => {
    const s = await booked();
    const txn = (await verify(s)).body.merchantTransactionId as string;
    // The second case ignores the request it is given and builds its own.
    const p = change(payRequest(txn));
    const reply = await gateway(s, '/__standin/pg/v1/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-VERIFY': p.verify },
      body: JSON.stringify({ request: p.payload }),
    });
    expect(reply.status).toBe(code);
  });

  it('refuses a status request with a wrong X-VERIFY or merchant header; confirms only a paid one', async () => {
    const s = await booked();
    const txn = (await verify(s)).body.merchantTransactionId as string;
    const wrong = await gateway(s, `/__standin/pg/v1/status/${MID}/${txn}`, {
      headers: { ...statusHeaders(txn), 'X-VERIFY': 'nope###1' },
    });
    // The signature is right here; only the merchant header disagrees with the id in the path, and
    // that gives 401 too.
    const otherMid = await gateway(s, `/__standin/pg/v1/status/${MID}/${txn}`, {
      headers: { ...statusHeaders(txn), 'X-MERCHANT-ID': 'OTHER' },
    });
    expect([wrong.status, otherMid.status]).toEqual([401, 401]);
    // The app claims success for a transaction still at PAYMENT_INITIATED, so the gateway's own
    // state decides and the answer is 402.
    const confirm = await s.call(
      'POST',
      '/confirmAppointmentPhonepe',
      { phonepe_data: { code: 'PAYMENT_SUCCESS', data: { merchantTransactionId: txn } } },
      DEMO_TOKEN,
    );
    expect(confirm.body.status).toBe(402);
  });

  it('refuses everything without a salt', async () => {
    // The variable is changed only while booked() builds the server, because the routes keep the
    // value they read at registration. Putting it back at once leaves the later tests unaffected.
    process.env.KEVU_UPI_SALT = '';
    const s = await booked();
    process.env.KEVU_UPI_SALT = SALT;
    const txn = (await verify(s)).body.merchantTransactionId as string;
    const { payload, verify: xVerify } = payRequest(txn);
    const reply = await gateway(s, '/__standin/pg/v1/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-VERIFY': xVerify },
      body: JSON.stringify({ request: payload }),
    });
    expect(reply.status).toBe(401);
  });
});
