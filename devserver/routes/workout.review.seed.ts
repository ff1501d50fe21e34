// The seeded workout of the review: answers in the form the app posts, typed texts
// enciphered as the app does (OpenSSL's salted pass-phrase AES), voice answers as MP3.
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** OpenSSL's "Salted__" Base64 form: EVP_BytesToKey with MD5, AES-256-CBC. */
export function encipher(text: string, passPhrase: string, salt = randomBytes(8)): string {
  // The key and IV are derived from the pass phrase and salt together, so the salt has to travel
  // with the result for a reader to derive them again. As it is random by default, the same text
  // gives a different result on each call, and tests must decipher rather than compare.
  const pass = Buffer.from(passPhrase, 'utf8');
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // 48 bytes are needed, 32 for the key and 16 for the IV. MD5 yields 16 at a time, so the loop
  // runs three times, each round hashing the previous block before the pass phrase and salt; the
  // first round has an empty block.
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, pass, salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  const cipher = createCipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  // The order marker, salt, body is fixed by the format. `WALKED` has 31 bytes, padded to 32, so
  // with the 16 bytes in front it makes 48, or 64 Base64 characters.
  return Buffer.concat([Buffer.from('Salted__', 'latin1'), salt, body]).toString('base64');
}

/** Silent MPEG-1 Layer III frames (128 kbit/s, 44.1 kHz, mono), as Base64. */
export function silentMp3(seconds: number): string {
  // At 128 kbit/s and 44.1 kHz a frame is 144 * 128000 / 44100 = 417.96 bytes, rounded down. The
  // length must agree with the header, or a player would look for the next frame in the wrong
  // place.
  const frameLength = 417;
  const frame = Buffer.alloc(frameLength);
  frame.set([0xff, 0xfb, 0x90, 0xc0]);
  // A frame holds 1152 samples, and rounding up keeps the sound from being shorter than asked: 6
  // seconds need 229.7, so 230 frames or 95,910 bytes.
  const frames = Math.ceil((seconds * 44_100) / 1152);
  return Buffer.concat(Array.from({ length: frames }, () => frame)).toString('base64');
}

/**
 * Exported so that the test can compare the deciphered answers with the original texts.
 */
export const WALKED = 'I walked for ten minutes today.';
export const CALM = 'Calm now, and ready for today.';

/**
 * The path starts from this module's folder, not the working directory. The read is synchronous
 * and happens whenever the answers are built, so a missing asset throws there.
 */
const picture = () =>
  `data:image/jpeg;base64,${readFileSync(join(__dirname, '..', 'assets', '36.png')).toString('base64')}`;

/** Workout 301 of the demo user, whose `user_code` is the pass phrase. */
export function seededAnswers(passPhrase: string) {
  // Tests address these entries by index, so new ones belong at the end. Only typed texts are
  // enciphered; sound and picture are plain Base64. Question 22 uses a different pass phrase on
  // purpose, to give an answer that cannot be deciphered. The mind dump has no answer of its own:
  // its parts share question 23 and differ by `minddump_question_id`.
  return [
    {
      question_id: 11,
      answer: encipher(WALKED, passPhrase),
      type: 'exercise',
      question_type: '',
      answer_type: 'text',
      question: 'Exercise',
    },
    {
      question_id: 12,
      answer: silentMp3(6),
      type: 'exercise',
      question_type: 'exercise',
      answer_type: 'audio',
    },
    {
      question_id: 13,
      answer: picture(),
      type: 'exercise',
      question_type: 'exercise',
      answer_type: 'image',
    },
    {
      question_id: 21,
      answer: encipher(CALM, passPhrase),
      type: 'question',
      question_type: '',
      answer_type: 'text',
    },
    {
      question_id: 22,
      answer: encipher('Written under another code.', 'KV99999'),
      type: 'question',
      question_type: '',
      answer_type: 'text',
    },
    {
      question: 'Mind dump',
      question_id: 23,
      type: 'question',
      question_type: 'minddump',
      mind_dump_answers: [
        {
          question_id: 23,
          answer: encipher('Call my sister this week.', passPhrase),
          type: 'question',
          question_type: 'minddump',
          answer_type: 'text',
          question: 'Personal Relationships',
          minddump_question_id: 1,
        },
        {
          question_id: 23,
          answer: silentMp3(4),
          type: 'mind dump',
          question_type: '',
          answer_type: 'audio',
          question: 'Work / College',
          minddump_question_id: 2,
        },
        {
          question_id: 23,
          answer: silentMp3(4),
          type: 'mind dump',
          question_type: '',
          answer_type: 'audio',
          question: 'Incomplete goals',
          minddump_question_id: 3,
        },
      ],
    },
  ];
}
