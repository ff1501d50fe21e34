/*
 * Drives the MessageCoach screen through a fake platform and checks what the user sees, what is
 * sent and how the messaging SDK is called. The helper open prepares the three HTTP replies,
 * renders the screen for a signed-in user and hands back the platform and the SDK. A test then
 * flushes pending work, since opening runs in steps: live_chat, the login, then the history. The
 * cases follow the life of a chat: opening, receiving, sending, closing.
 */
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import { appointment } from '../../../test/sessionFixtures';
import type { FakePlatform, FakeReply } from '../../platform/fakes';
import { MessageCoach } from './MessageCoach';

/**
 * Ids may be numbers or text here, because the history mixes both to check that the sides are told
 * apart by value and not by type.
 */
const row = (sender: number | string, receiver: number | string, message: string) => ({
  sender_id: sender,
  receiver_id: receiver,
  session_id: 9,
  message,
});

/**
 * The expected screen order is C, B, A, the reverse of this list. The last row has its receiver as
 * the text '7' while the user id is 7.
 */
const HISTORY = {
  body: { status: 200, data: [row(34, 7, 'A'), row(7, 34, 'B'), row(34, '7', 'C')] },
};

/**
 * By default the chat opens and saves successfully; a test overrides just the part it is about.
 * History may also be a function returning a promise, which lets a test hold the answer back.
 */
function open({
  params = { sd: appointment() } as object,
  chat = { body: { status: 200, appID: 'app-1', token: 'chat-1' } } as FakeReply,
  history = HISTORY as FakeReply | (() => Promise<FakeReply>),
  save = { body: { status: 200 } } as FakeReply,
  platform = fakePlatform() as FakePlatform,
} = {}) {
  // The replies are registered before rendering, as the screen starts its requests on opening.
  platform.http
    .on('POST live_chat', chat)
    .on('POST common_list_message', history)
    .on('POST save_message', save);
  const utils = renderScreen(MessageCoach, { params, platform, session: signedInSession() });
  return {
    ...utils,
    platform,
    // A getter, so the SDK is looked up on the platform when it is asked for, not while this
    // object is built. Destructuring the result reads it once, right after rendering.
    get sdk() {
      return platform.messaging.sdk;
    },
  };
}

/**
 * The pattern picks the rows, whose ids are coach-message and own-message, but not the surrounding
 * list, whose id ends in "messages". A row's text includes its badge letter: before the message
 * for the coach, after it for the user.
 */
const texts = () =>
  screen
    .queryAllByTestId(/-message$/)
    .map((node) => `${node.props.testID === 'coach-message' ? 'coach' : 'own'}:${textIn(node)}`);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function textIn(node: any): string {
  // Strings are the leaves of the rendered tree, so joining them depth first gives a row's text in
  // reading order.
  if (typeof node === 'string') return node;
  const children = node?.children ?? [];
  return children.map(textIn).join('');
}

describe('opening the chat', () => {
  it('logs in with the issued token, shows the history reversed, the sides by value', async () => {
    // Two flushes, because the history is requested only once live_chat has answered and the login
    // is done.
    const { platform, sdk } = open();
    await flush();
    await flush();
    expect(platform.http.requestsTo('live_chat')[0]?.json).toEqual({ app_number: 'APP9' });
    expect(sdk.args.login).toEqual([[{ uid: '7', token: 'chat-1' }]]);
    expect(sdk.args.createClient).toEqual([['app-1']]);
    expect(platform.http.requestsTo('common_list_message')[0]?.json).toEqual({
      coach_id: 34,
      user_id: 7,
    });
    // In 'coach:MC' the M is the badge of the coach and C the message; in 'own:BA' the message B
    // comes first and A is the user's badge.
    expect(texts()).toEqual(['coach:MC', 'own:BA', 'coach:MA']);
  });

  // A link carries its ids as text, so '34' and '9' must open the same chat as a whole appointment
  // under sd.
  it.each([
    ['from the card', { sd: appointment() }],
    ['from a link', { app_number: 'APP9', coach_id: '34', id: '9', coach_name: 'Meera Nair' }],
  ])('works the same %s', async (_, params) => {
    const { platform } = open({ params });
    await flush();
    await flush();
    expect(platform.http.requestsTo('common_list_message')).toHaveLength(1);
    expect(texts()[0]).toBe('coach:MC');
  });

  // None of these params gives a usable session, so the screen has to stop before its first
  // request.
  it.each([
    ['no session fields', {}],
    ['a non-decimal id', { app_number: 'APP9', coach_id: '34', id: '9; drop' }],
    ['no app_number', { coach_id: 34, id: 9 }],
  ])('with %s alerts, goes back and sends nothing', async (_, params) => {
    const { platform, navigation } = open({ params: params as object });
    await flush();
    expect(platform.alerts.alerts).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(platform.http.requests).toHaveLength(0);
  });

  it.each([
    ['a rejected live_chat', { chat: { status: 500 } }],
    ['a dropped live_chat', { chat: { networkError: 'offline' } }],
    ['a refused live_chat', { chat: { body: { status: 400, message: 'No chat' } } }],
  ])('%s alerts "Error while reading live messages" and stops', async (_, replies) => {
    const { platform, sdk } = open(replies);
    await flush();
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Solvane', 'Error while reading live messages'],
    ]);
    // Without a token the SDK is not touched at all, and the spinner must not be left turning.
    expect(sdk.calls).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('a failed chat sign-in alerts and reads no history', async () => {
    const platform = fakePlatform();
    platform.messaging.made.length = 0;
    const failing = open({ platform });
    // Set after rendering, yet still in time: the login waits for the live_chat reply, which is
    // delivered by the flush below.
    failing.sdk.failing.add('login');
    await flush();
    await flush();
    expect(platform.http.requestsTo('common_list_message')).toHaveLength(0);
    expect(platform.alerts.alerts.map((a) => a.message)).toEqual([
      'Error while reading live messages',
    ]);
  });

  it.each([
    ['a dropped', { networkError: 'offline' }],
    ['a refused', { body: { status: 400 } }],
  ])('%s history alerts "Error while reading past messages"', async (_, history) => {
    const { platform } = open({ history });
    await flush();
    await flush();
    expect(platform.alerts.alerts.map((a) => a.message)).toEqual([
      'Error while reading past messages',
    ]);
  });
});

