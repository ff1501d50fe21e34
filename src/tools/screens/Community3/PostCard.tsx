// One post of the feed with its comment box and its comments.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Images } from '../../../Assets';
import { sameId } from '../../../shared/ids';
import { ToolButton } from '../../components/toolBits';
import { colors } from '../../components/toolColors';
import {
  isLongText,
  shownComments,
  type CommunityPost,
  type PostComment,
  type ReactionButton,
} from '../../community';

/**
 * Also the threshold for the toggle under the comments: with 3 comments all are drawn and there is
 * no toggle, with 5 the first 3 are drawn and "View more" appears.
 */
const SHOWN_AT_FIRST = 3;
/**
 * Menu text while the user has no flag on the post; pressing it then asks the parent to add one.
 */
const FLAG_TEXT = 'Flag post as inappropriate';
const FLAGGED_TEXT = 'This post has been flagged and the content is under review';

/**
 * The card keeps no state of its own. What is open, typed or expanded comes in as props, and each
 * press is only reported, so nothing changes on screen until the parent passes new props.
 */
export interface PostCardProps {
  post: CommunityPost;
  userId: unknown;
  draft: string;
  onDraft(text: string): void;
  onComment(): void;
  expanded: boolean;
  onExpand(expand: boolean): void;
  /** The user's own flags collected when the menu opened; null while it is closed. */
  menuFlags: PostComment[] | null;
  onOptions(): void;
  onMenuItem(): void;
  onDelete(): void;
  allShown: boolean;
  onShowAll(all: boolean): void;
  /**
   * String form of the open comment's id, compared with `String(comment.id)` below. A number here
   * would match no comment.
   */
  expandedComment: string | undefined;
  onExpandComment(commentId: string | undefined): void;
  /**
   * Gets the comment as drawn, because the new reaction status is worked out from its current
   * `user_like` and the button pressed.
   */
  onReact(comment: PostComment, button: ReactionButton): void;
  onDeleteComment(comment: PostComment): void;
}

/**
 * A value that is not a string becomes empty, so "undefined" is not printed. With only the date
 * 'Mon' the result is 'Mon ', and with neither value it is a single space.
 */
const dateLine = (date: unknown, time: unknown) =>
  `${typeof date === 'string' ? date : ''} ${typeof time === 'string' ? time : ''}`;

/**
 * Shared by the post text, each comment and the comment list. It only words the current state; the
 * caller passes a handler that flips it.
 */
function MoreLess({ expanded, onPress }: { expanded: boolean; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6}>
      <Text style={styles.link}>{expanded ? 'View less' : 'View more'}</Text>
    </Pressable>
  );
}

/**
 * The label is the button's accessible name, since the picture carries no text. The touch area is
 * larger than the picture: 22 wide plus 4 padding on each side is 30, and the hit slop of 6 on
 * each side makes it 42. The test id sits on the image, not on the button.
 */
function Icon({
  source,
  label,
  onPress,
  testID,
}: {
  source: ImageSourcePropType;
  label: string;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.icon}
    >
      <Image source={source} style={styles.iconImage} testID={testID} />
    </Pressable>
  );
}

