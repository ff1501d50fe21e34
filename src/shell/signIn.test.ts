/*
 * Checks both halves of signing in: `runSignIn`, which sorts a server reply into signed in,
 * refused or failed, and `completeSignIn`, which stores the session before touching the screen
 * state. The storage tests run the real local store over two in-memory stores, so they read back
 * the stored texts themselves. The `runSignIn` tests replace the completing step with a mock and
 * look only at which outcome a reply leads to. The small pure helpers are tested directly.
 */
import { UNUSABLE_REPLY_TEXT } from '../shared/failure';
import { MemoryStore } from '../platform/fakes';
import { createLocalStore } from './localStore';
import {
  SERVER_UNREACHABLE,
  SIGN_IN_UNFINISHED,
  completeSignIn,
  nextWorkoutDay,
  runSignIn,
  toSessionUser,
  type SignInReply,
} from './signIn';

describe('next workout day', () => {
  // Days 0, 1, null and undefined all end on 1, by two paths: 1 is returned as it is, while null
  // and undefined count as 0 and then move on by one. From 2 upwards the day rises by one, so 9
  // gives 10.
  it.each([
    [0, 1],
    [1, 1],
    [2, 3],
    [5, 6],
    [9, 10],
    [null, 1],
    [undefined, 1],
  ])('%s → %s', (day, expected) => {
    expect(nextWorkoutDay(day)).toBe(expected);
  });
});

describe('completeSignIn', () => {
  const record = {
    kvusr_id: 4,
    kvusr_name: 'Ravi Kumar',
    kvusr_email: 'ravi@example.com',
    kvusr_auth_token: 'second',
    kvusr_progress_day: 2,
  };

  // Runs one successful sign-in on fresh stores and hands back what it left behind. `overrides`
  // replaces single fields of the record, so a case names only the field it is about.
  async function run(overrides = {}) {
    // The old progress is there to be overwritten: the new day comes from the record (2, so 3),
    // not from the stored 9, and the old `date` does not survive.
    const plain = new MemoryStore({ 'workout-progress': '{"day":9,"date":"Mon Dec 21 2026"}' });
    const secure = new MemoryStore();
    // Both mocks write into this one list, which is what lets a test check their order relative to
    // each other.
    const calls: string[] = [];
    const setAll = jest.fn(() => calls.push('setAll'));
    const resetTo = jest.fn((route: string) => calls.push(`reset ${route}`));
    await completeSignIn(
      {
        store: createLocalStore(plain, secure),
        privacy: { audio: false, image: true },
        setAll,
        resetTo,
      },
      { ...record, ...overrides },
      'bearer',
      'MyNewHome',
    );
    return { plain, secure, setAll, calls };
  }

  it('stores the type, the session and the progress, then fills the context and resets', async () => {
    const { plain, secure, setAll, calls } = await run();
    const session = {
      user: {
        id: 4,
        username: 'Ravi Kumar',
        email: 'ravi@example.com',
        token2: 'second',
        token: 'bearer',
      },
      loggedIn: true,
      loading: false,
      firstrun: true,
      privacy: { audio: false, image: true },
    };
    // The session goes to the secure store, the progress and account type to the plain one.
    // `token2` is the record's own `kvusr_auth_token`, while `token` is the separate argument.
    expect(JSON.parse(secure.data.get('appdata') as string)).toEqual(session);
    expect(JSON.parse(plain.data.get('workout-progress') as string)).toEqual({ day: 3 });
    expect(plain.data.get('user_type')).toBe('User');
    expect(setAll).toHaveBeenCalledWith(session);
    // The context has to be filled before the reset, so that the screens opened by the reset find
    // the user already there.
    expect(calls).toEqual(['setAll', 'reset MyNewHome']);
  });

  // A null type falls back to 'User' just as a missing one does, because the default is applied
  // with `??`.
  it.each([
    ['Student', 'Student'],
    [null, 'User'],
  ])('account type %s stores %s', async (type, stored) => {
    const { plain } = await run({ user_type: type });
    expect(plain.data.get('user_type')).toBe(stored);
  });

  // Compared as raw text, so the key order counts: `loggedIn`, `loading`, `privacy`. The privacy
  // switches outlive the failed sign-in, but the user does not.
  const SIGNED_OUT = '{"loggedIn":false,"loading":false,"privacy":{"audio":true,"image":true}}';

  // The writes fail at different points. When 'appdata' fails, the signed-out record aimed at the
  // same key cannot land either, so nothing is left. In the other two cases the signed-in session
  // is already stored when the error surfaces and must be replaced. The `user_type` write is
  // started first but awaited last, so its failure also shows up only after the session was
  // written.
  it.each([
    ['appdata', undefined],
    ['workout-progress', SIGNED_OUT],
    ['user_type', SIGNED_OUT],
  ])(
    'a failed write of %s stops before the context and leaves no signed-in record',
    async (key, left) => {
      const plain = new MemoryStore();
      const secure = new MemoryStore();
      (key === 'appdata' ? secure : plain).failingKeys.add(key);
      const setAll = jest.fn();
      const resetTo = jest.fn();
      await expect(
        completeSignIn(
          {
            store: createLocalStore(plain, secure),
            privacy: { audio: true, image: true },
            setAll,
            resetTo,
          },
          record,
          'bearer',
          'Home',
        ),
      ).rejects.toThrow('storage write failed');
      // A failure must leave the running app as it was: no user in the context and no change of
      // screen.
      expect(setAll).not.toHaveBeenCalled();
      expect(resetTo).not.toHaveBeenCalled();
      expect(secure.data.get('appdata')).toBe(left);
    },
  );

  it('leaves fields the record lacks out of the user', () => {
    expect(toSessionUser({ kvusr_id: 1 }, undefined)).toEqual({ id: 1 });
  });
});

