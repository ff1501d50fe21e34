// The stand-in video and messaging services, served by the development server under
// `__standin/`. Tokens go in the Authorization header, never in a URL.
const base = `${process.env.KEVU_SERVER_URL || 'http://127.0.0.1:8787/'}__standin/`;

export async function standinPost(path: string, token: string, body: unknown = {}) {
  const reply = await fetch(base + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`Stand-in ${path} refused (${reply.status})`);
  return (await reply.json()) as Record<string, unknown>;
}

/** Reads the server-sent events of a path until aborted; each data line as JSON. */
export function standinEvents(
  path: string,
  token: string,
  onData: (data: Record<string, unknown>) => void,
): AbortController {
  const abort = new AbortController();
  void (async () => {
    const reply = await fetch(base + path, {
      headers: { Authorization: `Bearer ${token}` },
      signal: abort.signal,
    });
    const reader = reply.body?.getReader();
    if (!reply.ok || !reader) return;
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const line = buffer
          .slice(0, end)
          .split('\n')
          .find((l) => l.startsWith('data:'));
        buffer = buffer.slice(end + 2);
        if (line) onData(JSON.parse(line.slice(5)) as Record<string, unknown>);
        end = buffer.indexOf('\n\n');
      }
    }
  })().catch(() => {});
  return abort;
}
