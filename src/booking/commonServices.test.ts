/*
 * Runs CommonServices against a fake HTTP transport and a fake signer: a test scripts replies by
 * route, calls one operation, then reads back what was sent and signed. Starting a payment is
 * checked for its two requests, their order and the exact signed text, and the status request for
 * its path and headers. A table pins the result words of the remaining operations. The Base64
 * helper is compared with Node's Buffer at the end.
 */
import { UNREACHABLE_TEXT } from '../shared/failure';
import { createServerClient } from '../shared/serverClient';
import { FakeHttp, FakeSigner, type FakeReply } from '../platform/fakes';
import { CommonServices, type PackagePaymentStatus } from './commonServices';
import { base64Utf8, type UpiGatewayConfig } from './upi';

const SERVER = 'https://api.test/';
/**
 * A different host from SERVER, so gateway routes are scripted with their full URL while server
 * routes such as "POST phonepeResponse" stay relative.
 */
const GW = 'https://gw.test/';
/**
 * Base_url ends in a slash and the two API paths start without one, because the service joins them
 * by plain concatenation.
 */
const UPI: UpiGatewayConfig = {
  phone_pe_merchant_id: 'MID1',
  Base_url: GW,
  pay_api: 'pg/v1/pay',
  payment_status_api: 'pg/v1/status/',
  site_url: 'https://site.test/',
};
const PAY = `POST ${GW}pg/v1/pay`;

/**
 * The server client and the service share one FakeHttp, so http.requests lists server and gateway
 * calls together in the order they were sent.
 */
function setup() {
  const http = new FakeHttp(SERVER);
  const signer = new FakeSigner();
  const services = new CommonServices('tok-7', {
    server: createServerClient(http, SERVER),
    http,
    signer,
    upi: UPI,
  });
  return { http, signer, services };
}

/**
 * The arguments are amount 750, the transaction id, user 7, coach 11 and appointment 55. Leaving
 * out mobile passes undefined, which is what triggers the default number.
 */
const start = (services: CommonServices, mobile?: string) =>
  services.open_phone_pe(750, 'TXN9', 7, 11, 55, { token: 'tok-7' }, mobile);

