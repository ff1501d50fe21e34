/*
 * Shows the chat of a past session, live and with its history, and lets the user write as long as
 * the chat is open. The outer component turns the route params into a chat session once, and the
 * inner one leaves connection, history and sending to useCoachChat and keeps only the message list
 * and the typed text. Messages carry UTC stamps and are converted to local time when drawn, so
 * history, received and sent ones go through the same rendering. A closed chat still receives; it
 * merely shows a notice in place of the input bar.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { notOkText } from '../../shared/callResult';
import { LinkedText } from '../../shared/LinkedText';
import { useBusyAction } from '../../shared/useBusyAction';
import { useSession, type PastChatMessage, type ScreenProps } from '../../shell';
import { chatSessionOf, type ChatSession } from '../chatSession';
import { MissingParams } from '../components/MissingParams';
import { MessageRow, PastTop, pastStyles } from '../components/PastParts';
import { useCoachChat } from '../useCoachChat';
import { dateLine, fromCoach, localTimeOf, utcStamps } from '../pastSessions';

export const CLOSED_NOTICE =
  'The chat acess to your Solvane Coach expires 48 hours post your session. To continue your conversation,kindly schedule a new session';

type Props = ScreenProps<'PreviousSessions3'>;

export function PreviousSessions3({ navigation, route }: Props) {
  // The params are frozen at the first render. Without any, the fallback has no session data and
  // the chat counts as closed.
  const [params] = useState(() => route.params ?? { show_chat: false });
  // Built once, so that useCoachChat gets the same session object on each render and not a fresh
  // one.
  const [session] = useState(() => chatSessionOf(params));
  // PastChat and its hooks are mounted only with a usable session, so nothing connects when the
  // params don't make one.
  if (!session) return <MissingParams navigation={navigation} title="Previous Sessions" />;
  return (
    <PastChat navigation={navigation} session={session} showChat={params.show_chat === true} />
  );
}

function PastChat({
  navigation,
  session,
  showChat,
}: {
  navigation: Props['navigation'];
  session: ChatSession;
  showChat: boolean;
}) {
  const platform = usePlatform();
  const { user } = useSession();
  // Kept oldest first, the order in which the rows are drawn. New messages therefore go to the
  // end.
  const [messages, setMessages] = useState<PastChatMessage[]>([]);
  const [text, setText] = useState('');
  const [sending, runSend] = useBusyAction();
  const scroll = useRef<ScrollView>(null);

  // Gives a live message the current date and time in UTC. The stamps are spread last, so they
  // replace any the message already had. They have to be UTC because localTimeOf converts them
  // back when drawing: 22:15:30 UTC appears as 03:45 AM in Kolkata.
  const stamped = (message: PastChatMessage): PastChatMessage => ({
    ...message,
    ...utcStamps(platform.clock.now()),
  });

  // Received messages are stamped here on arrival, while history entries go into the list
  // unchanged since they bring their own date and time.
  const { loading, closed, own, sendToCoach } = useCoachChat(session, {
    onReceived: (message) => setMessages((list) => [...list, stamped(message)]),
    onHistory: setMessages,
    // The first argument isn't needed, as each kind of failure gets the same alert with its
    // reason.
    onFailure: (_, why) => platform.alerts.alert('Solvane', why),
  });

  // Shown at once; the button waits for the save.
  const send = () => {
    // Only a truly empty input is ignored; a single space is still sent.
    if (text === '') return;
    // Fixes the text at the press, so that the bubble and the saved message agree even if the
    // input changes meanwhile.
    const typed = text;
    // sending stays true until this callback has finished, which disables the button and so
    // prevents a second send during the save.
    runSend(async () => {
      // Added before the await, so the bubble appears without waiting for the network. The updater
      // form keeps messages that arrive at the same moment.
      setMessages((list) => [...list, stamped(own(typed))]);
      const saved = await sendToCoach(typed, 'true');
      // The chat may have been closed during the save, and then neither the input nor an alert
      // should be touched.
      if (closed()) return;
      // The input is emptied only after a successful save. On failure the text stays, so the user
      // can press Send again without retyping.
      if (saved.kind === 'ok') setText('');
      else platform.alerts.alert('Solvane', `Can't send message reason: ${notOkText(saved)}`);
    });
  };

  // Read once per render, so all rows are converted against the same moment.
  const now = platform.clock.now();
  const coachName = session.coach_name;

  // The list scrolls to its end whenever its content grows, which covers the loaded history as
  // well as each new bubble. The closed notice is drawn as a last message from the coach, below
  // the real ones, and is never part of the message list itself.
  return (
    <View style={pastStyles.page}>
      <PastTop navigation={navigation} onBack={() => navigation.goBack()} actionPlan={false} />
      <View style={styles.card}>
        <Text style={styles.strip}>Message Coach</Text>
        {loading ? <Spinner size="large" color="#B34700" style={styles.spinner} /> : null}
        <ScrollView
          ref={scroll}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
        >
          {messages.map((message, index) => {
            const coach = fromCoach(message, user.id);
            // Undefined for the first row, which therefore gets no date line. Later rows get one
            // only when the date differs from the row above: with 01-01, 01-01 and 02-01, just the
            // third has a line.
            const previous = messages[index - 1];
            return (
              <React.Fragment key={index}>
                {previous && previous.date !== message.date ? (
                  <Text style={styles.dateLine}>{dateLine(message.date)}</Text>
                ) : null}
                <MessageRow coach={coach} name={coach ? coachName : user.username}>
                  <LinkedText style={coach ? pastStyles.coachText : pastStyles.userText}>
                    {String(message.message ?? '')}
                  </LinkedText>
                  <Text style={[styles.time, coach ? styles.timeCoach : styles.timeUser]}>
                    {localTimeOf(message.time, message.date, now)}
                  </Text>
                </MessageRow>
              </React.Fragment>
            );
          })}
          {showChat ? null : (
            <MessageRow coach name={coachName} tint="#FDE2EC">
              <Text style={pastStyles.coachText}>{CLOSED_NOTICE}</Text>
            </MessageRow>
          )}
        </ScrollView>
        {showChat ? (
          <View style={styles.inputBar}>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder="Type a message..."
              placeholderTextColor="#6B6B6B"
              accessibilityLabel="Type a message..."
              style={styles.input}
            />
            <Pressable
              role="button"
              aria-label="Send"
              aria-disabled={sending}
              aria-busy={sending}
              disabled={sending}
              onPress={send}
              style={styles.send}
            >
              {sending ? (
                <Spinner size="small" color="#FFFFFF" />
              ) : (
                <Image source={Images.send} style={styles.sendPicture} />
              )}
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 300,
    margin: 16,
    borderRadius: 16,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#EEE',
    overflow: 'hidden',
  },
  strip: {
    backgroundColor: '#FFE1CC',
    color: '#222',
    fontWeight: '800',
    fontSize: 16,
    padding: 12,
  },
  spinner: { marginVertical: 24 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, justifyContent: 'flex-end', padding: 12 },
  dateLine: { alignSelf: 'center', color: '#555', fontSize: 12, marginVertical: 6 },
  time: { fontSize: 11, marginTop: 2 },
  timeCoach: { color: '#444', textAlign: 'right' },
  timeUser: { color: '#fff', textAlign: 'left' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderTopWidth: 1,
    borderColor: '#DDD',
  },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#CCC',
    color: '#222',
  },
  send: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 22,
    backgroundColor: '#B34700',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendPicture: { width: 22, height: 22 },
});
