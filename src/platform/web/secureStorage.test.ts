/*
 * Runs the secure store over an in-memory text storage with real Web Crypto keys. setup gives each
 * test its own storage and key, and hands the storage back so that a test can read or spoil the
 * raw text behind the store. The cases check that a value survives the round trip unseen in
 * storage, and that text which cannot be decrypted reads as null instead of throwing.
 */
import { createSecureStorage } from './secureStorage';
import { MemoryTextStorage as MemoryStorage } from '../../../test/fixtures';

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

async function setup() {
  const local = new MemoryStorage();
  const key = await newKey();
  // Passing getKey keeps IndexedDB out of these tests; encryption and random bytes stay the
  // defaults.
  const store = createSecureStorage({ local: () => local, getKey: async () => key });
  return { local, store, key };
}

describe('web secure storage', () => {
  it('keeps only ciphertext in localStorage and reads the value back', async () => {
    const { local, store } = await setup();
    await store.setItem('token', 'secret-token-123');
    const kept = local.getItem('kevu-secure:token');
    expect(kept).not.toBeNull();
    expect(kept).not.toContain('secret-token-123');
    // Checked decoded as well, since base64 alone would hide a plain value from the check above.
    expect(atob(kept ?? '')).not.toContain('secret-token-123');
    await expect(store.getItem('token')).resolves.toBe('secret-token-123');
    // A fresh iv each time: the same value never gives the same text.
    await store.setItem('token', 'secret-token-123');
    expect(local.getItem('kevu-secure:token')).not.toBe(kept);
    await store.removeItem('token');
    await expect(store.getItem('token')).resolves.toBeNull();
  });

  // The rows reach null by different ways in getItem: no entry, a failed decrypt, an atob error,
  // or the length check, where 'short' gives 5 bytes and more than 12 are needed.
  it.each<[string, (local: MemoryStorage) => void]>([
    ['nothing stored', (local) => local.removeItem('kevu-secure:token')],
    [
      'a changed byte',
      (local) => {
        const bytes = atob(local.getItem('kevu-secure:token') ?? '');
        // Byte 20 lies past the 12-byte iv, inside the encrypted data, so one changed bit makes
        // the GCM authentication fail.
        const flipped = String.fromCharCode(bytes.charCodeAt(20) ^ 1);
        local.setItem('kevu-secure:token', btoa(bytes.slice(0, 20) + flipped + bytes.slice(21)));
      },
    ],
    ['text that is not base64', (local) => local.setItem('kevu-secure:token', '%%%')],
    ['too short for an iv', (local) => local.setItem('kevu-secure:token', btoa('short'))],
    [
      'a value moved from another name',
      (local) => local.setItem('kevu-secure:token', local.getItem('kevu-secure:other') ?? ''),
    ],
  ])('reads null for %s', async (_name, spoil) => {
    const { local, store } = await setup();
    await store.setItem('token', 'secret-token-123');
    // Written with the same key, so once moved it fails only because of the name bound into it.
    await store.setItem('other', 'another-value');
    spoil(local);
    await expect(store.getItem('token')).resolves.toBeNull();
  });

  it('reads null when the key is not the one that wrote the value', async () => {
    const { local, store } = await setup();
    await store.setItem('token', 'secret-token-123');
    const otherKey = await newKey();
    const other = createSecureStorage({ local: () => local, getKey: async () => otherKey });
    await expect(other.getItem('token')).resolves.toBeNull();
  });
});
