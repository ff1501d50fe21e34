import type { HttpTransport } from '../platform';

export interface ServerReply<T = unknown> {
  httpStatus: number;
  /** The parsed JSON body; null when the body was empty or not JSON. */
  body: T | null;
}

export interface RequestOptions {
  /** Sends "Authorization: Bearer <token>" when given. */
  token?: string;
  body?: unknown;
  timeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

export interface ServerClient {
  readonly baseUrl: string;
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ServerReply<T>>;
  post<T = unknown>(path: string, body: unknown, options?: RequestOptions): Promise<ServerReply<T>>;
  put<T = unknown>(path: string, body: unknown, options?: RequestOptions): Promise<ServerReply<T>>;
}

/** Any 2xx status. */
export function isHttpSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * JSON client over `baseUrl` + path. Resolves with any HTTP status; rejects
 * only when no answer arrives (network failure, timeout).
 */
export function createServerClient(transport: HttpTransport, baseUrl: string): ServerClient {
  async function send<T>(method: 'GET' | 'POST' | 'PUT', path: string, options: RequestOptions) {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    const response = await transport.send({
      method,
      url: baseUrl + path,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    });
    let body: T | null = null;
    try {
      body = response.text ? (JSON.parse(response.text) as T) : null;
    } catch {
      body = null;
    }
    return { httpStatus: response.status, body };
  }
  return {
    baseUrl,
    get: (path, options = {}) => send('GET', path, options),
    post: (path, body, options = {}) => send('POST', path, { ...options, body }),
    put: (path, body, options = {}) => send('PUT', path, { ...options, body }),
  };
}
