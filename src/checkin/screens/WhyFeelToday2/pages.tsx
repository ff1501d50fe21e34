/*
 * Draws one question page, choosing its content from the page kind and its footer from the page's
 * position. SosPage holds no answers itself: it reads the record passed in, and edits go back
 * through write as updater functions built by typedWrite or captureWrite. Most kinds share one
 * local box builder, which ties a slot of the record to an SosBox; the grid and yes-or-no forms
 * come from answerPages. Question audio plays through the same capture object that the boxes use
 * for recording, so playback state is matched to a page by its index.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Images } from '../../../Assets';
import { usePlatform } from '../../../platform';
import { ClipBar } from '../../../shared/ClipBar';
import { cleanServerText, isOn } from '../../../shared/text';
import { progressText } from '../../../shared/time';
import type { Privacy } from '../../../shell';
import type { Capture } from '../../../workout';
import { ACCENT, ContinueButton, RoundBack } from '../../components/CheckinParts';
import { SosBox } from '../../components/SosBox';
import { CheckinImages } from '../../images';
import { GridPage, Heading, YesNoPage } from './answerPages';
import {
  captureWrite,
  isYesNo,
  slotText,
  typedWrite,
  type PageKind,
  type Slot,
  type SosAnswer,
  type SosQuestion,
  type SosRecord,
} from '../../sosPages';

export interface PageProps {
  q: SosQuestion;
  /**
   * Zero-based position in the question list. It also names the page's audio file and identifies
   * the page in the shared playback state.
   */
  index: number;
  kind: PageKind;
  mood: string;
  /**
   * Undefined until something is first written for this page.
   */
  record: SosRecord | undefined;
  noFlag: boolean;
  capture: Capture;
  privacy: Privacy;
  /**
   * The updater receives the stored record at the time it is applied, so quick successive edits do
   * not overwrite each other.
   */
  write(next: (prev: SosRecord | undefined) => SosRecord): void;
  setNoFlag(): void;
  last: boolean;
  keyboardHidden: boolean;
  onScroll(): void;
  onContinue(): void;
  onBack(): void;
  onBiases(): void;
}

/**
 * The order is tied to the answer slots: the first caption belongs to slot 1, the last to slot 3,
 * and the hints in the multi branch follow the same order.
 */
const MULTI_CAPTIONS = ['Personal Commitments', 'Professional Commitments', 'Others'] as const;

