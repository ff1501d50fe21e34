import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { usePlatform } from '../../platform';
import { LinkedText } from '../../shared/LinkedText';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { useChatClient } from '../AppContainer';
import { commonListMessage, liveChat, saveMessage, type ChatMessage } from '../api';
import { chatSessionOf, sameId } from '../chatSession';
import type { PeerMessage } from '../chatClient';
import { SessionTop } from '../components/SessionFrame';

const initial = (name: unknown) =>
  typeof name === 'string' && name !== '' ? name.charAt(0).toUpperCase() : '';

export function MessageCoach({ navigation, route }: ScreenProps<'MessageCoach'>) {
  const platform = usePlatform();
  const server = useServer();
  const client = useChatClient();
  const { user } = useSession();
  const token = user.token ?? '';
  const [session] = useState(() => chatSessionOf(route.params));
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (!session) {
      platform.alerts.alert('Solvane', 'This chat cannot be opened: its session is not known.');
      navigation.goBack();
      return;
    }
    let closed = false;
    client.addListener('messageReceived', (arg) => {
      const message = (arg ?? {}) as PeerMessage;
      if (closed || message.peerId !== String(session.coach_id)) return;
      setMessages((list) => [
        ...list,
        {
          receiver_id: user.id ?? '',
          session_id: session.id,
          message: String(message.text ?? ''),
          sender_id: String(message.peerId),
        },
      ]);
    });
    void (async () => {
      const chat = await liveChat(server, token, session.app_number);
      if (closed) return;
      setLoading(false);
      if (chat.kind === 'failed') {
        platform.alerts.alert('Solvane', 'Error while reading live messages');
        return;
      }
      if (chat.kind !== 'ok') return;
      try {
        await client.login(
          String(user.id ?? ''),
          String(chat.body.appID ?? ''),
          String(chat.body.token ?? ''),
        );
      } catch {
        return;
      }
      if (closed) return;
      const history = await commonListMessage(server, token, {
        coach_id: session.coach_id,
        user_id: user.id,
      });
      if (closed) return;
      if (history.kind === 'failed') {
        platform.alerts.alert('Solvane', 'Error while reading past messages');
      } else if (history.kind === 'ok') {
        const data = Array.isArray(history.body.data) ? history.body.data : [];
        setMessages([...data].reverse());
      }
    })();
    return () => {
      closed = true;
      client.removeAllListeners('messageReceived');
      client.logout().catch(() => {});
    };
    // Opens once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async () => {
    if (text === '' || !session) return;
    const typed = text;
    await client.sendMessageToPeer(typed, String(session.coach_id)).catch(() => {});
    const saved = await saveMessage(server, token, {
      sender_id: user.id,
      receiver_id: session.coach_id,
      session_id: session.id,
      message: typed,
    });
    if (saved.kind === 'ok') {
      setMessages((list) => [
        ...list,
        {
          sender_id: user.id ?? '',
          session_id: session.id,
          message: typed,
          receiver_id: session.coach_id,
        },
      ]);
      setText((current) => (current === typed ? '' : current));
    } else if (saved.kind === 'failed') {
      platform.alerts.alert('Solvane', `Can't send message reason: ${saved.error}`);
    }
  };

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
        {loading ? <ActivityIndicator size="large" color="#B34700" /> : null}
        {messages.map((m, index) => {
          const fromCoach = sameId(m.receiver_id, user.id);
          return (
            <View
              key={index}
              style={[styles.row, fromCoach ? styles.left : styles.right]}
              testID={fromCoach ? 'coach-message' : 'own-message'}
            >
              {fromCoach ? <Text style={styles.badge}>{initial(session?.coach_name)}</Text> : null}
              <View style={[styles.bubble, fromCoach ? styles.coachBubble : styles.ownBubble]}>
                <LinkedText style={fromCoach ? styles.coachText : styles.ownText}>
                  {String(m.message ?? '')}
                </LinkedText>
              </View>
              {fromCoach ? null : <Text style={styles.badge}>{initial(user.username)}</Text>}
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
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={() => void send()}
          style={styles.send}
        >
          <Text style={styles.sendIcon}>➤</Text>
        </Pressable>
      </View>
    </View>
  );
}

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
