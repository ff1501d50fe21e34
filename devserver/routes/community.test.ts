/*
 * Exercises the community paths end to end through the HTTP interface, never touching the stored
 * state directly. Tests that send requests start their own app, so a removal or reaction in one
 * cannot show up in another. After a write, the feed is read back and compared, which proves the
 * effect as well as the status code. Reactions and membership depend on who asks, so the token
 * chosen for a call matters as much as its body.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';
import {
  DEMO_COMMENT,
  DEMO_POST,
  DISLIKED_COMMENT,
  FOUR_LINE_POST,
  LIKED_COMMENT,
  MINDFUL_PARENTS,
  PLAIN_POST,
  SLEEP_BETTER,
} from './community.seed';

/**
 * The clock is fixed, so dates and times made from it do not depend on the day the tests run.
 */
const start = () => setup({ now: () => Date.parse('2026-12-17T03:30:00Z') });

type Post = { id: number; comments: { id: number; comment: string; user_like: number }[] };

/**
 * Reads the feed as one user sees it; the same comment can carry another `user_like` under another
 * token.
 */
async function feed(call: ReturnType<typeof setup>['call'], token = DEMO_TOKEN) {
  const reply = await call('POST', '/list_post_community', { community_id: SLEEP_BETTER }, token);
  return reply.body.data as Post[];
}
/**
 * Gives undefined when no post holds the comment, and the callers' `?.user_like` passes that on.
 * The row for comment 31337 below relies on it.
 */
const commentOf = (posts: Post[], id: number) =>
  posts.flatMap((p) => p.comments).find((c) => c.id === id);

