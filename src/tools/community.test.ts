/*
 * Pins down the community rules as tables of inputs and expected results: list order, join state,
 * hidden flag comments, the length rule and reactions. The functions are pure, so no server or
 * screen is set up. Many rows sit right on either side of a limit, so moving a limit by one breaks
 * a test. The reaction table chains two functions, feeding the status chosen for a tap into the
 * update of the comment.
 */
import {
  afterReaction,
  countsAsJoined,
  isHiddenComment,
  isLongText,
  ownFlags,
  reactionStatus,
  shownComments,
  sortCommunities,
  type CommentStatus,
  type PostComment,
  type ReactionButton,
} from './community';

describe('sortCommunities', () => {
  // Keys are compared as numbers but returned unchanged: '10' sorts after '9', which comparing as
  // text would reverse. Keys that give no number keep their incoming order among themselves, hence
  // undefined, 'x', null.
  it.each([
    ['ascending as numbers', [10, 2, 9], [2, 9, 10]],
    ['numeric texts as numbers', ['10', 2, '9'], [2, '9', '10']],
    [
      'missing or non-numeric keys last',
      [undefined, 5, 'x', 1, null],
      [1, 5, undefined, 'x', null],
    ],
  ])('%s', (_name, keys, sorted) => {
    const list = keys.map((order_item, id) => ({ id, order_item }));
    expect(sortCommunities(list).map((c) => c.order_item)).toEqual(sorted);
  });

  // The ids are the original positions. Key 2 occurs at 1 and 3, and these stay in that order,
  // followed by 5 (id 4), 9 (id 2) and 10 (id 0).
  it('keeps the server order for equal keys', () => {
    const list = [10, 2, 9, 2, 5].map((order_item, id) => ({ id, order_item }));
    expect(sortCommunities(list).map((c) => c.id)).toEqual([1, 3, 4, 2, 0]);
  });
});

// The ids joined here are held as texts, so the numeric id 3 has to match '3'. A `joined` of 2
// does not count, since only 1 or '1' does.
it.each([
  [{ id: 3, joined: 1 }, [], true],
  [{ id: 3, joined: 0 }, ['3'], true],
  [{ id: 3, joined: 2 }, ['4'], false],
  [{ id: 3 }, [], false],
])('countsAsJoined(%j, %j) is %s', (community, here, joined) => {
  expect(countsAsJoined(community, new Set(here))).toBe(joined);
});

describe('isHiddenComment', () => {
  // The reason may have 2 to 15 characters and the number 1 to 10 digits. In `{a}{b}{12}` the
  // reason is read as `a}{b`, four characters, followed by the number 12. In the row with two
  // markers the first has an empty reason, so the search must go on to the second, where `ok` and
  // 7 match.
  it.each([
    ['@request{flag}{inappropriate}{42}', true],
    ['nice @request{flag}{abc}{123} post', true],
    ['@request{flag}{a}{1}', false],
    ['@request{flag}{ab}{1}', true],
    [`@request{flag}{${'x'.repeat(15)}}{1}`, true],
    [`@request{flag}{${'x'.repeat(16)}}{1}`, false],
    ['@request{flag}{abc}{1234567890}', true],
    ['@request{flag}{abc}{12345678901}', false],
    ['@request{flag}{a b}{1}', false],
    ['@request{flag}{abc}{}', false],
    ['@request{flag}{}{1}x@request{flag}{ok}{7}', true],
    ['@request{flag}{a}{b}{12}', true],
    ['plain words', false],
  ])('%s → %s', (text, hidden) => {
    expect(isHiddenComment(text)).toBe(hidden);
  });

  it('shownComments drops every hidden one and keeps the order', () => {
    const comments = ['a', '@request{flag}{inappropriate}{9}', 'b'].map((comment, id) => ({
      id,
      comment,
    }));
    expect(shownComments(comments).map((c) => c.comment)).toEqual(['a', 'b']);
  });
});

describe('the length rule', () => {
  // A text is long when 20 × lines + length exceeds 60. One line of 40 gives exactly 60 and stays
  // short, while 41 gives 61. The line break counts as a character: 10 + 1 + 10 = 21 on two lines
  // gives 61. Three lines reach 60 by themselves, so any text on them is long.
  it.each([
    ['one line of 40', 'x'.repeat(40), false],
    ['one line of 41', 'x'.repeat(41), true],
    ['two lines of 21 with the break', `${'x'.repeat(10)}\n${'x'.repeat(10)}`, true],
    ['two lines of 20 with the break', `${'x'.repeat(10)}\n${'x'.repeat(9)}`, false],
    ['three short lines', 'a\nb\nc', true],
    ['empty', '', false],
    ['blanks only', '   \n  ', false],
    ['trimmed first', `  ${'x'.repeat(40)}\n\n`, false],
  ])('%s', (_name, text, long) => {
    expect(isLongText(text)).toBe(long);
  });
});

// Comment 3 contains the marker inside a longer text and is left out, because the whole text must
// be equal. Repeated flags are all kept, and a post without a comment list gives an empty result.
it('ownFlags keeps the comments equal to the marker of this user only', () => {
  const post = {
    id: 1,
    comments: [
      { id: 1, comment: '@request{flag}{inappropriate}{7}' },
      { id: 2, comment: '@request{flag}{inappropriate}{8}' },
      { id: 3, comment: 'see @request{flag}{inappropriate}{7}' },
      { id: 4, comment: '@request{flag}{inappropriate}{7}' },
    ],
  };
  expect(ownFlags(post, '7').map((c) => c.id)).toEqual([1, 4]);
  expect(ownFlags({ id: 2 }, 7)).toEqual([]);
});

describe('reactions', () => {
  // user_like, button → status sent; then the comment after it was accepted.
  it.each<[unknown, ReactionButton, CommentStatus, Partial<PostComment>, Partial<PostComment>]>([
    [
      1,
      'like',
      'reset',
      { comment_like: '1', comment_dislike: '0' },
      { user_like: 0, comment_like: '0', comment_dislike: '0' },
    ],
    [
      1,
      'dislike',
      'dislike',
      { comment_like: '1', comment_dislike: '0' },
      { user_like: 2, comment_like: '0', comment_dislike: '1' },
    ],
    [
      2,
      'like',
      'like',
      { comment_like: '0', comment_dislike: '1' },
      { user_like: 1, comment_like: '1', comment_dislike: '0' },
    ],
    [
      2,
      'dislike',
      'reset',
      { comment_like: '0', comment_dislike: '1' },
      { user_like: 0, comment_like: '0', comment_dislike: '0' },
    ],
    [
      0,
      'like',
      'like',
      { comment_like: '0', comment_dislike: '0' },
      { user_like: 1, comment_like: '1', comment_dislike: '0' },
    ],
    [
      null,
      'dislike',
      'dislike',
      { comment_like: '0', comment_dislike: '0' },
      { user_like: 2, comment_like: '0', comment_dislike: '1' },
    ],
  ])('user_like %p, %s → %s', (userLike, button, status, before, after) => {
    // Tapping the active reaction again sends 'reset'; tapping the other one switches directly.
    // Null counts as no reaction.
    expect(reactionStatus(userLike, button)).toBe(status);
    const comment = { id: 5, comment: 'hi', user_like: userLike, ...before };
    // The status sets only `user_like`; the two counts follow from their old value and the button.
    // For a liked comment and a dislike tap, `comment_like` goes from '1' to '0',
    // `comment_dislike` from '0' to '1', and `user_like` becomes 2. The counts stay texts.
    expect(afterReaction(comment, status, button)).toEqual({ id: 5, comment: 'hi', ...after });
  });
});
