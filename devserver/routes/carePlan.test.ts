/*
 * Checks the care plan routes against the seeded plans: results and history, the reset, nutrition
 * filters, articles, tidbits and recommendations. Tests call `setup()` for their own server, so a
 * reset in one does not remove the plan another relies on. Most refusals are read from the
 * `status` in the body. Several cases pin down replies whose shape varies by emotion, such as a
 * list, a single object, null or an empty list, because a client has to handle each of them.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';

/**
 * Only the fields the filters are judged by. Despite its name, `description` is the group's list
 * of items and not a text.
 */
type Group = { category: string; description: { diet_type?: string }[] };

describe('care plan paths need a bearer token', () => {
  it('answers 401 without one', async () => {
    const { expectBearerRequired } = setup();
    await expectBearerRequired([
      ['GET', '/list_test_result/3'],
      ['GET', '/list_progress?emotion_id=3'],
      ['POST', '/assessment_status'],
      ['GET', '/category_list/2'],
      ['GET', '/category_nutrition_list/3?result_id=4'],
      ['GET', '/list_blog_mobile/3'],
      ['GET', '/list_tidbit_mobile/3'],
      ['GET', '/list_blog/31'],
      ['GET', '/list_exercise_recommendation/3'],
      ['GET', '/list_nutrition_recommendation/3'],
    ]);
  });
});

describe('results, history and the reset', () => {
  // The two paths order the same seeded scores in opposite ways, 18 first here and 31 first in the
  // history, so a reader of one must not assume the order of the other.
  it('gives the latest result first with its slides, and the history oldest first', async () => {
    const { call } = setup();
    const results = await call('GET', '/list_test_result/3', undefined, DEMO_TOKEN);
    const list = results.body.result as {
      result_id: number;
      assessment_score: number;
      result: string;
      slides: unknown[];
    }[];
    expect(list).toHaveLength(4);
    expect(list[0]).toMatchObject({ assessment_score: 18, result: 'Moderate', emotion: 'Sad' });
    expect(list[0]?.slides).toHaveLength(5);
    const history = await call('GET', '/list_progress?emotion_id=3', undefined, DEMO_TOKEN);
    // Full equality fixes the order of the points and also that each has nothing but a score and a
    // date.
    expect(history.body).toEqual({
      status: 200,
      result: [
        { score: 31, date: '2023-01-10' },
        { score: 27, date: '2023-02-14' },
        { score: 22, date: '2023-03-01' },
        { score: 18, date: '2023-03-07' },
      ],
    });
  });

  // The columns are the mood, the emotion id, the number of history points, the severity of the
  // latest result and its slide count. The 0 for Overwhelmed shows that an empty slide list in the
  // seed is kept and not replaced by the severity's slides.
  it.each([
    ['Lonely', 6, 1, 'Severe', 1],
    ['Overwhelmed', 5, 7, 'Mild', 0],
  ])('seeds %s', async (_mood, id, points, severity, slides) => {
    const { call } = setup();
    const results = await call('GET', `/list_test_result/${id}`, undefined, DEMO_TOKEN);
    const [latest] = results.body.result as { result: string; slides: unknown[] }[];
    expect(latest?.result).toBe(severity);
    expect(latest?.slides).toHaveLength(slides);
    const history = await call('GET', `/list_progress?emotion_id=${id}`, undefined, DEMO_TOKEN);
    expect(history.body.result).toHaveLength(points);
  });

  it('gives [] for an emotion never tested, and for another user', async () => {
    const { call } = setup();
    // No test taken yet is a normal answer, status 200 with an empty list, and not an error.
    expect((await call('GET', '/list_test_result/1', undefined, DEMO_TOKEN)).body).toEqual({
      status: 200,
      result: [],
    });
    // The demo user has four results for this same emotion, so an empty list here shows that
    // results are kept per user.
    expect(
      (await call('GET', '/list_test_result/3', undefined, STUDENT_TOKEN)).body.result,
    ).toEqual([]);
    expect((await call('GET', '/list_test_result/x', undefined, DEMO_TOKEN)).body.status).toBe(400);
  });

  it('drops the plan on a reset but keeps the history', async () => {
    const { call } = setup();
    // The result id is read from the server because the seed does not state it.
    const [latest] = (await call('GET', '/list_test_result/3', undefined, DEMO_TOKEN)).body
      .result as { result_id: number }[];
    const reset = await call(
      'POST',
      '/assessment_status',
      { reset_status: '1', emotion_id: 3, result_id: latest?.result_id },
      DEMO_TOKEN,
    );
    expect(reset.body.status).toBe(200);
    // A dropped plan reads as an empty list, the same answer as for an emotion that never had one.
    expect(
      (await call('POST', '/personalized_plan', { emotion_id: 3 }, DEMO_TOKEN)).body.result,
    ).toEqual([]);
    const home = await call(
      'GET',
      '/personalized_plan_or_test_page_emotion',
      undefined,
      DEMO_TOKEN,
    );
    // The two other plans remain, in seed order. The reset takes away only the plan of the emotion
    // it names.
    expect(home.body.result).toEqual([{ emotion_id: 6 }, { emotion_id: 5 }]);
    expect(
      (await call('GET', '/list_progress?emotion_id=3', undefined, DEMO_TOKEN)).body.result,
    ).toHaveLength(4);
    // A reset without a result id (the plan overview's) also counts.
    const other = await call(
      'POST',
      '/assessment_status',
      { reset_status: '1', emotion_id: '6' },
      DEMO_TOKEN,
    );
    // The emotion id was sent as the string '6' here and as the number 3 above; both forms are
    // accepted.
    expect(other.body.status).toBe(200);
    expect(
      (await call('POST', '/personalized_plan', { emotion_id: 6 }, DEMO_TOKEN)).body.result,
    ).toEqual([]);
  });

  // The first row sends the number 1, which is refused because the reset status must be the
  // string. The last row sends an empty object, so both required fields are missing.
  it.each([
    ['a reset status other than "1"', { reset_status: 1, emotion_id: 3 }],
    ['an emotion without a plan', { reset_status: '1', emotion_id: 1 }],
    ['an unknown result', { reset_status: '1', emotion_id: 3, result_id: 999 }],
    ['no body', {}],
  ])('refuses %s with status 400', async (_name, body) => {
    const { call } = setup();
    expect((await call('POST', '/assessment_status', body, DEMO_TOKEN)).body.status).toBe(400);
    // A refused request must not have dropped anything. Emotion 3 is checked in each case because
    // it is the plan most of these bodies aim at.
    expect(
      (await call('POST', '/personalized_plan', { emotion_id: 3 }, DEMO_TOKEN)).body.result,
    ).not.toEqual([]);
  });
});

