/*
 * Exercises the fetch transport with a mocked fetch and a fake clock, so a five second timeout is
 * tested without waiting. Each case gives transportWith a fetch that answers, hangs or throws,
 * sends the one shared request and checks the outcome. Timer counts afterwards show whether the
 * timeout was cleared. Fake timers are installed before each test and removed after it, so no
 * pending timer carries over.
 */
import { createHttpTransport } from './http';
import type { HttpRequest } from '../ports';

const request: HttpRequest = {
  method: 'POST',
  url: 'http://127.0.0.1:8787/api/login',
  headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t0k3n' },
  body: '{"email":"asha@example.com"}',
  timeoutMs: 5000,
};

/**
 * Serves both as a fetch that hangs and as a reply body that never ends.
 */
const never = () => new Promise<never>(() => {});
/**
 * Carries just the two members the transport reads, hence the cast.
 */
const reply = (status: number, text: () => Promise<string>) =>
  ({ status, text }) as unknown as Response;

type FetchImpl = (url: string, init: RequestInit) => Promise<Response>;
const transportWith = (impl: FetchImpl) => {
  const fetchMock = jest.fn(impl);
  return { fetchMock, http: createHttpTransport(() => fetchMock as unknown as typeof fetch) };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web http transport', () => {
  it.each([200, 404, 500])('resolves with status %i and the reply text', async (status) => {
    const { http, fetchMock } = transportWith(async () => reply(status, async () => '{"ok":1}'));
    await expect(http.send(request)).resolves.toEqual({ status, text: '{"ok":1}' });
    expect(fetchMock).toHaveBeenCalledWith(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: expect.any(AbortSignal),
    });
    // A timer still pending here would mean that a finished request left its timeout running.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, FetchImpl]>([
    ['fetch never answers', never],
    [
      'fetch gives up when aborted',
      (_url, init) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('The operation was aborted.', 'AbortError')),
          ),
        ),
    ],
    ['the reply body never ends', async () => reply(200, never)],
  ])('times out when %s', async (_name, impl) => {
    const { http, fetchMock } = transportWith(impl);
    let outcome: unknown = 'pending';
    // Recording the message instead of awaiting lets the test look at the outcome midway, and it
    // handles the rejection before the clock moves.
    const sent = http.send(request).catch((error: Error) => {
      outcome = error.message;
    });
    // At 4999 ms the request must still be pending; the next millisecond reaches the 5000 ms
    // limit.
    await jest.advanceTimersByTimeAsync(request.timeoutMs - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await sent;
    expect(outcome).toBe('Network request timed out');
    expect(fetchMock.mock.calls[0]?.[1].signal?.aborted).toBe(true);
  });

  it('reports a network failure without its details', async () => {
    const { http } = transportWith(async () => {
      throw new TypeError('Failed to fetch http://127.0.0.1:8787/api/login');
    });
    // Only the fixed message may come through; text that still held the URL from the thrown error
    // would fail this.
    await expect(http.send(request)).rejects.toThrow(new Error('Network request failed'));
    expect(jest.getTimerCount()).toBe(0);
  });
});