describe('community paths', () => {
  it('need a known bearer token', async () => {
    await start().expectBearerRequired([
      ['GET', '/list_community'],
      ['POST', '/join_community'],
      ['POST', '/list_post_community'],
      ['POST', '/add_post_community'],
      ['POST', '/add_post_comment'],
      ['POST', '/remove_comment'],
      ['POST', '/remove_post'],
      ['POST', '/like_or_dislike_post'],
    ]);
  });

  it('list the communities in server order with the asking user’s membership; joining is idempotent', async () => {
    const { call } = start();
    const list = async (token: string) =>
      (
        (await call('GET', '/list_community', undefined, token)).body.data as Record<
          string,
          unknown
        >[]
      ).map((x) => [x.id, x.order_item, x.joined]);
    // The second column is not sorted (10, 2, 9, 2, 5) and holds 2 twice, so this pins the order
    // in which the server keeps the communities.
    expect(await list(DEMO_TOKEN)).toEqual([
      [1, 10, 0],
      [2, 2, 1],
      [3, 9, 0],
      [4, 2, 0],
      [5, 5, 0],
    ]);
    // The second round joins a community the user already belongs to and must succeed just the
    // same.
    for (let i = 0; i < 2; i++) {
      expect(
        (await call('POST', '/join_community', { community_id: 5 }, STUDENT_TOKEN)).httpStatus,
      ).toBe(200);
    }
    // Exactly one row may remain: joining twice adds no second entry, and the demo user's
    // membership of community 2 does not leak to the student.
    expect((await list(STUDENT_TOKEN)).filter(([, , joined]) => joined === 1)).toEqual([[5, 5, 1]]);
    expect(
      (await call('POST', '/join_community', { community_id: 99 }, DEMO_TOKEN)).httpStatus,
    ).toBe(404);
    const first = (await call('GET', '/list_community', undefined, DEMO_TOKEN)).body.data as {
      image: string;
    }[];
    // The image address is absolute, so only its path is requested. A fresh app without a token
    // can answer, because pictures depend neither on the user nor on earlier calls.
    const picture = await start().app.request(new URL(first[0]!.image).pathname);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('serve the busy feed with reactions for the asking user, and an empty one', async () => {
    const { call } = start();
    const posts = await feed(call);
    expect(posts.map((p) => p.id)).toEqual([FOUR_LINE_POST, DEMO_POST, 103, PLAIN_POST]);
    expect(commentOf(posts, LIKED_COMMENT)?.user_like).toBe(1);
    expect(commentOf(posts, DISLIKED_COMMENT)?.user_like).toBe(2);
    // The student has not reacted, so the comment the demo user liked reads 0 here.
    expect(commentOf(await feed(call, STUDENT_TOKEN), LIKED_COMMENT)?.user_like).toBe(0);
    // A known community without posts gives an empty list; only an unknown one gives 404.
    const empty = await call(
      'POST',
      '/list_post_community',
      { community_id: MINDFUL_PARENTS },
      DEMO_TOKEN,
    );
    expect(empty.body.data).toEqual([]);
    expect(
      (await call('POST', '/list_post_community', { community_id: 77 }, DEMO_TOKEN)).httpStatus,
    ).toBe(404);
  });

  it('add posts on top and comments first, storing `lc` when `comment` is absent', async () => {
    const { call } = start();
    // An empty text is accepted, since the path checks only that `post` is a string.
    const added = await call(
      'POST',
      '/add_post_community',
      { community_id: SLEEP_BETTER, post: '' },
      DEMO_TOKEN,
    );
    expect(added.httpStatus).toBe(200);
    expect((await feed(call))[0]?.id).toBe(added.body.post_id);
    const comment = (body: object) =>
      call(
        'POST',
        '/add_post_comment',
        { community_name: 'Sleep Better', comm_id: SLEEP_BETTER, ...body },
        DEMO_TOKEN,
      );
    // Both fields are sent, so `comment` wins and 'marker' is dropped; the next call sends `lc`
    // alone and has it stored.
    const written = await comment({ post_id: PLAIN_POST, comment: 'Waves', lc: 'marker' });
    await comment({ post_id: PLAIN_POST, lc: '@request{flag}{inappropriate}{1}' });
    const plain = (await feed(call)).find((p) => p.id === PLAIN_POST)!;
    expect(plain.comments.map((c) => c.comment)).toEqual([
      '@request{flag}{inappropriate}{1}',
      'Waves',
      'Rain sounds.',
    ]);
    // The first comment written has moved to index 1, because the later one was put in front of
    // it.
    expect(plain.comments[1]?.id).toBe(written.body.comment_id);
    // With neither text field the answer is 400. The post is looked up before the text, so an
    // unknown post gives 404.
    expect((await comment({ post_id: PLAIN_POST })).httpStatus).toBe(400);
    expect((await comment({ post_id: 9999, comment: 'x' })).httpStatus).toBe(404);
    expect(
      (await call('POST', '/add_post_community', { community_id: 9, post: 'x' }, DEMO_TOKEN))
        .httpStatus,
    ).toBe(404);
  });

  // what, path, body, status, whether the target is there afterwards
  it.each([
    [
      'own comment',
      '/remove_comment',
      { post_id: FOUR_LINE_POST, comment_id: DEMO_COMMENT },
      200,
      false,
    ],
    [
      'someone else’s comment',
      '/remove_comment',
      { post_id: FOUR_LINE_POST, comment_id: LIKED_COMMENT },
      403,
      true,
    ],
    [
      'a comment of another post',
      '/remove_comment',
      { post_id: DEMO_POST, comment_id: DEMO_COMMENT },
      404,
      true,
    ],
    ['own post', '/remove_post', { post_id: DEMO_POST }, 200, false],
    ['someone else’s post', '/remove_post', { post_id: PLAIN_POST }, 403, true],
    ['an unknown post', '/remove_post', { post_id: 4242 }, 404, false],
  ])('removing %s (%s) → %s', async (_name, path, body, status, kept) => {
    // A new app for each row, so the rows that really delete something leave the others their
    // seeds.
    const { call } = start();
    expect((await call('POST', path, body, DEMO_TOKEN)).httpStatus).toBe(status);
    // Post and comment ids go into one list, so a single check serves both kinds of removal.
    const ids = (await feed(call)).flatMap((p) => [p.id, ...p.comments.map((c) => c.id)]);
    expect(ids.includes('comment_id' in body ? body.comment_id : body.post_id)).toBe(kept);
  });

  // Columns are the comment, the requested status, the HTTP status and `user_like` afterwards. The
  // liked comment starts at 1 and the disliked one at 2; a refused change must leave that number
  // as it was.
  it.each([
    [LIKED_COMMENT, 'dislike', 400, 1],
    [LIKED_COMMENT, 'reset', 200, 0],
    [LIKED_COMMENT, 'like', 200, 1],
    [DISLIKED_COMMENT, 'like', 400, 2],
    [DEMO_COMMENT, 'dislike', 200, 2],
    [DEMO_COMMENT, 'maybe', 400, 0],
    [31337, 'like', 404, undefined],
  ])('comment %s, %s → %s, then user_like %p', async (id, comment_status, status, after) => {
    const { call } = start();
    const reply = await call(
      'POST',
      '/like_or_dislike_post',
      { id, comment_status, comm_id: 2 },
      DEMO_TOKEN,
    );
    expect(reply.httpStatus).toBe(status);
    expect(commentOf(await feed(call), id)?.user_like).toBe(after);
  });

  it('reset puts the seeds back', async () => {
    const { call } = start();
    // The post has to be gone before the reset, or finding it afterwards would prove nothing.
    await call('POST', '/remove_post', { post_id: DEMO_POST }, DEMO_TOKEN);
    await call('POST', '/__reset');
    expect((await feed(call)).map((p) => p.id)).toContain(DEMO_POST);
  });
});
