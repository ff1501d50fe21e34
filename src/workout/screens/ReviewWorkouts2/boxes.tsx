// The boxes of a reviewed workout: one per stored record, by the first rule that fits.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../shared/AppModal';
import { useColumnSize } from '../../../shared/layout';
import { Images } from '../../../Assets';
import { useLazyPort, usePlatform } from '../../../platform';
import { useSession } from '../../../shell';
import type { ClipPlayer } from '../../../shared/useClipPlayer';
import { AnswerPlayerRow } from '../../capture';
import {
  answerAudioPath,
  areasOf,
  decipherAnswer,
  pictureUri,
  previewOf,
  reviewBlock,
  reviewHeading,
  textOf,
  UNREADABLE,
  type ReviewRecord,
} from '../../review';

/** The deciphered text of a record, worked out on every display. */
function usePlainText(record: ReviewRecord): string {
  // Hooks come before the early returns, so their order is the same on every render.
  const cipher = useLazyPort(usePlatform().cipher);
  const { user } = useSession();
  // The answer is deciphered with the code of the signed-in user, taken from the session and not
  // from the record.
  if (cipher.value) return decipherAnswer(cipher.value, record.answer, user.user_code);
  // Three outcomes: a loaded cipher gives the text, a failed one gives UNREADABLE, and one still
  // pending gives an empty string, so the box is blank for the moment.
  return cipher.failed ? UNREADABLE : '';
}

/**
 * Shows the shortened text but passes on the whole record, not the text. The dialog therefore
 * deciphers the answer again for itself.
 */
function Preview({ record, onOpen }: { record: ReviewRecord; onOpen(r: ReviewRecord): void }) {
  const text = usePlainText(record);
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(record)}>
      <Text style={styles.preview}>{previewOf(text)}</Text>
    </Pressable>
  );
}

/**
 * The pressable keeps its height of 100 when there is no usable picture, so the list does not
 * collapse, and it still reports taps.
 */
function Picture({
  record,
  onOpen,
  withIcon,
}: {
  record: ReviewRecord;
  onOpen(r: ReviewRecord): void;
  withIcon: boolean;
}) {
  // Picture answers are read as they stand; they do not pass through `usePlainText`.
  const uri = pictureUri(record.answer);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open picture"
      onPress={() => onOpen(record)}
      style={styles.picture}
    >
      {uri ? (
        <Image
          testID="answer-picture"
          source={{ uri }}
          style={styles.pictureImage}
          resizeMode="contain"
        />
      ) : null}
      {withIcon ? <Image source={Images.expand} style={styles.expand} /> : null}
    </Pressable>
  );
}

/**
 * One row of the shared player. The row string tells the rows apart, while the file path is built
 * from the record's position in the list. The answer itself is passed on as base64 and is not
 * deciphered.
 */
function Player({
  record,
  row,
  position,
  player,
}: {
  record: ReviewRecord;
  row: string;
  position: number;
  player: ClipPlayer;
}) {
  const { tempFiles } = usePlatform();
  return (
    <AnswerPlayerRow
      player={player}
      row={row}
      path={answerAudioPath(tempFiles.temporaryDirectory, position)}
      base64={textOf(record.answer)}
      label={` answer ${row}`}
    />
  );
}

/**
 * One area of a 'minddump' record, treated as a small record with its own question and answer. It
 * chooses its display by `answer_type` directly, whereas RecordBox asks `reviewBlock`.
 */
function Area({
  area,
  index,
  position,
  player,
  onOpen,
}: {
  area: ReviewRecord;
  index: number;
  position: number;
  player: ClipPlayer;
  onOpen(r: ReviewRecord): void;
}) {
  const heading = <Text style={styles.areaHeading}>{textOf(area.question)}</Text>;
  // A text area sits in a bordered field cut off at a height of 50, with no dashed box of its own;
  // a tap opens the whole text.
  if (area.answer_type === 'text') {
    return (
      <View>
        {heading}
        <View style={styles.areaField}>
          <Preview record={area} onOpen={onOpen} />
        </View>
      </View>
    );
  }
  // The row joins the record's position and the area's number from 1: the second area of record 2
  // gets '2:2'. A record outside this branch uses '2' alone, so the two kinds never collide. A
  // type other than audio or image falls back to the text preview.
  return (
    <View style={styles.box}>
      {heading}
      {area.answer_type === 'audio' ? (
        <Player
          record={area}
          row={`${position}:${index + 1}`}
          position={position}
          player={player}
        />
      ) : area.answer_type === 'image' ? (
        <Picture record={area} onOpen={onOpen} withIcon={false} />
      ) : (
        <Preview record={area} onOpen={onOpen} />
      )}
    </View>
  );
}

