/*
 * Renders one day's workout as a vertical pager: a mood page first, then the exercises, then the
 * questions. useWorkoutSession holds the day, moods, answers and submission state, while this
 * component keeps the pager handle and the open state of its two dialogs. One capture object is
 * shared by the session and the pages, so changing page also has to stop what that object is
 * playing. Buttons on a page move the pager through its handle, and the pager reports the page it
 * landed on, which is what drives the progress strip.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../shared/Spinner';
import { AppModal } from '../../../shared/AppModal';
import { usePlatform, type VerticalPagerHandle } from '../../../platform';
import { AppHeader, BackButton, useSession, type ScreenProps } from '../../../shell';
import { CaptureOverlays, useCapture } from '../../capture';
import type { PageEnds } from './PageEnd';
import { ACCENT, ExercisePage, MoodPage, QuestionPage } from './pages';
import { useWorkoutSession } from './useWorkoutSession';
import { FeelingWheel } from '../../components/FeelingWheel';

export function TodaysWorkout({ navigation }: ScreenProps<'TodaysWorkout'>) {
  const { views } = usePlatform();
  const { privacy } = useSession();
  const capture = useCapture();
  // Null until the pager has mounted, which is why goTo calls through it optionally and does
  // nothing before then.
  const pager = useRef<VerticalPagerHandle>(null);
  const [readMore, setReadMore] = useState(false);
  const [wheel, setWheel] = useState(false);
  // The session hands back the completed day as unknown. A value that is not a number, such as
  // undefined after a failed progress read, becomes undefined in the route parameters.
  const s = useWorkoutSession(capture, (day) =>
    navigation.navigate('WorkoutComplete', { day: typeof day === 'number' ? day : undefined }),
  );
  const { exercises, questions } = s;
  const E = exercises.length;
  // Leaves out the mood page, so it is also the index of the last page: 3 exercises and 2
  // questions give a total of 5 and pages 0 to 5.
  const total = E + questions.length;
  const goTo = (index: number) => pager.current?.setPage(index);

  // Takes the index within the whole pager, not within the exercises or questions. With 3
  // exercises, the first question is page 3 + 1 + 0 = 4.
  const ends = (pageIndex: number): PageEnds => ({
    last: pageIndex === total,
    onScroll: () => goTo(pageIndex + 1),
    // submit alerts the user about a failed request itself, so the catch here just keeps a
    // rejection from going unhandled.
    onSubmit: () => {
      s.submit().catch(() => undefined);
    },
    onBack: () => navigation.goBack(),
    submitting: s.submitting,
  });

  // The order fixes the page numbers passed to ends, so the three groups can't be rearranged
  // without changing that arithmetic.
  const pages = [
    <MoodPage
      key="mood"
      day={s.day}
      workoutDay={s.workoutDay}
      moods={s.moods}
      loading={s.loading}
      onToggle={s.toggleMood}
      onReadMore={() => setReadMore(true)}
      onScroll={() => goTo(1)}
    />,
    ...exercises.map((item, k) => (
      <ExercisePage
        key={`e${k}`}
        item={item}
        index={k}
        capture={capture}
        privacy={privacy}
        box={s.box}
        ends={ends(k + 1)}
      />
    )),
    ...questions.map((item, k) => (
      <QuestionPage
        key={`q${k}`}
        item={item}
        index={k}
        capture={capture}
        privacy={privacy}
        box={s.box}
        ends={ends(E + 1 + k)}
        onFeelings={() => setWheel(true)}
      />
    )),
  ];

  const framed = pages.map((page, index) => (
    <View key={index} testID={`workout-page-${index}`} style={styles.page}>
      {page}
    </View>
  ));

  // Sound and the shared take belong to the page being left, so both are ended before the new
  // index is stored. The strip then lights the segments below that index: page 2 lights segments 0
  // and 1.
  const onPageSelected = (index: number) => {
    capture.stopPlayer();
    capture.dropSharedTake();
    s.setPage(index);
  };

  const { VerticalPager, HtmlText } = views;
  // In the read more dialog a press on the dimmed area closes it. The panel inside is a Pressable
  // with an empty handler so that a press on the text is taken there and doesn't reach the closing
  // one.
  return (
    <View style={styles.screen}>
      <AppHeader navigation={navigation} />
      <Text style={styles.small}>The Solvane Workout</Text>
      <View style={styles.titleRow}>
        <BackButton navigation={navigation} />
        <Text style={styles.title} accessibilityRole="header">
          Today&apos;s Workout
        </Text>
      </View>
      <View
        style={styles.strip}
        role="progressbar"
        aria-label="Workout progress"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={Math.min(s.page, total)}
      >
        {Array.from({ length: total }, (_, k) => (
          <View
            key={k}
            testID={`segment-${k}`}
            style={[styles.segment, s.page > k ? styles.segmentOn : null]}
          />
        ))}
      </View>
      <VerticalPager
        ref={pager}
        pages={framed}
        onPageSelected={onPageSelected}
        onDragStart={Keyboard.dismiss}
        style={styles.pager}
      />
      <CaptureOverlays capture={capture} />
      <AppModal
        label="Read More"
        transparent
        visible={readMore}
        onRequestClose={() => setReadMore(false)}
      >
        <Pressable
          style={styles.dim}
          accessibilityLabel="Close read more"
          onPress={() => setReadMore(false)}
        >
          <Pressable style={styles.readPanel} onPress={() => undefined}>
            <ScrollView>
              <HtmlText
                html={s.workoutDay?.readmore_content ?? ''}
                textStyle={styles.readText}
                testID="read-more"
              />
            </ScrollView>
          </Pressable>
        </Pressable>
      </AppModal>
      <FeelingWheel visible={wheel} onClose={() => setWheel(false)} />
      {s.submitting ? (
        <View style={styles.overlay} accessibilityLabel="Submitting">
          <Spinner size="large" color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The submitting overlay is absolutely positioned on all four edges and rendered last, so it
 * covers the pager while an answer is being sent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  small: { marginHorizontal: 20, color: '#555', fontSize: 13 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#333' },
  strip: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 8, gap: 4 },
  segment: { flex: 1, height: 5, borderRadius: 3, backgroundColor: '#E6E6E6' },
  segmentOn: { backgroundColor: ACCENT },
  pager: { flex: 1 },
  page: { flex: 1 },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  readPanel: {
    width: '80%',
    minHeight: '20%',
    maxHeight: '50%',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
  },
  readText: { color: ACCENT, fontSize: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
