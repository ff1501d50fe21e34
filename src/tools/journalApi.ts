// The journal's server calls.
import { bothOk, listIn } from '../shared/callResult';
import type { ServerClient, ServerReply } from '../shared/serverClient';
import type { Reply } from './envelope';

/** One journal entry as `get_journal` and `view_journal` return it. */
export interface JournalEntry {
  /**
   * The key to an entry: the archive hands it to the next screen, and `viewJournal` and
   * `shareJournal` send an id as `journal_id`.
   */
  kvjournal_id: number | string;
  kvjournal_date?: string | null;
  kvjournal_input_type?: string | null;
  kvjournal_title?: string | null;
}

export interface CoachChoice {
  /**
   * Optional here, while `shareJournal` requires a `coach_id`, so a caller has to deal with a
   * choice that has no id.
   */
  kvusr_id?: number | string;
  kvusr_name: string;
}

export function journalApi(server: ServerClient, token: string | undefined) {
  const post = <T>(path: string, body: unknown): Reply<T> => server.post(path, body, { token });
  return {
    // Takes the shape `entryBody` builds. `title` holds the whole content, which for audio or a
    // picture is the encoded data.
    createJournal: (entry: { date: string; title: string; input_type: string }) =>
      post<unknown>('create_journal', entry),
    // Returns the reply unjudged; the archive screen pairs it with `isListReply`.
    getJournal: (): Reply<JournalEntry[]> => server.get('get_journal', { token }),
    viewJournal: (journal_id: number | string) =>
      post<JournalEntry[]>('view_journal', { journal_id }),
    shareCoachList: (): Reply<CoachChoice[]> => server.get('share_coach_list', { token }),
    shareJournal: (share: {
      user_id: number | string | undefined;
      coach_id: number | string;
      journal_id: number | string;
    }) => post<unknown>('share_journal', share),
  };
}

/** HTTP 200, body `status` 200 and a list in `data`. */
export const isListReply = (reply: ServerReply<unknown>) => bothOk(reply) && listIn('data')(reply);
