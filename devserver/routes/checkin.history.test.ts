/*
 * Drives the check-in history through HTTP calls, from the seeded records to a newly submitted
 * check-in. Each test calls setup for itself and reads with either the demo user's token or the
 * student's, which shows that records are kept apart by user. Where dates matter, the clock is
 * fixed at NOW, because seeded dates are counted back from it. The last test covers the whole
 * path: it posts a check-in, finds it in the date list, then reads its joined answers.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';

// 2026-12-17 10:00 in Asia/Kolkata.
const NOW = Date.UTC(2026, 11, 17, 4, 30);

describe('check-in history paths', () => {
  it('need a bearer token', async () => {
    await setup().expectBearerRequired([
      ['GET', '/sos/date_by_emotion?emotion=3'],
      ['GET', '/sos/get_sos_review/answers?id=701'],
    ]);
  });

  it('give the demo user two dates for Sad, newest first, and the student none', async () => {
    // With the clock on 17 December, the seed's offsets of 3 and 10 days give the 14th and the
    // 7th. Without a fixed clock the expected dates would change daily.
    const { call } = setup({ now: () => NOW });
    expect(
      (await call('GET', '/sos/date_by_emotion?emotion=3', undefined, DEMO_TOKEN)).body,
    ).toEqual({
      status: 200,
      data: [
        { id: 701, date: '14-12-2026' },
        { id: 702, date: '07-12-2026' },
      ],
    });
    // Each pair changes one half of the filter: the demo user asks for an emotion with no
    // check-ins, then the student asks for the emotion under which the demo user has two.
    for (const [emotion, token] of [
      ['1', DEMO_TOKEN],
      ['3', STUDENT_TOKEN],
    ] as const) {
      const reply = await call('GET', `/sos/date_by_emotion?emotion=${emotion}`, undefined, token);
      expect(reply.body).toEqual({ status: 200, data: [] });
    }
  });

  // 0 and 11 lie just outside the range of 1 to 10; the other two are not numbers, and the last
  // leaves the parameter present but blank.
  it.each(['0', '11', 'sad', ''])('refuse the emotion %p with 400', async (emotion) => {
    const { call } = setup();
    const reply = await call(
      'GET',
      `/sos/date_by_emotion?emotion=${emotion}`,
      undefined,
      DEMO_TOKEN,
    );
    expect(reply.body.status).toBe(400);
  });

  it('hold one answer of each kind in 701 and a text in 702', async () => {
    const { call } = setup();
    // If the reply has no data, as with a 404, reading answers from it throws, so a failed lookup
    // fails the test at once.
    const answersOf = async (id: number) =>
      (
        (await call('GET', `/sos/get_sos_review/answers?id=${id}`, undefined, DEMO_TOKEN)).body
          .data as { answers: Record<string, unknown>[] }
      ).answers;
    const first = await answersOf(701);
    // The order is that of the seed. The blank type at index 8 is the exercise answer, and
    // "slider" stands for a kind outside the known ones.
    expect(first.map((a) => a.type)).toEqual([
      'text',
      'yes_or_no',
      'question',
      'affirmation',
      'multi_response',
      'yes_or_no1',
      'review',
      'audio',
      '',
      'slider',
    ]);
    expect(first[2]?.question_type).toBe('grid');
    expect(first[3]?.answer1).toMatch(/^data:audio\/mpeg;base64,/);
    expect((await answersOf(702)).map((a) => a.type)).toEqual(['text']);
  });

  // Both cases must give the same message, so a user cannot tell another user's check-in from one
  // that does not exist.
  it.each([
    ['an unknown id', DEMO_TOKEN, '999'],
    ["another user's check-in", STUDENT_TOKEN, '701'],
  ])('refuse %s with 404', async (_label, token, id) => {
    const { call } = setup();
    const reply = await call('GET', `/sos/get_sos_review/answers?id=${id}`, undefined, token);
    expect(reply.body).toEqual({ status: 404, message: 'Check-in not found' });
  });

  it('add each accepted check-in under its emotion, dated today, joined to its questions', async () => {
    const { call } = setup({ now: () => NOW });
    // Four kinds of input: a plain text, a grid whose cells sit under the keys 0 and 2 with 1 left
    // out, a recording as bare base64, and an answer to a question id that is in no set.
    const answers = [
      { sos_user_id: 1, question_id: 302, answer1: 'Rain', answer_type1: 'text', is_active: 1 },
      {
        '0': { question_id: 303, grid_question_id: 1, answer: 'Call bank', question_type: 'grid' },
        '2': { question_id: 303, grid_question_id: 3, answer: 'Walk', question_type: 'grid' },
      },
      { sos_user_id: 1, question_id: 307, answer1: 'QUFB', answer_type1: 'audio', is_active: 1 },
      { sos_user_id: 1, question_id: 999, answer1: 'no such question', answer_type1: 'text' },
    ];
    const body = {
      sos_id: '1',
      emotion: 3,
      initial_feelings_value: 80,
      final_feelings_value: 30,
      is_active: 1,
      answers,
    };
    expect((await call('POST', '/sos/create_sos/answers', body, DEMO_TOKEN)).body.status).toBe(200);
    const dates = await call('GET', '/sos/date_by_emotion?emotion=3', undefined, DEMO_TOKEN);
    // The new check-in comes before the two seeded ones, and its id follows directly on 702.
    expect((dates.body.data as unknown[])[0]).toEqual({ id: 703, date: '17-12-2026' });
    const stored = await call('GET', '/sos/get_sos_review/answers?id=703', undefined, DEMO_TOKEN);
    const [text, grid, voice, ...rest] = (
      stored.body.data as { answers: Record<string, unknown>[] }
    ).answers;
    // toMatchObject lets further fields pass, such as the blank second and third answer slots. The
    // seeded question1 is wrapped in paragraph tags, so this also checks that they were removed.
    expect(text).toMatchObject({
      type: 'text',
      question1: 'What is making you sad today?',
      question: 'Write it down',
      answer1: 'Rain',
      answer_type1: 'text',
    });
    // The missing cell leaves no hole: the answers close up in key order.
    expect(grid).toMatchObject({
      question_type: 'grid',
      grid_answers: [{ answer: 'Call bank' }, { answer: 'Walk' }],
    });
    expect(voice).toMatchObject({
      type: 'affirmation',
      question: 'Record your affirmation',
      answer1: 'data:audio/mpeg;base64,QUFB',
    });
    // Nothing is left over, which proves that the answer to question 999 was dropped while the
    // rest of the check-in was kept.
    expect(rest).toEqual([]);
  });
});
