/*
 * Takes the expedition screens one by one through their replies, from the list of mountains to the
 * camp map and the praise page. show registers the routes and renders a signed-in screen, and the
 * tests then flush and compare whole lists of alerts and navigation calls, so an extra one fails
 * as surely as a missing one. The two map screens share the markers helper, which turns the
 * fifteen stops into a short string. The feature version is state shared by the whole module, so
 * it is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply, RouteHandler } from '../../platform/fakes';
import { UNREACHABLE_TEXT, UNUSABLE_REPLY_TEXT } from '../../shared/failure';
import { setFeatureVersion } from '../../shell';
import { Expedition } from './Expedition';
import { MountProblem } from './MountProblem';
import { MountProblem2 } from './MountProblem2';
import { MountProblem4, PRAISE } from './MountProblem4';

const LIST = [
  { id: 1, title: 'Anxiety', available_days: 15, no_of_expedition_completed: 128 },
  { id: 2, title: 'Low Self-Esteem', available_days: 10, no_of_expedition_completed: 4 },
];

/**
 * Route keys are the method and the path, as in "GET get_expedition_title". A value may be a fixed
 * reply or a handler, and a handler lets a test hold the reply back.
 */
function show(
  Screen: Parameters<typeof renderScreen>[0],
  routes: Record<string, FakeReply | RouteHandler>,
  params?: object,
) {
  const platform = fakePlatform();
  for (const [key, reply] of Object.entries(routes)) platform.http.on(key, reply);
  return renderScreen(Screen, { params, platform, session: signedInSession() });
}

/**
 * Reduces alerts to title and message pairs, so an empty array proves that nothing was alerted.
 */
const alertsOf = (platform: ReturnType<typeof fakePlatform>) =>
  platform.alerts.alerts.map((a) => [a.title, a.message]);

// Without this reset the version set by one test, such as 4 or 5, would decide whether the buttons
// react in the next.
afterEach(() => setFeatureVersion(3.1));

