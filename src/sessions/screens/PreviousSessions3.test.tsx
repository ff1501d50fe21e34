/*
 * Tests the past-session chat against a fake platform whose clock, HTTP replies and messaging SDK
 * are all under the test's control. The open helper registers the replies before rendering, since
 * the screen starts its requests as soon as it mounts, and settle then lets that chain run to its
 * end. The cases cover history, sending, failed saves, the closed state, start-up errors and
 * logout. Expected times rest on a fixed UTC clock and a display zone of Kolkata, 5 hours 30
 * minutes ahead.
 */
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { CLOSED_NOTICE, PreviousSessions3 } from './PreviousSessions3';

// 31 Dec 2023, 22:15:30 UTC: 1 Jan 2024, 03:45:30 in Kolkata.
const NOW = new Date(Date.UTC(2023, 11, 31, 22, 15, 30));

/**
 * Builds a history entry between user 7 and coach 34, the sender deciding on which side it is
 * drawn. Date and time are in UTC, as day-month-year and a 12-hour clock.
 */
const message = (from: 'coach' | 'me', text: string, date: string, time = '06:30:00 AM') => ({
  sender_id: from === 'coach' ? 34 : 7,
  receiver_id: from === 'coach' ? 7 : 34,
  session_id: 9,
  message: text,
  date,
  time,
});

const params = (show_chat: boolean) => ({
  id: 9,
  coach_id: 34,
  app_number: 'APP9',
  coach_name: 'meera',
  show_chat,
});

/**
 * Renders the screen with replies that all succeed unless a test replaces one. The save reply may
 * also be a function, which lets a test hold the answer back.
 */
function open({
  show = true,
  chat = { body: { status: 200, appID: 'app-1', token: 'chat-1' } } as FakeReply,
  history = { body: { status: 200, data: [] } } as FakeReply,
  save = { body: { status: 200 } } as FakeReply | (() => Promise<FakeReply>),
} = {}) {
  const platform = fakePlatform(NOW);
  platform.http
    .on('POST live_chat', chat)
    .on('POST common_list_message', history)
    .on('POST save_message', save);
  const utils = renderScreen(PreviousSessions3, {
    params: params(show),
    platform,
    session: signedInSession(),
  });
  return { ...utils, sdk: platform.messaging.sdk };
}

/**
 * Start-up is a chain of requests and SDK calls that wait for one another, so one flush may not
 * reach its end.
 */
const settle = async () => {
  await flush();
  await flush();
};

