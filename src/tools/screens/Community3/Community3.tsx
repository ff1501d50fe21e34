/*
 * Shows one community's feed as a scrolling list and holds the state that concerns only the view:
 * which post's menu is open, what is expanded and which dialog is up. Posts, drafts and server
 * calls live in the useFeed hook, and each card gets its data and callbacks as props. Deleting
 * takes two steps: the card's button records the target id, which mounts a confirmation, and YES
 * there calls the hook. Ids become strings before they key view state, so the numeric and the
 * string form of one id match.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../shared/Spinner';
import { LoadFailed } from '../../../shared/LoadFailed';
import type { ScreenProps } from '../../../shell';
import { ToolButton } from '../../components/toolBits';
import { FrameTop } from '../../components/ToolFrame';
import { colors } from '../../../shared/theme';
import { ownFlags, type PostComment } from '../../community';
import { ConfirmDialog, NewPostDialog } from './Dialogs';
import { PostCard } from './PostCard';
import { useFeed } from './useFeed';

type Id = number | string;

export function Community3({ navigation, route }: ScreenProps<'Community3'>) {
  const feed = useFeed(route.params);
  // One slot for the whole list, so opening a second post's menu closes the first. The flags are
  // collected at the moment of opening and do not follow later changes to the feed.
  const [menu, setMenu] = useState<{ postId: string; flags: PostComment[] } | null>(null);
  // Null means no dialog. The render tests against null and not for truthiness, so an id of 0
  // would still open it.
  const [postToDelete, setPostToDelete] = useState<Id | null>(null);
  // Both ids are kept because removing a comment needs its post as well, to find the list it is
  // taken from.
  const [commentToDelete, setCommentToDelete] = useState<{ postId: Id; commentId: Id } | null>(
    null,
  );
  const [writing, setWriting] = useState(false);
  // Kept by id, so a new post or comment at the front expands no neighbour.
  const [expandedPost, setExpandedPost] = useState<string | null>(null);
  // At most one open comment per post: expanding a second one under the same post collapses the
  // first, while other posts keep theirs. Undefined means all of that post's comments are
  // collapsed.
  const [expandedComments, setExpandedComments] = useState<Record<string, string | undefined>>({});
  const [allShown, setAllShown] = useState<ReadonlySet<string>>(new Set());

  const header = (
    <>
      <FrameTop
        navigation={navigation}
        inDrawer
        heading="Solvane Community"
        title={route.params.community}
      />
      <View style={styles.actions}>
        <ToolButton
          title="I need Help"
          tone="light"
          onPress={() => navigation.navigate('FindCoach')}
          style={styles.action}
        />
        <ToolButton title="Post" onPress={() => setWriting(true)} style={styles.action} />
      </View>
    </>
  );

  return (
    <View style={styles.page}>
      <FlatList
        data={feed.feed}
        keyExtractor={(p) => String(p.id)}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          feed.failed !== null ? (
            <LoadFailed text={feed.failed} onRetry={feed.retry} />
          ) : feed.loaded ? (
            <Text style={styles.empty}>No posts here yet. Be the first to share.</Text>
          ) : (
            <Spinner
              style={styles.spinner}
              color={colors.toolAccent}
              accessibilityLabel="Loading"
            />
          )
        }
        renderItem={({ item: post }) => {
          const pid = String(post.id);
          return (
            <PostCard
              post={post}
              userId={feed.userId}
              draft={feed.drafts[pid] ?? ''}
              onDraft={(text) => feed.setDraft(post.id, text)}
              onComment={() => void feed.sendComment(post)}
              expanded={expandedPost === pid}
              onExpand={(expand) => setExpandedPost(expand ? pid : null)}
              menuFlags={menu?.postId === pid ? menu.flags : null}
              onOptions={() =>
                setMenu((m) =>
                  m?.postId === pid ? null : { postId: pid, flags: ownFlags(post, feed.userId) },
                )
              }
              onMenuItem={() => {
                // The menu has a single entry whose effect depends on the flags collected at
                // opening. With a flag of id 9 in front, a press removes comment 9; with an empty
                // array it flags the post. One press removes one flag.
                const flag = menu?.flags[0];
                // The menu closes before the request is answered, so reopening it collects the
                // flags afresh from the post as it is then.
                setMenu(null);
                if (flag) void feed.removeComment(post.id, flag.id);
                else void feed.flagPost(post);
              }}
              onDelete={() => setPostToDelete(post.id)}
              allShown={allShown.has(pid)}
              onShowAll={(all) =>
                setAllShown((s) => {
                  // React compares state by identity, so changing the old set in place and
                  // returning it would not redraw the list.
                  const next = new Set(s);
                  if (all) next.add(pid);
                  else next.delete(pid);
                  return next;
                })
              }
              expandedComment={expandedComments[pid]}
              onExpandComment={(cid) => setExpandedComments((e) => ({ ...e, [pid]: cid }))}
              onReact={(comment, button) => void feed.react(post.id, comment, button)}
              onDeleteComment={(comment) =>
                setCommentToDelete({ postId: post.id, commentId: comment.id })
              }
            />
          );
        }}
      />
      {/* Mounted only while open: the web's modal stack names the newest dialog. */}
      {postToDelete !== null ? (
        <ConfirmDialog
          question="Do you want to delete this post?"
          onYes={() => feed.removePost(postToDelete)}
          onClose={() => setPostToDelete(null)}
        />
      ) : null}
      {commentToDelete !== null ? (
        <ConfirmDialog
          question="Do you want to delete this comment?"
          onYes={() => feed.removeComment(commentToDelete.postId, commentToDelete.commentId)}
          onClose={() => setCommentToDelete(null)}
        />
      ) : null}
      {writing ? <NewPostDialog onSubmit={feed.addPost} onClose={() => setWriting(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 32 },
  actions: { flexDirection: 'row', marginHorizontal: 16, marginTop: 14 },
  action: { flex: 1, marginHorizontal: 4 },
  spinner: { marginTop: 30 },
  empty: { marginHorizontal: 20, marginTop: 24, fontSize: 15, color: colors.inkSoft },
});
