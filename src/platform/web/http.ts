// HTTP over fetch, with a hard timeout that covers the reply body too.
import type { HttpRequest, HttpResponse, HttpTransport } from '../ports';

export const TIMEOUT_MESSAGE = 'Network request timed out';
export const NETWORK_ERROR_MESSAGE = 'Network request failed';

export function createHttpTransport(
  fetchImpl: () => typeof fetch = () => globalThis.fetch,
): HttpTransport {
  return {
    send(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let timedOut = false;
      // Rejects on time even if fetch ignores the abort signal.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          timedOut = true;
          controller.abort();
          reject(new Error(TIMEOUT_MESSAGE));
        }, request.timeoutMs);
      });
      const exchange = (async () => {
        try {
          const response = await fetchImpl()(request.url, {
            method: request.method,
            headers: request.headers,
            body: request.body,
            signal: controller.signal,
          });
          return { status: response.status, text: await response.text() };
        } catch {
          throw new Error(timedOut ? TIMEOUT_MESSAGE : NETWORK_ERROR_MESSAGE);
        }
      })();
      // The losing side of the race must not surface as an unhandled rejection.
      exchange.catch(() => {});
      timeout.catch(() => {});
      return Promise.race([exchange, timeout]).finally(() => clearTimeout(timer));
    },
  };
}

export const webHttp = createHttpTransport();
