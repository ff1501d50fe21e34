// Stand-ins for the outside video and messaging services, under `__standin/`: the call channel
// (members as server-sent events), the chat relay (peer messages as events) and a coach page
// that chats and joins the call as a session's coach. Tokens travel in the Authorization header.
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { ok, readBody, wholeNumber, type DevContext } from '../lib';
import type { Booking } from './booking.seed';
import { COACH_PAGE } from './standinCoachPage';

/**
 * What a call token stands for. The call routes take the channel and uid from this record and not
 * from the request body, so a token can only act for the member it was issued to.
 */
interface CallGrant {
  channel: string;
  uid: string;
}
interface ChatGrant {
  uid: string;
  /** Set for the coach page: what it sends is saved under this session. */
  session?: number;
  /**
   * False until chat/login succeeds, and false again after chat/logout. Sending needs it to be
   * true, while the event stream opens for any known token.
   */
  loggedIn: boolean;
}
interface Subscriber {
  /**
   * The channel name for call streams. Chat streams all share the key 'chat', because the relay
   * picks its receivers by uid alone.
   */
  key: string;
  uid: string;
  send(data: unknown): void;
}

/** What the relay and the coach page need of a session, upcoming or past. */
export type ChatPeerSession = Pick<Booking, 'id' | 'coach_id' | 'user_id' | 'app_number'>;

export interface StandinHooks {
  session(id: number): ChatPeerSession | undefined;
  coachName(id: number): string;
  history(userId: number, coachId: number): unknown[];
  saveFromCoach(booking: ChatPeerSession, text: string): void;
}

/**
 * Handed back to the caller of standinRoutes, so that tokens issued elsewhere land in the same
 * maps that the routes look in.
 */
export interface Standin {
  callToken(b: ChatPeerSession, uid: number): { token: string; channelName: string };
  chatToken(uid: number, session?: number): { appID: string; token: string };
}

/**
 * The prefix test is case-sensitive, and slice(7) drops the seven characters of 'Bearer '.
 */
