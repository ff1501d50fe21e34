/*
 * Pins how a server reply is judged. The first table runs each reply through the whole set of
 * success tests and names those that accept it; the second sends requests through `callResult` and
 * then `notOkText`, so the outcome and the text shown for it are checked together.
 */
import {
  anyOk,
  bothOk,
  callResult,
  fieldIn,
  httpOk,
  httpOkUnlessRefused,
  listIn,
  notOkText,
  statusIn,
  statusOk,
} from './callResult';
import { UNREACHABLE_TEXT, UNUSABLE_REPLY_TEXT } from './failure';
import type { ServerReply } from './serverClient';

const reply = (httpStatus: number, body: unknown): ServerReply<unknown> => ({ httpStatus, body });

describe('success tests', () => {
  const rules = {
    httpOk,
    anyOk,
    statusOk,
    bothOk,
    httpOkUnlessRefused,
    listIn: listIn('data'),
    fieldIn: fieldIn('data'),
    statusIn: statusIn(200, 201),
  };
  type Rule = keyof typeof rules;
  // Gives the names in the key order of `rules`, so a row must list its expected names in that
  // same order.
  const passing = (r: ServerReply<unknown>) =>
    (Object.keys(rules) as Rule[]).filter((name) => rules[name](r));

  // The rows sit where the tests part ways. Null `data` passes `fieldIn` but not `listIn`; the
  // text '200' fails the strict `statusOk` and `statusIn`, yet passes `httpOkUnlessRefused`, which
  // converts it to a number.
  it.each<[string, ServerReply<unknown>, Rule[]]>([
    [
      'HTTP 200, status 200, a list',
      reply(200, { status: 200, data: [] }),
      [
        'httpOk',
        'anyOk',
        'statusOk',
        'bothOk',
        'httpOkUnlessRefused',
        'listIn',
        'fieldIn',
        'statusIn',
      ],
    ],
    [
      'HTTP 200, status 200, data null',
      reply(200, { status: 200, data: null }),
      ['httpOk', 'anyOk', 'statusOk', 'bothOk', 'httpOkUnlessRefused', 'fieldIn', 'statusIn'],
    ],
    [
      'HTTP 200 refusing in its body',
      reply(200, { status: 400, message: 'No' }),
      ['httpOk', 'anyOk'],
    ],
    ['HTTP 200, status 201', reply(200, { status: 201 }), ['httpOk', 'anyOk', 'statusIn']],
    [
      'HTTP 200, status as text',
      reply(200, { status: '200' }),
      ['httpOk', 'anyOk', 'httpOkUnlessRefused'],
    ],
    [
      'HTTP 200 with a list and no status',
      reply(200, { data: [1] }),
      ['httpOk', 'anyOk', 'httpOkUnlessRefused', 'listIn', 'fieldIn'],
    ],
    ['HTTP 200, empty body', reply(200, null), ['httpOk', 'anyOk', 'httpOkUnlessRefused']],
    [
      'HTTP 201, status 200, a list',
      reply(201, { status: 200, data: [] }),
      ['anyOk', 'statusOk', 'listIn', 'fieldIn', 'statusIn'],
    ],
    ['HTTP 204, empty body', reply(204, null), ['anyOk']],
  ])('%s', (_label, r, names) => {
    expect(passing(r)).toEqual(names);
  });
});

describe('callResult', () => {
  // Each request is a function, so the rejected promise is created only when its row runs and is
  // awaited at once, not left unhandled while the table is built.
  it.each<[string, () => Promise<ServerReply<unknown>>, object, string]>([
    [
      'no reply',
      () => Promise.reject(new Error('Network Error')),
      { kind: 'failed', error: UNREACHABLE_TEXT },
      UNREACHABLE_TEXT,
    ],
    [
      'HTTP 500',
      () => Promise.resolve(reply(500, { status: 500, message: 'Oops' })),
      { kind: 'failed', error: 'The server could not answer (HTTP 500). Please try again.' },
      'The server could not answer (HTTP 500). Please try again.',
    ],
    [
      'a refusal with a message',
      () => Promise.resolve(reply(200, { status: 409, message: 'Taken' })),
      { kind: 'refused', httpStatus: 200, message: 'Taken' },
      'Taken',
    ],
    [
      'a refusal without one',
      () => Promise.resolve(reply(200, { status: 409, message: '  ' })),
      { kind: 'refused', httpStatus: 200, message: null },
      UNUSABLE_REPLY_TEXT,
    ],
    [
      'an accepted reply',
      () => Promise.resolve(reply(200, { status: 200, data: 1 })),
      { kind: 'ok', body: { status: 200, data: 1 } },
      '',
    ],
  ])('%s', async (_label, request, result, text) => {
    const got = await callResult(request(), bothOk);
    // `toMatchObject` ignores fields the row does not list, which is why rows can omit `cause` or
    // a refusal's `body`.
    expect(got).toMatchObject(result);
    // An accepted reply gives an empty text. The blank message '  ' counts as none, so the general
    // text takes its place.
    expect(notOkText(got)).toBe(text);
  });

  it('keeps the cause of a failure and takes a fallback for a silent refusal', async () => {
    const error = new TypeError('Failed to fetch');
    const failed = await callResult(Promise.reject(error), anyOk);
    expect(failed).toMatchObject({ kind: 'failed', cause: error });
    // An empty body has neither `status` nor `message`: `statusOk` refuses it, and the caller's
    // fallback is shown.
    const refused = await callResult(Promise.resolve(reply(200, {})), statusOk);
    expect(notOkText(refused, 'Update failed')).toBe('Update failed');
  });
});
