/*
 * Renders a check-in as a vertical pager with one page per question and owns the state those pages
 * share. useCheckinPages(id) supplies the questions and holds the answers, and each page gets back
 * its own record plus a write function bound to its index. One capture object serves all pages, so
 * playback and recording are stopped here when the page changes. Continue on the last page sends
 * the collected answers, with the route's mood, id and initial value, to WhyFeelToday5.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../shared/Spinner';
import { MoodProgressBar } from '../../../assessment';
import { usePlatform, type VerticalPagerHandle } from '../../../platform';
import { useSession, type ScreenProps } from '../../../shell';
import { CaptureOverlays, FeelingWheel, useCapture } from '../../../workout';
import { ACCENT, CheckinHead } from '../../components/CheckinParts';
import { CognitiveBiases } from '../../components/CognitiveBiases';
import { answersInOrder, pageKind, showsWheelOn } from '../../sosPages';
import { SosPage } from './pages';
import { useCheckinPages } from './useCheckinPages';

export function WhyFeelToday2({ navigation, route }: ScreenProps<'WhyFeelToday2'>) {
  const { mood, id, initial } = route.params;
  const platform = usePlatform();
  const { privacy } = useSession();
  const capture = useCapture();
  const pager = useRef<VerticalPagerHandle>(null);
  const s = useCheckinPages(id);
  // One-based, because it doubles as the progress bar's step; the pager counts from zero.
  // Selecting pager index 2 stores 3, and the current question is then questions[2].
  const [page, setPage] = useState(1);
  const [keyboardHidden, setKeyboardHidden] = useState(true);
  const [wheelOpen, setWheelOpen] = useState(false);
  const [biasesOpen, setBiasesOpen] = useState(false);
  // Held here and not in CognitiveBiases, which is mounted only while open: the toggled examples
  // survive closing and reopening it.
  const [examples, setExamples] = useState<ReadonlySet<number>>(new Set());

  // The value onChange returns becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => platform.keyboard.onChange((shown) => setKeyboardHidden(!shown)), [platform]);

  const total = s.questions.length;
  // Undefined as long as the question list is empty, which includes the time before the load ends.
  const current = s.questions[page - 1];

  const onPageSelected = (index: number) => {
    setPage(index + 1);
    capture.stopPlayer();
    // Every check-in microphone shares one flag: a page change drops the running take.
    capture.dropSharedTake();
  };

  // Playback and a running take end before the answers are collected, so nothing is still
  // recording or playing while the next screen opens. The map iterates in the order pages were
  // first answered, which need not be page order, hence answersInOrder.
  const onContinue = () => {
    capture.stopPlayer();
    capture.dropAnyTake();
    navigation.navigate('WhyFeelToday5', {
      mood,
      id,
      initial,
      texts: answersInOrder(s.answers) as Record<string, unknown>[],
    });
  };

  // The zero-based index is the key for the answers, the NO flags and playback alike, so the list
  // must not be reordered once answers exist. The Scroll cue asks for index + 1: page 0 moves to
  // pager index 1. The last page shows no cue, so the request stays inside the list.
  const pages = s.questions.map((q, index) => (
    <View key={index} testID={`checkin-page-${index}`} style={styles.page}>
      <SosPage
        q={q}
        index={index}
        kind={pageKind(q, mood)}
        mood={mood}
        record={s.answers.get(index)}
        noFlag={s.noFlags.has(index)}
        capture={capture}
        privacy={privacy}
        write={(next) => s.write(index, next)}
        setNoFlag={() => s.setNoFlag(index)}
        last={index === total - 1}
        keyboardHidden={keyboardHidden}
        onScroll={() => pager.current?.setPage(index + 1)}
        onContinue={onContinue}
        onBack={() => navigation.goBack()}
        onBiases={() => setBiasesOpen(true)}
      />
    </View>
  ));

  const { VerticalPager } = platform.views;
  return (
    <View style={styles.screen}>
      <CheckinHead navigation={navigation} mood={mood} />
      <Text style={styles.goal}> Let&apos;s get you to your goal </Text>
      <MoodProgressBar step={page} maximum={total} mood={mood} />
      <View style={styles.area}>
        {s.wheel && showsWheelOn(current) && s.load === 'ready' ? (
          <Pressable
            accessibilityRole="button"
            style={styles.wheelButton}
            onPress={() => setWheelOpen(true)}
          >
            <Text style={styles.wheelText}>View feelings wheel</Text>
          </Pressable>
        ) : null}
        {s.load === 'loading' ? (
          <Spinner size="large" color={ACCENT} accessibilityLabel="Loading" />
        ) : null}
        {s.load === 'empty' ? (
          <Text style={styles.note}>There are no questions for this emotion yet.</Text>
        ) : null}
        {s.load === 'failed' ? (
          <Text style={styles.note}>The questions could not be loaded.</Text>
        ) : null}
        <VerticalPager
          ref={pager}
          pages={pages}
          onPageSelected={onPageSelected}
          onDragStart={Keyboard.dismiss}
          style={styles.pager}
        />
      </View>
      <CaptureOverlays capture={capture} />
      <FeelingWheel visible={wheelOpen} onClose={() => setWheelOpen(false)} />
      {biasesOpen ? (
        <CognitiveBiases
          shown={examples}
          onToggle={(k) =>
            setExamples((e) => {
              // React compares state by reference, so the set is copied before the change.
              const next = new Set(e);
              // delete returns true only if the entry was there, which makes this a toggle: 2 is
              // removed from {2}, and added to an empty set.
              if (!next.delete(k)) next.add(k);
              return next;
            })
          }
          onClose={() => setBiasesOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  goal: { marginHorizontal: 20, marginVertical: 6, color: '#333', fontSize: 15 },
  area: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1 },
  note: { marginHorizontal: 20, marginTop: 20, color: '#333', fontSize: 15 },
  wheelButton: {
    alignSelf: 'flex-end',
    marginRight: 20,
    marginTop: 4,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  wheelText: { color: ACCENT, fontSize: 13 },
});
