/*
 * Exercises the two steps of signing in with a one-time code, requesting it in Otp and submitting
 * it in OtpVerify, against a fake platform that records requests, alerts and stored data. Each
 * step has an opener that registers the server's reply before rendering, and small helpers that
 * type and press as a user would. The tests then compare the JSON sent, the text or alert shown,
 * and whether navigation, session or storage changed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demoUserRecord, fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, sessionValue } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { UNREACHABLE_TEXT, UNUSABLE_REPLY_TEXT } from '../../shared/failure';
import { Otp } from './Otp';
import { OtpVerify } from './OtpVerify';

const sent: FakeReply = { body: { status: 200, message: 'OTP sent' } };
/**
 * The 404 sits in the body, which is the status Otp compares with 200. The outer status of a
 * FakeReply, as in the 502 case further down, stands for an HTTP error instead.
 */
const unknown: FakeReply = { body: { status: 404, message: 'User not found' } };

function openOtp(reply: FakeReply | (() => Promise<FakeReply>) = sent) {
  const platform = fakePlatform();
  platform.http.on('POST otp_request_mobile', reply);
  // The session starts with another email, so a test can tell whether sending replaces the address
  // and leaves id and username alone.
  const session = sessionValue({ user: { id: '', username: 'Asha', email: 'old@kevu.app' } });
  return renderScreen(Otp, { platform, session });
}

function send(identifier: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email / Phone Number'), identifier);
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
}

