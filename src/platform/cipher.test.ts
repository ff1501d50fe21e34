/*
 * Checks the pass-phrase cipher against known cipher texts, by round trips and with inputs it must
 * refuse. A fixed salt makes the output repeatable, so it can be compared character by character.
 * Tests about fresh salts and non-ASCII text use the default source instead.
 */
import CryptoJS from 'crypto-js';
import { createAesCipher } from './cipher';

const fixedSalt = () => Uint8Array.from([0, 1, 2, 3, 4, 5, 6, 7]);

describe('pass-phrase text cipher', () => {
  it.each([
    ['abc', 'KV00001', 'U2FsdGVkX18AAQIDBAUGB1M5LboDJ36kGYL8JtEkuio='],
    ['abc', '', 'U2FsdGVkX18AAQIDBAUGBznrZsmvt6yGLPX4ugNs8OI='],
  ])('enciphers %p under %p as OpenSSL does', (text, pass, expected) => {
    const cipher = createAesCipher(fixedSalt);
    expect(cipher.encrypt(text, pass)).toBe(expected);
    expect(cipher.decrypt(expected, pass)).toBe(text);
  });

  it('takes a fresh salt each time; both texts decipher', () => {
    const cipher = createAesCipher();
    const a = cipher.encrypt('abc', 'KV00001');
    const b = cipher.encrypt('abc', 'KV00001');
    expect(a).not.toBe(b);
    const bytes = Buffer.from(a, 'base64');
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('Salted__');
    // 8 bytes of marker, 8 of salt and one 16-byte block, since 'abc' is padded from 3 bytes to
    // 16.
    expect(bytes.length).toBe(32);
    expect([cipher.decrypt(a, 'KV00001'), cipher.decrypt(b, 'KV00001')]).toEqual(['abc', 'abc']);
  });

  it('keeps non-ASCII text', () => {
    const cipher = createAesCipher();
    expect(cipher.decrypt(cipher.encrypt('मन शांत ☺', 'KV00001'), 'KV00001')).toBe('मन शांत ☺');
  });

  it.each([
    ['a wrong pass phrase', (c: ReturnType<typeof createAesCipher>) => c.encrypt('abc', 'KV1')],
    [
      'a wrong pass phrase, empty text',
      (c: ReturnType<typeof createAesCipher>) => c.encrypt('', 'KV1'),
    ],
    [
      'bytes that are not UTF-8',
      () => CryptoJS.AES.encrypt(CryptoJS.enc.Hex.parse('c328ff'), 'KV2').toString(),
    ],
    [
      'a cut cipher text',
      (c: ReturnType<typeof createAesCipher>) => c.encrypt('abc', 'KV2').slice(0, 30),
    ],
    ['no cipher text', () => 'not a cipher'],
  ])('refuses %s', (_label, make) => {
    // With a random salt, a wrong pass phrase could now and then leave padding that looks valid;
    // the fixed one keeps those cases repeatable.
    const cipher = createAesCipher(fixedSalt);
    expect(() => cipher.decrypt(make(cipher), 'KV2')).toThrow();
  });
});
