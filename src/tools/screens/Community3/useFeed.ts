// The feed's state and the calls that change it. Each reply is applied to the feed as it stands
// when the reply arrives, so a fetch that landed meanwhile and texts typed meanwhile are kept.
import { useEffect, useMemo, useRef, useState } from 'react';
import { usePlatform } from '../../../platform';
import { sameId } from '../../../shared/ids';
import { callResult, httpOk, notOkText } from '../../../shared/callResult';
import { failureText } from '../../../shared/failure';
import { useAlive } from '../../../shared/useAlive';
import { useServer, useSession } from '../../../shell';
import {
  REACTION_REFUSED,
  afterReaction,
  flagMarker,
  reactionStatus,
  type CommunityPost,
  type PostComment,
  type ReactionButton,
} from '../../community';
import { communityApi } from '../../communityApi';

export interface FeedRoute {
  community: string;
  id: number;
  /**
   * True or absent. When set, a written comment is sent with the marker in its `lc` field in place
   * of the text, and reactions carry an `lc` field, which they otherwise lack.
   */
  lc?: true;
}

/**
 * Drafts and running comment requests are keyed by this string, so 7 and '7' name the same post.
 */
const key = (id: unknown) => String(id);

/**
 * No change is shown ahead of the server: each call waits for its reply and then edits the feed,
 * or raises an alert. `addPost`, `removePost` and `removeComment` answer true or false, which the
 * dialogs use to decide whether to close; the others answer nothing.
 */