describe('receiving', () => {
  it('shows messages of the coach only, with the first argument alone', async () => {
    const { sdk } = open({ history: { body: { status: 200, data: [] } } });
    await flush();
    await flush();
    // Peer 35 is not the coach of this session, so its message is dropped. The extra object sent
    // along with 'Hello' must not change the row that is added.
    act(() => {
      sdk.emit('messageReceived', { text: 'from someone else', peerId: '35' });
      sdk.emit('messageReceived', { text: 'Hello', peerId: '34' }, { properties: true });
    });
    expect(texts()).toEqual(['coach:MHello']);
  });
});

describe('sending', () => {
  it('does nothing for an empty input', async () => {
    const { platform, sdk } = open();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(sdk.calls).not.toContain('sendMessageToPeer');
    expect(platform.http.requestsTo('save_message')).toHaveLength(0);
  });

  it('sends to the coach, saves, appends and clears; a failed peer send still saves', async () => {
    const { platform, sdk } = open();
    await flush();
    await flush();
    // Only the save decides whether a message counts as sent, so a failing peer send must neither
    // stop the request nor hide the row.
    sdk.failing.add('sendMessageToPeer');
    fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'See you soon');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    await flush();
    // The SDK takes the coach's id as the text '34', while the saved record below keeps it as the
    // number 34.
    expect(sdk.args.sendMessageToPeer?.[0]).toEqual([
      { text: 'See you soon' },
      '34',
      { enableOfflineMessaging: false },
    ]);
    expect(platform.http.requestsTo('save_message')[0]?.json).toEqual({
      sender_id: 7,
      receiver_id: 34,
      session_id: 9,
      message: 'See you soon',
    });
    expect(texts().at(-1)).toBe('own:See you soonA');
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('');
  });

  it('sends once per press: presses while the save is on its way are ignored', async () => {
    // Keeps the save unanswered until answer is called, which leaves time for further presses. The
    // variable is filled when the fake handles the request.
    let answer!: (reply: FakeReply) => void;
    const { platform } = open({
      save: (() => new Promise<FakeReply>((resolve) => (answer = resolve))) as never,
    });
    await flush();
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'Once');
    const sendButton = () => screen.getByRole('button', { name: 'Send' });
    fireEvent.press(sendButton());
    await flush();
    // Both presses fall while the first save is still open, so the request count must stay at one.
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await flush();
    expect(platform.http.requestsTo('save_message')).toHaveLength(1);
    expect(sendButton().props.accessibilityState?.busy).toBe(true);
    await act(async () => answer({ body: { status: 200 } }));
    expect(texts().filter((t) => t === 'own:OnceA')).toHaveLength(1);
    expect(sendButton().props.accessibilityState?.busy).toBe(false);
  });

  // A rejected save only has to give some reason, whereas a refusal must show the server's own
  // message word for word.
  it.each([
    ['rejected', { status: 503 }, /^Can't send message reason: .+/],
    [
      'refused',
      { body: { status: 400, message: 'Chat closed' } },
      /^Can't send message reason: Chat closed$/,
    ],
  ])('a %s save alerts with the reason and keeps the text', async (_, save, text) => {
    const { platform } = open({ save });
    await flush();
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    await flush();
    expect(platform.alerts.last?.message).toMatch(text);
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('Kept');
    // Three rows are the history alone: the unsaved message is not added to the list.
    expect(texts()).toHaveLength(3);
  });
});

describe('closing', () => {
  it('removes the listener, logs out and drops a late history', async () => {
    // The history is held back so that the screen can be closed while its request is still open.
    let answer!: (reply: FakeReply) => void;
    const { sdk, unmount } = open({
      history: () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    await flush();
    await flush();
    unmount();
    expect(sdk.calls.at(-1)).toBe('logout');
    // Answers after the unmount, when the result has no screen left to go to.
    await act(async () => answer(HISTORY));
    // Nothing is listening any more: the late event and history change nothing.
    expect(() => sdk.emit('messageReceived', { text: 'late', peerId: '34' })).not.toThrow();
    // The late answer and event must not bring about a second logout.
    expect(sdk.calls.filter((c) => c === 'logout')).toHaveLength(1);
  });
});
