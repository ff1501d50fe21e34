/*
 * Shows one exercise record with its video or picture, a completion mark and its benefits, and
 * reports the mark when Done is pressed. The record is fixed at the first render, and from it
 * follow whether the exercise counts as completed and whether a video can be played. Done either
 * goes straight back or first posts the status and goes back only on success. Two refs guard that
 * path, one against a second request while the first is open and one against going back twice.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import {
  AppHeader,
  BackButton,
  Settings,
  useServer,
  useSession,
  type ScreenProps,
} from '../../shell';
import { updateExerciseStatus, type RecommendedExercise } from '../api';
import { ArrowPager } from '../components/ArrowPager';
import { HtmlSlidePage } from '../components/HtmlSlidePage';
import { formatWeekdayDayYear } from '../dates';
import { isCompleted, playableVideoId } from '../exerciseRecord';
import { embedAddress } from '../video';

export function ExerciseActivity({ navigation, route }: ScreenProps<'ExerciseActivity'>) {
  const width = useColumnWidth();
  // Renamed with a capital because JSX takes a lowercase tag for a built-in element and not for a
  // component held in a variable.
  const { videoEmbed: VideoEmbed } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  // Read once: the screen shows the record as it was opened.
  const [{ mood, details }] = useState(() => ({
    mood: route.params?.mood ?? '',
    details: route.params?.details ?? ({ id: 0 } as RecommendedExercise),
  }));
  // Decided once, so the completion area does not switch between date and mark while the screen is
  // open.
  const [completed] = useState(() => isCompleted(details));
  // Null when the record has no playable video, in which case the picture is shown.
  const [videoId] = useState(() => playableVideoId(details));
  // Starts off, so pressing Done without touching the mark reports 'pending'.
  const [mark, setMark] = useState(false);
  // Starts true for a video, so the overlay covers the player from the first frame and does not
  // wait for onLoadStart.
  const [loading, setLoading] = useState(videoId !== null);
  // A ref and not state, because a second press can come before the next render and would still
  // read the old state value.
  const busy = useRef(false);
  // Set once and not cleared again, so Done can go back at most once. The BackButton does not pass
  // through this guard.
  const left = useRef(false);

  // Both ways out of done() end here, with or without a request.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  // With an uncompleted record, the first press sends the update, a second press during the
  // request returns at the busy check, and a press after success returns at the left check.
  const done = async () => {
    // A record without a category (a recommendation placeholder) has nothing to record.
    if (completed || details.category_id === undefined || details.category_id === null) {
      leave();
      return;
    }
    if (busy.current || left.current) return;
    // Must be set before the await, since control goes back to the event loop there and another
    // press can run.
    busy.current = true;
    const outcome = await updateExerciseStatus(server, user.token, {
      category_id: details.category_id,
      emotion_id: details.emotion_id,
      exercise_id: details.id,
      status: mark ? 'complete' : 'pending',
    });
    // Cleared after any outcome so that Done works again after a failure. On success leave() runs
    // in the same turn, so no press can slip in between the two flags.
    busy.current = false;
    // Any other outcome leaves the screen open without a message.
    if (outcome.kind === 'ok') leave();
  };

  // At width 400 the media box is 320 high with a top margin of 40. A video gets a box 420 wide,
  // 5% more than the column, and a picture gets 400.
  const mediaHeight = width * 0.8;
  // Both a type and an image address are needed; a placeholder record that lacks either shows the
  // bundled sample.
  const picture =
    details.exercise_type && details.exercise_image
      ? { uri: details.exercise_image }
      : Images.sample;
  // A missing or malformed benefits field becomes an empty list, so the pager receives an array in
  // every case.
  const benefits = Array.isArray(details.benefits) ? details.benefits : [];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AppHeader navigation={navigation} />
      <Text style={styles.label}>Help: I feel</Text>
      <View style={styles.row}>
        <BackButton navigation={navigation} />
        <Text style={styles.mood}>{mood}</Text>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{'Exercise\nRecommendations'}</Text>
      </View>
      <View
        style={{
          width: videoId ? width * 1.05 : width,
          height: mediaHeight,
          marginTop: width * 0.1,
        }}
      >
        {videoId ? (
          <VideoEmbed
            testID="exercise-video"
            address={embedAddress(Settings.videoEmbedUrl, videoId)}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            style={styles.fill}
          />
        ) : (
          <Image
            testID="exercise-picture"
            source={picture}
            resizeMode="stretch"
            style={styles.fill}
            accessibilityIgnoresInvertColors
          />
        )}
        {videoId && loading ? (
          <View testID="exercise-loading" style={styles.overlay}>
            <Spinner size="large" color="#fff" />
          </View>
        ) : null}
      </View>
      <View style={styles.completion}>
        {completed ? (
          <Text style={styles.completionText}>
            Completed on {formatWeekdayDayYear(details.completed_date as string)}
          </Text>
        ) : (
          <Pressable
            accessibilityRole="radio"
            aria-checked={mark}
            accessibilityLabel="Mark as completed"
            onPress={() => setMark((on) => !on)}
            style={styles.markRow}
          >
            <View style={[styles.radio, { borderColor: mark ? '#FEB080' : '#E3E3E3' }]}>
              {mark ? <View style={styles.radioDot} /> : null}
            </View>
            <Text style={styles.completionText}>{'  Mark as completed '}</Text>
          </Pressable>
        )}
      </View>
      <View
        style={[styles.card, { width: width * 0.8, height: width * 0.8, marginTop: width * 0.1 }]}
      >
        <ArrowPager
          testID="benefits"
          items={benefits}
          arrow={{
            button: [
              styles.roundArrow,
              { width: width * 0.05, height: width * 0.05, borderRadius: width * 0.025 },
            ],
            picture: styles.roundArrowPicture,
          }}
          renderPage={(item) => (
            <HtmlSlidePage variant="benefit" fragment={item.benefit ?? ''} style={styles.fill} />
          )}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={() => void done()} style={styles.done}>
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The 'fill' style takes its size from the parent, so the inline size of the media box governs
 * both player and picture. The overlay is positioned absolutely over that box, and its four-digit
 * colour ends in the alpha digit 1, about 7% opacity, so the player stays visible beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  label: { color: '#FD1C70', fontSize: 12, marginHorizontal: 20, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  mood: { fontSize: 20, color: '#1C1D20' },
  band: { backgroundColor: '#FF8C451A', marginTop: 12, paddingVertical: 12, paddingHorizontal: 20 },
  bandText: { color: '#FEB080', fontSize: 24 },
  fill: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#3331',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completion: { marginLeft: 30, marginTop: 16 },
  markRow: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FEB080' },
  completionText: { fontSize: 14, color: '#000' },
  card: {
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 20,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  roundArrow: {
    backgroundColor: '#fff',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  roundArrowPicture: { width: '20%', height: '50%' },
  done: {
    alignSelf: 'center',
    backgroundColor: '#FEB080',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 40,
    marginTop: 24,
  },
  doneText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
