// The communities: the list with the asking user's membership, joining, and each feed's posts,
// comments (flags are comments holding a marker) and reactions to comments.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import {
  SEED_FIRST_ID,
  authed,
  istIsoDate,
  istTime,
  ok,
  readBody,
  wholeNumber,
  type DevContext,
  type RouteModule,
} from '../lib';
import type { Account } from '../state';
import { SLEEP_BETTER, seedCommunity, type StoredComment, type StoredPost } from './community.seed';

/**
 * Repeats the HTTP status inside the body, so a client can read it from either place.
 */
const refuse = (c: Context, status: 400 | 403 | 404, message: string) =>
  c.json({ status, message }, status);

/**
 * All community data lives in this closure, so each registration has its own. Handlers look users
 * up by `kvusr_id`, records by id, and check that a record exists before they check who owns it.
 */
export const communityRoutes: RouteModule = (app, ctx: DevContext) => {
  const now = () => ctx.clock.now();
  // A reset replaces this whole object, so handlers must read `state` at the time of the call and
  // not keep a reference to an older one.
  let state = seedCommunity(istIsoDate(now()), istTime(now()));
  // Both counters are raised before use: the first new post gets 501 and the first new comment
  // 5001.
  let nextPost = 500;
  let nextComment = 5000;
  // The counters go back together with the data, so the same calls after a reset yield the same
  // ids again.
  ctx.onReset(() => {
    state = seedCommunity(istIsoDate(now()), istTime(now()));
    nextPost = 500;
    nextComment = 5000;
  });
  // The posts of "Sleep Better", the demo user's community, all by the seeded user.
  ctx.onSeed('posts', (userId, count) => {
    // Replaces the feed of one community and leaves the posts of the others in place. With a count
    // of 3 the list reads Post 3, Post 2, Post 1, with ids rising from SEED_FIRST_ID, so the
    // highest number stands on top, where new posts also go.
    state.posts = [
      ...state.posts.filter((p) => p.community_id !== SLEEP_BETTER),
      ...Array.from({ length: count }, (_, i) => ({
        id: SEED_FIRST_ID + i,
        community_id: SLEEP_BETTER,
        user_id: userId,
        post: `Post ${count - i}`,
        post_date: istIsoDate(now(), -i),
        post_time: istTime(now()),
        comments: [],
      })),
    ];
  });

  // Takes the id as it arrived in the request. No match gives undefined, which the callers turn
  // into a 404.
  const communityOf = (id: unknown) => state.communities.find((x) => x.id === wholeNumber(id));
  const postOf = (id: unknown) => state.posts.find((p) => p.id === wholeNumber(id));

  // Adds the asking user's own reaction to a stored comment. The stored number is 1 for a like and
  // 2 for a dislike, and no entry means 0. A stored 2 gives `user_like` 2, `comment_like` '0' and
  // `comment_dislike` '1'; the last two are strings, not numbers.
  function commentView(user: Account, comment: StoredComment) {
    const reaction = state.reactions.get(`${user.kvusr_id}:${comment.id}`);
    return {
      ...comment,
      cby: comment.user_id,
      mby: comment.user_id,
      is_active: 1,
      status: 1,
      user_like: reaction ?? 0,
      comment_like: reaction === 1 ? '1' : '0',
      comment_dislike: reaction === 2 ? '1' : '0',
    };
  }

  // Builds a new object for each request, because the comments inside differ by user; the stored
  // post stays unchanged.
  const postView = (user: Account, post: StoredPost) => ({
    ...post,
    cby: post.user_id,
    mby: post.user_id,
    is_active: 1,
    status: 1,
    comments: post.comments.map((comment) => commentView(user, comment)),
  });

  // Keeps the stored order. The image address is built from the origin of the request, so it
  // points back to the host the client used.
  app.get(
    '/list_community',
    authed(ctx, (c, user) =>
      ok(c, {
        data: state.communities.map((x) => ({
          ...x,
          image: `${new URL(c.req.url).origin}/community_images/${x.id}.png`,
          joined: state.members.has(`${user.kvusr_id}:${x.id}`) ? 1 : 0,
        })),
      }),
    ),
  );

  // Needs no token, unlike the paths wrapped in `authed`, so the address from the list can be
  // loaded as it stands.
  app.get('/community_images/:file', (c) => {
    // Exactly one digit and `.png` match, so the file name below comes from that digit alone:
    // '2.png' passes, '12.png' is refused. Community ids must therefore stay below 10.
    const id = /^(\d)\.png$/.exec(c.req.param('file'))?.[1];
    if (id === undefined || !communityOf(id)) return refuse(c, 404, 'Not found');
    // A community added to the seeds needs its picture here as well, since reading a missing file
    // throws.
    const bytes = readFileSync(join(__dirname, '..', 'assets', 'community', `${id}.png`));
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });

  app.post(
    '/join_community',
    authed(ctx, async (c, user) => {
      const community = communityOf((await readBody(c)).community_id);
      if (!community) return refuse(c, 404, 'Community not found');
      // The members form a set, so joining again changes nothing and gives the same answer.
      state.members.add(`${user.kvusr_id}:${community.id}`);
      return ok(c, { message: 'Joined' });
    }),
  );

  app.post(
    '/list_post_community',
    authed(ctx, async (c, user) => {
      const community = communityOf((await readBody(c)).community_id);
      if (!community) return refuse(c, 404, 'Community not found');
      const posts = state.posts.filter((p) => p.community_id === community.id);
      return ok(c, { data: posts.map((p) => postView(user, p)) });
    }),
  );

  app.post(
    '/add_post_community',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const community = communityOf(body.community_id);
      if (!community) return refuse(c, 404, 'Community not found');
      if (typeof body.post !== 'string') return refuse(c, 400, 'post is required');
      // The id is taken only after all the checks, so a refused request uses none up.
      nextPost += 1;
      // The feed is served in array order, so putting the post in front is what shows it on top.
      state.posts.unshift({
        id: nextPost,
        community_id: community.id,
        user_id: user.kvusr_id,
        post: body.post,
        post_date: istIsoDate(now()),
        post_time: istTime(now()),
        comments: [],
      });
      return ok(c, { post_id: nextPost });
    }),
  );

  app.post(
    '/add_post_comment',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const post = postOf(body.post_id);
      if (!post) return refuse(c, 404, 'Post not found');
      // The comment's text, else what `lc` carries.
      const text = [body.comment, body.lc].find((t): t is string => typeof t === 'string');
      // Reached only when neither field is a string. An empty `comment` is still a string, so it
      // is stored and `lc` is ignored.
      if (text === undefined) return refuse(c, 400, 'comment is required');
      nextComment += 1;
      post.comments.unshift({
        id: nextComment,
        post_id: post.id,
        user_id: user.kvusr_id,
        comment: text,
        comment_date: istIsoDate(now()),
        comment_time: istTime(now()),
      });
      return ok(c, { comment_id: nextComment });
    }),
  );

  app.post(
    '/remove_comment',
    authed(ctx, async (c, user) => {
      // The comment is searched only inside the named post, so an existing comment sent with
      // another post's id gives 404.
      const body = await readBody(c);
      const post = postOf(body.post_id);
      const comment = post?.comments.find((x) => x.id === wholeNumber(body.comment_id));
      if (!post || !comment) return refuse(c, 404, 'Comment not found');
      if (comment.user_id !== user.kvusr_id) return refuse(c, 403, 'Not your comment');
      post.comments = post.comments.filter((x) => x !== comment);
      return ok(c, { message: 'Comment removed' });
    }),
  );

  app.post(
    '/remove_post',
    authed(ctx, async (c, user) => {
      const post = postOf((await readBody(c)).post_id);
      if (!post) return refuse(c, 404, 'Post not found');
      if (post.user_id !== user.kvusr_id) return refuse(c, 403, 'Not your post');
      // The comments are stored inside the post and go with it.
      state.posts = state.posts.filter((p) => p !== post);
      return ok(c, { message: 'Post removed' });
    }),
  );

  // Despite the path's name, `id` is that of a comment, searched across the posts of all
  // communities.
  app.post(
    '/like_or_dislike_post',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const comment = state.posts
        .flatMap((p) => p.comments)
        .find((x) => x.id === wholeNumber(body.id));
      if (!comment) return refuse(c, 404, 'Comment not found');
      const key = `${user.kvusr_id}:${comment.id}`;
      const current = state.reactions.get(key);
      const status = body.comment_status;
      // A reset without an earlier reaction also succeeds, as deleting a missing key does nothing.
      if (status === 'reset') state.reactions.delete(key);
      else if (status === 'like' || status === 'dislike') {
        const wanted = status === 'like' ? 1 : 2;
        // Repeating the same reaction is fine, but switching needs a reset first. With a stored 1,
        // 'dislike' wants 2 and is refused with 'Undo the like first'; the stored 1 remains.
        if (current !== undefined && current !== wanted) {
          return refuse(c, 400, `Undo the ${current === 1 ? 'like' : 'dislike'} first`);
        }
        state.reactions.set(key, wanted);
      } else return refuse(c, 400, 'comment_status must be like, dislike or reset');
      return ok(c, { message: 'Reaction saved' });
    }),
  );
};
