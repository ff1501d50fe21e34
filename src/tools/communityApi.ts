// The communities' server calls; each succeeds on HTTP 200 alone, a feed only with its list.
import { callResult, httpOk, listIn } from '../shared/callResult';
import type { ServerClient, ServerReply } from '../shared/serverClient';
import type { CommentStatus, CommunityPost, CommunityRecord, PostComment } from './community';

/**
 * The body may be null, so callers must check it before reading a field.
 */
type Reply<T> = Promise<ServerReply<T | null>>;

export interface CommentRequest {
  post_id: number | string;
  comment?: string;
  community_name: string;
  comm_id: number | string;
  lc?: string;
}

/** The two lists: HTTP 200 with a `data` list. */
const hasList = (reply: ServerReply<unknown>) => httpOk(reply) && listIn('data')(reply);

/**
 * The token is fixed when the object is made; after a change of token a new object is needed, or
 * calls go on sending the old one.
 */
export function communityApi(server: ServerClient, token: string | undefined) {
  const post = <T>(path: string, body: unknown): Reply<T> => server.post(path, body, { token });
  return {
    listCommunity: () =>
      callResult(
        server.get<{ data?: CommunityRecord[] } | null>('list_community', { token }),
        hasList,
      ),
    // Goes out without the list check, as do the other calls that change something: the reply is
    // handed on as it came.
    joinCommunity: (community_id: number | string) =>
      post<unknown>('join_community', { community_id }),
    listPostCommunity: (community_id: number | string) =>
      callResult(
        post<{ data?: CommunityPost[] }>('list_post_community', { community_id }),
        hasList,
      ),
    // The text travels under the key `post`, beside the id of its community.
    addPostCommunity: (community_id: number | string, text: string) =>
      post<{ post_id?: number | string }>('add_post_community', { community_id, post: text }),
    addPostComment: (request: CommentRequest) =>
      post<{ comment_id?: number | string }>('add_post_comment', request),
    removeComment: (post_id: number | string, comment_id: number | string) =>
      post<unknown>('remove_comment', { post_id, comment_id }),
    removePost: (post_id: number | string) => post<unknown>('remove_post', { post_id }),
    // Sends the whole comment along with the fields. The fields are spread last, so they win over
    // a member of the same name in the comment, which may carry arbitrary extra fields.
    likeOrDislikePost: (
      comment: PostComment,
      fields: {
        comment_status: CommentStatus;
        community_name: string;
        comm_id: number | string;
        lc?: string;
      },
    ) => post<unknown>('like_or_dislike_post', { ...comment, ...fields }),
  };
}

/**
 * Derived from the function, so the type follows when a call is added or changed.
 */
export type CommunityApi = ReturnType<typeof communityApi>;
