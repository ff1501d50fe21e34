import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { notOkText } from '../../shared/callResult';
import { failureText } from '../../shared/failure';
import { LinkedText } from '../../shared/LinkedText';
import { useServer, useSession, type PastChatMessage, type ScreenProps } from '../../shell';
import { useChatClient } from '../AppContainer';
import { commonListMessage, liveChat, saveMessage } from '../api';
import type { PeerMessage } from '../chatClient';
import { MessageRow, PastTop, pastStyles } from '../components/PastParts';
import { dateLine, fromCoach, localTimeOf, utcStamps } from '../pastSessions';

export const CLOSED_NOTICE =
  'The chat acess to your Solvane Coach expires 48 hours post your session. To continue your conversation,kindly schedule a new session';

export function PreviousSessions3({ navigation, route }: ScreenProps<'PreviousSessions3'>) {
  const platform = usePlatform();
  const server = useServer();
  const client = useChatClient();
  const { user } = useSession();
  const token = user.token ?? '';
  const [params] = useState(() => route.params ?? { show_chat: false });
  const showChat = params.show_chat === true;
  const [messages, setMessages] = useState<PastChatMessage[]>([]);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const closed = useRef(false);

  const stamped = (message: PastChatMessage): PastChatMessage => ({
    ...message,
    ...utcStamps(platform.clock.now()),
  });

  useEffect(() => {
    closed.current = false;
    const fail = (why: string) => {
      if (!closed.current) platform.alerts.alert('Solvane', why);
    };
    client.addListener('messageReceived', (arg) => {
      const received = (arg ?? {}) as PeerMessage;
      if (closed.current || received.peerId !== String(params.coach_id ?? '')) return;
      setMessages((list) => [
        ...list,
        stamped({
          receiver_id: user.id ?? '',
          session_id: params.id,
          message: String(received.text ?? ''),
          sender_id: received.peerId,
        }),
      ]);
    });
    void (async () => {
      if (params.app_number === undefined || params.app_number === '') {
        setLoading(false);
        fail('This chat cannot be opened: its session is not known.');
        return;
      }
      const chat = await liveChat(server, token, params.app_number);
      if (closed.current) return;
      setLoading(false);
      if (chat.kind !== 'ok') return fail(notOkText(chat));
      try {
        await client.login(
          String(user.id ?? ''),
          String(chat.body.appID ?? ''),
          String(chat.body.token ?? ''),
        );
      } catch (error) {
        return fail(failureText(error));
      }
      if (closed.current) return;
      const history = await commonListMessage(server, token, {
        coach_id: params.coach_id,
        user_id: user.id,
      });
      if (closed.current) return;
      if (history.kind !== 'ok') return fail(notOkText(history));
      const data = Array.isArray(history.body.data) ? history.body.data : [];
      setMessages([...data].reverse());
    })();
    return () => {
      closed.current = true;
      client.removeAllListeners('messageReceived');
      client.logout().catch(() => {});
    };
    // Opens once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async () => {
    if (text === '') return;
    const typed = text;
    setSending(true);
    setMessages((list) => [
      ...list,
      stamped({
        sender_id: user.id ?? '',
        session_id: params.id,
        message: typed,
        receiver_id: params.coach_id,
      }),
    ]);
    await client.sendMessageToPeer(typed, String(params.coach_id ?? '')).catch(() => {});
    const saved = await saveMessage(server, token, {
      sender_id: user.id,
      receiver_id: params.coach_id,
      session_id: params.id,
      message: typed,
      device_type: 'true',
    });
    if (closed.current) return;
    setSending(false);
    if (saved.kind === 'ok') setText('');
    else platform.alerts.alert('Solvane', `Can't send message reason: ${notOkText(saved)}`);
  };

  const now = platform.clock.now();
  const coachName = params.coach_name;

  return (
    <View style={pastStyles.page}>
      <PastTop navigation={navigation} onBack={() => navigation.goBack()} actionPlan={false} />
      <View style={styles.card}>
        <Text style={styles.strip}>Message Coach</Text>
        {loading ? <ActivityIndicator size="large" color="#B34700" style={styles.spinner} /> : null}
        <ScrollView
          ref={scroll}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
        >
          {messages.map((message, index) => {
            const coach = fromCoach(message, user.id);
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
              accessibilityRole="button"
              accessibilityLabel="Send"
              aria-disabled={sending}
              aria-busy={sending}
              disabled={sending}
              onPress={() => void send()}
              style={styles.send}
            >
              {sending ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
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