describe('runSignIn', () => {
  const accepted = { status: 200, token: 'bearer', data: { kvusr_id: 4 } };
  const reply = (httpStatus: number, body: SignInReply | null) => async () => ({
    httpStatus,
    body,
  });
  // `Promise<never>` fits wherever a reply is expected, so this sender can stand in the same table
  // as the ones that answer.
  const noAnswer = async (): Promise<never> => {
    throw new Error('Network request timed out');
  };

  // The HTTP status must be exactly 200, while the `status` inside the body may be 200 or 201.
  // That is why HTTP 201 fails even with an accepted body. Body status 201 without `data` passes
  // the acceptance check but has no record, so it counts as a failure and not as a refusal. Only a
  // readable HTTP 200 body with another status is a refusal.
  it.each([
    ['no answer', noAnswer, { kind: 'failed', message: SERVER_UNREACHABLE }],
    ['HTTP 500', reply(500, { message: 'x' }), { kind: 'failed', message: SERVER_UNREACHABLE }],
    ['HTTP 201', reply(201, accepted), { kind: 'failed', message: SERVER_UNREACHABLE }],
    ['a body that is not JSON', reply(200, null), { kind: 'failed', message: SERVER_UNREACHABLE }],
    [
      'no user record',
      reply(200, { status: 201 }),
      { kind: 'failed', message: SERVER_UNREACHABLE },
    ],
    ['a refusal', reply(200, { status: 401, message: 'No' }), { kind: 'refused', message: 'No' }],
    [
      'a refusal without a reason',
      reply(200, { status: 401 }),
      { kind: 'refused', message: UNUSABLE_REPLY_TEXT },
    ],
  ])('after %s completes nothing and answers %j', async (_name, send, failure) => {
    const complete = jest.fn();
    await expect(runSignIn(send, (b) => b.data, complete)).resolves.toEqual(failure);
    expect(complete).not.toHaveBeenCalled();
  });

  // Null means signed in. A rejection from the completing step is turned into a result with its
  // own message, so the caller needs no catch.
  it('completes an accepted sign-in with the record and token, or says it could not finish', async () => {
    const complete = jest.fn().mockResolvedValue(undefined);
    await expect(runSignIn(reply(200, accepted), (b) => b.data, complete)).resolves.toBeNull();
    expect(complete).toHaveBeenCalledWith({ kvusr_id: 4 }, 'bearer');
    const failing = jest.fn().mockRejectedValue(new Error('storage write failed'));
    await expect(runSignIn(reply(200, accepted), (b) => b.data, failing)).resolves.toEqual({
      kind: 'failed',
      message: SIGN_IN_UNFINISHED,
    });
  });
});