export function useFeed({ community, id, lc }: FeedRoute) {
  const server = useServer();
  const { user } = useSession();
  const { alerts } = usePlatform();
  const alive = useAlive();
  // The effect below depends on `api`. Built anew on each render, it would start a new fetch after
  // each state change that the previous fetch caused.
  const api = useMemo(() => communityApi(server, user.token), [server, user.token]);
  const userId = user.id;
  const marker = flagMarker(userId);

  const [feed, setFeed] = useState<CommunityPost[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Setting this to true makes the effect run again; a successful fetch sets it back, so the next
  // request for a reload is a change once more.
  const [reload, setReload] = useState(false);
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const [failed, setFailed] = useState<string | null>(null);
  // A counter and not a flag, so each retry differs from the last and restarts the effect even
  // after several failures.
  const [attempt, setAttempt] = useState(0);
  // A ref, because a reply must see the value at its arrival, not the one from the render that
  // sent the fetch.
  const loadedOnce = useRef(false);
  const fetches = useRef(0);
  // Posts with a comment on its way. A ref changes at once, so a second press before the next
  // render is stopped too.
  const commenting = useRef(new Set<string>());

  useEffect(() => {
    // Numbers the fetches. If fetch 1 answers after fetch 2 was sent, it compares 1 with 2 and its
    // posts are not put in the feed.
    const seq = ++fetches.current;
    void api.listPostCommunity(id).then((result) => {
      if (!alive()) return;
      if (result.kind === 'ok') {
        // An older fetch answering after a newer one was sent is stale.
        if (seq === fetches.current) setFeed(result.body?.data ?? []);
        loadedOnce.current = true;
        setLoaded(true);
        setFailed(null);
        setReload(false);
      } else if (!loadedOnce.current && seq === fetches.current) {
        // Only a failure before the first success is shown in place of the list. Later ones leave
        // the loaded posts on screen without a message.
        setFailed(notOkText(result));
      }
    });
  }, [reload, attempt, api, id, alive]);

  // Works on the state at the time of the update, not on the `feed` of some earlier render. A post
  // that has been removed meanwhile matches nothing, and the change is dropped.
  const changePost = (postId: unknown, change: (post: CommunityPost) => CommunityPost) =>
    setFeed((posts) => posts.map((p) => (sameId(p.id, postId) ? change(p) : p)));

  const withComments = (postId: unknown, change: (comments: PostComment[]) => PostComment[]) =>
    changePost(postId, (p) => ({ ...p, comments: change(p.comments ?? []) }));

  // A fetch may have brought the comment before the reply to its own request arrives, so an id
  // already present is left alone; otherwise it would appear twice.
  const insertComment = (postId: unknown, commentId: unknown, text: string) =>
    withComments(postId, (comments) =>
      comments.some((c) => sameId(c.id, commentId))
        ? comments
        : [
            {
              comment: text,
              id: commentId as number,
              post_id: postId as number,
              user_id: userId,
              cby: userId,
              mby: userId,
              is_active: 1,
              status: 1,
            },
            ...comments,
          ],
    );

  const commentRequest = (postId: CommunityPost['id'], comment: string, lcValue: string) => ({
    post_id: postId,
    comment,
    community_name: community,
    comm_id: id,
    lc: lcValue,
  });

  async function sendComment(post: CommunityPost) {
    // Fetches the feed alongside the comment request, so others' new posts come in too;
    // `insertComment` copes with either answer coming first.
    setReload(true);
    const pid = key(post.id);
    const text = drafts[pid] ?? '';
    if (text === '') {
      alerts.alert('Solvane', 'send valid comment');
      return;
    }
    // The lock is per post: comments on two different posts can be sent at the same time.
    if (commenting.current.has(pid)) return;
    commenting.current.add(pid);
    const result = await callResult(
      api.addPostComment(commentRequest(post.id, text, lc ? marker : text)),
      httpOk,
    );
    // Released before the result is looked at, so a failed comment can be sent again.
    commenting.current.delete(pid);
    if (!alive()) return;
    if (result.kind !== 'ok') {
      alerts.alert('Solvane', notOkText(result));
      return;
    }
    insertComment(post.id, result.body?.comment_id, text);
    // Emptied unless more was typed meanwhile.
    setDrafts((d) => (d[pid] === text ? { ...d, [pid]: '' } : d));
  }

  // A flag is stored as a comment whose text is the user's marker. That is why it is inserted like
  // a comment and taken back through `removeComment`.
  async function flagPost(post: CommunityPost) {
    const result = await callResult(
      api.addPostComment(commentRequest(post.id, marker, marker)),
      httpOk,
    );
    if (!alive()) return;
    if (result.kind !== 'ok') alerts.alert('Solvane', notOkText(result));
    else insertComment(post.id, result.body?.comment_id, marker);
  }

  /** Removes a comment (also a flag); false after "Remove failed". */
  async function removeComment(postId: CommunityPost['id'], commentId: PostComment['id']) {
    const result = await callResult(api.removeComment(postId, commentId), httpOk);
    // Also false when the screen is gone, with no alert raised.
    if (!alive()) return false;
    if (result.kind !== 'ok') {
      alerts.alert('Solvane', 'Remove failed');
      return false;
    }
    withComments(postId, (comments) => comments.filter((c) => !sameId(c.id, commentId)));
    return true;
  }

  async function removePost(postId: CommunityPost['id']) {
    const result = await callResult(api.removePost(postId), httpOk);
    if (!alive()) return false;
    if (result.kind !== 'ok') {
      alerts.alert('Solvane', notOkText(result));
      return false;
    }
    setFeed((posts) => posts.filter((p) => !sameId(p.id, postId)));
    return true;
  }

  async function react(postId: CommunityPost['id'], comment: PostComment, button: ReactionButton) {
    // Worked out once from the comment as it was when pressed; the same value is sent and then
    // applied, so screen and request agree.
    const status = reactionStatus(comment.user_like, button);
    let httpStatus: number;
    // This call is not wrapped in `callResult`, so a thrown error is caught here, while an answer
    // other than 200 gets the refusal text for the button pressed.
    try {
      httpStatus = (
        await api.likeOrDislikePost(comment, {
          comment_status: status,
          community_name: community,
          comm_id: id,
          ...(lc ? { lc: marker } : {}),
        })
      ).httpStatus;
    } catch (error) {
      if (alive()) alerts.alert('Solvane', failureText(error));
      return;
    }
    if (!alive()) return;
    if (httpStatus !== 200) {
      alerts.alert('Solvane', REACTION_REFUSED[button]);
      return;
    }
    withComments(postId, (comments) =>
      comments.map((c) => (sameId(c.id, comment.id) ? afterReaction(c, status, button) : c)),
    );
  }

  async function addPost(text: string) {
    const result = await callResult(api.addPostCommunity(id, text), httpOk);
    if (!alive()) return false;
    if (result.kind !== 'ok') {
      alerts.alert('Solvane', notOkText(result));
      return false;
    }
    // Built from the typed text and the id in the reply, so the new post shows at the top without
    // another fetch.
    const post: CommunityPost = {
      id: result.body?.post_id as number,
      post: text,
      community_id: id,
      user_id: userId,
      cby: userId,
      mby: userId,
      is_active: 1,
      status: 1,
      comments: [],
    };
    setFeed((posts) => [post, ...posts]);
    return true;
  }

  return {
    feed,
    loaded,
    /** Why the feed could not be shown yet; null while loading or once loaded. */
    failed,
    retry: () => {
      // With the text cleared and nothing loaded yet, the screen goes back to its spinner until
      // the new attempt answers.
      setFailed(null);
      setAttempt((n) => n + 1);
    },
    userId,
    drafts,
    setDraft: (postId: unknown, text: string) => setDrafts((d) => ({ ...d, [key(postId)]: text })),
    sendComment,
    flagPost,
    removeComment,
    removePost,
    react,
    addPost,
  };
}
