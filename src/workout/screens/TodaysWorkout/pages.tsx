/*
 * Draws the three kinds of page that the workout pager shows: mood choice, exercise with a spoken
 * guide, and question. The pages keep no state of their own; values and callbacks come in as
 * props, and playback state is read from the shared capture object. For an answer box, a page
 * calls the box prop with an address and a target, then spreads the returned handlers into
 * AnswerBox, so the answer lands in the session and comes back as the held value. Exercise and
 * question pages end with PageEnd, the mood page with a ScrollCue.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../shared/Spinner';
import { Images } from '../../../Assets';
import { usePlatform } from '../../../platform';
import type { Privacy } from '../../../shell';
import { cleanQuestionText, cleanServerText, isOn } from '../../../shared/text';
import { progressText } from '../../../shared/time';
import { areaCount, areaHeading } from '../../answerRecords';
import { ClipBar } from '../../../shared/ClipBar';
import { AnswerBox, PlayerControls, type Capture } from '../../capture';
import {
  AREA_HINT,
  MOODS,
  questionKind,
  type WorkoutDay,
  type WorkoutItem,
} from '../../workoutDay';
import type { BoxAddress, BoxHandlers } from './useWorkoutSession';
import type { AnswerTarget } from '../../answerRecords';
import { PageEnd, ScrollCue, type PageEnds } from './PageEnd';

export const ACCENT = '#B93D12';

/**
 * The address says where the box sits and so which kept answer it shows; the target says which
 * item the answer is recorded against. Both must describe the same box.
 */
type BoxFor = (address: BoxAddress, target: AnswerTarget) => BoxHandlers;

/**
 * The title stays an empty string until the day has loaded with a day_title, so the header row is
 * there from the start and its minHeight holds the space. The mood grid doesn't depend on the day
 * and can be used while the spinner is still showing.
 */
