/*
 * Follows the last two steps of a check-in: sending it with the final meter, then the reward
 * screen. The helpers prepare the fake platform before rendering, since the cache entry and the
 * database must be in place when a screen mounts. The submission tests check that success clears
 * the entry and locks the button, while a failure keeps the entry and allows a retry; the reward
 * tests count the statements handed to the database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { dragMeter, renderScreen } from '../../../test/renderCheckin';
import type { SqlDatabase } from '../../platform';
import type { FakeReply } from '../../platform/fakes';
import { ResponseCache } from '../../shell';
import { WhyFeelToday5 } from './WhyFeelToday5';
import { REWARD_NOTICE, WhyFeelToday6 } from './WhyFeelToday6';

/**
 * The statement type is taken from the parameters of transaction, so the fake below follows a
 * change to it.
 */
type SqlStatement = Parameters<SqlDatabase['transaction']>[0][number];

const TEXTS = [{ sos_user_id: 1, question_id: 301, answer1: 'x', is_active: 1 }];
const PATH = 'sos/create_sos/answers';

async function closing(reply: FakeReply | (() => Promise<FakeReply>)) {
  const platform = fakePlatform();
  platform.http.on(`POST ${PATH}`, reply);
  // Seeds the entry, so a test can tell a cleared cache from one that was empty all along.
  await new ResponseCache(platform.storage).set('sos_question3', '{}');
  const utils = renderScreen(
    WhyFeelToday5,
    { mood: 'Sad', id: 3, initial: 40, texts: TEXTS },
    { platform },
  );
  return utils;
}
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
const continueDisabled = () =>
  screen.getByRole('button', { name: 'Continue' }).props.accessibilityState?.disabled;

describe('WhyFeelToday5 submission', () => {
  // An upward drag is negative. The meter starts at 20 and the numbers fit 3 px per point: 127.5 /
  // 3 = 42.5, and 20 + 42.5 = 62.5 is sent as 63.
  it.each([
    ['untouched', 0, 20],
    ['dragged to 62.5', -127.5, 63],
  ])('sends the check-in with the final meter %s', async (_label, dy, final) => {
    const { platform, navigation } = await closing({ body: { status: 200 } });
    expect(screen.getByLabelText('Initial feeling').props['aria-valuenow']).toBe(40);
    if (dy) dragMeter('Final feeling meter', dy);
    pressContinue();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('WhyFeelToday6', { mood: 'Sad' }),
    );
    const [request] = platform.http.requestsTo(PATH);
    expect(request?.json).toEqual({
      sos_id: '1',
      emotion: 3,
      initial_feelings_value: 40,
      final_feelings_value: final,
      is_active: 1,
      answers: TEXTS,
    });
    expect(request?.headers.Authorization).toBe('Bearer tok-7');
    expect(await new ResponseCache(platform.storage).get('sos_question3')).toBeUndefined();
    // Coming back finds the check-in sent: "Continue" stays disabled.
    expect(continueDisabled()).toBe(true);
  });

  // The refusal carries no message, so its body status "500" becomes the alert text, although the
  // HTTP call itself went through.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { status: 500 } }, '500'],
    [
      'an HTTP error',
      { status: 400, body: { status: 400 } },
      'The server could not answer (HTTP 400). Please try again.',
    ],
    [
      'no reply',
      { networkError: 'Network Error' },
      'Could not reach the server. Please try again.',
    ],
  ])('after %s alerts "Solvane" and lets the user try again', async (_label, reply, message) => {
    const { platform, navigation } = await closing(reply);
    dragMeter('Final feeling meter', -30);
    pressContinue();
    await waitFor(() =>
      expect(platform.alerts.alerts).toEqual([
        expect.objectContaining({ title: 'Solvane', message }),
      ]),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(continueDisabled()).toBe(false);
    // The drag of 30 px adds 10 points to the starting 20, and that value must survive the failure
    // for the next try.
    expect(screen.getByLabelText('Final feeling meter').props['aria-valuenow']).toBe(30);
    expect(await new ResponseCache(platform.storage).get('sos_question3')).toBe('{}');
  });

  it('sends once for two quick presses', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    // The open promise holds the first request while the second press arrives; answer releases it
    // later.
    const { platform, navigation } = await closing(() => new Promise((r) => (answer = r)));
    pressContinue();
    pressContinue();
    await act(() => Promise.resolve());
    expect(platform.http.requestsTo(PATH)).toHaveLength(1);
    answer({ body: { status: 200 } });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  });
});

describe('WhyFeelToday6 reward', () => {
  // Each call has its own platform and its own inserted list, so the second mount is counted from
  // zero.
  function reward() {
    const platform = fakePlatform();
    const inserted: SqlStatement[] = [];
    // Records statements in place of running them; it has to be set before rendering, as the
    // notice is written on mount.
    platform.sql = {
      open: async () => ({
        transaction: async (statements: SqlStatement[]) => {
          inserted.push(...statements);
          return [];
        },
        close: async () => undefined,
      }),
    };
    return { inserted, ...renderScreen(WhyFeelToday6, { mood: 'Sad' }, { platform }) };
  }

  it('adds one notice per mount, not per render', async () => {
    const first = reward();
    await waitFor(() => expect(first.inserted).toHaveLength(1));
    // Rendering the mounted screen again must not run the mount effect; unmounting and mounting
    // anew does, which gives the second notice.
    first.rerender(first.element);
    await act(() => Promise.resolve());
    expect(first.inserted).toHaveLength(1);
    expect(first.inserted[0]?.params?.[1]).toBe(REWARD_NOTICE);
    expect(screen.getByText(' worked through your sadness!')).toBeTruthy();
    first.unmount();
    const second = reward();
    await waitFor(() => expect(second.inserted).toHaveLength(1));
  });

  it.each(['I need more help', 'I feel better'])('"%s" goes back to Home', (label) => {
    const { navigation } = reward();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });
});
