/*
 * Hashes the UTF-8 bytes of a text into 64 lowercase hex digits.
 */
import type { Sha256 } from '../ports';

/** SHA-256 through Web Crypto. */
export const webSha256: Sha256 = {
  async hex(text: string) {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    // Padding keeps two digits per byte: 10 becomes "0a", not "a".
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  },
};
