/*
 * Tests the buddies board and the add-friend screen against a fake HTTP layer that answers by
 * method and path. openBoard and openAdd register the replies, then render the screen with a
 * signed-in session; after a flush the tests compare what is on screen, which bodies were posted
 * and which alerts were raised. Replies have to be registered before rendering, because both
 * screens send their first request when they mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import { fakePlatform } from '../../../test/renderApp';
import type { FakePlatform, FakeReply } from '../../platform/fakes';
import { AddFriend } from './AddFriend';
import { WorkoutBuddies2 } from './WorkoutBuddies2';

const ok = { body: { status: 200 } };
/**
 * Gives the JSON bodies sent to one path in order of sending, so the length is the number of
 * requests and an empty list means that nothing was sent.
 */
const posted = (platform: FakePlatform, path: string) =>
  platform.http.requestsTo(path).map((r) => r.json);

function openBoard(reply: FakeReply) {
  const platform = fakePlatform();
  platform.http.on('POST rank_list', reply);
  return renderScreen(WorkoutBuddies2, { platform, session: signedInSession() });
}

describe('the buddies board', () => {
  it('an empty board shows the introduction, no table and no sample rows', async () => {
    const { platform } = openBoard({ body: { status: 200, data: [] } });
    // Checked before the flush, while the reply is still pending, so placeholder rows in the first
    // frame would be caught too.
    expect(screen.queryByText('abcde')).toBeNull();
    await flush();
    // One request whose body is an empty object: the board sends no user id, and the bearer token
    // checked next identifies the user.
    expect(posted(platform, 'rank_list')).toEqual([{}]);
    expect(platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
    expect(
      screen.getByText(/Go ahead and add a friend to your workout buddy roster!/),
    ).toBeTruthy();
    expect(screen.queryByText('Rank')).toBeNull();
  });

  it('one entry gives one row; "Select" opens the motivation lines, "Send" closes them', async () => {
    const { navigation } = openBoard({
      body: {
        status: 200,
        data: [{ id: 2, rank: 1, name: 'Ravi Student', lastworkout: 'Yesterday' }],
      },
    });
    await flush();
    expect(screen.getAllByTestId('buddy-row')).toHaveLength(1);
    expect(screen.getByText('Ravi Student')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    // The label carries the buddy's name, which ties the button to its row when several rows show
    // the same word.
    fireEvent.press(screen.getByLabelText('Select motivation for Ravi Student'));
    fireEvent.press(screen.getByLabelText("Send I've got your back"));
    // Send closes the list of lines, so the text that was just pressed has to be gone from the
    // screen.
    expect(screen.queryByText("I've got your back")).toBeNull();
    fireEvent.press(screen.getByText('Add Friend'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddFriend');
  });

  it('asks again when the user comes back to it, not on the first focus', async () => {
    const { platform, navigation } = openBoard({ body: { status: 200, data: [] } });
    await flush();
    // Mounting has already loaded the board, so the first focus event must not load it a second
    // time; the count stays at 1.
    act(() => navigation.emit('focus'));
    expect(posted(platform, 'rank_list')).toHaveLength(1);
    // Registering the same path again replaces the empty reply, so a row can appear only if the
    // board really asks a second time.
    platform.http.on('POST rank_list', {
      body: { status: 200, data: [{ id: 2, rank: 1, name: 'Ravi Student', lastworkout: 'Today' }] },
    });
    // Leaving and returning is blur followed by focus. Only this second focus sends a request,
    // which takes the count from 1 to 2.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await flush();
    expect(posted(platform, 'rank_list')).toHaveLength(2);
    expect(screen.getAllByTestId('buddy-row')).toHaveLength(1);
  });

  // Three kinds of failure with three sources of text: a refusal shows the server's own message, a
  // network failure a fixed one, and a reply with status 200 but no array in data a general one.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { status: 403, message: 'Not allowed' } }, 'Not allowed'],
    ['no answer', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    [
      'a reply without a list',
      { body: { status: 200, data: {} } },
      'Something went wrong. Please try again.',
    ],
  ])('%s gives a "Solvane" alert and no rows', async (_label, reply, message) => {
    const { platform } = openBoard(reply);
    await flush();
    // The whole alert list is compared, so a second alert for the same failure would fail the
    // test.
    expect(platform.alerts.alerts).toEqual([
      expect.objectContaining({ title: 'Solvane', message }),
    ]);
    expect(screen.queryAllByTestId('buddy-row')).toHaveLength(0);
    expect(screen.queryByText('abcde')).toBeNull();
  });
});

/**
 * In each record the request id and the requester id differ (501 and 902, 502 and 903), so a
 * posted body shows which of the two was sent.
 */
const REQUESTS = [
  {
    id: 501,
    kvusr_id: 902,
    kvusr_name: 'Kabir Shah',
    kvusr_image: 'http://server/buddies/902.png',
  },
  { id: 502, kvusr_id: 903, kvusr_name: 'Nisha Verma', kvusr_image: '' },
];

/**
 * Registers a successful reply for each of the four paths, then lets a test replace some of them
 * through setUp.
 */
function openAdd(setUp: (p: FakePlatform) => void = () => {}) {
  const platform = fakePlatform();
  platform.http
    .on('POST request_list', { body: { status: 200, data: REQUESTS } })
    .on('POST accept_reject_friend', ok)
    .on('POST add_friend_request', ok)
    .on('POST invite_friend', ok);
  // Has to run after the defaults, since the later registration for a path wins, and before
  // rendering, since the request list is fetched on mount.
  setUp(platform);
  return renderScreen(AddFriend, { platform, session: signedInSession() });
}

/** The add button under the e-mail field (the request rows' buttons come after it). */
const addButton = () => screen.getAllByRole('button', { name: 'Add New Friend' })[0] as never;

describe('adding friends', () => {
  it('lists the requests after the spinner; none are samples', async () => {
    openAdd();
    // The spinner can be seen only before the flush; once the reply has been handled it is gone.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('ninja boy')).toBeNull();
    await flush();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByTestId('request-row')).toHaveLength(2);
    expect(screen.getByLabelText('Picture of Kabir Shah')).toBeTruthy();
    expect(screen.queryByLabelText('Picture of Nisha Verma')).toBeNull();
  });

  it('accept sends the request id, reject the requester id; rows leave, and the heading with the last', async () => {
    const { platform } = openAdd();
    await flush();
    // The press is wrapped in an async act because the row leaves only after the server has
    // answered; a plain press would return before that.
    await act(async () => fireEvent.press(screen.getByLabelText('Add New Friend Kabir Shah')));
    expect(screen.queryByText('Kabir Shah')).toBeNull();
    // The Reject button is not there at first. A long press on the row's add button brings it up,
    // and it is then pressed on its own.
    fireEvent(screen.getByLabelText('Add New Friend Nisha Verma'), 'longPress');
    await act(async () => fireEvent.press(screen.getByLabelText('Reject Nisha Verma')));
    // The two actions use different ids on the same path. Accepting the first row sends its
    // request id 501 with status 1, while rejecting the second sends its requester id 903 with
    // status 0. Swapping them would answer for the wrong record.
    expect(posted(platform, 'accept_reject_friend')).toEqual([
      { id: 501, status: 1 },
      { id: 903, status: 0 },
    ]);
    expect(screen.queryAllByTestId('request-row')).toHaveLength(0);
    // The heading belongs to the list and disappears with the last row, so no title is left above
    // an empty space.
    expect(screen.queryByText('Accept request from')).toBeNull();
  });

  it('a second long press moves "Reject" to that row', async () => {
    openAdd();
    await flush();
    fireEvent(screen.getByLabelText('Add New Friend Kabir Shah'), 'longPress');
    expect(screen.getByLabelText('Reject Kabir Shah')).toBeTruthy();
    // Only one row at a time offers Reject: the long press on the second row takes it away from
    // the first.
    fireEvent(screen.getByLabelText('Add New Friend Nisha Verma'), 'longPress');
    expect(screen.queryByLabelText('Reject Kabir Shah')).toBeNull();
    expect(screen.getByLabelText('Reject Nisha Verma')).toBeTruthy();
  });

  it('a refused answer to a request keeps the row and says why', async () => {
    const { platform } = openAdd((p) =>
      p.http.on('POST accept_reject_friend', {
        body: { status: 404, message: 'Request not found' },
      }),
    );
    await flush();
    await act(async () => fireEvent.press(screen.getByLabelText('Add New Friend Kabir Shah')));
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: 'Request not found' });
    // A row is removed only after the server has accepted the answer, so a refusal leaves both
    // rows and the user can try again.
    expect(screen.getAllByTestId('request-row')).toHaveLength(2);
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { status: 401, message: 'Session expired' } }, 'Session expired'],
    ['no answer', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
  ])(
    'a request list %s gives a "Solvane" alert and ends the spinner',
    async (_l, reply, message) => {
      // The failing reply replaces the default list through setUp, so it is already in place for
      // the request sent on mount.
      const { platform } = openAdd((p) => p.http.on('POST request_list', reply));
      await flush();
      expect(platform.alerts.alerts).toEqual([
        expect.objectContaining({ title: 'Solvane', message }),
      ]);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryAllByTestId('request-row')).toHaveLength(0);
    },
  );

  it('an invalid e-mail sends nothing; a valid one clears the line and is sent', async () => {
    const { platform } = openAdd();
    await flush();
    // The field has not been filled in yet, and an empty address counts as invalid. The check
    // happens on the device, so no async act is needed and no request is posted.
    fireEvent.press(addButton());
    expect(screen.getByText('Email address is not valid.')).toBeTruthy();
    expect(posted(platform, 'add_friend_request')).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Search by user email'), 'Friend@Example.com');
    await act(async () => fireEvent.press(addButton()));
    expect(screen.queryByText('Email address is not valid.')).toBeNull();
    // The address goes out with its capitals as typed, and the single entry shows that the earlier
    // invalid press sent nothing.
    expect(posted(platform, 'add_friend_request')).toEqual([{ email: 'Friend@Example.com' }]);
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Invitation sent successfully',
    });
  });

  it('a refused friend request shows its message', async () => {
    const { platform } = openAdd((p) =>
      p.http.on('POST add_friend_request', {
        body: { status: 404, message: 'No user with this email' },
      }),
    );
    await flush();
    fireEvent.changeText(screen.getByLabelText('Search by user email'), 'nobody@example.com');
    await act(async () => fireEvent.press(addButton()));
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'No user with this email',
    });
  });

  // The form of the text selects the type: a number with dashes goes out as mobile and an address
  // as email. The dashes are not stripped from the number.
  it.each([
    ['987-654-3210', { type: 'mobile', to: '987-654-3210' }],
    ['friend@example.com', { type: 'email', to: 'friend@example.com' }],
  ])('invites %p as typed', async (text, body) => {
    const { platform } = openAdd();
    await flush();
    fireEvent.changeText(screen.getByLabelText('Invite by user email/Phone no.'), text);
    await act(async () => fireEvent.press(screen.getByText('Invite New Friend')));
    expect(posted(platform, 'invite_friend')).toEqual([body]);
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Invitation has been sent successfully.',
    });
  });

  it('refuses an invitation to "12345" without sending it', async () => {
    const { platform } = openAdd();
    await flush();
    fireEvent.changeText(screen.getByLabelText('Invite by user email/Phone no.'), '12345');
    fireEvent.press(screen.getByText('Invite New Friend'));
    // The rejected text is appended to the message without a space, so 12345 follows the word
    // number directly.
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Enter valid Email or phone number12345',
    });
    expect(posted(platform, 'invite_friend')).toEqual([]);
  });

  // The reply is a function, so fail is read at each request; changing the variable between two
  // presses changes the answer without registering the path again.
  it('a failed invitation shows its text under the field; a later sent one clears it', async () => {
    let fail = true;
    const { platform } = openAdd((p) =>
      p.http.on('POST invite_friend', () => (fail ? { networkError: 'offline' } : ok)),
    );
    await flush();
    fireEvent.changeText(
      screen.getByLabelText('Invite by user email/Phone no.'),
      'friend@example.com',
    );
    await act(async () => fireEvent.press(screen.getByText('Invite New Friend')));
    expect(screen.getByText('Could not reach the server. Please try again.')).toBeTruthy();
    // A network failure must not be reported as a badly formed address, so the validation line
    // stays hidden.
    expect(screen.queryByText('Email or phone number is not valid.')).toBeNull();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Invite New Friend')));
    expect(screen.queryByText('Could not reach the server. Please try again.')).toBeNull();
    // One alert over both presses: the failure is reported only under the field, and the single
    // alert comes from the invitation that was sent.
    expect(platform.alerts.alerts).toHaveLength(1);
  });
});