describe('Expedition', () => {
  // 3.9 and 4 sit on either side of the switch: 3.9 still behaves like 3.1, so the version is not
  // rounded up before it is compared.
  it.each([
    [3.1, 'Coming soon!', false],
    [3.9, 'Coming soon!', false],
    [4, 'Start your expedition by choosing the mountain you wish to scale!', true],
  ])('version %s: "%s", start buttons react: %s', async (version, heading, reacts) => {
    setFeatureVersion(version);
    const { navigation, platform } = show(Expedition, {
      'GET get_expedition_title': { body: { status: 200, data: LIST } },
    });
    expect(screen.getAllByTestId('expedition-placeholder')).toHaveLength(2);
    await flush();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Duration: 15 days to summit')).toBeTruthy();
    expect(screen.getByText('Summited by 4 people')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Expedition Low Self-Esteem' }));
    // The button is found and pressed for every version; for the lower ones the press must simply
    // lead nowhere.
    expect(navigation.navigate.mock.calls).toEqual(
      reacts ? [['MountProblem', { problem: 'Low Self-Esteem', id: 2 }]] : [],
    );
    expect(platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
  });

  it('keeps the placeholders disabled whatever the version', async () => {
    setFeatureVersion(5);
    // This promise never settles, so the screen is still loading after the flush. Version 5 would
    // let real tiles react, which leaves the loading state as the reason that these buttons do
    // not.
    const { navigation } = show(Expedition, {
      'GET get_expedition_title': () => new Promise<FakeReply>(() => {}),
    });
    await flush();
    for (const button of screen.getAllByRole('button', { name: 'Start Expedition' })) {
      fireEvent.press(button);
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The same text must appear twice, once in a single alert and once on the screen, so the reason
  // stays readable after the alert is dismissed.
  it.each<[string, FakeReply, string]>([
    ['a network failure', { networkError: 'Network Error' }, UNREACHABLE_TEXT],
    ['an HTTP error', { status: 500 }, 'The server could not answer (HTTP 500). Please try again.'],
    ['a refusal in the body', { body: { status: 400, message: 'Not now' } }, 'Not now'],
    ['a reply without data', { body: { status: 200 } }, UNUSABLE_REPLY_TEXT],
  ])('%s is told in place of the tiles, with no placeholder left', async (_name, reply, text) => {
    const { platform } = show(Expedition, { 'GET get_expedition_title': reply });
    await flush();
    expect(alertsOf(platform)).toEqual([['Solvane', text]]);
    expect(screen.queryAllByTestId('expedition-placeholder')).toHaveLength(0);
    expect(screen.getByRole('alert').props.children).toBe(text);
  });

  it('an empty list shows no tiles and says nothing', async () => {
    // The body has no status field, yet it is accepted as a good reply with zero expeditions.
    const { platform } = show(Expedition, { 'GET get_expedition_title': { body: { data: [] } } });
    await flush();
    expect(alertsOf(platform)).toEqual([]);
    expect(screen.queryAllByTestId('expedition-placeholder')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens "Read more" and closes it only with its close button', async () => {
    show(Expedition, { 'GET get_expedition_title': { body: { data: [] } } });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(screen.getByText(/no substitute for professional help/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/no substitute for professional help/)).toBeNull();
  });
});

describe('MountProblem', () => {
  const params = { problem: 'Anxiety', id: 1 };

  it('shows the description and leads on with the params it was given', async () => {
    const { navigation, platform } = show(
      MountProblem,
      {
        'POST get_single_expedition': {
          body: { status: 200, data: [{ description: '<p>Climb <b>slowly</b></p>' }, {}] },
        },
      },
      params,
    );
    await flush();
    expect(platform.http.requests[0]?.json).toEqual({ exp_id: 1 });
    expect(screen.getByTestId('expedition-description').props.children).toBe('Climb slowly');
    expect(screen.getByRole('header', { name: 'Anxiety' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue To Expedition' }));
    fireEvent.press(screen.getByRole('button', { name: 'Review My Journey' }));
    // More than one button is named "Back"; index 1 picks the second in drawing order.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[1]!);
    expect(navigation.navigate.mock.calls).toEqual([
      ['MountProblem2', params],
      ['ReviewExpedition', params],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected alert and the exp_id that is sent. A refusal shows the
  // fixed text "processing problem" instead of the server's "no", and HTTP 201 is treated the same
  // although its body looks good. A network failure keeps its own text. With no id in the params,
  // 0 is sent.
  it.each<[string, FakeReply, object | undefined, string | null, unknown]>([
    ['a refusal', { body: { status: 400, message: 'no' } }, params, 'processing problem', 1],
    ['HTTP 201', { status: 201, body: { status: 200, data: [] } }, params, 'processing problem', 1],
    [
      'a failure',
      { networkError: 'Network Error' },
      params,
      'Could not reach the server. Please try again.',
      1,
    ],
    ['an empty list', { body: { status: 200, data: [] } }, params, null, 1],
    ['no description', { body: { status: 200, data: [{}] } }, params, null, 1],
    ['no id', { body: { status: 200, data: [] } }, { problem: 'Anxiety' }, null, 0],
  ])('%s: an empty description and working buttons', async (_n, reply, p, alert, expId) => {
    const { navigation, platform } = show(MountProblem, { 'POST get_single_expedition': reply }, p);
    await flush();
    expect(platform.http.requests[0]?.json).toEqual({ exp_id: expId });
    expect(alertsOf(platform)).toEqual(alert ? [['Solvane', alert]] : []);
    expect(screen.getByTestId('expedition-description').props.children).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Continue To Expedition' }));
    // The params travel on exactly as received: the row without an id passes none, and the 0 sent
    // to the server does not leak in.
    expect(navigation.navigate).toHaveBeenCalledWith('MountProblem2', p);
  });
});

/** The fifteen markers as one text: h the current camp, F passed, l ahead. */
const markers = () =>
  Array.from({ length: 15 }, (_, i) => {
    // A testID such as "stop-3-happy" splits into three parts, and the third is the marker. The
    // hyphen after the number in the pattern keeps stop 1 from also matching stops 10 to 15, which
    // would make getByTestId throw.
    const [, , marker] = (
      screen.getByTestId(new RegExp(`^stop-${i + 1}-`)).props.testID as string
    ).split('-');
    // An unknown marker gives undefined, which join turns into nothing; the text then falls short
    // of fifteen letters and the comparison fails.
    return ({ happy: 'h', filled: 'F', lined: 'l' } as Record<string, string>)[marker!];
  }).join('');

describe('MountProblem2', () => {
  const params = { problem: 'Anxiety', id: '1' };
  // The given fields are spread last, so a test can replace a default, for instance with a null
  // description.
  const camp = (fields: object) => ({
    'POST get_single_expedition_view': {
      body: {
        data: {
          camp_title: 'Camp Feelings',
          camp_description: '<p>Feel</p>',
          completed_user: 9,
          ...fields,
        },
      },
    },
  });

  // The part after the first underscore is the camp number, and anything after a second one is
  // ignored. camp_07 keeps its zero in the heading but counts as 7, giving six passed stops and
  // then the current one. camp_16 lies beyond the last stop, so all fifteen are passed. A missing
  // or non-numeric part leaves every stop ahead.
  it.each([
    ['camp_3', 'Camp site 3: Camp Feelings', 'FFhllllllllllll'],
    ['camp_3_x', 'Camp site 3: Camp Feelings', 'FFhllllllllllll'],
    ['camp_07', 'Camp site 07: Camp Feelings', 'FFFFFFhllllllll'],
    ['camp_15', 'Camp site 15: Camp Feelings', 'FFFFFFFFFFFFFFh'],
    ['camp_16', 'Camp site 16: Camp Feelings', 'FFFFFFFFFFFFFFF'],
    ['camp', 'Camp site : Camp Feelings', 'lllllllllllllll'],
    ['camp_x_y', 'Camp site x: Camp Feelings', 'lllllllllllllll'],
  ])('%s reads "%s" and marks %s', async (camp_name, line, marks) => {
    const { navigation, platform } = show(MountProblem2, camp({ camp_name }), params);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await flush();
    // The id is a string in these params and is sent as a string, not converted to a number.
    expect(platform.http.requests[0]?.json).toEqual({ exp_id: '1' });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(/Campers at next site: 9$/)).toBeTruthy();
    expect(markers()).toBe(marks);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MountProblem3', params);
  });

  it('shows a spinner under a missing description', async () => {
    show(MountProblem2, camp({ camp_name: 'camp_1', camp_description: null }), params);
    await flush();
    // The reply has already landed, so this spinner belongs to the description alone; the
    // "Continue" button shows that the rest of the page is drawn.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  // A null or empty record is a good reply meaning that no camp is left. The other rows are
  // failures and must not be taken for that.
  it.each<[string, FakeReply, string | null]>([
    ['no record', { body: { status: 200, data: null } }, null],
    ['an empty record', { body: { status: 200, data: {} } }, null],
    [
      'a failure',
      { networkError: 'Network Error' },
      'Could not reach the server. Please try again.',
    ],
    ['a refusal', { body: { status: 400, message: 'Not now' } }, 'Not now'],
    [
      'an HTTP error',
      { status: 404, body: { message: 'x' } },
      'The server could not answer (HTTP 404). Please try again.',
    ],
  ])('%s: "Back" and no map', async (_name, reply, alert) => {
    const { navigation, platform } = show(
      MountProblem2,
      { 'POST get_single_expedition_view': reply },
      params,
    );
    await flush();
    expect(alertsOf(platform)).toEqual(alert ? [['Solvane', alert]] : []);
    // Compares two booleans: the "completed" text must be absent exactly when an alert is
    // expected.
    expect(screen.queryByText('You Completed All Campsite') === null).toBe(alert !== null);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[1]!);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('waits for a slow reply without claiming all camps done', async () => {
    // Installed before rendering, so that timers started on mount are fake too and three seconds
    // can pass at once.
    jest.useFakeTimers();
    try {
      // The handler replaces this placeholder with the promise's resolve function when the request
      // is made, which lets the test choose the moment of the reply.
      let answer: (reply: FakeReply) => void = () => undefined;
      const platform = fakePlatform();
      platform.http.on('POST get_single_expedition_view', () => new Promise((r) => (answer = r)));
      renderScreen(MountProblem2, { params, platform, session: signedInSession() });
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(screen.queryByText('You Completed All Campsite')).toBeNull();
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // camp returns a route table, so the bare reply is picked out of it by its key.
      await act(async () =>
        answer(camp({ camp_name: 'camp_2' })['POST get_single_expedition_view']),
      );
      expect(screen.getByText('Camp site 2: Camp Feelings')).toBeTruthy();
    } finally {
      // Runs even when an assertion fails; otherwise the tests that follow would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('MountProblem4', () => {
  // campid may be a number or a numeric string. Camp 7 gives six passed stops, the current one and
  // eight ahead; 16 passes all fifteen; 0 and a missing value pass none.
  it.each([
    [3, 'FFhllllllllllll'],
    ['7', 'FFFFFFhllllllll'],
    [15, 'FFFFFFFFFFFFFFh'],
    [16, 'FFFFFFFFFFFFFFF'],
    [0, 'lllllllllllllll'],
    [undefined, 'lllllllllllllll'],
  ])('campid %j marks %s', (campid, marks) => {
    renderScreen(MountProblem4, { params: { problem: 'Anxiety', id: 1, campid } });
    expect(markers()).toBe(marks);
    expect(screen.getByText(PRAISE)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(0);
  });

  it('"Continue" returns to the open expedition list with its params', () => {
    const params = { problem: 'Anxiety', id: 1, campid: 3 };
    const { navigation } = renderScreen(MountProblem4, { params });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // pop: true asks the navigator to go back to an Expedition screen already on the stack rather
    // than push a second one.
    expect(navigation.navigate).toHaveBeenCalledWith('Expedition', params, { pop: true });
  });
});