export function MoodPage(props: {
  day: number | null;
  workoutDay: WorkoutDay | null;
  moods: string[];
  loading: boolean;
  onToggle(key: string): void;
  onReadMore(): void;
  onScroll(): void;
}) {
  const { workoutDay, moods } = props;
  return (
    <ScrollView contentContainerStyle={styles.page} nestedScrollEnabled>
      <View style={styles.moodHead}>
        <Text style={styles.dayTitle} accessibilityRole="header">
          {workoutDay?.day_title ? `Day ${props.day} ${workoutDay.day_title}` : ''}
        </Text>
        {isOn(workoutDay?.show_readmore) ? (
          <Pressable accessibilityRole="button" onPress={props.onReadMore} style={styles.readMore}>
            <Text style={styles.readMoreText}> Read More </Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.tracker}>Mood Tracker</Text>
      <Text style={styles.sub}>Select moods that apply</Text>
      <View style={styles.moodGrid}>
        {MOODS.map(({ key, label }) => {
          // Moods are held as a list of keys, not labels, and the same key picks the image and
          // goes back through onToggle.
          const chosen = moods.includes(key);
          return (
            <Pressable
              key={key}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              aria-checked={chosen}
              onPress={() => props.onToggle(key)}
              style={styles.mood}
            >
              <View style={[styles.ring, chosen ? styles.ringOn : null]}>
                <Image source={Images.workoutMoods[key]} style={styles.moodImage} />
              </View>
              <Text style={[styles.moodLabel, chosen ? styles.moodLabelOn : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {moods.length === 0 ? <Text style={styles.required}>select mood required</Text> : null}
      {props.loading ? <Spinner size="large" color={ACCENT} accessibilityLabel="Loading" /> : null}
      <ScrollCue onPress={props.onScroll} />
    </ScrollView>
  );
}

/**
 * Combines a guide recording, played through the shared capture player, with a single answer box.
 * The index counts exercises from zero; it names the guide's file, marks which page owns the
 * player and addresses the answer.
 */
export function ExercisePage(props: {
  item: WorkoutItem;
  index: number;
  capture: Capture;
  privacy: Privacy;
  box: BoxFor;
  ends: PageEnds;
}) {
  const { item, index, capture } = props;
  const platform = usePlatform();
  const { playback } = capture;
  // One player serves the whole pager, so its state counts here only if it was started for this
  // index. Otherwise the controls look idle, the bar sits at 0 and the time reads 00:00/00:00,
  // even while another exercise's guide is playing.
  const mine = playback.guidePage === index;
  const playing = mine && playback.mode === 'guidePlaying';
  const paused = mine && playback.mode === 'guidePaused';
  // The guide arrives as base64 in the item, and the player is given a file path, so the write has
  // to finish before playGuide is called. If either step fails, the caller's catch stops the
  // player.
  const play = async () => {
    // Named by exercise index, so index 2 gives 2.aac, and playing the same guide again writes to
    // the same path instead of adding files.
    const path = `file://${platform.tempFiles.temporaryDirectory}/${index}.aac`;
    await platform.tempFiles.writeBase64(path, item.file ?? '');
    await capture.playGuide(index, path);
  };
  // No area is given, because an exercise has a single box.
  const handlers = props.box({ page: 'exercise', index }, { box: 'exercise', item });
  return (
    <ScrollView contentContainerStyle={styles.page} nestedScrollEnabled>
      <Text style={styles.heading}>{cleanServerText(item.placeholder)}</Text>
      <View style={styles.guide}>
        <PlayerControls
          playing={playing}
          paused={paused}
          onPlay={() => {
            play().catch(() => capture.stopPlayer());
          }}
          onPause={capture.pauseGuide}
          onStop={capture.stopPlayer}
          labelSuffix=" guide"
        />
        <ClipBar
          position={mine ? playback.position : 0}
          duration={playback.duration}
          color={ACCENT}
          time={mine ? progressText(playback.position, playback.duration) : '00:00/00:00'}
        />
      </View>
      <AnswerBox
        kind="single"
        capture={capture}
        privacy={props.privacy}
        index={index}
        hint={cleanServerText(item.answer_label)}
        {...handlers}
      />
      <PageEnd {...props.ends} />
    </ScrollView>
  );
}

/**
 * Picks the page body by question kind, then wraps it in the same scroll view, optional feelings
 * button and page end. The index counts questions from zero, so an exercise and a question may
 * share a number; the page field of the address keeps their answers apart.
 */
export function QuestionPage(props: {
  item: WorkoutItem;
  index: number;
  capture: Capture;
  privacy: Privacy;
  box: BoxFor;
  ends: PageEnds;
  onFeelings(): void;
}) {
  const { item, index, capture, privacy } = props;
  const kind = questionKind(item);
  // Called as a plain function and not rendered as a component. A component defined in here would
  // be a new type on each render, and React would remount the answer box, losing its local state.
  const single = (boxKind: 'single' | 'voice', hint: unknown) => (
    <AnswerBox
      kind={boxKind}
      capture={capture}
      privacy={privacy}
      index={index}
      hint={cleanServerText(hint)}
      {...props.box({ page: 'question', index }, { box: 'question', item })}
    />
  );
  let content: React.ReactNode;
  // For a picture the question field holds the image address, so it goes to Image and isn't
  // printed as text; the guide text serves as the hint.
  if (kind === 'picture') {
    content = (
      <>
        <Image
          source={{ uri: item.kvwrk_qstn_question }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel="Question picture"
        />
        {single('single', item.kvwrk_qstn_guide_text)}
      </>
    );
  } else if (kind === 'minddump') {
    // One question with several boxes. Each passes its area number in both the address and the
    // target, since without it the boxes would share one kept answer and overwrite each other.
    content = (
      <>
        <Text style={styles.question}>{cleanQuestionText(item.question)}</Text>
        {Array.from({ length: areaCount(item) }, (_, area) => {
          const heading = areaHeading(item, area);
          // The condition groups as (array or first area). With an array in mind_dump, each area
          // gets the standard hint; without one, area 0 gets it and area 1 onwards gets the item's
          // own placeholder.
          const hint = Array.isArray(item.mind_dump) || area === 0 ? AREA_HINT : item.placeholder;
          return (
            <AnswerBox
              key={area}
              kind="area"
              capture={capture}
              privacy={privacy}
              index={index}
              area={area}
              heading={heading}
              hint={cleanServerText(hint)}
              {...props.box({ page: 'question', index, area }, { box: 'area', item, area })}
            />
          );
        })}
      </>
    );
  } else {
    // Remaining kinds share this layout, and an affirmation differs just in using the voice box.
    content = (
      <>
        <Text style={styles.question}>{cleanQuestionText(item.question)}</Text>
        {single(kind === 'affirmation' ? 'voice' : 'single', item.placeholder)}
      </>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page} nestedScrollEnabled>
      {isOn(item.show_feelings) ? (
        <Pressable accessibilityRole="button" onPress={props.onFeelings} style={styles.feelings}>
          <Text style={styles.feelingsText}>View feelings wheel</Text>
        </Pressable>
      ) : null}
      {content}
      <PageEnd {...props.ends} />
    </ScrollView>
  );
}

/**
 * Moods sit three to a row through the 33.33% width with wrapping. The ring always has a 3 point
 * border, transparent until chosen, so selecting a mood recolours it without shifting the grid.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  moodHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 8,
    minHeight: 24,
  },
  dayTitle: { flex: 1, fontSize: 18, fontWeight: '700', color: '#333' },
  readMore: { borderWidth: 1, borderColor: ACCENT, borderRadius: 14, paddingVertical: 4 },
  readMoreText: { color: ACCENT, fontSize: 13, paddingHorizontal: 6 },
  tracker: { fontSize: 20, fontWeight: '700', color: '#333', marginHorizontal: 20, marginTop: 14 },
  sub: { fontSize: 14, color: '#555', marginHorizontal: 20, marginTop: 4 },
  moodGrid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12, marginTop: 8 },
  mood: { width: '33.33%', alignItems: 'center', marginVertical: 6 },
  ring: { borderWidth: 3, borderColor: 'transparent', borderRadius: 40, padding: 2 },
  ringOn: { borderColor: ACCENT },
  moodImage: { width: 64, height: 64 },
  moodLabel: { fontSize: 13, color: '#333', marginTop: 2 },
  moodLabelOn: { color: ACCENT, fontWeight: '700' },
  required: { color: '#C62828', marginHorizontal: 20, marginTop: 4 },
  heading: { fontSize: 18, fontWeight: '700', color: '#333', marginHorizontal: 20, marginTop: 10 },
  question: { fontSize: 17, fontWeight: '600', color: '#333', marginHorizontal: 20, marginTop: 10 },
  guide: { marginHorizontal: 20, marginTop: 12 },
  picture: { width: '100%', minHeight: 100, height: 180, marginTop: 10 },
  feelings: {
    alignSelf: 'flex-end',
    marginRight: 20,
    marginTop: 8,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  feelingsText: { color: ACCENT, fontSize: 13 },
});