describe('nutrition', () => {
  // Sets up a new server for each query and returns the body, so the same helper serves both the
  // group lists and the refusals. The query is appended as it stands and must bring its own
  // question mark.
  const groups = async (query: string) => {
    const { call } = setup();
    const reply = await call('GET', `/category_nutrition_list/3${query}`, undefined, DEMO_TOKEN);
    return reply.body;
  };

  it('lists six categories', async () => {
    const { call } = setup();
    const reply = await call('GET', '/category_list/2', undefined, DEMO_TOKEN);
    expect((reply.body.result as unknown[]).length).toBe(6);
  });

  it('gives every group without a filter, empty and one-item ones included', async () => {
    const body = await groups('?result_id=4');
    const list = body.result as Group[];
    // The counts follow the seed order. The 0 is Drinks, which shows that a group without items is
    // still sent.
    expect(list.map((g) => g.description.length)).toEqual([3, 2, 2, 1, 0, 2]);
    // The markup in the Lunch title reaches the client as it is, so a client that wants plain text
    // has to deal with it.
    expect(list.some((g) => g.category.includes('<i>'))).toBe(true);
  });

  // The two diet checks are not mirror images: veg demands the tag on each item, while nonveg only
  // rules out items tagged veg and so allows an untagged one.
  it.each([
    [
      'veg',
      '?result_id=4&diet_type=veg',
      (g: Group) => g.description.every((i) => i.diet_type === 'veg'),
    ],
    [
      'nonveg',
      '?result_id=4&diet_type=nonveg',
      (g: Group) => g.description.every((i) => i.diet_type !== 'veg'),
    ],
    ['category 4', '?result_id=4&category_id=4', (g: Group) => g.category === 'Fruits'],
  ])('filters by %s', async (_name, query, holds) => {
    const list = (await groups(query)).result as Group[];
    // `every` is true for an empty list, so without this line a filter that returned no groups
    // would pass.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
  });

  // The first two queries lack the result id, and the third has one but names a diet that is
  // neither veg nor nonveg.
  it.each(['', '?category_id=4', '?result_id=4&diet_type=vegan'])(
    'refuses %s with status 400',
    async (query) => {
      expect((await groups(query)).status).toBe(400);
    },
  );
});

