/*
 * Checks the expedition paths over HTTP, from the list and the current camp to submitting answers
 * and reading them back. The demo user's seeded progress supplies the cases: camp 3 in the first
 * expedition and a finished third one. The student, who has no progress, shows the starting point
 * and the separation between users. Tests that change state use an app of their own, so the seeded
 * camp and the next day id are known at the start.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';

/**
 * Posts as the demo user unless another token is given.
 */
const post = (
  call: ReturnType<typeof setup>['call'],
  path: string,
  body: unknown,
  token = DEMO_TOKEN,
) => call('POST', path, body, token);

describe('expedition paths', () => {
  it('need a known bearer token', async () => {
    // The five POST paths are mapped to pairs; the cast keeps each a pair of method and path,
    // which TypeScript would otherwise widen to an array of strings.
    await setup().expectBearerRequired([
      ['GET', '/get_expedition_title'],
      ['GET', '/get_expedition_review/answers?id=501'],
      ...(
        [
          'get_single_expedition',
          'get_single_expedition_view',
          'user_expedition_questions',
          'create_expeditions_user',
          'list_campsite',
        ] as const
      ).map((p) => ['POST', `/${p}`] as ['POST', string]),
    ]);
  });

  it('list three expeditions and introduce one by a numeric or digit id', async () => {
    const { call } = setup();
    const list = await call('GET', '/get_expedition_title', undefined, DEMO_TOKEN);
    // The comparison is exact, so a description slipping into the list would fail it.
    expect(list.body.data).toEqual([
      { id: 1, title: 'Anxiety', available_days: 15, no_of_expedition_completed: 128 },
      { id: 2, title: 'Low Self-Esteem', available_days: 15, no_of_expedition_completed: 64 },
      { id: 3, title: 'Toxic Relationships', available_days: 15, no_of_expedition_completed: 37 },
    ]);
    // Clients may send the id as a number or as digits, and both must find the same expedition.
    for (const exp_id of [1, '1']) {
      const intro = await post(call, '/get_single_expedition', { exp_id });
      expect(intro.body.status).toBe(200);
      // The HTML has to arrive as stored, script included.
      expect((intro.body.data as { description: string }[])[0]?.description).toContain('<script>');
    }
  });

  // Covers an id out of range, zero, text that is no number, and no id at all. The questions path
  // reads its id from `stress_id`, the others from `exp_id`.
  it.each([
    ['/get_single_expedition', { exp_id: 99 }],
    ['/get_single_expedition', { exp_id: 0 }],
    ['/get_single_expedition_view', { exp_id: 'x' }],
    ['/user_expedition_questions', { stress_id: 99 }],
    ['/list_campsite', {}],
  ])('%s %j of an unknown expedition → 404 with a message', async (path, body) => {
    // Compares the whole reply, so the status in the body must agree with the HTTP status.
    const reply = await post(setup().call, path, body);
    expect(reply).toEqual({
      httpStatus: 404,
      body: { status: 404, message: 'Expedition not found' },
    });
  });

  it('show the current camp, and no record for a finished expedition', async () => {
    const { call } = setup();
    // The demo user is at camp 3, and 20 - 3 gives the 17.
    expect((await post(call, '/get_single_expedition_view', { exp_id: 1 })).body.data).toEqual({
      camp_name: 'camp_3',
      camp_title: 'Camp Feelings',
      camp_description: expect.stringContaining('camp 3'),
      completed_user: 17,
    });
    // The third expedition is seeded at camp 16, past the last one. That is a success with null
    // data, not an error.
    expect((await post(call, '/get_single_expedition_view', { exp_id: '3' })).body).toEqual({
      status: 200,
      data: null,
    });
    // The student has no stored camp and therefore starts at 1.
    const camp = await post(call, '/get_single_expedition_view', { exp_id: 1 }, STUDENT_TOKEN);
    expect((camp.body.data as { camp_name: string }).camp_name).toBe('camp_1');
  });

  it('give camp 3 every kind of page', async () => {
    const reply = await post(setup().call, '/user_expedition_questions', { stress_id: 1 });
    const data = reply.body.data as { camp_id: number; questions: Record<string, unknown>[] };
    expect(data.camp_id).toBe(3);
    // The match is strict about types, so it also pins the mix of numbers and strings in
    // `options_question`: 0, '0' and '1'.
    expect(data.questions.map((q) => [q.id, q.options_question, q.question_type])).toEqual([
      [31, 0, null],
      [32, 0, null],
      [33, '0', null],
      [34, '1', null],
      [35, 0, 'info'],
    ]);
    expect(data.questions[0]).toMatchObject({ prvs_answer_type_2: 'audio', view_beliefs: '1' });
  });

  // Each body fails a different check. The third names a real expedition with a valid list, so
  // only the finished state can refuse it.
  it.each([
    ['answers not a list', { expedition_id: 1, answers: 'x' }, 'answers must be a list'],
    ['an unknown expedition', { expedition_id: 9, answers: [] }, 'Expedition not found'],
    ['a finished expedition', { expedition_id: 3, answers: [] }, 'Expedition already completed'],
  ])('refuse a submission with %s', async (_name, body, message) => {
    expect((await post(setup().call, '/create_expeditions_user', body)).body).toEqual({
      status: 400,
      message,
    });
  });

  it('store a submission as a day, advance the camp, and read it back', async () => {
    const { call } = setup();
    // Builds an answer the way a client sends it; the question text can be set, because recorded
    // answers are sent without one below.
    const answer = (question_id: number, answer_type: string, answer: string, question = 'Q') => ({
      answer,
      answer_type,
      question_type: 'question',
      question_id,
      question,
      multichoice_answers: [],
    });
    // The three answers take different routes: plain text is kept as it is, the audio answer has
    // an empty question to be filled in, and the rating is a list written as JSON text.
    const sent = await post(call, '/create_expeditions_user', {
      expedition_id: '1',
      mood: 'Anxiety',
      answers: [
        answer(31, 'text', 'I can do it', 'Which thoughts come up when you worry?'),
        answer(32, 'audio', 'VEFLRQ==', ''),
        { ...answer(34, 'text', '[{"I worry":3}]'), question_type: null },
      ],
    });
    expect(sent.body.status).toBe(200);
    const days = (await post(call, '/list_campsite', { exp_id: 1 })).body.data as { id: number }[];
    // The seeded days come first and the new one takes id 600, the first free number.
    expect(days.map((d) => d.id)).toEqual([501, 502, 600]);
    const back = await call('GET', '/get_expedition_review/answers?id=600', undefined, DEMO_TOKEN);
    // The audio answer has gained the question text of page 32. Only the answer to page 34, whose
    // `options_question` is '1', has been parsed into a list.
    expect(back.body.data).toEqual({
      answers: [
        {
          options_question: 0,
          question: 'Which thoughts come up when you worry?',
          answer_type: 'text',
          answer: 'I can do it',
        },
        {
          options_question: 0,
          question: 'Tell us how the worry sounds in your head.',
          answer_type: 'audio',
          answer: 'VEFLRQ==',
        },
        { options_question: '1', question: 'Q', answer_type: 'text', answer: [{ 'I worry': 3 }] },
      ],
    });
    // Storing the day moved the user from camp 3 to camp 4.
    const camp = await post(call, '/get_single_expedition_view', { exp_id: 1 });
    expect((camp.body.data as { camp_name: string }).camp_name).toBe('camp_4');
  });

  it("keep other users' days and unknown days out of the review", async () => {
    const { call } = setup();
    // Another user's day, an unknown id and a non-number must give the same reply, so it does not
    // reveal whether a day exists.
    for (const [id, token] of [
      ['501', STUDENT_TOKEN],
      ['999', DEMO_TOKEN],
      ['x', DEMO_TOKEN],
    ] as const) {
      const reply = await call('GET', `/get_expedition_review/answers?id=${id}`, undefined, token);
      expect(reply).toEqual({ httpStatus: 404, body: { status: 404, message: 'Day not found' } });
    }
    // Shows that the owner still gets the day, so the refusals above are not simply refusing
    // everyone.
    const own = await call('GET', '/get_expedition_review/answers?id=502', undefined, DEMO_TOKEN);
    expect((own.body.data as { answers: unknown[] }).answers).toHaveLength(2);
  });
});
