/*
 * Lets the user look back on an expedition: first a list of its days, then the answers given on
 * the day that was pressed. The days load once on mount, while a day's answers are fetched when it
 * is opened and held in `open`, which takes the list's place once set. Each answer is drawn by its
 * kind, as ratings, text, picture or voice. All voice answers share one clip player, which knows
 * them by their index.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { usePlatform } from '../../platform';
import { ClipBar } from '../../shared/ClipBar';
import { progressText } from '../../shared/time';
import { useClipPlayer } from '../../shared/useClipPlayer';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { PlayerControls } from '../../workout';
import { DashedBox, ToolButton } from '../components/toolBits';
import { ExpeditionFrame } from '../components/ExpeditionFrame';
import { RoundBack } from '../../shared/RoundBack';
import { colors } from '../../shared/theme';
import { ratingRows, reviewKind } from '../expedition';
import {
  expeditionApi,
  isDataReply,
  type ExpeditionDay,
  type ExpeditionReviewAnswer,
} from '../expeditionApi';
import { alertNotOk, callResult } from '../../shared/callResult';
import { useLoadOnce } from '../useLoadOnce';
import { useAlive } from '../../shared/useAlive';
import { RatingRows } from '../components/RatingRows';

export const GET_STARTED =
  'Get started on your expedition! Once you reach the first camp site you can begin to review your journey!';

/**
 * The null inside 'loaded' is a state of its own: the reply was accepted but held no list. An
 * empty list shows the get-started text, whereas null shows no days and still offers the way on.
 */
type Days =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; days: ExpeditionDay[] | null };