/** The question's own recording: pause, play and stop, a bar and the time. */
function QuestionPlayer({ q, index, capture }: Pick<PageProps, 'q' | 'index' | 'capture'>) {
  const platform = usePlatform();
  const { playback } = capture;
  // All pages read the same playback state, so without this test each player would show the
  // progress and active icons of whichever page is playing.
  const mine = playback.guidePage === index;
  const playing = mine && playback.mode === 'guidePlaying';
  const paused = mine && playback.mode === 'guidePaused';
  const position = mine ? playback.position : 0;
  // An idle player reports 0 of 1 and not 0 of 0, so the bar has a nonzero length to measure
  // against.
  const duration = mine ? playback.duration : 1;
  // Decodes the question's base64 audio into a temporary file, then plays that file; the write is
  // awaited because the player needs the complete file. The name comes from the page index alone,
  // so page 2 uses 2.aac.
  const play = async () => {
    // A question without audio leaves the play button without effect, and no file is written.
    if (!q.audio) return;
    const path = `file://${platform.tempFiles.temporaryDirectory}/${index}.aac`;
    await platform.tempFiles.writeBase64(path, q.audio);
    await capture.playGuide(index, path);
  };
  return (
    <View style={styles.player}>
      <View style={styles.playerButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pause question audio"
          onPress={capture.pauseGuide}
        >
          <Image
            source={paused ? CheckinImages.pauseBlue : Images.pauseOrange}
            style={styles.playerIcon}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play question audio"
          onPress={() => {
            // Handles a failed file write as well as failed playback: both end by stopping the
            // player, and neither leaves an unhandled rejection.
            play().catch(() => capture.stopPlayer());
          }}
        >
          <Image
            source={playing ? CheckinImages.playBlue : Images.playOrange}
            style={styles.playerIcon}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Stop question audio"
          onPress={capture.stopPlayer}
        >
          <Image source={Images.stopOrange} style={styles.playerIcon} />
        </Pressable>
      </View>
      <ClipBar
        position={position}
        duration={duration}
        color="#E53935"
        time={` ${progressText(position, duration)} `}
      />
    </View>
  );
}

/** One question page: its content by kind, then Continue and Back or the Scroll cue. */
export function SosPage(props: PageProps) {
  const { q, index, kind, record, capture, privacy, write } = props;
  // Builds the answer box for one slot and routes its text, recording and picture into the record.
  // File numbers must differ between boxes on a page: on page 2 a multi page gives '20', '21' and
  // '22' for slots 1 to 3, while the other kinds give plain '2'. The default also applies when the
  // hint is passed as undefined, so a multi page lacking its second placeholder shows the first
  // one there.
  const box = (
    slot: Slot,
    looks: 'blue' | 'orange',
    hint = q.answer_placeholder1,
    caption?: string,
  ) => (
    <SosBox
      capture={capture}
      privacy={privacy}
      looks={looks}
      fileNumber={kind === 'multi' ? `${index}${slot - 1}` : String(index)}
      caption={caption}
      hint={cleanServerText(hint)}
      text={slotText(record, slot)}
      voiceOnly={kind === 'affirmation'}
      onText={(text) => write((prev) => typedWrite(kind, q, slot, text, prev))}
      onTake={(b64) => write((prev) => captureWrite(kind, q, slot, 'audio', b64, prev))}
      onPicture={(url) => write((prev) => captureWrite(kind, q, slot, 'image', url, prev))}
    />
  );
  // Shared by the branches below, except for two: an exercise shows answer_label instead, and a
  // yes-or-no page takes its heading from yesNoView.
  const heading = <Heading text={cleanServerText(q.question1)} />;
  // Stays null for a kind that no branch handles; the page then shows just its footer and, if
  // switched on, the biases button.
  let content: React.ReactNode = null;
  if (kind === 'exercise') {
    content = (
      <>
        <Text style={styles.label}>{cleanServerText(q.answer_label)}</Text>
        <QuestionPlayer q={q} index={index} capture={capture} />
        {box(1, 'blue')}
      </>
    );
  } else if (kind === 'text' || kind === 'affirmation') {
    content = (
      <>
        {heading}
        {box(1, 'blue')}
      </>
    );
  } else if (kind === 'audio') {
    content = (
      <>
        {heading}
        <QuestionPlayer q={q} index={index} capture={capture} />
        {box(1, 'blue')}
      </>
    );
  } else if (kind === 'grid') {
    // The grid writes its cells itself through gridWrite, so it needs neither the box builder nor
    // the capture object.
    content = (
      <>
        {heading}
        <GridPage q={q} record={record} write={write} />
      </>
    );
  } else if (kind === 'multi') {
    // Indexed in step with MULTI_CAPTIONS: k = 1 pairs 'Professional Commitments' with
    // answer_placeholder2 and, through k + 1, with slot 2.
    const hints = [q.answer_placeholder1, q.answer_placeholder2, q.answer_placeholder3];
    content = (
      <>
        {heading}
        {MULTI_CAPTIONS.map((caption, k) => (
          <React.Fragment key={caption}>
            {box((k + 1) as Slot, 'orange', hints[k], caption)}
          </React.Fragment>
        ))}
      </>
    );
  } else if (isYesNo(kind)) {
    // The box builder is handed down so that a follow-up answer, which uses slot 3, is stored the
    // same way as the answers on the other pages.
    content = <YesNoPage {...props} box={box} />;
  } else if (kind === 'review') {
    // Typed text only: a plain input bound to answer1 through slot 1, with no recording or
    // picture.
    content = (
      <>
        {heading}
        <TextInput
          style={styles.review}
          placeholder={cleanServerText(q.answer_placeholder1)}
          placeholderTextColor="#767676"
          accessibilityLabel="Answer"
          value={(record as SosAnswer | undefined)?.answer1 ?? ''}
          onChangeText={(text) => write((prev) => typedWrite(kind, q, 1, text, prev))}
        />
      </>
    );
  }
  // The last page offers Continue and Back whether or not the keyboard is up. Earlier pages show
  // the Scroll cue instead, and hide it while the keyboard is open.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={styles.page} nestedScrollEnabled>
        {isOn(q.show_cognitive_biases) ? (
          <Pressable accessibilityRole="button" style={styles.biases} onPress={props.onBiases}>
            <Text style={styles.biasesText}>View Cognitive Biases</Text>
          </Pressable>
        ) : null}
        {content}
        {props.last ? (
          <>
            <ContinueButton onPress={props.onContinue} />
            <RoundBack onPress={props.onBack} />
          </>
        ) : props.keyboardHidden ? (
          <Pressable accessibilityRole="button" style={styles.scroll} onPress={props.onScroll}>
            <Text style={styles.scrollText}>Scroll</Text>
            <Image source={Images.swipeDown} style={styles.swipe} />
          </Pressable>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 24 },
  label: { fontSize: 17, fontWeight: '600', color: '#595959', marginHorizontal: 20, marginTop: 10 },
  player: { marginHorizontal: 20, marginTop: 12 },
  playerButtons: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  playerIcon: { width: 36, height: 36 },
  review: {
    marginHorizontal: 20,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    color: '#333',
  },
  biases: {
    alignSelf: 'flex-start',
    marginHorizontal: 20,
    marginTop: 8,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  biasesText: { color: ACCENT, fontSize: 13 },
  scroll: { alignItems: 'center', marginTop: 16 },
  scrollText: { color: '#555', fontSize: 13 },
  swipe: { width: 24, height: 24, marginTop: 2 },
});
