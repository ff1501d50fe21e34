/*
 * Shows the chat between the signed-in user and the coach of one session, and lets the user write
 * to that coach. The outer component turns the route params into a chat session; the inner one
 * holds the message list and the input text. useCoachChat opens the chat and reports back through
 * callbacks that fill the list or raise an alert. A typed message goes the other way: it is handed
 * to sendToCoach and joins the list only once it has been saved.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { usePlatform } from '../../platform';
import { notOkText } from '../../shared/callResult';
import { LinkedText } from '../../shared/LinkedText';
import { useBusyAction } from '../../shared/useBusyAction';
import { useSession, type ScreenProps } from '../../shell';
import type { ChatMessage } from '../api';
import { chatSessionOf, type ChatSession } from '../chatSession';
import { badgeLetter, fromCoach as isFromCoach } from '../pastSessions';
import { MissingParams } from '../components/MissingParams';
import { SessionTop } from '../components/SessionFrame';
import { useCoachChat, type ChatStep } from '../useCoachChat';

type Props = ScreenProps<'MessageCoach'>;

// The texts of the opening steps that did not succeed.
const STEP_TEXT: Record<ChatStep, string> = {
  token: 'Error while reading live messages',
  login: 'Error while reading live messages',
  history: 'Error while reading past messages',
};

export function MessageCoach({ navigation, route }: Props) {
  // The initialiser runs on the first render only, so the inner component keeps getting the same
  // session object however often this one renders.
  const [session] = useState(() => chatSessionOf(route.params));
  // Split in two components because hooks may not be called conditionally: CoachChat mounts only
  // with a session, and its hooks can rely on having one.
  if (!session) return <MissingParams navigation={navigation} title="Message Coach" />;
  return <CoachChat navigation={navigation} session={session} />;
}

function CoachChat({
  navigation,
  session,
}: {
  navigation: Props['navigation'];
  session: ChatSession;
}) {
  const platform = usePlatform();
  const { user } = useSession();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  const [sending, runSend] = useBusyAction();
  const scroll = useRef<ScrollView>(null);

  // Received messages are appended through an updater function, so two that arrive before the next
  // render are both kept. The history sets the list as a whole.
  const { loading, closed, own, sendToCoach } = useCoachChat(session, {
    onReceived: (message) => setMessages((list) => [...list, message]),
    onHistory: setMessages,
    onFailure: (step) => platform.alerts.alert('Solvane', STEP_TEXT[step]),
  });

  // One press sends once: presses while a message is on its way are ignored.
  const send = () => {
    // Nothing typed, nothing sent. Spaces count as text, since the input is not trimmed.
    if (text === '') return;
    // Fixes the text at the moment of the press; the input stays editable during the save, but
    // what is sent, listed and compared must be the same string.
    const typed = text;
    runSend(async () => {
      const saved = await sendToCoach(typed);
      // The user may have left during the save; then neither the state nor an alert should follow.
      if (closed()) return;
      if (saved.kind === 'ok') {
        setMessages((list) => [...list, own(typed)]);
        // Clears the input only if it still holds what was sent. If 'Hi' was sent and the user has
        // since typed 'Hi there', the longer text stays.
        setText((current) => (current === typed ? '' : current));
      } else {
        // The input is left as it is here, so the user can press Send again without retyping.
        platform.alerts.alert('Solvane', `Can't send message reason: ${notOkText(saved)}`);
      }
    });
  };

  // A change in the height of the content scrolls the list to its end, which brings each newly
  // added row into view without any call from the code that adds it.
  return (
    <View style={styles.page}>
      <SessionTop navigation={navigation} title="Message Coach" />
      <ScrollView
        ref={scroll}
        style={styles.area}
        contentContainerStyle={styles.areaContent}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
        testID="chat-messages"
      >
        {loading ? <Spinner size="large" color="#B34700" /> : null}
        {messages.map((m, index) => {
          // One flag settles side, colours, test id and which of the two badges is drawn, so these
          // cannot disagree within a row.
          const fromCoach = isFromCoach(m, user.id);
          return (
            <View
              key={index}
              style={[styles.row, fromCoach ? styles.left : styles.right]}
              testID={fromCoach ? 'coach-message' : 'own-message'}
            >
              {fromCoach ? (
                <Text style={styles.badge}>{badgeLetter(session.coach_name)}</Text>
              ) : null}
              <View style={[styles.bubble, fromCoach ? styles.coachBubble : styles.ownBubble]}>
                <LinkedText style={fromCoach ? styles.coachText : styles.ownText}>
                  {String(m.message ?? '')}
                </LinkedText>
              </View>
              {fromCoach ? null : <Text style={styles.badge}>{badgeLetter(user.username)}</Text>}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.inputBar}>
        <TextInput
          multiline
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
          aria-busy={sending}
          onPress={send}
          style={styles.send}
        >
          <Text style={styles.sendIcon}>➤</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In areaContent, flexGrow with flex-end makes a short chat sit at the bottom next to the input,
 * while a longer one scrolls. The bubble may shrink so that long text wraps inside the row's 80%
 * and leaves room for the badge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  area: { flex: 1 },
  areaContent: { flexGrow: 1, justifyContent: 'flex-end', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, maxWidth: '80%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  badge: {
    width: 28,
    height: 28,
    lineHeight: 28,
    borderRadius: 14,
    marginHorizontal: 6,
    backgroundColor: '#DDDDDD',
    color: '#222222',
    textAlign: 'center',
    fontWeight: '700',
    overflow: 'hidden',
  },
  bubble: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 14, flexShrink: 1 },
  coachBubble: { backgroundColor: '#EEEEEE' },
  ownBubble: { backgroundColor: '#B34700' },
  coachText: { color: '#222222' },
  ownText: { color: '#FFFFFF' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderTopWidth: 1,
    borderColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    color: '#222222',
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
  sendIcon: { color: '#FFFFFF', fontSize: 18 },
});
