import type { Sha256, UpiSigner } from './ports';

/**
 * The gateway's checksum: SHA-256 hex of the text followed by the salt key, then "###" and the
 * key's index 1. Without a salt nothing can be signed.
 */
export function createSaltSigner(sha256: Sha256, salt: string): UpiSigner {
  return {
    available: salt !== '',
    async sign(text: string) {
      if (salt === '') throw new Error('No UPI signing key is configured');
      return `${await sha256.hex(text + salt)}###1`;
    },
  };
}
