// Encrypted key-value store: AES-GCM through Web Crypto, with a non-extractable
// key kept in IndexedDB and the ciphertext (iv + data, base64) in localStorage.
import type { KeyValueStore } from '../ports';
import { idbAdd, idbGet } from './idb';
import type { TextStorage } from './types';

const KEY_DB = 'kevu-keys';
const KEY_NAME = 'secure-storage';
const PREFIX = 'kevu-secure:';
/**
 * Also marks where the data begins in each stored value, so another length would make values
 * already kept unreadable.
 */
const IV_BYTES = 12;

/**
 * The globals are reached through functions, so they are looked up on use and not when the store
 * is created.
 */
export interface SecureStorageDeps {
  local: () => TextStorage;
  getKey: () => Promise<CryptoKey>;
  subtle: () => SubtleCrypto;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await idbGet<CryptoKey>(KEY_DB, KEY_NAME);
  if (stored) return stored;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored its key first; then everyone uses that one.
  if (await idbAdd(KEY_DB, KEY_NAME, created)) return created;
  const winner = await idbGet<CryptoKey>(KEY_DB, KEY_NAME);
  if (!winner) throw new Error('Secure storage key could not be kept');
  return winner;
}

/**
 * One character per byte, since btoa accepts only character codes up to 255.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * atob throws on text that is not base64; getItem catches that and reads null.
 */
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createSecureStorage(deps: Partial<SecureStorageDeps> = {}): KeyValueStore {
  const local = deps.local ?? (() => localStorage);
  const subtle = deps.subtle ?? (() => crypto.subtle);
  const randomBytes =
    deps.randomBytes ?? ((length: number) => crypto.getRandomValues(new Uint8Array(length)));
  const getKeyOnce = deps.getKey ?? loadOrCreateKey;
  // Holds the promise rather than the key, so calls made at the same time share one load instead
  // of each creating a key.
  let key: Promise<CryptoKey> | null = null;
  const getKey = () => {
    if (!key) {
      key = getKeyOnce();
      // A failed load is forgotten so the next call tries again; the present caller still gets the
      // error through the returned promise.
      key.catch(() => {
        key = null;
      });
    }
    return key;
  };
  // The entry's name is bound in as associated data, so a ciphertext moved to
  // another name does not decrypt.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: new TextEncoder().encode(name),
  });

  return {
    async getItem(name) {
      const stored = local().getItem(PREFIX + name);
      if (stored === null) return null;
      try {
        const bytes = fromBase64(stored);
        // With 12 bytes or fewer nothing is left to decrypt after the iv.
        if (bytes.length <= IV_BYTES) return null;
        const iv = bytes.slice(0, IV_BYTES);
        const plain = await subtle().decrypt(
          params(name, iv),
          await getKey(),
          bytes.slice(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A wrong key, changed bytes and a key that fails to load all look the same to the caller:
        // no value.
        return null;
      }
    },
    // Unlike getItem, this lets errors through, so the caller learns that the value was not kept.
    async setItem(name, value) {
      // Must be new for each write: AES-GCM loses its protection when an iv is used twice with one
      // key.
      const iv = randomBytes(IV_BYTES);
      const data = new Uint8Array(
        await subtle().encrypt(params(name, iv), await getKey(), new TextEncoder().encode(value)),
      );
      // GCM adds a 16-byte tag to the data: a value of 16 ASCII characters gives 32 bytes, and 44
      // with the iv in front.
      const packed = new Uint8Array(IV_BYTES + data.length);
      packed.set(iv);
      packed.set(data, IV_BYTES);
      local().setItem(PREFIX + name, toBase64(packed));
    },
    async removeItem(name) {
      local().removeItem(PREFIX + name);
    },
  };
}

/**
 * Creating the store touches neither the key nor localStorage; that waits for the first call.
 */
export const webSecureStorage = createSecureStorage();
