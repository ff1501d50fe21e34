// Rules of the journal: the draft a new entry holds, what "Done" does with it, and the dates the
// archive shows.
import dayjs from 'dayjs';

export type EntryType = 'text' | 'audio' | 'image';

export interface JournalDraft {
  date: string;
  body: string;
  type: EntryType;
}

export const DATE_HINT = 'Date should be in DD-MM-YYYY format';
export const RECORDING_TOAST = 'Please turn of the recording';
export const EMPTY_TOAST = 'Please provide some input';
export const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** A fresh draft: today's local date as "DD-MM-YYYY", no content. */
export function newDraft(now: Date): JournalDraft {
  return { date: dayjs(now).format('DD-MM-YYYY'), body: '', type: 'text' };
}

/** What the content field shows for the draft. */
export function fieldText(draft: JournalDraft): string {
  if (draft.type === 'audio') return 'Audio saved';
  if (draft.type === 'image') return 'Image saved';
  return draft.body;
}

/** The characters inserted into `shown` to give `next` (none for a deletion). */
export function insertedText(shown: string, next: string): string {
  let start = 0;
  while (start < shown.length && start < next.length && shown[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < shown.length - start &&
    end < next.length - start &&
    shown[shown.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  return next.slice(start, next.length - end);
}

/**
 * Typing into the content field. Over a typed text the field's text is the content; over the
 * "Audio saved" or "Image saved" label only the typed characters start a new text entry.
 */
export function typed(draft: JournalDraft, next: string): JournalDraft {
  if (draft.type === 'text') return { ...draft, body: next };
  return { ...draft, type: 'text', body: insertedText(fieldText(draft), next) };
}

export type DoneCheck = 'recording' | 'empty' | 'send';

/** What "Done" may do: a take running or waiting for its decision, or no content, stops it. */
export function doneCheck(draft: JournalDraft, recording: boolean): DoneCheck {
  if (recording) return 'recording';
  if (draft.body === '') return 'empty';
  return 'send';
}

export interface JournalEntryInput {
  date: string;
  title: string;
  input_type: EntryType;
}

export function entryBody(draft: JournalDraft): JournalEntryInput {
  return { date: draft.date, title: draft.body, input_type: draft.type };
}

/**
 * Whether a recording permission answer calls for the settings toast: the microphone refused for
 * good, or storage refused for good below Android 13 (a release like "8.1" is not one number).
 */
export function needsSettingsToast(
  [microphone, storage]: readonly string[],
  release: string,
): boolean {
  if (microphone === 'never_ask_again') return true;
  if (storage !== 'never_ask_again') return false;
  const major = /^\d+$/.test(release.trim()) ? Number(release.trim()) : NaN;
  return major < 13;
}

/**
 * An archive date as "YYYY-MM-DD": a plain date is that calendar day; a date-time is the phone's
 * local day of that instant. Anything unreadable shows as it came.
 */
export function archiveDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const plain = /^(\d{4}-\d{2}-\d{2})$/.exec(value.trim());
  if (plain) return plain[1] as string;
  const instant = dayjs(value);
  return instant.isValid() ? instant.format('YYYY-MM-DD') : value;
}

/** Where a journal take records: the cache directory, or the temporary one as a URL on iOS. */
export function journalTakePath(
  os: 'android' | 'ios' | 'web',
  dirs: { cachesDirectory: string; temporaryDirectory: string },
  now: Date,
): string {
  return os === 'ios'
    ? `file://${dirs.temporaryDirectory}/audio_${now.getTime()}.m4a`
    : `${dirs.cachesDirectory}/audio_${now.getTime()}.mp3`;
}
