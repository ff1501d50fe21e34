import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';

// Mon 28 Dec 2026, 09:00 in Asia/Kolkata.
const NOW = Date.UTC(2026, 11, 28, 3, 30);
const server = () => setup({ now: () => NOW });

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
    expect(rows[0]).toMatchObject({ coach_name: 'Meera Nair', review: 4.6, coach_id: 101 });
    const student = await call('GET', '/mysession/package/list', undefined, STUDENT_TOKEN);
    expect(student).toEqual({ httpStatus: 200, body: { status: 200, data: [] } });
  });
});

describe('mysession/package/view/details', () => {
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
    expect(await bill(303, 102)).toMatchObject({ phonepe_status: 1, razorpay_status: 0 });
    expect(await bill(304, 103)).toMatchObject({ package_after_amount: 499.5 });
  });

  it('refuses a package not owned or a coach not its own', async () => {
    const { call } = server();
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
  it.each([
    ['student@kevu.app', DEMO_TOKEN, 200],
    ['demo@kevu.app', DEMO_TOKEN, 404],
    ['nobody@kevu.app', DEMO_TOKEN, 404],
  ])('%s → %s', async (email, token, status) => {
    expect((await server().call('POST', '/user_check', { email }, token)).body.status).toBe(status);
  });
});
