/*
 * Renders the agreement screen alone, with a fake platform, a stub session and a draft made by the
 * real form code. The tests press its buttons and then look at the requests recorded, the session
 * and navigation calls, and what is on screen. They cover the endpoint of each account type, the
 * difference between a refusal and a failed call, repeated presses, and the two legal documents.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, sessionValue } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { buildDraft, emptyForm, pickedFrom, type LoginType } from '../registration';
import { Agreement } from './Agreement';

/**
 * Fields of all account types are filled in on purpose, so that buildDraft has to leave out those
 * that do not belong. A student draft gets college_id 12 and department_id 121, an employee draft
 * gets 21 as its organisation id, and a normal one gets 0 for these.
 */
const draftFor = (logintype: LoginType) =>
  buildDraft({
    ...emptyForm(),
    name: 'Asha Rao',
    mobile: '9000000001',
    email: 'new@kevu.app',
    password: 'secret-12',
    confirm: 'secret-12',
    logintype,
    college: pickedFrom('Kevu Institute', 12),
    department: pickedFrom('Mechanical', 121),
    admissionyear: '2023',
    company: pickedFrom('Acme Analytics', 21),
    emp_id: 'EMP-042',
  });

const ENDPOINTS = ['sign_up', 'sign_up_student_v2', 'sign_up_corporate'];

function openAgreement(logintype: LoginType, reply: FakeReply) {
  const platform = fakePlatform();
  // The same reply is registered on all three endpoints, so a request to the wrong one is still
  // answered and shows up in the path check.
  for (const path of ENDPOINTS) platform.http.on(`POST ${path}`, reply);
  const session = sessionValue({ user: { id: '', username: '', email: '', token: '' } });
  return renderScreen(Agreement, { platform, session, params: draftFor(logintype) });
}

const agreeButton = () => screen.getByRole('button', { name: 'Agree, Sign up' });

describe('Agreement', () => {
  it.each<[LoginType, string]>([
    ['normal', 'sign_up'],
    ['student', 'sign_up_student_v2'],
    ['employee', 'sign_up_corporate'],
  ])('creates a %s account at %s; the session gains the address only', async (type, path) => {
    // This status is the one inside the body, which the screen reads separately from the HTTP
    // status.
    const { platform, navigation, session } = openAgreement(type, {
      body: { status: 201, message: 'Account created' },
    });
    fireEvent.press(agreeButton());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    const [request] = platform.http.requests;
    expect(request?.path).toBe(path);
    expect(request?.headers.Authorization).toBeUndefined();
    const { dob: _dob, ...withoutDob } = draftFor(type);
    expect(request?.json).toEqual(withoutDob);
    // The whole user object is compared, so a password or any other draft field slipping into the
    // session would fail here.
    expect(session.setUser).toHaveBeenCalledWith({
      id: '',
      username: '',
      email: 'new@kevu.app',
      token: '',
    });
    // The button stays disabled after success, which prevents a second sign-up with the same
    // draft.
    expect(agreeButton()).toBeDisabled();
  });

  it('shows a refusal and stays disabled', async () => {
    const { navigation, session } = openAgreement('normal', {
      body: { status: 409, message: 'Email already registered' },
    });
    fireEvent.press(agreeButton());
    expect(await screen.findByText('Email already registered')).toHaveStyle({ color: 'red' });
    expect(agreeButton()).toBeDisabled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(session.setUser).not.toHaveBeenCalled();
  });

  // Unlike a refusal, these failures leave the error text empty, and that is what makes the button
  // usable again.
  it.each<[string, FakeReply]>([
    ['no answer', { networkError: 'offline' }],
    ['an HTTP error', { status: 500, body: {} }],
  ])('says "Something went wrong" on %s and can be pressed again', async (_case, reply) => {
    const { platform } = openAgreement('normal', reply);
    fireEvent.press(agreeButton());
    await waitFor(() =>
      expect(platform.alerts.last).toEqual(
        expect.objectContaining({ title: 'Oops', message: 'Something went wrong' }),
      ),
    );
    expect(agreeButton()).not.toBeDisabled();
    fireEvent.press(agreeButton());
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
  });

  it('sends one request for presses made while it waits', async () => {
    let answer: (r: FakeReply) => void = () => {};
    const platform = fakePlatform();
    // The promise stays open until the test calls answer, which holds the first request in flight
    // while the second press arrives.
    platform.http.on('POST sign_up', () => new Promise<FakeReply>((r) => (answer = r)));
    renderScreen(Agreement, { platform, params: draftFor('normal') });
    fireEvent.press(agreeButton());
    fireEvent.press(agreeButton());
    await flush();
    expect(platform.http.requests).toHaveLength(1);
    // Answering lets the pending action finish inside the test instead of after it.
    answer({ body: { status: 201 } });
    await flush();
  });

  it('opens one document at a time and goes back to the welcome screen on "No, Thank you"', async () => {
    const { platform, navigation } = openAgreement('normal', { body: { status: 201 } });
    expect(screen.queryAllByTestId('html-view')).toHaveLength(0);
    fireEvent.press(screen.getByText('Terms & Conditions'));
    await waitFor(() => expect(screen.getByLabelText('Terms & Conditions')).toBeTruthy());
    fireEvent.press(screen.getByText('Privacy Policy'));
    await waitFor(() => expect(screen.getByLabelText('Privacy Policy')).toBeTruthy());
    // Opening the second document has closed the first, so a single view remains.
    expect(screen.queryAllByTestId('html-view')).toHaveLength(1);
    expect(platform.htmlView.shown.map((p) => [p.title, p.height])).toEqual([
      ['Terms & Conditions', 600],
      ['Privacy Policy', 600],
    ]);
    expect(platform.htmlView.shown[1]?.html).toContain('<h1>Privacy Policy</h1>');
    // Pressing the title of the open document closes it.
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(screen.queryAllByTestId('html-view')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'No, Thank you' }));
    // The stack is replaced by the single route SignUp, so no agreement screen is left to go back
    // to.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'SignUp' }] },
      }),
    );
  });
});