describe('articles, tidbits and recommendations', () => {
  it('lists three articles for Sad, none for Insomnia, and reads one', async () => {
    const { call } = setup();
    const sad = (await call('GET', '/list_blog_mobile/3', undefined, DEMO_TOKEN)).body.result as {
      id: number;
      blog_thumbnail: string;
    }[];
    expect(sad).toHaveLength(3);
    // One seeded article has double quotes in its picture query. They must arrive unescaped, so
    // that clients are tested with an address that would break a quoted attribute.
    expect(sad.some((a) => a.blog_thumbnail.includes('"'))).toBe(true);
    expect((await call('GET', '/list_blog_mobile/8', undefined, DEMO_TOKEN)).body.result).toEqual(
      [],
    );
    const one = await call('GET', `/list_blog/${sad[0]?.id}`, undefined, DEMO_TOKEN);
    expect(one.body.result).toMatchObject({ blog_title: 'Why sadness comes and goes' });
    // An unknown article gives a null result, unlike the article list, which is empty when there
    // is nothing to show.
    expect((await call('GET', '/list_blog/999', undefined, DEMO_TOKEN)).body.result).toBeNull();
  });

  // Each row brings its own assertion because the replies differ in shape: a list of three
  // pictures, no elements, and an element that lacks the field altogether.
  it.each([
    [3, (r: unknown) => expect((r as { tidbit: unknown[] }[])[0]?.tidbit).toHaveLength(3)],
    [8, (r: unknown) => expect(r).toEqual([])],
    [6, (r: unknown) => expect((r as object[])[0]).not.toHaveProperty('tidbit')],
  ])('tidbits of emotion %i', async (id, check) => {
    const { call } = setup();
    check((await call('GET', `/list_tidbit_mobile/${id}`, undefined, DEMO_TOKEN)).body.result);
  });

  // The rows follow the four kinds in EXERCISE_RECOMMENDATIONS: a list, one object, null and an
  // empty list. Null and the empty list are kept apart on purpose, since reading a length works on
  // only one of them.
  it.each([
    [3, (r: unknown) => expect(r).toHaveLength(2)],
    [6, (r: unknown) => expect(r).toMatchObject({ id: 301 })],
    [5, (r: unknown) => expect(r).toBeNull()],
    [8, (r: unknown) => expect(r).toEqual([])],
  ])('exercise recommendations of emotion %i', async (id, check) => {
    const { call } = setup();
    check(
      (await call('GET', `/list_exercise_recommendation/${id}`, undefined, DEMO_TOKEN)).body.result,
    );
  });

  it("puts Sad's nutrition slides in message[0] and Lonely's only in result", async () => {
    const { call } = setup();
    const sad = (await call('GET', '/list_nutrition_recommendation/3', undefined, DEMO_TOKEN)).body;
    // For this emotion the slides sit one level down, inside the first element of `message`, which
    // is an array here and not a text.
    expect((sad.message as { slides: unknown[] }[])[0]?.slides).toHaveLength(3);
    const lonely = (await call('GET', '/list_nutrition_recommendation/6', undefined, DEMO_TOKEN))
      .body;
    // Lonely's reply leaves `message` out, so a client has to fall back to `result`, which is a
    // single object and not an array.
    expect(lonely.message).toBeUndefined();
    expect((lonely.result as { slides: unknown[] }).slides).toHaveLength(1);
  });

  // Covers zero, a word, a number above the accepted range and a negative one, each on a different
  // path.
  it.each([
    '/list_blog_mobile/0',
    '/list_tidbit_mobile/x',
    '/list_exercise_recommendation/11',
    '/list_nutrition_recommendation/-1',
  ])('refuses %s with status 400', async (path) => {
    const { call } = setup();
    expect((await call('GET', path, undefined, DEMO_TOKEN)).body.status).toBe(400);
  });

  it('serves the video stand-in with its id escaped', async () => {
    const { app } = setup();
    // The path decodes to `<b>`, which has to appear as text in the page; unescaped, it would
    // become an element. The request goes straight to the app because the reply is HTML and the
    // raw headers are needed.
    const res = await app.request('/embed/%3Cb%3E?autoplay=1');
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('Video &lt;b&gt;');
  });
});
