/*
 * Checks the session rules without rendering: the state reducer, what logout leaves behind, the
 * parsing of stored text, and the two stores that keep data between runs. The reducer and the
 * parser are pure, so tables of input and expected output cover them. The stores run on in-memory
 * fakes, so the tests can also look at which store a value landed in.
 */
import { MemoryStore } from '../platform/fakes';
import { createLocalStore } from './localStore';
import { ResponseCache } from './responseCache';
import {
  initialSessionState,
  parseSessionRecord,
  reduceSession,
  signedOutUser,
  type SessionState,
} from './session';

describe('session operations', () => {
  // Starts from a signed-in state with both privacy switches on and a token present, so a row can
  // show what an operation changes and what it leaves alone.
  const base: SessionState = {
    ...initialSessionState(),
    loggedIn: true,
    loading: false,
    user: { id: 1, username: 'A', token: 't' },
  };

  it.each([
    [
      'updatePrivacy with only audio false',
      { type: 'updatePrivacy', privacy: { audio: false } },
      { privacy: { audio: false, image: true } },
    ],
    ['setFirstRun without a value', { type: 'setFirstRun' }, { firstrun: false }],
    [
      'setAll with only firstrun',
      { type: 'setAll', members: { firstrun: true } },
      { firstrun: true, user: base.user, loggedIn: true, privacy: base.privacy },
    ],
    [
      'setAll with a restored record whose image flag is missing',
      { type: 'setAll', members: { privacy: { audio: false } } },
      { privacy: { audio: false, image: true } },
    ],
    [
      'setAll with flags that are not false',
      { type: 'setAll', members: { privacy: { audio: null, image: 0 } } },
      { privacy: { audio: true, image: true } },
    ],
    [
      'setUser replaces the whole user',
      { type: 'setUser', user: { email: 'x@y.zz' } },
      { user: { email: 'x@y.zz' } },
    ],
  ] as const)('%s', (_name, op, expected) => {
    // The table is declared as const, which makes its operations readonly and too narrow for the
    // union, hence the cast to the reducer's own parameter type.
    const next = reduceSession(base, op as Parameters<typeof reduceSession>[1]);
    // In the row with audio null and image 0, both flags end as true: a switch is off only for
    // exactly false, and neither null nor 0 is that.
    expect(next).toMatchObject(expected);
    // toMatchObject ignores extra members, so a token left over from the base user would go
    // unnoticed without this line.
    if (op.type === 'setUser') expect(next.user.token).toBeUndefined();
  });
});

describe('logout', () => {
  it('keeps the user but not the tokens', () => {
    // toEqual passes only if both tokens are gone and every other member is kept.
    expect(signedOutUser({ id: 1, email: 'a@b.co', token: 't', token2: 't2' })).toEqual({
      id: 1,
      email: 'a@b.co',
    });
  });
});

describe('stored session record', () => {
  // Null is expected when the text isn't a JSON object, when loggedIn is missing, and when
  // loggedIn is true without a user. A signed-out record needs no user.
  it.each([
    ['nothing stored', null, null],
    ['not JSON', '{oops', null],
    ['a JSON list', '[1]', null],
    ['signed in without a user', '{"loggedIn":true}', null],
    ['no loggedIn member', '{"user":{"id":1}}', null],
    [
      'a logout record',
      '{"loggedIn":false,"loading":false,"privacy":{"audio":false,"image":true}}',
      { loggedIn: false },
    ],
    [
      'a signed-in record',
      '{"loggedIn":true,"user":{"id":3}}',
      { loggedIn: true, user: { id: 3 } },
    ],
  ])('%s', (_name, text, expected) => {
    const record = parseSessionRecord(text);
    // Null needs its own branch because toMatchObject expects an object to compare with.
    if (expected === null) expect(record).toBeNull();
    else expect(record).toMatchObject(expected);
  });
});

describe('local store', () => {
  it('keeps appdata in the encrypted store and logout keeps the privacy switches', async () => {
    const plain = new MemoryStore();
    const secure = new MemoryStore();
    const store = createLocalStore(plain, secure);
    // Nothing has been stored yet, and that reads as null rather than as an empty text.
    expect(await store.getdata()).toBeNull();
    await store.storedata('{"loggedIn":true}');
    await store.setprogress('{"day":3}');
    await store.set_user_type('User');
    // The record can hold tokens, so it must not turn up in the plain store.
    expect(plain.data.has('appdata')).toBe(false);

    // Logout writes a new signed-out record instead of deleting the old one, which is how the
    // privacy switches outlast the session.
    await store.logout({ audio: false, image: true });
    expect(JSON.parse((await store.getdata()) as string)).toEqual({
      loggedIn: false,
      loading: false,
      privacy: { audio: false, image: true },
    });
    // Progress goes back to an empty JSON object, while the user type on the next line survives
    // the logout.
    expect(await store.getprogress()).toBe('{}');
    expect(await store.get_user_type()).toBe('User');
  });

  it('selected exercise round-trips', async () => {
    const store = createLocalStore(new MemoryStore(), new MemoryStore());
    // The text comes back exactly as it was given; the store neither parses nor reshapes it.
    await store.setSelectedExercise('{"id":2,"selectedTxt":"Breathing"}');
    expect(await store.getSelectedExercise()).toBe('{"id":2,"selectedTxt":"Breathing"}');
  });
});

describe('response cache', () => {
  it('sets, gets and removes by key, and a key never set yields nothing', async () => {
    const cache = new ResponseCache(new MemoryStore());
    // A missing key gives undefined here, unlike the null that getdata returns above.
    expect(await cache.get('sos_question3')).toBeUndefined();
    await cache.set('sos_question3', '[1,2]');
    expect(await cache.get('sos_question3')).toBe('[1,2]');
    await cache.remove('sos_question3');
    expect(await cache.get('sos_question3')).toBeUndefined();
  });

  it('drops the oldest entries past its limit', async () => {
    // With room for two entries, setting a, b and c in turn pushes out a, the oldest, while the
    // newest stays readable.
    const cache = new ResponseCache(new MemoryStore(), { namespace: 't', maxEntries: 2, ttl: 0 });
    await cache.set('a', '1');
    await cache.set('b', '2');
    await cache.set('c', '3');
    expect(await cache.get('a')).toBeUndefined();
    expect(await cache.get('c')).toBe('3');
  });
});
