/*
 * Checks the emotion list, the question sets and the submission of a check-in over HTTP, with a
 * new setup in each test. The picture addresses in the list are followed to the route that serves
 * them, so the two must agree. Submissions start from one valid body that each case changes in a
 * single field, which ties a refusal to that field.
 */
import { setup } from '../testClient';

import { DEMO_TOKEN as TOKEN } from '../testClient';
const valid = {
  sos_id: '1',
  emotion: 3,
  initial_feelings_value: 40,
  final_feelings_value: 50,
  is_active: 1,
  answers: [],
};

describe('check-in paths', () => {
  it('answers HTTP 401 without a known bearer token', async () => {
    await setup().expectBearerRequired([
      ['GET', '/master/emotions'],
      ['GET', '/sos/get_sos_questions_user?emotion=3'],
      ['POST', '/sos/create_sos/answers'],
    ]);
  });

  it('lists the ten emotions with their pictures, which it serves', async () => {
    const { call, app } = setup();
    const reply = await call('GET', '/master/emotions', undefined, TOKEN);
    const data = (
      reply.body as { data: { kvemotion_id: number; kvemotion_name: string; kvimage: string }[] }
    ).data;
    expect(data.map((e) => e.kvemotion_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(data[6]).toMatchObject({ kvemotion_name: 'Panic Attack' });
    // Only the path of the listed address is requested, since the app is called directly and not
    // over a network.
    const picture = await app.request(new URL(data[2]!.kvimage).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The name holds an encoded slash and a parent directory. The route accepts nothing but digits
    // before ".png", so it must answer 404.
    expect((await app.request('/images/emotions/..%2Fsecret.png')).status).toBe(404);
  });

  it('serves the seeded question sets and refuses an emotion without one', async () => {
    const { call } = setup();
    const sad = await call('GET', '/sos/get_sos_questions_user?emotion=3', undefined, TOKEN);
    const data = (
      sad.body as { data: { questions: { id: number }[]; show_feeling_wheel: unknown } }
    ).data;
    expect(data.show_feeling_wheel).toBe('1');
    expect(data.questions.map((q) => q.id)).toEqual([
      301, 302, 303, 304, 305, 306, 307, 308, 309, 310,
    ]);
    // Emotion 1 has a set with no questions, which is a success; emotion 2 has no set, which is a
    // 404. The two must not be confused.
    const angry = await call('GET', '/sos/get_sos_questions_user?emotion=1', undefined, TOKEN);
    expect(angry.body).toEqual({ status: 200, data: { show_feeling_wheel: 0, questions: [] } });
    const none = await call('GET', '/sos/get_sos_questions_user?emotion=2', undefined, TOKEN);
    expect(none.body).toEqual({ status: 404, message: 'No questions for this emotion' });
  });

  // The numeric sos_id is refused because the route wants the text "1", and 101 lies just above
  // the highest value allowed.
  it.each([
    ['a valid check-in', {}, 200],
    ['another sos_id', { sos_id: 1 }, 400],
    ['emotion 11', { emotion: 11 }, 400],
    ['a fractional value', { final_feelings_value: 50.5 }, 400],
    ['a value over 100', { initial_feelings_value: 101 }, 400],
    ['answers that are no list', { answers: {} }, 400],
  ])('answers %s', async (_label, change, status) => {
    const { call } = setup();
    const reply = await call('POST', '/sos/create_sos/answers', { ...valid, ...change }, TOKEN);
    // toEqual makes the success body exact: a status and no data.
    expect(reply.body).toEqual(
      status === 200 ? { status: 200 } : { status: 400, message: 'Invalid check-in' },
    );
  });
});