describe('the past-session chat', () => {
  it('shows the history reversed with local times and date lines', async () => {
    open({
      history: {
        body: {
          status: 200,
          // Newest first, as the server lists them.
          data: [
            message('coach', 'c3', '02-01-2024'),
            message('me', 'c2', '01-01-2024'),
            message('coach', 'c1', '01-01-2024'),
          ],
        },
      },
    });
    await settle();
    // Picks bubbles and date lines in the order they are drawn. Their children may be a string or
    // an array, which flat evens out in the comparison.
    const shown = screen.getAllByText(/^(c\d|Jan \d\d, \d{4})$/).map((n) => n.props.children);
    // The first message gets no date line, c2 shares its date with c1, and only the step to 2
    // January adds one.
    expect(shown.flat()).toEqual(['c1', 'c2', 'Jan 02, 2024', 'c3']);
    // 06:30 AM UTC plus 5:30 gives 12:00 PM for all three messages.
    expect(screen.getAllByText('12:00 PM')).toHaveLength(3);
    // The coach's two messages each show the capital initial of meera, and the user's single
    // message shows the user's own.
    expect(screen.getAllByText('M')).toHaveLength(2);
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('stamps a sent message in UTC, shows it at once and waits for the save', async () => {
    // Assigned only once the save request reaches the fake, so it may be called only after Send
    // was pressed.
    let answer!: (reply: FakeReply) => void;
    const { platform, sdk } = open({
      save: () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Type a message...'), 'Hello');
    fireEvent.press(screen.getByLabelText('Send'));
    await flush();
    expect(screen.getByText('Hello')).toBeTruthy();
    // The clock stands at 22:15:30 UTC, and 5:30 later it is 03:45 the next morning.
    expect(screen.getByText('03:45 AM')).toBeTruthy();
    // The save is still unanswered here, so the bubble is visible while the button stays disabled.
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The SDK takes the peer id as a string, so the numeric coach id 34 must arrive as '34'.
    expect(sdk.args.sendMessageToPeer).toEqual([
      [{ text: 'Hello' }, '34', { enableOfflineMessaging: false }],
    ]);
    // An exact match, which also proves that the local date and time stamps aren't sent to the
    // server.
    expect(platform.http.requestsTo('save_message')[0]?.json).toEqual({
      sender_id: 7,
      receiver_id: 34,
      session_id: 9,
      message: 'Hello',
      device_type: 'true',
    });
    // Answering inside act lets the state updates that follow the save finish before the checks.
    await act(async () => answer({ body: { status: 200 } }));
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.getByLabelText('Type a message...').props.value).toBe('');
  });

  // Both ways of failing must look the same to the user: an HTTP error, and an HTTP success whose
  // body carries a status other than 200.
  it.each([
    ['a failed save', { status: 500 }],
    ['a 2xx without status 200', { body: { status: 400, message: 'Not saved' } }],
  ])('after %s keeps bubble and text, alerts, and sends again', async (_, save) => {
    const { platform } = open({ save });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Type a message...'), 'Hello');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    expect(platform.alerts.last?.title).toBe('Solvane');
    expect(platform.alerts.last?.message).toMatch(/^Can't send message reason: ./);
    expect(screen.getByLabelText('Type a message...').props.value).toBe('Hello');
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    // The bubble of the failed attempt isn't taken back, so sending again leaves two. The text in
    // the input isn't counted, because it is a value and not a text node.
    expect(screen.getAllByText('Hello', { exact: true })).toHaveLength(2);
    expect(platform.http.requestsTo('save_message')).toHaveLength(2);
  });

  it('an empty input sends nothing', async () => {
    const { platform } = open();
    await settle();
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    expect(platform.http.requestsTo('save_message')).toEqual([]);
  });

  // Closing the chat takes away the user's input but not the connection, so incoming messages
  // still have to appear.
  it('closed: the notice and no input bar; the coach still gets through, others do not', async () => {
    const { sdk } = open({ show: false });
    await settle();
    expect(screen.getByText(CLOSED_NOTICE)).toBeTruthy();
    expect(screen.queryByLabelText('Type a message...')).toBeNull();
    act(() => sdk.emit('messageReceived', { text: 'Still here', peerId: '34' }));
    // Peer 99 isn't the coach of this session, 34, so this message must be dropped.
    act(() => sdk.emit('messageReceived', { text: 'Spam', peerId: '99' }));
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(screen.getByText('03:45 AM')).toBeTruthy();
    expect(screen.queryByText('Spam')).toBeNull();
  });

  // For the network error the pattern only asks for some non-empty message, while the other two
  // check the reason itself.
  it.each([
    ['live_chat failing', { chat: { status: 500 } }, /HTTP 500/],
    [
      'live_chat refused',
      { chat: { body: { status: 404, message: 'Session not found' } } },
      /Session not found/,
    ],
    ['the history failing', { history: { networkError: 'offline' } }, /./],
  ])('alerts on %s', async (_, replies, text) => {
    const { platform } = open(replies);
    await settle();
    await waitFor(() => expect(platform.alerts.last?.title).toBe('Solvane'));
    expect(platform.alerts.last?.message).toMatch(text);
    // The spinner must stop after a failure as well, whichever step of the start-up failed.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('alerts when the login fails and logs out on closing', async () => {
    const platform = fakePlatform(NOW);
    platform.http
      .on('POST live_chat', { body: { status: 200, appID: 'a', token: 't' } })
      .on('POST common_list_message', { body: { status: 200, data: [] } });
    // Looks the SDK up at each use instead of holding on to one taken before the screen was
    // rendered.
    const sdkOf = () => platform.messaging.sdk;
    const { unmount } = renderScreen(PreviousSessions3, {
      params: params(true),
      platform,
      session: signedInSession(),
    });
    // Set after rendering and still in time, because the login waits for the live_chat reply,
    // which hasn't been delivered yet.
    sdkOf().failing.add('login');
    await settle();
    expect(platform.alerts.last?.title).toBe('Solvane');
    // The history is requested only after a login that worked.
    expect(platform.http.requestsTo('common_list_message')).toEqual([]);
    unmount();
    // Closing logs out even though the login had failed.
    expect(sdkOf().calls).toContain('logout');
  });
});
