/*
 * Shows one past session with its review, messages and practice goals, and leads on to the screens
 * that handle each of these in full. The outer component checks the id, and the inner one loads
 * the detail, splits it into state for stars and messages, and passes it on as navigation params.
 * The review text has two sources, the device storage and the server, and the stored one wins. The
 * storage is read again on focus, so a comment saved on the review screen appears on return
 * without another request.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform';
import { LinkedText } from '../../shared/LinkedText';
import { notOkText } from '../../shared/callResult';
import { useAlive } from '../../shared/useAlive';
import {
  PrimaryButton,
  goBackToOpener,
  useServer,
  useSession,
  type AppointmentDetail,
  type PastChatMessage,
  type RatingState,
  type ScreenProps,
} from '../../shell';
import { Images } from '../../Assets';
import { viewAppointment } from '../api';
import { CircleBack } from '../components/CircleBack';
import { MissingParams } from '../components/MissingParams';
import { Card, MessageRow, PastTop, SessionInfo, Stars, pastStyles } from '../components/PastParts';
import {
  chatWindowOpen,
  decimalId,
  dmyDateUtc,
  fromCoach,
  isoDateUtc,
  readGoals,
  storedReview,
} from '../pastSessions';
import { clockTo12 } from '../../shared/time';

function OpenPicture({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Image source={Images.popOpen} style={pastStyles.openPicture} />
    </Pressable>
  );
}

type Props = ScreenProps<'PreviousSessions1'>;

/**
 * Checks the params before any hook of the detail runs. Keeping the check in a component of its
 * own means SessionDetail can call its hooks unconditionally.
 */
export function PreviousSessions1({ navigation, route }: Props) {
  const id = route.params?.id;
  if (decimalId(id) === null) {
    return <MissingParams navigation={navigation} title="Previous Sessions" what="its session" />;
  }
  // The cast relies on the check above: an id for which decimalId gives null never gets here.
  return <SessionDetail navigation={navigation} route={route} id={id as number | string} />;
}

