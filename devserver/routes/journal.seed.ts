// The journal's demo data: the demo user's text, voice and picture entries, another user's entry,
// and the coaches an entry can be shared with.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_USER_ID } from '../state';

export interface StoredEntry {
  id: number;
  userId: number;
  date: string;
  title: string;
  inputType: 'text' | 'audio' | 'image';
}

export interface StoredShare {
  user_id: number;
  coach_id: number;
  journal_id: number;
}

/** Someone with no account here, who owns one entry. */
export const OTHER_USER_ID = 900;

export const SEED_COACHES = [
  { kvusr_id: 101, kvusr_name: 'Meera Nair' },
  { kvusr_id: 102, kvusr_name: 'Dev Malhotra' },
  { kvusr_id: 103, kvusr_name: 'Rhea Thomas' },
];

export const TEXT_ENTRY = 'Walked by the lake after work and felt calmer.';

/** One second of a soft 440 Hz tone, as a mono 8-bit 8 kHz WAV file in Base64. */
export function toneWav(seconds = 1, rate = 8000): string {
  const samples = Math.round(seconds * rate);
  const bytes = Buffer.alloc(44 + samples);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(36 + samples, 4);
  bytes.write('WAVEfmt ', 8, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20); // PCM
  bytes.writeUInt16LE(1, 22); // mono
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate, 28);
  bytes.writeUInt16LE(1, 32);
  bytes.writeUInt16LE(8, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    bytes[44 + i] = Math.round(128 + 40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  }
  return bytes.toString('base64');
}

const picture = () =>
  'data:image/jpeg;base64,' +
  readFileSync(join(__dirname, '..', 'assets', 'journal-picture.jpg')).toString('base64');

/** The seeded entries, oldest first. */
export function seedEntries(): StoredEntry[] {
  return [
    { id: 11, userId: DEMO_USER_ID, date: '2024-03-04', title: picture(), inputType: 'image' },
    {
      id: 12,
      userId: DEMO_USER_ID,
      date: '2024-03-05T18:30:00.000Z',
      title: toneWav(),
      inputType: 'audio',
    },
    { id: 13, userId: DEMO_USER_ID, date: '2024-03-05', title: TEXT_ENTRY, inputType: 'text' },
    { id: 14, userId: OTHER_USER_ID, date: '2024-02-01', title: 'Not yours', inputType: 'text' },
  ];
}