const bearer = (c: Context) => {
  const header = c.req.header('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
};
const refused = (c: Context) => c.json({ status: 401, message: 'Unknown token' }, 401);

/**
 * Registers a subscriber for as long as its connection lasts. The sets passed in are shared with
 * the post routes, which push data through send().
 */
function events(c: Context, subs: Set<Subscriber>, key: string, uid: string, first: unknown[]) {
  return streamSSE(c, async (stream) => {
    const sub: Subscriber = {
      key,
      uid,
      // The write is not awaited and its failure is swallowed, so one broken connection neither
      // holds up the loop over the other subscribers nor raises an unhandled rejection.
      send: (data) => void stream.writeSSE({ data: JSON.stringify(data) }).catch(() => {}),
    };
    subs.add(sub);
    // Removes the subscriber at once; without this it would stay listed until the current sleep
    // ends, up to ten seconds.
    stream.onAbort(() => {
      subs.delete(sub);
    });
    for (const data of first) sub.send(data);
    // The stream closes when this callback returns, so the loop keeps it open without sending
    // anything.
    while (!stream.aborted && !stream.closed) await stream.sleep(10_000);
    subs.delete(sub);
  });
}

export function standinRoutes(app: Hono, ctx: DevContext, hooks: StandinHooks): Standin {
  const calls = new Map<string, CallGrant>();
  const chats = new Map<string, ChatGrant>();
  // Uids in each channel in join order, each at most once.
  const members = new Map<string, string[]>();
  const callSubs = new Set<Subscriber>();
  const chatSubs = new Set<Subscriber>();
  // Tokens issued before a reset are refused afterwards. The subscriber sets are not cleared,
  // since their entries belong to open connections and go when those end.
  ctx.onReset(() => {
    calls.clear();
    chats.clear();
    members.clear();
  });

  const standin: Standin = {
    // Issues a token but does not join. Each call makes a new token, yet tokens of one session
    // meet in one channel: app_number 12 gives 'kevu-12' for user and coach alike.
    callToken(b, uid) {
      const token = `call-${randomUUID()}`;
      const channel = `kevu-${b.app_number}`;
      calls.set(token, { channel, uid: String(uid) });
      return { token, channelName: channel };
    },
    chatToken(uid, session) {
      const token = `chat-${randomUUID()}`;
      chats.set(token, { uid: String(uid), session, loggedIn: false });
      return { appID: 'kevu-standin', token };
    },
  };

  // Skips by uid, so every stream the sender has open is left out, not just one.
  const tell = (channel: string, except: string, data: unknown) => {
    for (const sub of callSubs) if (sub.key === channel && sub.uid !== except) sub.send(data);
  };

  // Taking the uid out before adding it keeps a repeated join from listing it twice. With
  // ['7','9'] stored and 7 joining again, the list becomes ['9','7'] and the reply holds ['9'].
  app.post('/__standin/call/join', async (c) => {
    const grant = calls.get(bearer(c));
    if (!grant) return refused(c);
    const list = members.get(grant.channel) ?? [];
    members.set(grant.channel, [...list.filter((u) => u !== grant.uid), grant.uid]);
    tell(grant.channel, grant.uid, { event: 'joined', uid: grant.uid });
    return ok(c, { members: list.filter((u) => u !== grant.uid) });
  });
  app.post('/__standin/call/leave', async (c) => {
    const grant = calls.get(bearer(c));
    if (!grant) return refused(c);
    const list = members.get(grant.channel) ?? [];
    members.set(
      grant.channel,
      list.filter((u) => u !== grant.uid),
    );
    // Only a listed member is announced as gone, so a second leave succeeds quietly.
    if (list.includes(grant.uid)) tell(grant.channel, grant.uid, { event: 'left', uid: grant.uid });
    return ok(c);
  });
  app.get('/__standin/call/events', (c) => {
    const grant = calls.get(bearer(c));
    if (!grant) return refused(c);
    return events(c, callSubs, grant.channel, grant.uid, []);
  });

  app.post('/__standin/chat/login', async (c) => {
    const grant = chats.get(bearer(c));
    // String() lets the body give the uid as a number or as text; it must match the one the token
    // was issued for.
    if (!grant || String((await readBody(c)).uid) !== grant.uid) return refused(c);
    grant.loggedIn = true;
    return ok(c);
  });
  app.post('/__standin/chat/logout', (c) => {
    const grant = chats.get(bearer(c));
    if (!grant) return refused(c);
    grant.loggedIn = false;
    return ok(c);
  });
  app.get('/__standin/chat/events', (c) => {
    const grant = chats.get(bearer(c));
    if (!grant) return refused(c);
    return events(c, chatSubs, 'chat', grant.uid, []);
  });
  app.post('/__standin/chat/send', async (c) => {
    const grant = chats.get(bearer(c));
    if (!grant?.loggedIn) return refused(c);
    const body = await readBody(c);
    if (typeof body.text !== 'string' || typeof body.peerId !== 'string') {
      return c.json({ status: 400, message: 'text and peerId are needed' }, 400);
    }
    // Becomes true when the peer has at least one open stream. It does not wait for the write to
    // finish.
    let delivered = false;
    for (const sub of chatSubs) {
      if (sub.uid === body.peerId) {
        // The meaning of peerId turns round here: in the request it is the receiver, in the event
        // it is the sender.
        sub.send({ text: body.text, peerId: grant.uid });
        delivered = true;
      }
    }
    // Only tokens issued with a session get this far with a number. If that session can no longer
    // be found, the message is still relayed but not saved.
    const session = grant.session === undefined ? undefined : hooks.session(grant.session);
    if (session) hooks.saveFromCoach(session, body.text);
    return ok(c, { hasPeerReceived: delivered });
  });

  // The coach's side of a session, for trying the call and the chat by hand or from a test.
  app.get('/__standin/coach', (c) => c.html(COACH_PAGE));
  // Issues a fresh pair of tokens on each request. Passing b.id to chatToken is what makes the
  // coach's messages get saved.
  app.post('/__standin/coach/session', async (c) => {
    const b = hooks.session(wholeNumber((await readBody(c)).session_id));
    if (!b) return c.json({ status: 404, message: 'Session not found' }, 404);
    const call = standin.callToken(b, b.coach_id);
    return ok(c, {
      coach_id: b.coach_id,
      coach_name: hooks.coachName(b.coach_id),
      user_id: b.user_id,
      chat: standin.chatToken(b.coach_id, b.id).token,
      call: call.token,
      history: hooks.history(b.user_id, b.coach_id),
    });
  });

  return standin;
}
