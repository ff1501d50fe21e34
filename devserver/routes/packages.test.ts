/*
 * Checks the package list, details, renewal and gift paths, along with a few profile, user and
 * coupon paths that go with them. Every test builds its own server on a frozen clock, so a renewal
 * or an order made in one test is not seen by the next. Renewal has a fixed order: verify the
 * bill, capture the payment, then record the purchase. Some refusals are checked by HTTP status
 * and others by the `status` in the body, so the two are not interchangeable here.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';

// Mon 28 Dec 2026, 09:00 in Asia/Kolkata.
const NOW = Date.UTC(2026, 11, 28, 3, 30);
/**
 * The frozen clock lets expected dates be written out: a package with 10 days left ends on
 * '07-01-2027'.
 */
const server = () => setup({ now: () => NOW });

/**
 * A loose view of a reply object, whose fields are checked by value in each test.
 */
type Row = Record<string, unknown>;

describe('bearer token', () => {
  it('is required on every package and profile path', async () => {
    await server().expectBearerRequired([
      ['GET', '/mysession/package/list'],
      ['GET', '/mysession/package/view/details/301'],
      ['POST', '/mysession/renew/package/get'],
      ['GET', '/getpackages'],
      ['GET', '/userProfileDetails'],
    ]);
  });
});

describe('mysession/package/list', () => {
  // End dates follow from the seed's day offsets: plus 1 gives 29 December, minus 10 gives 18
  // December and plus 30 gives 27 January. The picture is an absolute URL, so it is reduced to a
  // label, with '' standing for a coach without an image.
  it('lists the demo user packages dated from the clock, and none for the student', async () => {
    const { call } = server();
    const demo = await call('GET', '/mysession/package/list', undefined, DEMO_TOKEN);
    const rows = demo.body.data as Row[];
    expect(
      rows.map((r) => [
        r.session_package_id,
        r.package_end_date,
        `${String(r.session_attend_count)}/${String(r.session_count)}`,
        r.validity_package_status,
        r.coach_image === '' ? 'initials' : 'picture',
      ]),
    ).toEqual([
      [301, '07-01-2027', '2/5', 'active', 'picture'],
      [302, '29-12-2026', '1/5', 'active', 'picture'],
      [303, '18-12-2026', '3/5', 'expired', 'initials'],
      [304, '27-01-2027', '5/5', 'active', 'initials'],
      [305, '26-12-2026', '1/5', 'active', 'picture'],
    ]);
    // These values come from the booking state's coach, not from the package itself.
    expect(rows[0]).toMatchObject({ coach_name: 'Meera Nair', review: 4.6, coach_id: 101 });
    // A user without packages gets an empty list, not a 404.
    const student = await call('GET', '/mysession/package/list', undefined, STUDENT_TOKEN);
    expect(student).toEqual({ httpStatus: 200, body: { status: 200, data: [] } });
  });
});

describe('mysession/package/view/details', () => {
  // Package 301 is parsed and cut down to its statuses, because its dates depend on the clock. The
  // others are compared exactly as sent.
  it.each([
    [301, (d: unknown) => (JSON.parse(d as string) as Row[]).map((a) => a.appointment_status)],
    [302, (d: unknown) => d],
    [303, (d: unknown) => d],
    [304, (d: unknown) => d],
  ])('package %s has its appointments text', async (id, read) => {
    const reply = await server().call(
      'GET',
      `/mysession/package/view/details/${id}`,
      undefined,
      DEMO_TOKEN,
    );
    expect(reply.httpStatus).toBe(200);
    const data = reply.body.data as Row;
    // Including the id on both sides makes a failed comparison show which package it was. For 303
    // the expected value is undefined, as the reply has no such key.
    expect({ id, details: read(data.session_details) }).toEqual({
      id,
      details: {
        301: ['Completed', 'Cancelled', 'Booked', 'Rescheduled'],
        302: '[]',
        303: undefined,
        304: 'not json',
      }[id],
    });
  });

  // Package 301 exists, but not for the student, so it is answered like an unknown id. The 404 is
  // the HTTP status itself here.
  it('answers 404 for an unknown package or another user', async () => {
    const { call } = server();
    expect(
      (await call('GET', '/mysession/package/view/details/999', undefined, DEMO_TOKEN)).httpStatus,
    ).toBe(404);
    expect(
      (await call('GET', '/mysession/package/view/details/301', undefined, STUDENT_TOKEN))
        .httpStatus,
    ).toBe(404);
  });
});

