const ID_CHARS = /^[A-Za-z0-9_-]+$/;

/**
 * The video id of a video page address: the text after the first "v=" (up to
 * "&", "?", "#" or "/"), else the last "/"-separated segment. Null when that
 * is empty or holds other characters, so the exercise shows its picture.
 */
export function videoIdOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const at = address.indexOf('v=');
  if (at >= 0) {
    const rest = address.slice(at + 2);
    const next = rest.indexOf('v=');
    const id = (next >= 0 ? rest.slice(0, next) : rest).split(/[&?#/]/)[0] ?? '';
    if (id !== '') return ID_CHARS.test(id) ? id : null;
  }
  const segment = address.split('/').pop() ?? '';
  return ID_CHARS.test(segment) ? segment : null;
}

export const EMBED_QUERY = '?autoplay=1&cc_load_policy=1&vq=tiny';

/** The embedded player's address: the embed base, the id and the player query. */
export function embedAddress(base: string, id: string): string {
  return base + encodeURIComponent(id) + EMBED_QUERY;
}
