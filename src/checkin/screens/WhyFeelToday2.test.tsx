/*
 * Tests the paged question screen against a fake platform: loading and caching the questions,
 * moving between pages, and answering by text, recording or picture. Each test registers a server
 * reply, renders the screen and then acts on one page at a time. Page changes, keyboard events and
 * recorder ticks are sent by hand through the fakes. What the user answered is judged by the texts
 * parameter of the navigation call to the next screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { renderScreen, sessionValue } from '../../../test/renderCheckin';
import type { FakePlatform, FakeReply } from '../../platform/fakes';
import { WhyFeelToday2 } from './WhyFeelToday2/WhyFeelToday2';

/**
 * One question for each kind of page, so the index is also the page number: 0 text, 1 grid, 2 yes
 * or no, 3 several responses, 4 audio. show_cognitive_biases is given as text, as a number or left
 * out on purpose, because the wheel test depends on the difference.
 */
const QUESTIONS = [
  {
    id: 301,
    type: 'question',
    question_type: 'text',
    question1: '<p>Why?</p>',
    show_cognitive_biases: '1',
  },
  { id: 302, type: 'question', question_type: 'grid', question1: 'Sort it' },
  {
    id: 303,
    type: 'question',
    question_type: 'yes_or_no',
    question1: 'In your control?',
    show_cognitive_biases: 0,
  },
  {
    id: 304,
    type: 'question',
    question_type: 'Multi-ResponseQuestion',
    question1: 'Commitments',
    show_cognitive_biases: '0',
  },
  { id: 305, type: 'question', question_type: 'audio', question1: 'Listen', audio: 'QVVESU8=' },
];
const PATH = 'sos/get_sos_questions_user';
/**
 * A good reply, by default with all five questions and the wheel switched on.
 */
const loaded = (questions: unknown[] = QUESTIONS, wheel: unknown = 1): FakeReply => ({
  body: { status: 200, data: { questions, show_feeling_wheel: wheel } },
});

function open(
  reply: FakeReply = loaded(),
  platform: FakePlatform = fakePlatform(),
  privacy = { audio: true, image: true },
) {
  // The reply must be registered before rendering, since the screen asks for its questions without
  // any user action.
  platform.http.on(`GET ${PATH}`, reply);
  return renderScreen(
    WhyFeelToday2,
    { mood: 'Sad', id: 3, initial: 40 },
    {
      platform,
      session: sessionValue({ privacy }),
    },
  );
}

/**
 * Labels such as "Record" and "Continue" can occur on several pages, so queries are limited to the
 * page they are meant for.
 */
const page = (k: number) => within(screen.getByTestId(`checkin-page-${k}`));
/**
 * Waits until the first page is there. Tests whose reply yields no pages call open directly,
 * because this wait would time out.
 */
const loadedScreen = async (...args: Parameters<typeof open>) => {
  const utils = open(...args);
  await waitFor(() => expect(screen.getByTestId('checkin-page-0')).toBeTruthy());
  return utils;
};
/**
 * Reports a page change as the fake pager would; act lets the resulting state updates finish
 * before the next line.
 */
const select = (platform: FakePlatform, k: number) => act(() => platform.views.selectPage(k));