describe('open_phone_pe', () => {
  it('announces, then sends the signed Base64 pay request without a bearer', async () => {
    const { http, signer, services } = setup();
    http
      .on('POST phonepeResponse', { body: { status: 200, data: { id: 3 } } })
      .on(PAY, { body: { data: { instrumentResponse: { redirectInfo: { url: 'u' } } } } });
    const result = await start(services);

    // Kept as literal text rather than an object because the signature covers the Base64 of this
    // exact JSON: another key order or spacing would change the payload. The amount 750 appears
    // here as "75000", multiplied by 100.
    const golden =
      '{"merchantId":"MID1","merchantTransactionId":"TXN9","merchantUserId":"WPOO216",' +
      '"amount":"75000","redirectUrl":"https://site.test/","redirectMode":"REDIRECT ",' +
      '"callbackUrl":"https://site.test/","mobileNumber":"9999999999",' +
      '"paymentInstrument":{"type":"PAY_PAGE"}}';
    // The order matters: the announcement to the server comes first, the gateway request second.
    const [log, pay] = http.requests;
    expect(log?.headers.Authorization).toBe('Bearer tok-7');
    // The announcement carries the amount as it was passed in, 750, while the nested
    // payment_request holds the converted "75000".
    expect(log?.json).toEqual({
      order_id: '',
      payment_request: JSON.parse(golden),
      payment_response: '',
      user_id: 7,
      status: 'Initiated',
      coach_id: 11,
      appointment_id: 55,
      amount: 750,
    });
    const payload = Buffer.from(golden, 'utf8').toString('base64');
    expect(pay?.json).toEqual({ request: payload });
    // The signed text is the payload, a slash, then the pay path, without the host.
    expect(signer.texts).toEqual([`${payload}/pg/v1/pay`]);
    // toEqual compares the whole header set, so an Authorization header slipping into the gateway
    // call would fail here.
    expect(pay?.headers).toEqual({
      accept: 'application/json',
      'Content-Type': 'application/json',
      'X-VERIFY': `sig(${payload}/pg/v1/pay)`,
    });
    expect(result).toEqual({
      status: 'Sucess',
      response: { data: { instrumentResponse: { redirectInfo: { url: 'u' } } } },
      req: JSON.parse(golden),
      phone_pe_request_api_data: { id: 3 },
    });
  });

  // Only a missing mobile is replaced by the default number; an empty string is a given value and
  // goes out unchanged.
  it.each([
    ['no mobile', undefined, '9999999999'],
    ['an empty mobile', '', ''],
    ['a mobile', '9876543210', '9876543210'],
  ])('sends %s as mobileNumber %j', async (_, mobile, sent) => {
    const { http, services } = setup();
    http.on('POST phonepeResponse', { body: { status: 200 } }).on(PAY, { body: {} });
    expect((await start(services, mobile)).req.mobileNumber).toBe(sent);
  });

  // The columns are the case name, the announcement's reply, the gateway's reply, the expected
  // word and the expected phone_pe_request_api_data. The word follows the gateway alone, and the
  // data follows the announcement alone: in the 201 case the payment fails, yet the announcement's
  // 2 is still returned.
  it.each<[string, FakeReply, FakeReply, string, unknown]>([
    [
      'a failed announcement still pays',
      { networkError: 'offline' },
      { body: { ok: 1 } },
      'Sucess',
      {},
    ],
    [
      'a refused announcement keeps no data',
      { body: { status: 500, data: 1 } },
      { body: {} },
      'Sucess',
      {},
    ],
    [
      '201 from the gateway fails',
      { body: { status: 200, data: 2 } },
      { status: 201, body: { x: 1 } },
      'Fail',
      2,
    ],
    [
      'a 400 from the gateway fails',
      { body: { status: 200 } },
      { status: 400, body: {} },
      'Fail',
      {},
    ],
    [
      'no gateway answer fails',
      { body: { status: 200 } },
      { networkError: 'Network request failed' },
      'Fail',
      {},
    ],
  ])('%s', async (_, log, gateway, status, data) => {
    const { http, services } = setup();
    http.on('POST phonepeResponse', log).on(PAY, gateway);
    const result = await start(services);
    // The gateway is asked exactly once in each case, whether or not the announcement succeeded.
    expect(http.requestsTo(`${GW}pg/v1/pay`)).toHaveLength(1);
    expect([result.status, result.phone_pe_request_api_data]).toEqual([status, data]);
  });

  it('makes no request without a signing key', async () => {
    const { http, signer, services } = setup();
    // Must be set before the call, since the service reads the flag before it sends anything.
    signer.available = false;
    expect((await start(services)).status).toBe('Fail');
    // Zero requests means the server gets no "Initiated" record for a payment that cannot start.
    expect(http.requests).toHaveLength(0);
  });
});

describe('the status request', () => {
  it('signs "/pg/v1/status/" + mid + "/" + txn and sends the merchant id', async () => {
    const { http, signer, services } = setup();
    http.on(`GET ${GW}pg/v1/status/MID1/TXN9`, { body: { code: 'PAYMENT_SUCCESS' } });
    expect(await services.phone_pe_status('TXN9')).toEqual({
      kind: 'ok',
      body: { code: 'PAYMENT_SUCCESS' },
    });
    // The signed path keeps its leading slash, although the requested URL has just one slash after
    // the host.
    expect(signer.texts).toEqual(['/pg/v1/status/MID1/TXN9']);
    expect(http.requests[0]?.headers).toEqual({
      accept: 'application/json',
      'Content-Type': 'application/json',
      'X-VERIFY': 'sig(/pg/v1/status/MID1/TXN9)',
      'X-MERCHANT-ID': 'MID1',
    });
  });

  // The empty object with HTTP 500 shows that a readable body is not enough: the HTTP status has
  // to be good as well.
  it.each<FakeReply>([{ networkError: 'offline' }, { status: 500, body: {} }])(
    'counts %j as no answer',
    async (reply) => {
      const { http, services } = setup();
      http.on(`GET ${GW}pg/v1/status/MID1/T`, reply);
      expect(await services.phone_pe_status('T')).toEqual({ kind: 'failed' });
    },
  );
});

