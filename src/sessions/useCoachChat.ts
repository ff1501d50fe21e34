// The opening and closing steps the two coach chats share.
import { useEffect, useRef, useState } from 'react';
import { notOkText } from '../shared/callResult';
import { failureText } from '../shared/failure';
import { useServer, useSession } from '../shell';
import { useChatClient } from './AppContainer';
import { commonListMessage, liveChat, saveMessage, type ChatMessage } from './api';
import type { PeerMessage } from './chatClient';
import type { ChatSession } from './chatSession';

/** The opening step that did not succeed: the chat token, the sign-in, or the history. */
export type ChatStep = 'token' | 'login' | 'history';

export interface CoachChatHandlers {
  /** A message the session's coach sent while the chat is open. */
  onReceived(message: ChatMessage): void;
  /** The history, newest first. */
  onHistory(messages: ChatMessage[]): void;
  /** A step that failed or was refused, with the shared text for it. */
  onFailure(step: ChatStep, text: string): void;
}

/**
 * On mount: listens for the coach's messages, asks for the chat token, signs the chat client in
 * and reads the history. On unmount: stops listening and signs out; later replies are dropped.
 * Gives the loading flag (on until the token request ends) and the closed check.
 */
export function useCoachChat(session: ChatSession, handlers: CoachChatHandlers) {
  const server = useServer();
  const client = useChatClient();
  const { user } = useSession();
  const token = user.token ?? '';
  const [loading, setLoading] = useState(true);
  const closed = useRef(false);
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    closed.current = false;
    const coach = String(session.coach_id);
    const fail = (step: ChatStep, text: string) => {
      if (!closed.current) latest.current.onFailure(step, text);
    };
    client.addListener('messageReceived', (arg) => {
      const message = (arg ?? {}) as PeerMessage;
      if (closed.current || message.peerId !== coach) return;
      latest.current.onReceived({
        receiver_id: user.id ?? '',
        session_id: session.id,
        message: String(message.text ?? ''),
        sender_id: message.peerId,
      });
    });
    void (async () => {
      const chat = await liveChat(server, token, session.app_number);
      if (closed.current) return;
      setLoading(false);
      if (chat.kind !== 'ok') return fail('token', notOkText(chat));
      try {
        await client.login(
          String(user.id ?? ''),
          String(chat.body.appID ?? ''),
          String(chat.body.token ?? ''),
        );
      } catch (error) {
        return fail('login', failureText(error));
      }
      if (closed.current) return;
      const history = await commonListMessage(server, token, {
        coach_id: session.coach_id,
        user_id: user.id,
      });
      if (closed.current) return;
      if (history.kind !== 'ok') return fail('history', notOkText(history));
      const data = Array.isArray(history.body.data) ? history.body.data : [];
      latest.current.onHistory([...data].reverse());
    })();
    return () => {
      closed.current = true;
      client.removeAllListeners('messageReceived');
      client.logout().catch(() => {});
    };
    // Opens once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The user's message as the list shows it. */
  const own = (text: string): ChatMessage => ({
    sender_id: user.id ?? '',
    session_id: session.id,
    message: text,
    receiver_id: session.coach_id,
  });

  /** Sends the user's text to the coach (a failed peer send is ignored), then saves it. */
  const sendToCoach = async (text: string, deviceType?: 'true') => {
    await client.sendMessageToPeer(text, String(session.coach_id)).catch(() => {});
    return saveMessage(server, token, {
      sender_id: user.id,
      receiver_id: session.coach_id,
      session_id: session.id,
      message: text,
      ...(deviceType ? { device_type: deviceType } : {}),
    });
  };

  return { loading, closed: () => closed.current, own, sendToCoach };
}
