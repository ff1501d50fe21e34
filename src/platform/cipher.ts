// AES-256-CBC with OpenSSL's pass-phrase key derivation (EVP_BytesToKey, MD5),
// written as Base64 of "Salted__" + salt + ciphertext.
// Only the pieces AES needs, not the whole library.
import CryptoJS from 'crypto-js/core';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import NoPadding from 'crypto-js/pad-nopadding';
import type { TextCipher } from './ports';

export type SaltSource = () => Uint8Array;

const randomSalt: SaltSource = () => {
  const words = CryptoJS.lib.WordArray.random(8);
  const bytes = new Uint8Array(8);
  for (let i = 0; i < 8; i += 1) {
    bytes[i] = ((words.words[i >>> 2] ?? 0) >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
};

function wordArray(bytes: Uint8Array): CryptoJS.lib.WordArray {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i += 1) {
    words[i >>> 2] = (words[i >>> 2] ?? 0) | ((bytes[i] as number) << (24 - (i % 4) * 8));
  }
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

const byteAt = (data: CryptoJS.lib.WordArray, i: number) =>
  ((data.words[i >>> 2] ?? 0) >>> (24 - (i % 4) * 8)) & 0xff;

/** Removes PKCS#7 padding; a wrong pass phrase mostly leaves padding that is not, and throws. */
function unpad(data: CryptoJS.lib.WordArray): void {
  const length = data.sigBytes;
  const n = length > 0 ? byteAt(data, length - 1) : 0;
  if (length === 0 || length % 16 !== 0 || n < 1 || n > 16) throw new Error('Bad padding');
  for (let i = length - n; i < length; i += 1) {
    if (byteAt(data, i) !== n) throw new Error('Bad padding');
  }
  data.sigBytes = length - n;
}

export function createAesCipher(salt: SaltSource = randomSalt): TextCipher {
  return {
    encrypt(text, passPhrase) {
      return AES.encrypt(text, passPhrase, { salt: wordArray(salt()) }).toString();
    },
    decrypt(cipherText, passPhrase) {
      const plain = AES.decrypt(cipherText, passPhrase, { padding: NoPadding });
      unpad(plain);
      // Throws on bytes that are not UTF-8.
      return plain.toString(Utf8);
    },
  };
}
