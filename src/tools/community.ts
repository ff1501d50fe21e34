// The community rules: list order, join state, flags, hidden comments, the length rule and reactions.

/** One community as `list_community` returns it. */
export interface CommunityRecord {
  id: number;
  topic_name?: unknown;
  description?: string | null;
  image?: string | null;
  joined?: unknown;
  order_item?: unknown;
}

/** One comment of a post. */
export interface PostComment {
  id: number | string;
  post_id?: number | string;
  comment?: string | null;
  comment_date?: string | null;
  comment_time?: string | null;
  user_id?: number | string | null;
  user_like?: unknown;
  comment_like?: string | null;
  comment_dislike?: string | null;
  cby?: number | string;
  mby?: number | string;
  is_active?: number;
  status?: number;
  [field: string]: unknown;
}

/** One post of a community feed. */
export interface CommunityPost {
  id: number | string;
  post?: string | null;
  post_date?: string | null;
  post_time?: string | null;
  user_id?: number | string | null;
  community_id?: number | string;
  cby?: number | string;
  mby?: number | string;
  is_active?: number;
  status?: number;
  comments?: PostComment[] | null;
}

function sortKey(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Ascending by `order_item` as numbers; equal keys keep the server's order, missing keys go last. */
export function sortCommunities<T extends { order_item?: unknown }>(list: readonly T[]): T[] {
  return list
    .map((item, index) => ({ item, index, key: sortKey(item.order_item) }))
    .sort((a, b) => {
      if (a.key === null || b.key === null) {
        if (a.key === b.key) return a.index - b.index;
        return a.key === null ? 1 : -1;
      }
      return a.key - b.key || a.index - b.index;
    })
    .map((entry) => entry.item);
}

/** Joined on the server (`joined` 1) or here since the list was opened. */
export function countsAsJoined(
  community: { id: unknown; joined?: unknown },
  joinedHere: ReadonlySet<string>,
): boolean {
  return community.joined === 1 || community.joined === '1' || joinedHere.has(String(community.id));
}

/** The flag marker of a user: the comment text that flags a post on their behalf. */
export const flagMarker = (userId: unknown) => `@request{flag}{inappropriate}{${String(userId)}}`;

const FLAG_START = '@request{flag}{';
const isDigit = (ch: string) => ch >= '0' && ch <= '9';

/**
 * True when the text holds "@request{flag}{" + 2-15 non-blank characters + "}{" + 1-10 digits + "}"
 * anywhere. Scanned by hand, so its time stays linear in the text.
 */
export function isHiddenComment(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  for (let at = text.indexOf(FLAG_START); at !== -1; at = text.indexOf(FLAG_START, at + 1)) {
    if (flagTailAt(text, at + FLAG_START.length)) return true;
  }
  return false;
}

function flagTailAt(text: string, start: number): boolean {
  // The reason word may itself hold "}{": try each end that keeps it within 15 characters.
  for (let len = 2; len <= 15 && start + len <= text.length; len += 1) {
    const ch = text[start + len - 1] as string;
    if (/\s/.test(ch)) return false;
    if (text.startsWith('}{', start + len) && digitsThenBrace(text, start + len + 2)) return true;
  }
  return false;
}

function digitsThenBrace(text: string, start: number): boolean {
  let n = 0;
  while (n < 10 && start + n < text.length && isDigit(text[start + n] as string)) n += 1;
  return n >= 1 && text[start + n] === '}';
}

/** The comments a post shows: every one but the hidden ones, in list order. */
export const shownComments = (comments: readonly PostComment[] | null | undefined) =>
  (comments ?? []).filter((c) => !isHiddenComment(c.comment));

/** The user's own flags on a post: comments whose text is exactly the user's marker. */
export function ownFlags(post: CommunityPost, userId: unknown): PostComment[] {
  const marker = flagMarker(userId);
  return (post.comments ?? []).filter((c) => c.comment === marker);
}

/** Whether a text gets "View more": 20 × lines + length (after trimming) above 60. */
export function isLongText(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (trimmed === '') return false;
  return 20 * trimmed.split('\n').length + trimmed.length > 60;
}

export type ReactionButton = 'like' | 'dislike';
export type CommentStatus = 'like' | 'dislike' | 'reset';

/** The status a tap sends, from the comment's current reaction. */
export function reactionStatus(userLike: unknown, button: ReactionButton): CommentStatus {
  const now = userLike === 1 || userLike === '1' ? 1 : userLike === 2 || userLike === '2' ? 2 : 0;
  if (button === 'like') return now === 1 ? 'reset' : 'like';
  return now === 2 ? 'reset' : 'dislike';
}

/** The comment after the server accepted `status` sent by `button`. */
export function afterReaction<C extends PostComment>(
  comment: C,
  status: CommentStatus,
  button: ReactionButton,
): C {
  return {
    ...comment,
    user_like: status === 'reset' ? 0 : status === 'dislike' ? 2 : 1,
    comment_like: comment.comment_like === '1' ? '0' : button === 'like' ? '1' : '0',
    comment_dislike: comment.comment_dislike === '1' || button === 'like' ? '0' : '1',
  };
}

/** The refusal texts of the two reaction buttons. */
export const REACTION_REFUSED: Record<ReactionButton, string> = {
  like: "You can't like a comment if you dislike it earlier. please undo dislike by clicking on it.",
  dislike:
    "You can't dislike a comment if you like it earlier. please undo like by clicking on it.",
};
