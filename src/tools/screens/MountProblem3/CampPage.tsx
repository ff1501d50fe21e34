// One page of a camp: help buttons, the question, earlier answers, the answer box or the ratings.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../Assets';
import { cleanServerText } from '../../../shared/text';
import type { Privacy } from '../../../shell';
import {
  AnswerBox,
  ORANGE_BOX,
  fieldText,
  type BoxLook,
  type Capture,
  type HeldAnswer,
} from '../../../workout';
import { RatingRows } from '../../components/RatingRows';
import { DashedBox, ToolButton, ScrollHint } from '../../components/toolBits';
import { expeditionColors as colors } from '../../components/ExpeditionFrame';
import type { CampQuestion, EarlierAnswer, ExpeditionAnswer, PageLayout } from '../../expedition';
import { typedText } from '../../expedition';
import type { HelpKind } from './HelpDialogs';

/** A green microphone turning orange while recording, a text symbol, green pictures. */
const CAMP_BOX: BoxLook = {
  ...ORANGE_BOX,
  mic: Images.micGreen,
  micRecording: Images.micOrange,
  picture: Images.imagesGreen,
  textMark: Images.textGreen,
  disabledWhenOff: true,
};

/**
 * Turns a stored record into what the answer box should hold. A record with a null question_type
 * is left out, because rating answers are stored that way and their JSON text must not appear in
 * the box. Only a text answer carries its content along; pictures and sound are reduced to their
 * kind. Every answer_type other than 'text' and 'image' counts as audio.
 */
export function heldOf(record: ExpeditionAnswer | undefined): HeldAnswer | undefined {
  if (!record || record.question_type === null) return undefined;
  if (record.answer_type === 'text') return { kind: 'text', text: record.answer };
  return record.answer_type === 'image' ? { kind: 'image' } : { kind: 'audio' };
}

/**
 * The page keeps no state of its own. Each change leaves through a callback, and it shows here
 * only once the owner passes back a new record or new ratings.
 */
export interface CampPageProps {
  question: CampQuestion;
  layout: PageLayout;
  index: number;
  /**
   * Decides the foot of the page: the last page gets "Continue", the others get the scroll hint.
   */
  last: boolean;
  record: ExpeditionAnswer | undefined;
  /** The rated value of each statement row of this page. */
  ratings: readonly (number | undefined)[];
  /**
   * Goes straight to the answer box. A recording is not tied to the page that began it: the
   * microphone of another page can stop it, and the take is then filed under that other page.
   */
  capture: Capture;
  privacy: Privacy;
  onHelp(kind: HelpKind): void;
  /**
   * Receives the stored answer itself, not its position in the list, so the owner needs no lookup
   * to play it.
   */
  onEarlierAudio(answer: string): void;
  onNoEarlierAnswer(): void;
  onText(text: string): void;
  onTake(base64: string): void;
  onPicture(dataUrl: string): void;
  onRate(row: number, value: number): void;
  onScroll(): void;
  onContinue(): void;
}

/**
 * Each flag does three jobs: it selects the button from the layout, serves as its React key and is
 * the argument of onHelp. A flag added here must therefore also be a HelpKind. The order is the
 * order on screen; with beliefs and bias set and wheel unset, the first two buttons appear.
 */
const HELP: [keyof Pick<PageLayout, 'beliefs' | 'bias' | 'wheel'>, string][] = [
  ['beliefs', 'View Beliefs'],
  ['bias', 'View Cognitive Bias'],
  ['wheel', 'View Feeling Wheel'],
];

export function CampPage(props: CampPageProps) {
  const { question, layout, index, record, capture } = props;
  const held = heldOf(record);
  // For a recording or picture this is a marker such as "Audio Saved", not an answer. It is passed
  // to typedText as the marker only when the held answer is not text, so that typing after it
  // turns "Audio SavedHi" into "Hi". For a text answer null is passed, and the typed words are not
  // treated as a marker.
  const shown = fieldText('single', held);
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      testID={`camp-page-${index}`}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
    >
      {layout.ordinary ? (
        <>
          <View style={styles.helpRow}>
            {HELP.filter(([flag]) => layout[flag]).map(([flag, title]) => (
              <ToolButton
                key={flag}
                title={title}
                tone="light"
                onPress={() => props.onHelp(flag)}
                style={styles.help}
              />
            ))}
          </View>
          <Text style={styles.question}>{question.question}</Text>
          {layout.earlier.map((earlier, k) => (
            <EarlierCard
              key={k}
              earlier={earlier}
              onAudio={() => props.onEarlierAudio(earlier.answer)}
              onNone={props.onNoEarlierAnswer}
            />
          ))}
          {layout.answerBox ? (
            <AnswerBox
              kind="single"
              look={CAMP_BOX}
              capture={capture}
              privacy={props.privacy}
              index={index}
              hint={cleanServerText(question.answer_placeholder)}
              held={held}
              onText={(next) =>
                props.onText(typedText(shown, next, held && held.kind !== 'text' ? shown : null))
              }
              onTake={props.onTake}
              onPicture={props.onPicture}
            />
          ) : null}
        </>
      ) : null}
      {layout.rating ? (
        <RatingRows statements={layout.statements} ratings={props.ratings} onRate={props.onRate} />
      ) : null}
      {props.last ? (
        <ToolButton title="Continue" onPress={props.onContinue} style={styles.continue} />
      ) : (
        <ScrollHint onPress={props.onScroll} />
      )}
    </ScrollView>
  );
}

/**
 * Draws one answer from an earlier camp according to its kind. Text is shown directly, audio
 * becomes a button whose label includes the question so that several can be told apart, and 'none'
 * becomes a "---" that can be tapped for an explanation.
 */
function EarlierCard({
  earlier,
  onAudio,
  onNone,
}: {
  earlier: EarlierAnswer;
  onAudio(): void;
  onNone(): void;
}) {
  return (
    <View style={styles.earlier}>
      <Text style={styles.earlierQuestion}>{earlier.question}</Text>
      <DashedBox>
        {earlier.kind === 'text' ? <Text style={styles.earlierText}>{earlier.answer}</Text> : null}
        {earlier.kind === 'audio' ? (
          <ToolButton title="Audio" onPress={onAudio} label={`Audio, ${earlier.question}`} />
        ) : null}
        {earlier.kind === 'none' ? (
          <Pressable accessibilityRole="button" onPress={onNone}>
            <Text style={styles.earlierText}>---</Text>
          </Pressable>
        ) : null}
      </DashedBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  helpRow: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16, marginTop: 8 },
  help: { marginHorizontal: 4, marginTop: 6, paddingVertical: 8 },
  question: {
    marginHorizontal: 20,
    marginTop: 14,
    fontSize: 17,
    fontWeight: '600',
    color: colors.ink,
  },
  earlier: { marginHorizontal: 20, marginTop: 12 },
  earlierQuestion: { fontSize: 14, color: colors.muted, marginBottom: 6 },
  earlierText: { fontSize: 15, color: colors.ink },
  continue: { marginHorizontal: 24, marginTop: 24 },
});