describe('question load', () => {
  it('reads the cache, sends the bearer token and keeps the reply under "sos_question" + id', async () => {
    const { platform } = await loadedScreen();
    const [request] = platform.http.requestsTo(`${PATH}?emotion=3`);
    expect(request?.headers.Authorization).toBe('Bearer tok-7');
    // The cache is written asynchronously, hence the wait. The stored entry is JSON whose text
    // field is itself a JSON string, so the order of the two keys inside it matters to the
    // comparison.
    await waitFor(async () =>
      expect(
        JSON.parse((await platform.storage.getItem('myapp:sos_question3')) ?? '{}'),
      ).toMatchObject({
        text: JSON.stringify({ questions: QUESTIONS, show_feeling_wheel: 1 }),
      }),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('sends the bearer token also when the cache read fails', async () => {
    const platform = fakePlatform();
    // Replaced before rendering, so the first cache read already rejects; the request must still
    // go out with its token.
    platform.storage.getItem = async () => {
      throw new Error('store broken');
    };
    await loadedScreen(loaded(), platform);
    expect(platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
  });

  // Each row holds a label, the reply, the expected alert (null for none) and the line left on the
  // page. HTTP 201 without a body status counts as a failure with its own title, whereas an empty
  // or missing list under status 200 is no error and raises no alert.
  it.each<[string, FakeReply, { title: string; message?: string } | null, string]>([
    [
      'a refusal',
      { body: { status: 404, message: 'No questions for this emotion' } },
      { title: 'Solvane', message: 'No questions for this emotion' },
      'The questions could not be loaded.',
    ],
    [
      'another success status',
      { status: 201, body: {} },
      { title: 'processing problem' },
      'The questions could not be loaded.',
    ],
    [
      'an HTTP error',
      { status: 500, body: {} },
      { title: 'Solvane', message: 'The server could not answer (HTTP 500). Please try again.' },
      'The questions could not be loaded.',
    ],
    [
      'no reply',
      { networkError: 'Network Error' },
      { title: 'Solvane', message: 'Could not reach the server. Please try again.' },
      'The questions could not be loaded.',
    ],
    ['an empty list', loaded([]), null, 'There are no questions for this emotion yet.'],
    [
      'no list',
      { body: { status: 200, data: {} } },
      null,
      'There are no questions for this emotion yet.',
    ],
  ])('%s ends the spinner', async (_label, reply, alert, line) => {
    const { platform } = open(reply);
    await waitFor(() => expect(screen.getByText(line)).toBeTruthy());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Comparing the whole list also catches a second alert, or one raised for an empty list.
    expect(platform.alerts.alerts).toEqual(alert ? [expect.objectContaining(alert)] : []);
  });
});

describe('pages', () => {
  it('continues with the answered pages in page order', async () => {
    // Cut to three questions so that page 2 is the last one and carries the "Continue" button.
    const { navigation } = await loadedScreen(loaded(QUESTIONS.slice(0, 3)));
    fireEvent.changeText(page(0).getByLabelText('Answer'), 'tired');
    fireEvent.changeText(page(1).getByLabelText('Important, Not Urgent'), 'Call bank');
    fireEvent.changeText(page(1).getByLabelText('Not Important, Not Urgent'), 'Tidy up');
    fireEvent.press(page(2).getByRole('button', { name: 'Continue' }));
    const [, params] = navigation.navigate.mock.calls[0] as [
      string,
      { texts: Record<string, unknown>[] },
    ];
    expect(navigation.navigate.mock.calls[0]?.[0]).toBe('WhyFeelToday5');
    expect(params).toMatchObject({ mood: 'Sad', id: 3, initial: 40 });
    // Three pages but two entries: the yes or no page was left unanswered and is missing from the
    // result.
    expect(params.texts).toHaveLength(2);
    expect(params.texts[0]).toMatchObject({
      question_id: 301,
      answer1: 'tired',
      question_type: 'text',
    });
    // A grid answer is keyed by box. The two filled boxes appear as "0" and "2", and the empty
    // ones leave no key behind.
    expect(Object.keys(params.texts[1] ?? {})).toEqual(['0', '2']);
  });

  it('hides "Scroll" while the keyboard is open and on the last page', async () => {
    // With two pages, page 1 is the last and so has no "Scroll" from the start, while page 0 loses
    // its button just for as long as the keyboard is open.
    const { platform } = await loadedScreen(loaded(QUESTIONS.slice(0, 2)));
    expect(page(0).getByRole('button', { name: 'Scroll' })).toBeTruthy();
    expect(page(1).queryByRole('button', { name: 'Scroll' })).toBeNull();
    act(() => platform.keyboard.emit(true));
    expect(page(0).queryByRole('button', { name: 'Scroll' })).toBeNull();
    act(() => platform.keyboard.emit(false));
    fireEvent.press(page(0).getByRole('button', { name: 'Scroll' }));
    // Pressing the button asks the pager for page 1 exactly once.
    expect(platform.views.setPages).toEqual([1]);
  });

  it("shows the feelings wheel button by the current page's cognitive-bias value", async () => {
    const { platform } = await loadedScreen();
    // Searched on the whole screen, not within a page, because the button follows the current
    // page.
    const wheel = () => screen.queryByRole('button', { name: 'View feelings wheel' }) !== null;
    const shown = [];
    for (const k of [0, 1, 2, 3]) {
      select(platform, k);
      shown.push(wheel());
    }
    // In page order the question values are '1', missing, the number 0 and the text '0'. The
    // button shows for the missing value and for the number, and is hidden for both texts.
    expect(shown).toEqual([false, true, true, false]);
  });

  it('offers no wheel unless the reply sends 1', async () => {
    const { platform } = await loadedScreen(loaded(QUESTIONS, '0'));
    // Page 1 shows the button when the wheel is on, so its absence here comes from the reply's
    // '0'.
    select(platform, 1);
    expect(screen.queryByRole('button', { name: 'View feelings wheel' })).toBeNull();
  });

  it('keeps an opened cognitive-bias example open when the dialog opens on another page', async () => {
    // The copy needs an id of its own, and stays a text question with cognitive biases so that
    // both pages offer the dialog.
    const q = [QUESTIONS[0], { ...QUESTIONS[0], id: 309 }];
    const { platform } = await loadedScreen(loaded(q));
    fireEvent.press(page(0).getByRole('button', { name: 'View Cognitive Biases' }));
    fireEvent.press(screen.getByRole('button', { name: 'View Example Catastrophizing:' }));
    expect(screen.getByText(/^Example: My friend has not replied/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close cognitive biases' }));
    select(platform, 1);
    fireEvent.press(page(1).getByRole('button', { name: 'View Cognitive Biases' }));
    // The example is open without a second press, so what has been unfolded outlives both closing
    // the dialog and changing the page.
    expect(screen.getByText(/^Example: My friend has not replied/)).toBeTruthy();
    // Other examples stay folded; the dialog does not simply open them all.
    expect(screen.queryByText(/^Example: I missed the bus/)).toBeNull();
  });
});

describe('capture', () => {
  it('stores a take in the slot of the microphone that ended it, named after the box that began it', async () => {
    const { platform, navigation } = await loadedScreen();
    select(platform, 3);
    const multi = page(3);
    // Recording starts at one box and is ended at another below, to tell apart which of them
    // decides the file name and which the answer slot.
    fireEvent.press(multi.getByRole('button', { name: 'Personal Commitments Record' }));
    // The recorder starts asynchronously; a tick sent before it runs would have no recording to
    // report on.
    await waitFor(() => expect(platform.recorderPlayer.recording).not.toBeNull());
    act(() => platform.recorderPlayer.recordTick());
    // While a take is running, the microphone of the other box offers to stop it too.
    expect(multi.getByRole('button', { name: 'Others Stop recording' })).toBeTruthy();
    fireEvent.press(multi.getByRole('button', { name: 'Others Stop recording' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(platform.recorderPlayer.calls).toContain(
      'startRecorder /data/cache/audio_2026-12-17-30.mp3',
    );
    // The marker appears in a single box, so the box that began the take stays empty.
    expect(multi.getAllByDisplayValue('Audio Saved')).toHaveLength(1);
    select(platform, 4);
    fireEvent.press(page(4).getByRole('button', { name: 'Continue' }));
    const texts = (navigation.navigate.mock.calls[0]?.[1] as { texts: unknown[] }).texts;
    // The take lands in slot 3, as answer3 with answer_type3, and there is no other numbered
    // answer. The exact comparison also shows that the four pages without an answer add nothing.
    expect(texts).toEqual([
      {
        sos_user_id: 1,
        question_id: 304,
        answer3: 'VEFLRQ==',
        type: 'question',
        question_type: 'Multi-ResponseQuestion',
        answer_type3: 'audio',
        is_active: 1,
      },
    ]);
  });

  it('a page change drops a running take and stops the player', async () => {
    const { platform } = await loadedScreen();
    fireEvent.press(page(0).getByRole('button', { name: 'Record' }));
    await waitFor(() => expect(platform.recorderPlayer.recording).not.toBeNull());
    act(() => platform.recorderPlayer.recordTick());
    // The page changes in the middle of a take, with no press on the stop button.
    select(platform, 1);
    await waitFor(() => expect(platform.recorderPlayer.recording).toBeNull());
    expect(platform.recorderPlayer.calls).toContain('stopPlayer');
    // No confirmation is offered for the dropped take, and the microphone is back at "Record" and
    // not at "Stop recording".
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(page(0).getByRole('button', { name: 'Record' })).toBeTruthy();
  });

  it('plays a question audio from a file named by its page', async () => {
    const { platform } = await loadedScreen();
    select(platform, 4);
    fireEvent.press(page(4).getByRole('button', { name: 'Play question audio' }));
    // The name comes from the page index 4, not from the question id 305. The file holds the
    // question's audio text exactly as the server sent it.
    await waitFor(() => expect(platform.recorderPlayer.playing).toBe('file:///tmp/4.aac'));
    expect(platform.tempFiles.files.get('file:///tmp/4.aac')).toBe('QVVESU8=');
  });

  it('ignores microphones and picture buttons that privacy switches off', async () => {
    const { platform } = await loadedScreen(loaded(), fakePlatform(), {
      audio: false,
      image: false,
    });
    fireEvent.press(page(0).getByRole('button', { name: 'Record' }));
    fireEvent.press(page(3).getByRole('button', { name: 'Others Add picture' }));
    // Gives pending promises a turn, so that a recorder started by mistake would have shown up
    // before the checks that nothing happened.
    await act(() => Promise.resolve());
    expect(platform.recorderPlayer.calls).toEqual([]);
    expect(screen.queryByRole('button', { name: 'From Camera' })).toBeNull();
  });

  it('a picture on a text page reads "Image Saved", and typing over it makes a text answer', async () => {
    // A single question makes page 0 the last page as well, so "Continue" is found there.
    const { platform, navigation } = await loadedScreen(loaded(QUESTIONS.slice(0, 1)));
    fireEvent.press(page(0).getByRole('button', { name: 'Add picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'From Storage' }));
    await waitFor(() => expect(page(0).getByDisplayValue('Image Saved')).toBeTruthy());
    expect(platform.imagePicker.calls[0]?.options).toMatchObject({ maxWidth: 500, maxHeight: 500 });
    // Typing changes the saved marker into ordinary text, so the answer must go out with type
    // 'text' and the picture must no longer count.
    fireEvent.changeText(page(0).getByLabelText('Answer'), 'Image Saved!');
    fireEvent.press(page(0).getByRole('button', { name: 'Continue' }));
    const texts = (navigation.navigate.mock.calls[0]?.[1] as { texts: unknown[] }).texts;
    expect(texts[0]).toMatchObject({ answer1: 'Image Saved!', answer_type1: 'text' });
  });
});
