/*
 * Checks the pure rules that decide how a reviewed workout is shown: turning a stored answer into
 * text, shortening it, choosing a box and heading for a record, and accepting a picture address.
 * Most deciphering cases run through the real AES cipher in a round trip, with a stub for the case
 * where decryption must throw.
 */
import { createAesCipher } from '../platform/cipher';
import type { TextCipher } from '../platform';
import {
  decipherAnswer,
  pictureUri,
  previewOf,
  reviewBlock,
  reviewHeading,
  type ReviewRecord,
} from './review';

// A fixed salt keeps the wrong pass phrase case the same on every run.
const cipher = createAesCipher(() => Uint8Array.from([9, 8, 7, 6, 5, 4, 3, 2]));

// The limit is inclusive: 30 units pass unchanged, while 31 are cut to 30 and lose the final full
// stop. Sixteen emoji are 32 units, so the cut falls after the fifteenth.
describe('typed answers of the review', () => {
  it.each([
    ['exactly 30 characters', 'Calm now, and ready for today.', 'Calm now, and ready for today.'],
    ['31 characters', 'I walked for ten minutes today.', 'I walked for ten minutes today ...'],
    ['empty', '', ''],
    // Counted in UTF-16 units: each emoji is two.
    ['15 emoji', '😀'.repeat(15), '😀'.repeat(15)],
    ['16 emoji', '😀'.repeat(16), `${'😀'.repeat(15)} ...`],
  ])('preview of a text of %s', (_label, text, preview) => {
    expect(previewOf(text)).toBe(preview);
  });

  it('deciphers with the user code, and with the empty pass phrase when there is none', () => {
    expect(decipherAnswer(cipher, cipher.encrypt('abc', 'KV7'), 'KV7')).toBe('abc');
    expect(decipherAnswer(cipher, cipher.encrypt('abc', ''), undefined)).toBe('abc');
  });

  // Forces the failure in `decrypt`, so the catch branch is reached whatever the real cipher does
  // with the text.
  const throwing: TextCipher = {
    encrypt: () => '',
    decrypt: () => {
      throw new Error('Malformed UTF-8 data');
    },
  };
  // The undefined and numeric answers are turned away by the type check before the cipher is
  // called; the first two cases fail in deciphering.
  it.each([
    ['a wrong pass phrase', cipher, cipher.encrypt('abc', 'KV8')],
    ['a result that is not UTF-8', throwing, 'U2FsdGVkX1'],
    ['no text at all', cipher, undefined],
    ['a number', cipher, 42],
  ])('gives "err loading" alone for %s', (_label, c, answer) => {
    expect(decipherAnswer(c, answer, 'KV7')).toBe('err loading');
  });
});

describe('boxes of the review', () => {
  // The mind dump rule wins over the answer type, so the first record is no voice box despite its
  // "audio". Picture headings join question and suffix with a space that stays when either is
  // empty, hence " Exercise" and "Q ".
  it.each<[string, ReviewRecord, string, string]>([
    [
      'a mind dump comes first',
      { question_type: 'minddump', answer_type: 'audio', question: 'Mind dump' },
      'minddump',
      'Mind dump',
    ],
    [
      'a mind dump without a heading',
      { question_type: 'minddump' },
      'minddump',
      'Mind dump question',
    ],
    [
      'a voice answer',
      { answer_type: 'audio', question_type: 'exercise' },
      'audio',
      'Audio question',
    ],
    ['a voice area', { answer_type: 'audio', question: 'Others' }, 'audio', 'Others'],
    ['an exercise picture', { answer_type: 'image', type: 'exercise' }, 'image', ' Exercise'],
    [
      'a question picture',
      { answer_type: 'image', type: 'question', question: 'Q' },
      'image',
      'Q ',
    ],
    ['a typed exercise', { answer_type: 'text', question: 'Exercise' }, 'text', 'Exercise'],
    ['an unknown kind', { answer_type: 'video' }, 'text', ''],
  ])('%s', (_label, record, block, heading) => {
    expect(reviewBlock(record)).toBe(block);
    expect(reviewHeading(record)).toBe(heading);
  });

  // Only the first 11 characters are lowercased for the comparison, which is the length of
  // "data:image/". An accepted address comes back with its own capitals.
  it.each([
    ['https://example.com/a.jpg', true],
    ['HTTPS://example.com/a.jpg', true],
    ['data:image/jpeg;base64,AAAA', true],
    ['http://example.com/a.jpg', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,AAAA', false],
    ['', false],
    [undefined, false],
  ])('picture source %p shows: %p', (uri, shows) => {
    expect(pictureUri(uri)).toBe(shows ? uri : null);
  });
});