export function PostCard(props: PostCardProps) {
  const { post, userId, expanded, menuFlags } = props;
  // Decides the corner icon: the author gets deletion, everyone else the options menu. The menu
  // can therefore be opened only on other people's posts. Comments make their own check further
  // down, so a user can delete their comment under someone else's post.
  const own = sameId(post.user_id, userId);
  // The limit and the toggle both count this list and not `post.comments`, so a comment that
  // `shownComments` leaves out takes up none of the first three places.
  const shown = shownComments(post.comments);
  // `slice` accepts a list shorter than the limit: two comments give both of them, and an empty
  // list gives nothing to draw.
  const visible = props.allShown ? shown : shown.slice(0, SHOWN_AT_FIRST);
  return (
    <View style={styles.card} testID={`post-${String(post.id)}`}>
      <View style={styles.corner}>
        {own ? (
          <Icon source={Images.closeBlue} label="Delete post" onPress={props.onDelete} />
        ) : (
          <Icon source={Images.options} label="Post options" onPress={props.onOptions} />
        )}
      </View>
      <Text style={styles.post} numberOfLines={expanded ? undefined : 3}>
        {post.post ?? ''}
      </Text>
      {menuFlags ? (
        <Pressable accessibilityRole="button" onPress={props.onMenuItem} style={styles.menu}>
          <Text style={styles.menuText}>{menuFlags.length === 0 ? FLAG_TEXT : FLAGGED_TEXT}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.date}>{dateLine(post.post_date, post.post_time)}</Text>
      {isLongText(post.post) ? (
        <MoreLess expanded={expanded} onPress={() => props.onExpand(!expanded)} />
      ) : null}
      <View style={styles.commentRow}>
        <TextInput
          multiline
          value={props.draft}
          onChangeText={props.onDraft}
          accessibilityLabel="Your comment"
          placeholder="Write a comment"
          placeholderTextColor={colors.muted}
          style={styles.input}
        />
        <ToolButton title="Comment" onPress={props.onComment} style={styles.commentButton} />
      </View>
      {visible.map((comment) => {
        // One string serves as React key, test id and the value reported on expanding, so the
        // parent gets back exactly what it is compared with.
        const cid = String(comment.id);
        const open = props.expandedComment === cid;
        // In the reaction row a `user_like` of 1 colours the heart and 2 the dislike, so the two
        // are not lit together. Other values, a missing one included, leave both grey, as on a
        // comment just added locally.
        return (
          <View key={cid} style={styles.comment} testID={`comment-${cid}`}>
            <Text style={styles.commentText} numberOfLines={open ? undefined : 3}>
              {comment.comment ?? ''}
            </Text>
            <Text style={styles.date}>{dateLine(comment.comment_date, comment.comment_time)}</Text>
            {isLongText(comment.comment) ? (
              <MoreLess
                expanded={open}
                onPress={() => props.onExpandComment(open ? undefined : cid)}
              />
            ) : null}
            <View style={styles.reactions}>
              <Icon
                source={comment.user_like === 1 ? Images.heartActive : Images.heartGray}
                testID={comment.user_like === 1 ? 'heart-active' : 'heart-gray'}
                label="Like"
                onPress={() => props.onReact(comment, 'like')}
              />
              <Icon
                source={comment.user_like === 2 ? Images.dislikeBlueNew : Images.dislikeGreyNew}
                testID={comment.user_like === 2 ? 'dislike-active' : 'dislike-gray'}
                label="Dislike"
                onPress={() => props.onReact(comment, 'dislike')}
              />
              {sameId(comment.user_id, userId) ? (
                <Icon
                  source={Images.deleteIcon}
                  label="Delete comment"
                  onPress={() => props.onDeleteComment(comment)}
                />
              ) : null}
            </View>
          </View>
        );
      })}
      {shown.length > SHOWN_AT_FIRST ? (
        <View style={styles.toggle}>
          <MoreLess expanded={props.allShown} onPress={() => props.onShowAll(!props.allShown)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The corner icon is positioned over the card and takes no space in the layout, so the post text
 * keeps a right margin for it. The icon covers 8 to 38 from the right edge (30 wide), and the text
 * ends at 14 + 32 = 46, which leaves a gap of 8. A larger icon needs a larger margin.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
  },
  corner: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  icon: { padding: 4 },
  iconImage: { width: 22, height: 22 },
  post: { marginRight: 32, fontSize: 15, lineHeight: 21, color: colors.ink },
  menu: {
    alignSelf: 'flex-end',
    marginTop: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.accentSoft,
    maxWidth: 260,
  },
  menuText: { color: colors.ink, fontSize: 14 },
  date: { marginTop: 6, fontSize: 12, color: colors.muted },
  link: { marginTop: 4, color: colors.accent, fontWeight: '600' },
  commentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  input: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: colors.ink,
  },
  commentButton: { marginLeft: 8, paddingVertical: 10 },
  comment: { marginTop: 10, paddingTop: 8, borderTopWidth: 1, borderTopColor: colors.grey },
  commentText: { fontSize: 14, lineHeight: 20, color: colors.ink },
  reactions: { flexDirection: 'row', marginTop: 4 },
  toggle: { alignItems: 'center', marginTop: 8 },
});