describe('mysession/renew/package/get', () => {
  it('gives the bill with its gateways and price', async () => {
    const { call } = server();
    // The coach must be the package's own, so callers pass a matching pair such as 302 with 101.
    const bill = async (session_package_id: number, coach_id: number) =>
      (
        await call(
          'POST',
          '/mysession/renew/package/get',
          { session_package_id, coach_id },
          DEMO_TOKEN,
        )
      ).body.data as Row;
    expect(await bill(302, 101)).toMatchObject({
      package_id: 7,
      package_after_amount: 499,
      phonepe_status: 1,
      razorpay_status: 1,
      coach_name: 'Meera Nair',
    });
    // The gateway flags are passed on as seeded: 303 has one gateway switched off.
    expect(await bill(303, 102)).toMatchObject({ phonepe_status: 1, razorpay_status: 0 });
    // The bill shows the price unrounded. The order opened for the same package is for 500 rupees.
    expect(await bill(304, 103)).toMatchObject({ package_after_amount: 499.5 });
  });

  it('refuses a package not owned or a coach not its own', async () => {
    const { call } = server();
    // In turn: a coach who isn't the package's, a user who isn't its owner, and no ids at all. `as
    // const` keeps each pair a tuple, so the body and the token have their own types in the loop.
    for (const [body, token] of [
      [{ session_package_id: 302, coach_id: 102 }, DEMO_TOKEN],
      [{ session_package_id: 302, coach_id: 101 }, STUDENT_TOKEN],
      [{}, DEMO_TOKEN],
    ] as const) {
      expect((await call('POST', '/mysession/renew/package/get', body, token)).httpStatus).toBe(
        404,
      );
    }
  });
});

describe('getpackages and userProfileDetails', () => {
  it('lists the gift catalogue with a one-session package', async () => {
    const reply = await server().call('GET', '/getpackages', undefined, DEMO_TOKEN);
    expect(reply.body.status).toBe(200);
    expect((reply.body.data as Row[]).map((p) => p.session_count)).toContain(1);
  });

  // This path answers under `result`, not `data`, and gives an empty array where there are no
  // college details.
  it('gives the student college details and the demo user none', async () => {
    const { call } = server();
    expect(
      (await call('GET', '/userProfileDetails', undefined, STUDENT_TOKEN)).body.result,
    ).toEqual([
      { college_name: 'Kevu Institute', admission_year: '2022', department: 'Psychology' },
    ]);
    expect((await call('GET', '/userProfileDetails', undefined, DEMO_TOKEN)).body.result).toEqual(
      [],
    );
  });
});

describe('user_check when signed in', () => {
  // The signed-in user's own address gets 404, the same as an unknown one. Gift orders refuse the
  // same two kinds of address.
  it.each([
    ['student@kevu.app', DEMO_TOKEN, 200],
    ['demo@kevu.app', DEMO_TOKEN, 404],
    ['nobody@kevu.app', DEMO_TOKEN, 404],
  ])('%s → %s', async (email, token, status) => {
    expect((await server().call('POST', '/user_check', { email }, token)).body.status).toBe(status);
  });
});