describe('Otp', () => {
  it.each([
    ['demo@kevu.app', 'email'],
    ['a_b.c-d@mail.kevu.co', 'email'],
    ['+919876543210', 'phone'],
    ['9876543210', 'phone'],
  ])('sends %j as %s and hands it on unchanged', async (identifier, type) => {
    const { platform, navigation, session } = openOtp();
    send(identifier);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(platform.http.requestsTo('otp_request_mobile')[0]?.json).toEqual({
      username: identifier,
      type,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('OtpVerify', { email: identifier });
    expect(session.setUser).toHaveBeenCalledWith({ id: '', username: 'Asha', email: identifier });
  });

  // The entry is judged exactly as typed: a leading space is enough to refuse an otherwise good
  // address, and so are a one-letter ending, a plus sign before the @ and a number of five digits.
  it.each(['a@b.c', '98765', ' demo@kevu.app', 'a+b@kevu.app'])(
    'refuses %j and sends nothing',
    async (identifier) => {
      const { platform } = openOtp();
      send(identifier);
      expect(await screen.findByText('Enter valid Email/Phone number')).toHaveStyle({
        color: 'red',
      });
      // Counts requests to every route, so a call to some other endpoint would fail the test too.
      expect(platform.http.requests).toHaveLength(0);
    },
  );

  // The server answers 'User not found' in both cases. The text on screen is the screen's own and
  // depends on whether the entry was taken for an email or a phone number.
  it.each([
    ['demo@nowhere.app', 'Email not found'],
    ['9000000000', 'Phone number not found'],
  ])('shows the refusal of %j as %j and stays', async (identifier, message) => {
    const { navigation, session } = openOtp(unknown);
    send(identifier);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(session.setUser).not.toHaveBeenCalled();
  });

  it('alerts when the server cannot be reached, and sends once per press', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers. The
    // empty function is there until the fake route is called and replaces it.
    let answer: (reply: FakeReply) => void = () => {};
    const { platform, navigation } = openOtp(
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    send('demo@kevu.app');
    // Second press while the first request is still unanswered; it must not lead to another
    // request.
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await flush();
    expect(platform.http.requestsTo('otp_request_mobile')).toHaveLength(1);
    // Letting the held request fail ends the busy state, which is why the button has to be enabled
    // again below.
    answer({ networkError: 'offline' });
    await waitFor(() =>
      expect(platform.alerts.last).toEqual(
        expect.objectContaining({ title: 'Solvane', message: UNREACHABLE_TEXT }),
      ),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Send OTP' })).not.toBeDisabled();
  });
});

function openVerify(reply: FakeReply) {
  const platform = fakePlatform();
  platform.http.on('POST otp_validate', reply);
  return renderScreen(OtpVerify, { platform, params: { email: '+919876543210' } });
}

/**
 * Labels count from 1 and the array from 0, so '2468' puts 2 into 'OTP digit 1' and 8 into 'OTP
 * digit 4'. An empty string touches no box.
 */
const typeCode = (digits: string) =>
  [...digits].forEach((d, i) =>
    fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), d),
  );
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('OtpVerify', () => {
  it.each([200, 201])(
    'status %d signs in with the first record and ends on Home',
    async (status) => {
      // Two records come back, and the stored id further down must be 7 rather than 99, which
      // shows that the first one is used.
      const { platform, signedInTo, session } = openVerify({
        body: { status, token: 'bearer-9', data: [demoUserRecord, { kvusr_id: 99 }] },
      });
      typeCode('2468');
      submit();
      await waitFor(() => expect(signedInTo).toHaveBeenCalledWith('Home'));
      expect(session.setAll).toHaveBeenCalledWith(expect.objectContaining({ loggedIn: true }));
      expect(platform.http.requestsTo('otp_validate')[0]?.json).toEqual({
        email: '+919876543210',
        otp: '2468',
      });
      // The session is stored as one JSON string under 'appdata'. toMatchObject lets it hold more
      // fields than those listed.
      const stored = JSON.parse(platform.secureStorage.data.get('appdata') as string);
      expect(stored).toMatchObject({
        loggedIn: true,
        firstrun: true,
        user: { id: 7, token: 'bearer-9' },
      });
    },
  );

  // A refusal with its own message shows that message; one without falls back to the shared text
  // for unusable replies.
  it.each([
    [{ status: 401, message: 'Invalid or expired OTP' }, 'Invalid or expired OTP'],
    [{ status: 401 }, UNUSABLE_REPLY_TEXT],
  ])('shows the refusal %j in a "Solvane" alert and keeps the digits', async (body, message) => {
    const { platform, navigation } = openVerify({ body });
    typeCode('1111');
    submit();
    await waitFor(() =>
      expect(platform.alerts.last).toEqual(expect.objectContaining({ title: 'Solvane', message })),
    );
    expect(screen.getByLabelText('OTP digit 4').props.value).toBe('1');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The screen has no length check of its own. An incomplete code is submitted as an empty string,
  // never as '123', and the server does the refusing.
  it.each([
    ['no code at all', ''],
    ['three digits', '123'],
  ])('sends otp "" with %s', async (_case, digits) => {
    const { platform } = openVerify({ body: { status: 401, message: 'Invalid or expired OTP' } });
    typeCode(digits);
    submit();
    await waitFor(() => expect(platform.http.requestsTo('otp_validate')).toHaveLength(1));
    expect(platform.http.requestsTo('otp_validate')[0]?.json).toMatchObject({ otp: '' });
  });

  // Once four digits are in, the code is '1234'. Emptying box 2 must withdraw it completely, not
  // leave the old code or a shortened '134' to be sent.
  it('sends what the boxes show: an emptied box clears the code', async () => {
    const { platform } = openVerify({ body: { status: 401, message: 'Invalid or expired OTP' } });
    typeCode('1234');
    fireEvent.changeText(screen.getByLabelText('OTP digit 2'), '');
    submit();
    await waitFor(() => expect(platform.http.requestsTo('otp_validate')).toHaveLength(1));
    expect(platform.http.requestsTo('otp_validate')[0]?.json).toMatchObject({ otp: '' });
  });

  // In the last case the status is accepted but data is empty, so there is no first record to sign
  // in with. It has to end like a failed request: an alert, no navigation and nothing stored.
  it.each<[string, FakeReply]>([
    ['no answer', { networkError: 'offline' }],
    ['an HTTP error', { status: 502, body: {} }],
    ['an accepted reply without a user', { body: { status: 200, token: 't', data: [] } }],
  ])('alerts on %s and signs nobody in', async (_case, reply) => {
    const { platform, navigation } = openVerify(reply);
    typeCode('2468');
    submit();
    await waitFor(() => expect(platform.alerts.last?.title).toBe('Solvane'));
    expect(platform.alerts.last?.message).not.toBe('');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(platform.secureStorage.data.has('appdata')).toBe(false);
  });
});