function SessionDetail({
  navigation,
  route,
  id,
}: Pick<Props, 'navigation' | 'route'> & { id: number | string }) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const alive = useAlive();
  const { coach_image: coachImage, o: row } = route.params;
  // The normalized id serves as the storage key, while the server request below sends the id as it
  // came in the params.
  const sessionId = decimalId(id);

  const [detail, setDetail] = useState<AppointmentDetail>({});
  // One star and no comment stand until the detail arrives, and remain if it fails to.
  const [rr, setRr] = useState<RatingState>({ rating: 1, review: '' });
  const [messages, setMessages] = useState<PastChatMessage[]>([]);
  const [stored, setStored] = useState<string | null>(null);
  // With a row the window is decided at once; without one, from the detail's date once it comes.
  const [showChat, setShowChat] = useState(() =>
    row ? chatWindowOpen(isoDateUtc(row.date), platform.clock.now()) : false,
  );
  // Remembers whether the screen was opened with a row. Being a ref, it can be read in the load
  // effect without becoming a dependency that would trigger another request.
  const hasRow = useRef(Boolean(row));

  useEffect(() => {
    void viewAppointment(server, token, id).then((result) => {
      if (!alive()) return;
      if (result.kind !== 'ok') {
        // After a failure detail stays an empty object, so the page still renders with blank
        // fields. The review form accepts that empty object too.
        platform.alerts.alert('Solvane', notOkText(result));
        return;
      }
      const data: AppointmentDetail = result.body?.data ?? {};
      setDetail(data);
      // A review that isn't a number, such as null for a session not yet rated, falls back to 1
      // star.
      setRr({
        rating: typeof data.review === 'number' ? data.review : 1,
        review: data.review_comment ?? '',
      });
      // The array is copied first because reverse works in place, and the same data object is kept
      // as detail and handed to other screens. A list of c, b, a is thus shown as a, b, c, while
      // detail.messages keeps its order.
      setMessages(Array.isArray(data.messages) ? [...data.messages].reverse() : []);
      // Skipped when a row was given, since its date has already settled the question. The two
      // sources write dates differently, hence a different parser here than in the initial state.
      if (!hasRow.current) setShowChat(chatWindowOpen(dmyDateUtc(data.date), platform.clock.now()));
    });
  }, [alive, id, platform, server, token]);

  // The stored review text is read again each time the screen comes into focus.
  useEffect(() => {
    // Reading is asynchronous, so the screen may be gone by the time the text arrives.
    const read = () =>
      void storedReview(platform.storage, sessionId).then((text) => {
        if (alive()) setStored(text);
      });
    read();
    // The listener's unsubscribe function is returned as the effect's cleanup, which keeps
    // repeated runs from piling up listeners.
    return navigation.addListener('focus', read);
  }, [alive, navigation, platform, sessionId]);

  // Only null or undefined falls through to the next source. Before the storage has answered,
  // stored is null and the server's comment shows.
  const reviewText = stored ?? detail.review_comment ?? '';
  // Null and an empty list differ below: null draws nothing, while an empty list draws the notice
  // that no goals are assigned.
  const goals = readGoals(detail.appointment, 'goal');
  const back = () => goBackToOpener(navigation, route.params);
  // The stars go along as currently tapped. Tapping them here changes only local state; the rating
  // is sent when the review form is submitted.
  const openReview = () =>
    navigation.navigate('PreviousSessions2', { pd: detail, rr, coach_image: coachImage });

  // The picture comes from the params and not from the detail, so it can show before the request
  // answers. The message list scrolls inside the page's own scroll view, which on Android needs
  // nestedScrollEnabled.
  return (
    <ScrollView style={pastStyles.page} contentContainerStyle={pastStyles.content}>
      <PastTop navigation={navigation} onBack={back} />
      <SessionInfo
        image={coachImage}
        date={detail.date ?? ''}
        time={clockTo12(detail.time)}
        coach={detail.coach_name ?? ''}
        mode={detail.appointment_type ?? ''}
      />
      <Card title="Review Coach">
        <Stars rating={rr.rating} onRate={(rating) => setRr((state) => ({ ...state, rating }))} />
        {reviewText !== '' ? (
          <View style={styles.reviewBox}>
            <Text style={styles.reviewText}>{reviewText}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit review"
              onPress={openReview}
              style={styles.edit}
            >
              <Image source={Images.editBlue} style={styles.editPicture} />
            </Pressable>
          </View>
        ) : (
          <PrimaryButton title="Add Review" variant="white" onPress={openReview} />
        )}
      </Card>
      <Card title="Message Coach">
        <ScrollView
          style={styles.messages}
          contentContainerStyle={styles.messagesContent}
          nestedScrollEnabled
        >
          {messages.length === 0 ? (
            <Text style={pastStyles.red}> No messages to display. </Text>
          ) : (
            messages.map((message, index) => {
              // Decides both the name and the text style of the row, by comparing the message with
              // the signed-in user's id.
              const coach = fromCoach(message, user.id);
              return (
                <MessageRow
                  key={index}
                  coach={coach}
                  name={coach ? detail.coach_name : user.username}
                >
                  <LinkedText style={coach ? pastStyles.coachText : pastStyles.userText}>
                    {String(message.message ?? '')}
                  </LinkedText>
                </MessageRow>
              );
            })
          )}
        </ScrollView>
        <OpenPicture
          label="Open messages"
          onPress={() =>
            navigation.navigate('PreviousSessions3', { ...detail, show_chat: showChat })
          }
        />
      </Card>
      <Card title="Practice Goals">
        <View style={styles.goals}>
          {goals === null ? null : goals.length === 0 ? (
            <Text style={pastStyles.red}>No Practice goals assigned.</Text>
          ) : (
            goals.map((goal, index) => (
              <Text key={index} style={styles.goal}>
                {goal}
              </Text>
            ))
          )}
        </View>
        <OpenPicture
          label="Open practice goals"
          onPress={() =>
            navigation.navigate('PreviousSessions4', {
              ...detail,
              coach_image: coachImage,
              isFor: 'goal',
            })
          }
        />
      </Card>
      <CircleBack onPress={back} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  reviewBox: { borderWidth: 1, borderColor: '#DDD', borderRadius: 10, padding: 10 },
  reviewText: { color: '#333' },
  edit: { alignSelf: 'flex-end' },
  editPicture: { width: 22, height: 22 },
  messages: { maxHeight: 220, marginTop: 8 },
  messagesContent: { flexGrow: 1, justifyContent: 'flex-end' },
  goals: { maxHeight: 100, overflow: 'hidden', marginTop: 8 },
  goal: { color: '#333', marginVertical: 2 },
});