describe('renewal payments', () => {
  // A valid request for package 302. The amount is text in paise, so 499 rupees is '49900', and
  // the tests below override single fields.
  const VERIFY = { session_package_id: 302, package_id: 7, coach_id: 101, amount: '49900' };

  it('requires the bearer token', async () => {
    await server().expectBearerRequired([
      ['POST', '/verify/renew/payment'],
      ['POST', '/create_gift_order'],
    ]);
  });

  // '499' lacks the two paise digits. The 304 case sends 499.5 rupees exactly, but the bill is
  // rounded to 500, so '49950' is refused. A wrong package id gives 404 before the amount is
  // compared.
  it.each<[Record<string, unknown>, number]>([
    [{ amount: '499' }, 400],
    [{ amount: '49950' }, 400],
    [{ session_package_id: 304, package_id: 10, coach_id: 103, amount: '49950' }, 400],
    [{ package_id: 8 }, 404],
    [{ session_package_id: 999 }, 404],
  ])('refuses %j with body status %s', async (change, status) => {
    const reply = await server().call(
      'POST',
      '/verify/renew/payment',
      { ...VERIFY, ...change },
      DEMO_TOKEN,
    );
    expect(reply.body.status).toBe(status);
  });

  it('renews the package once its card payment is taken, and only then', async () => {
    const { call } = server();
    const verified = await call('POST', '/verify/renew/payment', VERIFY, DEMO_TOKEN);
    expect(verified.body).toMatchObject({ status: 200, merchantTransactionId: expect.any(String) });
    // The reply has two references, a transaction id and an order id. Both are tied to the
    // package, and this test follows the order id as a card payment does.
    const orderId = (verified.body.data as Row).id as string;
    const record = {
      coach_id: 101,
      package_id: 7,
      order_session_package_id: 302,
      package_buy_status: 'Paid',
      renew_payment: 'renew',
      merchantTransactionId: orderId,
      payment_method: 'razorpay',
    };
    // Nothing has been captured yet, so the record is refused with 402 and the reference stays
    // usable for the later attempt.
    const early = await call('POST', '/session/buy/package/update', record, DEMO_TOKEN);
    expect(early.body.status).toBe(402);
    await call('POST', '/__standin/card/capture', { order_id: orderId });
    // The user owns 301 too, but this payment was opened for 302. The refusal comes before the
    // reference is used up, so the next call can still succeed.
    const other = await call(
      'POST',
      '/session/buy/package/update',
      { ...record, order_session_package_id: 301 },
      DEMO_TOKEN,
    );
    expect(other.body.status).toBe(404);
    const paid = await call('POST', '/session/buy/package/update', record, DEMO_TOKEN);
    expect(paid.body).toEqual({ status: 200, message: 'Package renewed' });
    // A successful renewal removes its reference, so sending the same record twice cannot renew
    // twice.
    const again = await call('POST', '/session/buy/package/update', record, DEMO_TOKEN);
    expect(again.body.status).toBe(404);
    const list = (await call('GET', '/mysession/package/list', undefined, DEMO_TOKEN)).body
      .data as Row[];
    // The new period runs 60 days from today, not from the old end date of 29 December: 3 days to
    // the year's end, 31 in January and 26 in February.
    expect(list.find((p) => p.session_package_id === 302)).toMatchObject({
      validity_package_status: 'active',
      session_attend_count: 0,
      package_start_date: '28-12-2026',
      package_end_date: '26-02-2027',
    });
  });

  it('bills 499.5 as "50000"', async () => {
    const reply = await server().call(
      'POST',
      '/verify/renew/payment',
      { session_package_id: 304, package_id: 10, coach_id: 103, amount: '50000' },
      DEMO_TOKEN,
    );
    expect(reply.body.status).toBe(200);
  });
});

describe('create_gift_order', () => {
  const ORDER = { package_id: 2, email: 'student@kevu.app', cart_details: 'Enjoy', promo_code: '' };
  // The Balance gift costs 1299, so SAVE100 leaves 1199, or '119900'. Codes are case-sensitive,
  // and an unknown one is ignored at full price instead of refused. FREE leaves nothing to pay, so
  // the reply is 203 without an order. The giver's own address is refused like an unknown one.
  it.each<[Record<string, unknown>, number, string | null]>([
    [{}, 200, '129900'],
    [{ promo_code: 'SAVE100' }, 200, '119900'],
    [{ promo_code: 'save100' }, 200, '129900'],
    [{ promo_code: 'FREE' }, 203, null],
    [{ package_id: 99 }, 400, null],
    [{ email: 'nobody@kevu.app' }, 400, null],
    [{ email: 'demo@kevu.app' }, 400, null],
  ])('%j → %s', async (change, status, amount) => {
    const reply = await server().call(
      'POST',
      '/create_gift_order',
      { ...ORDER, ...change },
      DEMO_TOKEN,
    );
    expect(reply.body.status).toBe(status);
    // Replies without an order have no amount, and `?? null` lets them share this check.
    expect((reply.body.data as Row | undefined)?.amount ?? null).toBe(amount);
    if (status === 200) expect((reply.body.data as Row).id).toMatch(/^order_/);
  });
});

describe('apply_coupon for a gift', () => {
  it('prices a coupon without a session id', async () => {
    const { call } = server();
    const body = { coupon_code: 'SAVE100', amount: 1299 };
    expect((await call('POST', '/apply_coupon', body, DEMO_TOKEN)).body).toMatchObject({
      status: 200,
      discount_value: 100,
    });
    expect(
      (await call('POST', '/apply_coupon', { ...body, coupon_code: 'NOPE' }, DEMO_TOKEN)).body
        .status,
    ).toBe(404);
  });
});
