// Workout buddies: the leader board, friend requests and invitations.
import type { Context, Hono } from 'hono';
import { authed, ok, readBody, reply, wholeNumber, type DevContext } from '../lib';
import { DEMO_USER_ID, STUDENT_ID } from '../state';
import { outboxOf } from './shell';

/** Members who never sign in here but can be found, ranked and befriended. */
export const MEMBERS = [
  { kvusr_id: 901, kvusr_name: 'Meera Iyer', kvusr_email: 'meera@kevu.app' },
  { kvusr_id: 902, kvusr_name: 'Kabir Shah', kvusr_email: 'kabir@kevu.app' },
  { kvusr_id: 903, kvusr_name: 'Nisha Verma', kvusr_email: 'nisha@kevu.app' },
] as const;

/**
 * No rank is kept here; `/rank_list` adds it from the position in the array, which makes the array
 * order the ranking.
 */
interface Buddy {
  id: number;
  name: string;
  lastworkout: string;
}

/**
 * `from` and `to` hold user ids, while `id` numbers the request itself. Accepting looks up by `id`
 * and rejecting by `from`, so the two must not be mixed up.
 */
interface Request {
  id: number;
  from: number;
  to: number;
}

/**
 * Builds new containers on each call, because the routes push to and replace them; a shared
 * constant would carry changes over a reset. `nextRequest` has to stay above the highest seeded
 * request id, 502.
 */
function seed() {
  return {
    buddies: new Map<number, Buddy[]>([
      [
        DEMO_USER_ID,
        [
          { id: STUDENT_ID, name: 'Ravi Student', lastworkout: 'Yesterday' },
          { id: 901, name: 'Meera Iyer', lastworkout: '5 days ago' },
        ],
      ],
    ]),
    requests: [
      { id: 501, from: 902, to: DEMO_USER_ID },
      { id: 502, from: 903, to: DEMO_USER_ID },
    ] as Request[],
    nextRequest: 503,
  };
}

const isEmailText = (text: string) => {
  const at = text.indexOf('@');
  return at > 0 && text.indexOf('.', at) > at + 1 && !text.endsWith('.') && !/\s/.test(text);
};
/**
 * The 10 to 15 characters after an optional plus include spaces and hyphens, so `987-654-3210`
 * counts as 12. The second test asks for three digits in a row, which rules out text made only of
 * separators.
 */
const isPhoneText = (text: string) => /^\+?[\d\s-]{10,15}$/.test(text) && /\d{3}/.test(text);

export function buddyRoutes(app: Hono, ctx: DevContext) {
  // The handlers read this variable when they run, so assigning a new seed on reset reaches all of
  // them without registering the routes again.
  let state = seed();
  ctx.onReset(() => {
    state = seed();
  });

  // Joined anew on each call, so it follows the current `ctx.core.users`. Registered users come
  // first and would win a `find` if an id or address also occurred in `MEMBERS`.
  const people = () => [
    ...ctx.core.users.map((u) => ({
      kvusr_id: u.kvusr_id,
      kvusr_name: u.kvusr_name,
      kvusr_email: u.kvusr_email,
    })),
    ...MEMBERS,
  ];
  const buddiesOf = (id: number) => state.buddies.get(id) ?? [];
  // Uses the origin of the incoming request, so the link carries the same host and port the client
  // has just used.
  const pictureOf = (c: Context, id: number) =>
    id === 902 ? `${new URL(c.req.url).origin}/buddies/${id}.png` : '';

  app.post(
    '/rank_list',
    authed(ctx, (c, user) =>
      ok(c, { data: buddiesOf(user.kvusr_id).map((b, i) => ({ ...b, rank: i + 1 })) }),
    ),
  );

  app.post(
    '/request_list',
    authed(ctx, (c, user) =>
      ok(c, {
        data: state.requests
          .filter((r) => r.to === user.kvusr_id)
          .map((r) => {
            const from = people().find((p) => p.kvusr_id === r.from);
            return {
              id: r.id,
              kvusr_id: r.from,
              kvusr_name: from?.kvusr_name ?? '',
              kvusr_image: pictureOf(c, r.from),
            };
          }),
      }),
    ),
  );

  app.post(
    '/add_friend_request',
    authed(ctx, async (c, user) => {
      const { email } = await readBody(c);
      const wanted = typeof email === 'string' ? email.trim().toLowerCase() : '';
      const other = people().find((p) => p.kvusr_email.toLowerCase() === wanted);
      if (!other) return reply(c, 404, { message: 'No user with this email' });
      if (other.kvusr_id === user.kvusr_id) {
        return reply(c, 400, { message: 'You cannot add yourself' });
      }
      // A pending request counts in either direction, so two people cannot have crossing requests.
      // The self check has to come earlier, as nobody is listed as their own buddy and this test
      // would let them through.
      const linked =
        buddiesOf(user.kvusr_id).some((b) => b.id === other.kvusr_id) ||
        state.requests.some(
          (r) =>
            (r.from === user.kvusr_id && r.to === other.kvusr_id) ||
            (r.to === user.kvusr_id && r.from === other.kvusr_id),
        );
      if (linked) return reply(c, 409, { message: 'Already a buddy or requested' });
      // The first request after a seed gets 503, the next 504; numbers are not reused when a
      // request is answered.
      state.requests.push({ id: state.nextRequest++, from: user.kvusr_id, to: other.kvusr_id });
      return ok(c, { message: 'Request sent' });
    }),
  );

  app.post(
    '/invite_friend',
    authed(ctx, async (c) => {
      const { type, to } = await readBody(c);
      const valid =
        typeof to === 'string' &&
        ((type === 'email' && isEmailText(to)) || (type === 'mobile' && isPhoneText(to)));
      if (!valid) return reply(c, 400, { message: 'Invalid invitation' });
      // Goes to the outbox shared with the shell routes, stamped with the context's clock so that
      // tests can fix the time.
      outboxOf(ctx).push({ to, kind: 'invitation', at: ctx.clock.now() });
      return ok(c, { message: 'Invitation sent' });
    }),
  );

  app.post(
    '/accept_reject_friend',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const id = wholeNumber(body.id);
      const status = wholeNumber(body.status);
      // Narrowing to requests addressed to the caller first means that nobody can answer a request
      // meant for someone else.
      const mine = state.requests.filter((r) => r.to === user.kvusr_id);
      // The meaning of `id` depends on the status: `{ id: 501, status: 1 }` accepts Kabir's
      // request, while `{ id: 902, status: 0 }` rejects the same one. Any other status finds
      // nothing and ends in the 404.
      const found =
        status === 1
          ? mine.find((r) => r.id === id)
          : status === 0
            ? mine.find((r) => r.from === id)
            : undefined;
      if (!found) return reply(c, 404, { message: 'Request not found' });
      // Compares by object identity, so exactly the request found goes, whichever id was used to
      // find it.
      state.requests = state.requests.filter((r) => r !== found);
      if (status === 1) {
        const from = people().find((p) => p.kvusr_id === found.from);
        // Appending puts the new buddy last on the board: with the two seeded buddies, Kabir gets
        // rank 3. A user without an entry starts from the empty list of `buddiesOf`.
        state.buddies.set(user.kvusr_id, [
          ...buddiesOf(user.kvusr_id),
          { id: found.from, name: from?.kvusr_name ?? '', lastworkout: 'Today' },
        ]);
      }
      return ok(c, { message: status === 1 ? 'Request accepted' : 'Request rejected' });
    }),
  );
}