export function ReviewExpedition({ navigation, route }: ScreenProps<'ReviewExpedition'>) {
  const platform = usePlatform();
  const { alerts, tempFiles } = platform;
  const server = useServer();
  const token = useSession().user.token;
  const alive = useAlive();
  // The params may be missing altogether, so problem and id can both be undefined; the title then
  // falls back to an empty string.
  const { problem, id } = route.params ?? {};
  const api = expeditionApi(server, token);
  const load = useLoadOnce(() => callResult(api.days(id), isDataReply));
  // Widened to unknown because the declared type says nothing about what the server really sent.
  // The array check below decides.
  const loaded: unknown = load.data;
  const days: Days = load.loading
    ? { kind: 'loading' }
    : load.failed
      ? { kind: 'failed' }
      : { kind: 'loaded', days: Array.isArray(loaded) ? (loaded as ExpeditionDay[]) : null };
  // Here place is the day's number counted from 1, for the heading. Nothing sets this back to
  // null, so once a day is open the list doesn't return until the screen is opened anew.
  const [open, setOpen] = useState<{ place: number; answers: ExpeditionReviewAnswer[] } | null>(
    null,
  );
  // The clip plays on after the screen closes; only its reports end. Stop keeps the bar.
  const player = useClipPlayer({ stopOnLeave: false, atEnd: 'clear', clearOnStop: false });

  // Fetches a day's answers and switches to them once they have arrived. Until then, and after a
  // failure, the list stays on screen and can be pressed again.
  const openDay = (day: ExpeditionDay, place: number) => {
    void callResult(api.dayAnswers(day.id), isDataReply).then((result) => {
      // Without this check, an answer arriving after the screen has closed could raise an alert
      // over another screen.
      if (!alive()) return;
      if (result.kind !== 'ok') {
        alertNotOk(alerts, result);
        return;
      }
      // Data without a list of answers counts as none. The day still opens, with its heading and
      // the Continue button.
      const answers = result.body?.data?.answers;
      setOpen({ place, answers: Array.isArray(answers) ? answers : [] });
    });
  };

  // Draws one answer. Here place is the index from map and starts at 0, unlike the day's number:
  // the third answer has place 2, its player is labelled "answer 3" and its file is 2.aac.
  const renderAnswer = (answer: ExpeditionReviewAnswer, place: number) => {
    const kind = reviewKind(answer);
    if (kind === 'rating') {
      // Ratings leave early, since their answer holds rows and not the single string the other
      // kinds share. An answer that gives no rows still shows its question.
      const rows = ratingRows(answer.answer);
      return (
        <View key={place} style={styles.answer}>
          <Text style={styles.question}>{answer.question}</Text>
          <RatingRows
            statements={rows.map((r) => r.statement)}
            ratings={rows.map((r) => r.value)}
          />
        </View>
      );
    }
    // Text, picture address and recorded sound all arrive in this one string, and the kind decides
    // its use. Anything else becomes '', so an unexpected shape can't break the rendering.
    const text = typeof answer.answer === 'string' ? answer.answer : '';
    // The player reports on one clip at a time, and its row is the string play was given. With row
    // '2', the answer at place 2 gets the position and the bar, while the others get null and show
    // none.
    const mark = player.clip?.row === String(place) ? player.clip : null;
    return (
      <DashedBox key={place} style={styles.answer}>
        <Text style={styles.question}>{answer.question}</Text>
        {kind === 'text' ? <Text style={styles.bordered}>{text}</Text> : null}
        {kind === 'image' ? (
          <Image
            source={{ uri: text }}
            resizeMode="contain"
            style={styles.picture}
            accessibilityLabel={`Picture, ${answer.question ?? ''}`}
          />
        ) : null}
        {kind === 'voice' ? (
          <View testID={`review-player-${place}`}>
            <PlayerControls
              playing={false}
              paused={false}
              highlight="blue"
              labelSuffix={` answer ${place + 1}`}
              onPause={player.pause}
              onPlay={() =>
                player.play(
                  String(place),
                  `file://${tempFiles.temporaryDirectory}/${place}.aac`,
                  text,
                )
              }
              onStop={player.stop}
            />
            <ClipBar
              position={mark?.position ?? 0}
              duration={mark?.duration ?? 0}
              color="#E53935"
              showBar={mark !== null}
              barTestID={`review-bar-${place}`}
              time={mark ? progressText(mark.position, mark.duration) : null}
            />
          </View>
        ) : null}
      </DashedBox>
    );
  };

  // The order of the branches matters: an open day must be tested before the list, because the
  // days remain loaded behind it. A failed load matches no branch, so the body stays empty and
  // just the heading and the ways back are left.
  let body: React.ReactNode = null;
  if (days.kind === 'loading') {
    body = <Spinner size="large" color={colors.expeditionAccent} accessibilityLabel="Loading" />;
  } else if (open) {
    // Leaving from an open day passes the problem on to Expedition; leaving from the list below
    // passes no params.
    body = (
      <>
        <Text style={styles.day}>{`Day ${open.place}:`}</Text>
        {open.answers.map(renderAnswer)}
        <ToolButton
          title="Continue To Expedition"
          onPress={() => returnTo(navigation, 'Expedition', { problem })}
          style={styles.continue}
        />
      </>
    );
  } else if (days.kind === 'loaded' && days.days?.length === 0) {
    // Reached for an empty list alone. With null the length comparison is false, and the next
    // branch takes over with no rows.
    body = <Text style={styles.empty}>{GET_STARTED}</Text>;
  } else if (days.kind === 'loaded') {
    // Days are numbered by their position in the reply, so a day with id 501 in first place is Day
    // 1. The id is used just for the key and the request.
    body = (
      <>
        {(days.days ?? []).map((day, i) => (
          <View key={String(day.id)}>
            <Text style={styles.day}>{`Day ${i + 1}:`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Click to Expand, Day ${i + 1}`}
              onPress={() => openDay(day, i + 1)}
            >
              <DashedBox style={styles.expand}>
                <Text style={styles.expandText}>Click to Expand</Text>
              </DashedBox>
            </Pressable>
          </View>
        ))}
        <ToolButton
          title="Continue To Expedition"
          onPress={() => returnTo(navigation, 'Expedition')}
          style={styles.continue}
        />
      </>
    );
  }

  return (
    <ExpeditionFrame navigation={navigation} title={problem ?? ''}>
      <View style={styles.lead}>
        <Text style={styles.leadText}>Review my journey to</Text>
        <Text style={styles.problem}>{problem}</Text>
      </View>
      <View style={styles.body}>{body}</View>
      <RoundBack
        onPress={() => navigation.goBack()}
        fill={colors.expeditionAccent}
        wordColor={colors.ink}
      />
    </ExpeditionFrame>
  );
}

/**
 * React Native can't size a picture from a uri by itself, so the height of 400 is needed for it to
 * appear at all; with resizeMode "contain" it is fitted inside that box without cropping.
 */
const styles = StyleSheet.create({
  lead: { alignItems: 'center', marginTop: 12 },
  leadText: { fontSize: 15, color: colors.inkSoft },
  problem: { fontSize: 26, fontWeight: '700', color: colors.ink, marginTop: 2 },
  body: { marginHorizontal: 20, marginTop: 16 },
  day: { fontSize: 16, fontWeight: '700', color: colors.ink, marginTop: 12, marginBottom: 6 },
  expand: { alignItems: 'center' },
  expandText: { color: colors.inkSoft, fontSize: 15 },
  empty: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: colors.ink },
  answer: { marginTop: 10 },
  question: { fontSize: 15, fontWeight: '600', color: colors.ink, marginBottom: 8 },
  bordered: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    color: colors.ink,
  },
  picture: { width: '100%', height: 400 },
  continue: { marginTop: 20 },
});