/**
 * Frames one record and picks its content by block. A 'minddump' record spreads into its areas,
 * which receive the same position and player; a block without a branch of its own ends up as a
 * text preview.
 */
export function RecordBox({
  record,
  position,
  player,
  onOpen,
}: {
  record: ReviewRecord;
  position: number;
  player: ClipPlayer;
  onOpen(r: ReviewRecord): void;
}) {
  const block = reviewBlock(record);
  return (
    <View style={styles.box} testID={`answer-${position}`}>
      <Text style={styles.heading}>{reviewHeading(record)}</Text>
      {block === 'minddump' ? (
        areasOf(record).map((area, index) => (
          <Area
            // Areas come in their stored order and carry no key of their own.
            key={index}
            area={area}
            index={index}
            position={position}
            player={player}
            onOpen={onOpen}
          />
        ))
      ) : block === 'audio' ? (
        <Player record={record} row={String(position)} position={position} player={player} />
      ) : block === 'image' ? (
        <Picture record={record} onOpen={onOpen} withIcon />
      ) : (
        <Preview record={record} onOpen={onOpen} />
      )}
    </View>
  );
}

/**
 * Chooses by `answer_type`, not by block. The text is worked out before the branches because hooks
 * may not be called conditionally, so it is also computed for a picture, where it goes unused.
 */
function DialogContent({ record }: { record: ReviewRecord }) {
  const text = usePlainText(record);
  const { height } = useColumnSize();
  if (record.answer_type === 'text') {
    // Long text scrolls inside the dialog instead of stretching it: at a column height of 800 the
    // scroll area stops at 720.
    return (
      <ScrollView style={{ maxHeight: height * 0.9 }}>
        <Text style={styles.whole}>{text}</Text>
      </ScrollView>
    );
  }
  if (record.answer_type === 'image') {
    const uri = pictureUri(record.answer);
    return uri ? (
      <Image source={{ uri }} style={styles.dialogPicture} resizeMode="contain" />
    ) : null;
  }
  // Types other than text and image have no large view.
  return null;
}

/** The whole text or the large picture of a record; a tap outside closes it. */
export function AnswerDialog({
  record,
  onClose,
}: {
  record: ReviewRecord | null;
  onClose(): void;
}) {
  const { height } = useColumnSize();
  // A record without an answer keeps the dialog shut even though the screen has it selected. An
  // empty string does count as an answer and opens it.
  const open = record !== null && record.answer !== undefined && record.answer !== null;
  // The closing layer fills the backdrop and comes before the dialog, so the dialog lies above it
  // and a tap on the content does not close it. At a height of 800 the dialog is between 240 and
  // 760 high.
  return (
    <AppModal
      label="Your answer"
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View
          style={[styles.dialog, { minHeight: height * 0.3, maxHeight: height * 0.95 }]}
          testID="answer-dialog"
        >
          {record ? <DialogContent record={record} /> : null}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `picture` and `pictureImage` share the height of 100; change them together, or the image no
 * longer fits its pressable.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 18,
    marginTop: 14,
    padding: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8C7CF0',
    borderRadius: 10,
  },
  heading: { fontSize: 15, fontWeight: '700', color: '#333', marginBottom: 8 },
  areaHeading: { fontSize: 14, fontWeight: '600', color: '#444', marginTop: 6, marginBottom: 4 },
  areaField: {
    maxHeight: 50,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 6,
    padding: 6,
  },
  preview: { fontSize: 15, color: '#333' },
  picture: { width: '100%', height: 100 },
  pictureImage: { width: '100%', height: 100 },
  expand: { position: 'absolute', top: 4, right: 4, width: 24, height: 24 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '80%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  whole: { fontSize: 16, color: '#333' },
  dialogPicture: { width: '100%', height: 400 },
});
