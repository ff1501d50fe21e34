import { MemoryStore } from '../platform/fakes';
import { createLocalStore } from './localStore';
import { completeSignIn, nextWorkoutDay, toSessionUser } from './signIn';

describe('next workout day', () => {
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

  async function run(overrides = {}) {
    const plain = new MemoryStore({ 'workout-progress': '{"day":9,"date":"Mon Dec 21 2026"}' });
    const secure = new MemoryStore();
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
    expect(JSON.parse(secure.data.get('appdata') as string)).toEqual(session);
    expect(JSON.parse(plain.data.get('workout-progress') as string)).toEqual({ day: 3 });
    expect(plain.data.get('user_type')).toBe('User');
    expect(setAll).toHaveBeenCalledWith(session);
    expect(calls).toEqual(['setAll', 'reset MyNewHome']);
  });

  it.each([
    ['Student', 'Student'],
    [null, 'User'],
  ])('account type %s stores %s', async (type, stored) => {
    const { plain } = await run({ user_type: type });
    expect(plain.data.get('user_type')).toBe(stored);
  });

  it('stops before the context when a write fails', async () => {
    const secure = new MemoryStore();
    secure.failWrites = true;
    const setAll = jest.fn();
    await expect(
      completeSignIn(
        {
          store: createLocalStore(new MemoryStore(), secure),
          privacy: { audio: true, image: true },
          setAll,
          resetTo: jest.fn(),
        },
        record,
        'bearer',
        'Home',
      ),
    ).rejects.toThrow();
    expect(setAll).not.toHaveBeenCalled();
  });

  it('leaves fields the record lacks out of the user', () => {
    expect(toSessionUser({ kvusr_id: 1 }, undefined)).toEqual({ id: 1 });
  });
});