const RECORD: PackagePaymentStatus = {
  coach_id: 11,
  package_id: 7,
  order_session_package_id: 500,
  package_buy_status: 'Paid',
  package_amount: 900,
  appointment_id: 55,
  renew_payment: '',
  merchantTransactionId: 'TXN9',
  payment_response: {},
  payment_request: {},
  payment_method: 'phonepe',
};

describe('the result words', () => {
  // Each entry pairs the server path with a call that reduces the outcome to its result word. The
  // confirmation needs no reduction, as it resolves to the word itself or to a failure object.
  const ops = {
    package: [
      'session/buy/package/update',
      (s: CommonServices) => s.package_payment_status_update_services(RECORD).then((r) => r.status),
    ],
    release: [
      'updateAppointmentStatus',
      (s: CommonServices) => s.update_appointment_services(4).then((r) => r.status),
    ],
    confirm: [
      'confirmAppointmentPhonepe',
      (s: CommonServices) => s.confirm_appointment_phonePe({ code: 'X' }, 11, 7, 55, {}),
    ],
  } as const;
  // The release rows differ from the others: the HTTP status decides there, so a body status of
  // 500 still succeeds, while HTTP 202 fails even with 200 in the body. The package and confirm
  // rows follow the body's status.
  it.each<[keyof typeof ops, FakeReply, unknown]>([
    ['package', { body: { status: 200 } }, 'Sucess'],
    ['package', { body: { status: 400 } }, 'Fail'],
    ['package', { networkError: 'offline' }, 'Fail'],
    ['release', { body: { status: 500 } }, 'Sucess'],
    ['release', { status: 202, body: { status: 200 } }, 'Fail'],
    ['release', { status: 404, body: {} }, 'Fail'],
    ['confirm', { body: { status: 200 } }, 'sucess'],
    ['confirm', { body: { status: 500 } }, { res: 'Fail', msg: 'Api Failed' }],
    ['confirm', { networkError: 'Network request failed' }, { res: 'Fail', msg: UNREACHABLE_TEXT }],
  ])('%s answered %j gives %j', async (op, reply, word) => {
    const { http, services } = setup();
    const [path, run] = ops[op];
    http.on(`POST ${path}`, reply);
    // Using resolves also proves that a network failure ends in a value and not in a rejection.
    await expect(run(services)).resolves.toEqual(word);
    expect(http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
  });

  it('sends the confirmation with payment_type "1" and a release without a slot for a renewal', async () => {
    const { http, services } = setup();
    http.on('POST confirmAppointmentPhonepe', { body: { status: 200 } });
    http.on('POST updateAppointmentStatus', { body: {} });
    await services.confirm_appointment_phonePe({ code: 'X' }, 11, 7, 55, { a: 1 });
    // An undefined slot stands for the renewal case, and the second expected body below is
    // therefore empty.
    await services.update_appointment_services(undefined);
    expect(http.requests.map((r) => r.json)).toEqual([
      {
        phonepe_data: { code: 'X' },
        coach_id: 11,
        user_id: 7,
        app_id: 55,
        payment_type: '1',
        phonepe_request: { a: 1 },
      },
      {},
    ]);
  });
});

describe('base64Utf8', () => {
  // The samples of zero to three bytes cover each padding length: "a" needs two padding signs,
  // "ab" one and "abc" none. The last sample adds characters of three and four UTF-8 bytes.
  it.each(['', 'a', 'ab', 'abc', '₹ 750 नमस्ते 😀'])('encodes %j as Buffer does', (text) => {
    expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
