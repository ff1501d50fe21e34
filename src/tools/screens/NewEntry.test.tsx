/*
 * Exercises the journal entry screen through its visible buttons and labels, against a fake
 * platform that records requests, toasts, alerts and recorder calls. The first group covers
 * "Done": what blocks it, what is sent and what happens on failure. The next two cover how text,
 * takes and pictures replace one another, and the recorder with its permissions and playback. A
 * last short test covers the confirmation screen. Each test builds its own platform through setup,
 * so no recorded call carries over from one to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, sessionValue } from '../../../test/renderScreen';
import type { FakePlatform, FakeReply } from '../../platform/fakes';
import type { Privacy } from '../../shell';
import { NewEntry } from './NewEntry';
import { NewEntry2 } from './NewEntry2';

/**
 * The complete toast text, compared exactly, so any change of wording or spacing in the screen
 * must be repeated here.
 */
const SETTINGS =
  'Please Go into Settings -> Applications -> Solvane -> Permissions and Allow permissions to continue';
/**
 * Anchored at the start and open at the end, so that the rest of the placeholder can change
 * freely.
 */
const HINT = /^Write down whatever is on your mind today/;
// 23:30 UTC on 4 March is 5 March in Kolkata.
const NOW = new Date('2024-03-04T23:30:00Z');

/**
 * Renders the screen signed in, with both privacy switches on and a successful reply unless told
 * otherwise. The adjust callback runs after the reply is registered and before rendering, so it
 * can register another handler for the route or set permissions before the screen sees them.
 */
function setup({
  privacy = { audio: true, image: true },
  reply = { body: { status: 200 } },
  adjust = () => {},
}: { privacy?: Privacy; reply?: FakeReply; adjust?(p: FakePlatform): void } = {}) {
  const platform = fakePlatform(NOW);
  platform.http.on('POST create_journal', reply);
  adjust(platform);
  const session = sessionValue({
    user: { id: 7, username: 'Asha Rao', token: 'tok-7' },
    loggedIn: true,
    privacy,
  });
  return renderScreen(NewEntry, { platform, session });
}

/**
 * Finds the button by role, which skips elements hidden from screen readers, and then flushes so
 * that the async work started by the press can settle before the next step.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
// Also read behind an open dialog, which hides the page from screen readers.
const content = () => screen.getByLabelText('Journal entry', { includeHiddenElements: true });
/**
 * Passes the complete new value of the field, as React Native does, and not single keystrokes; a
 * test that types after existing text must include that text.
 */
const type = (text: string) => fireEvent.changeText(content(), text);
/**
 * The parsed JSON bodies in the order of sending; an empty array therefore proves that nothing
 * went out.
 */
const sent = (platform: FakePlatform) =>
  platform.http.requestsTo('create_journal').map((r) => r.json);

/** Starts a take, lets it report, and stops it: the take dialog opens. */
async function recordTake(platform: FakePlatform, base64 = 'VEFLRQ==') {
  // Set before recording starts, so that the fake has the content ready when the take is stopped.
  platform.recorderPlayer.takeBase64 = base64;
  await press('Record');
  act(() => platform.recorderPlayer.recordTick());
  await press('Stop recording');
}

describe('NewEntry "Done"', () => {
  // The running and pending cases differ in whether the take has been stopped; both are refused
  // with the same short toast, whereas empty content gets a long one.
  it.each([
    ['a running take', 'running', 'Please turn of the recording', 'short'],
    ['a take awaiting its decision', 'pending', 'Please turn of the recording', 'short'],
    ['empty content', 'none', 'Please provide some input', 'long'],
  ])('with %s: a toast and nothing sent', async (_name, take, toast, duration) => {
    const { platform } = setup();
    if (take === 'running') {
      await press('Record');
      act(() => platform.recorderPlayer.recordTick());
    }
    // Stops the take but presses neither Confirm nor Delete, so its dialog stays open over the
    // page.
    if (take === 'pending') await recordTake(platform);
    // Behind the take dialog, when one is open.
    fireEvent.press(screen.getByText('Done', { includeHiddenElements: true }));
    await flush();
    // Comparing the whole list also catches a second toast, which a check for mere presence would
    // miss.
    expect(platform.alerts.toasts).toEqual([toast]);
    expect(platform.alerts.toastDurations).toEqual([duration]);
    expect(sent(platform)).toEqual([]);
  });

  // Each row supplies a way to fill the entry and the fields expected in the request. Blanks count
  // as input and are sent untrimmed; a take goes out as bare Base64, while a picture gets the data
  // URL prefix.
  it.each([
    ['typed text', async () => type('Dear diary'), { title: 'Dear diary', input_type: 'text' }],
    ['blanks, unchanged', async () => type('   '), { title: '   ', input_type: 'text' }],
    [
      'a confirmed take as plain Base64',
      async (p: FakePlatform) => {
        await recordTake(p, 'QVVESU8=');
        await press('Confirm');
      },
      { title: 'QVVESU8=', input_type: 'audio' },
    ],
    [
      'a picture as a JPEG data URL',
      async (p: FakePlatform) => {
        p.imagePicker.next = { assets: [{ base64: 'UElD' }] };
        await press('Add picture');
        await press('From Storage');
      },
      { title: 'data:image/jpeg;base64,UElD', input_type: 'image' },
    ],
  ])('sends %s with the phone date and the bearer header', async (_name, fill, fields) => {
    const { platform, navigation } = setup();
    // In Kolkata, 5 hours 30 minutes ahead, 23:30 UTC is 05:00 on the next day; a date taken from
    // UTC would read 04-03-2024 and fail here.
    expect(screen.getByLabelText('Date').props.value).toBe('05-03-2024');
    await fill(platform);
    await press('Done');
    expect(sent(platform)).toEqual([{ date: '05-03-2024', ...fields }]);
    expect(platform.http.requestsTo('create_journal')[0]?.headers.Authorization).toBe(
      'Bearer tok-7',
    );
    expect(navigation.navigate).toHaveBeenCalledWith('NewEntry2');
  });

  // The date field is free text: neither an empty value nor another format is corrected or refused
  // before sending.
  it.each([
    ['emptied', '', ''],
    ['typed in another form', '5/3/24', '5/3/24'],
  ])('sends a date %s as the field holds it', async (_name, typedDate, date) => {
    const { platform } = setup();
    fireEvent.changeText(screen.getByLabelText('Date'), typedDate);
    // An emptied field falls back to its placeholder, which tells the user the expected form.
    if (typedDate === '')
      expect(screen.getByPlaceholderText('Date should be in DD-MM-YYYY format')).toBeTruthy();
    type('x');
    await press('Done');
    expect(sent(platform)).toEqual([{ date, title: 'x', input_type: 'text' }]);
  });

  // Covers a lost connection, a failing HTTP status and a refusal inside a reply body. Only the
  // refusal that brings a message has its own text shown; the other three share "Update failed".
  it.each([
    ['no reply', { networkError: 'offline' }, 'Update failed'],
    ['an HTTP error', { status: 500 }, 'Update failed'],
    ['a refusal with its message', { body: { status: 400, message: 'Try later' } }, 'Try later'],
    ['a refusal without a message', { body: { status: 500 } }, 'Update failed'],
  ])('after %s shows "Solvane" and keeps the entry', async (_name, reply, text) => {
    const { platform, navigation } = setup({ reply });
    type('Keep me');
    await press('Done');
    expect(platform.alerts.alerts).toEqual([
      expect.objectContaining({ title: 'Solvane', message: text }),
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The text must still be in the field, so that the user can press "Done" again without
    // retyping.
    expect(content().props.value).toBe('Keep me');
  });

  it('sends one request while one is running', async () => {
    // Will hold the resolver of the pending reply, letting the test decide when the server
    // answers.
    let answer: (r: FakeReply) => void = () => {};
    const { platform } = setup({
      reply: undefined,
      // The promise stays open until answer is called, so the first request is still under way at
      // the second press.
      adjust: (p) => p.http.on('POST create_journal', () => new Promise((r) => (answer = r))),
    });
    type('once');
    // Pressed directly instead of through the helper, whose flush would let work settle between
    // the two taps.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Resolving inside act lets the state updates that follow the reply finish before the requests
    // are counted.
    await act(async () => answer({ body: { status: 200 } }));
    expect(sent(platform)).toHaveLength(1);
  });
});

describe('NewEntry content', () => {
  it.each([
    ['audio off', { audio: false, image: true }, 'Record'],
    ['image off', { audio: true, image: false }, 'Add picture'],
  ])(
    'with %s that button is inert; the rest works and earlier content is still sent',
    async (_name, privacy, inert) => {
      const { platform } = setup({ privacy });
      // Content of the other kind is made first, since the switched-off button cannot provide any:
      // a picture when audio is off, a confirmed take when images are off.
      if (inert === 'Record') {
        await press('Add picture');
        await press('From Camera');
      } else {
        await recordTake(platform);
        await press('Confirm');
      }
      await press(inert);
      act(() => platform.recorderPlayer.recordTick());
      expect(screen.queryByRole('button', { name: 'From Camera' })).toBeNull();
      // Together with the missing picture sheet above, this shows that the press had no effect
      // whichever button was inert.
      expect(platform.recorderPlayer.recording).toBeNull();
      await press('Done');
      expect(sent(platform)).toEqual([
        expect.objectContaining({ input_type: inert === 'Record' ? 'image' : 'audio' }),
      ]);
    },
  );

  // Deleting a take must bring back what the entry held before it. Both kinds of earlier content
  // are tried in turn, the text first and then the picture that has replaced it.
  it('"Delete" keeps the earlier text, then the earlier picture', async () => {
    const { platform } = setup();
    type('Before');
    await recordTake(platform);
    await press('Delete');
    expect(content().props.value).toBe('Before');
    await press('Add picture');
    await press('From Storage');
    await recordTake(platform);
    await press('Delete');
    expect(content().props.value).toBe('Image saved');
  });

  // Walks one entry through take, picture, take and text, reading the label after every change.
  // The final "Done" proves that the text button really removed the take and did not merely hide
  // its label.
  it('a picture replaces a take, a take replaces a picture, and the text button empties', async () => {
    const { platform } = setup();
    await recordTake(platform);
    await press('Confirm');
    expect(content().props.value).toBe('Audio saved');
    await press('Add picture');
    await press('From Camera');
    expect(content().props.value).toBe('Image saved');
    await recordTake(platform);
    await press('Confirm');
    expect(content().props.value).toBe('Audio saved');
    await press('Write text');
    expect(content().props.value).toBe('');
    expect(screen.getByPlaceholderText(HINT)).toBeTruthy();
    await press('Done');
    expect(platform.alerts.toasts).toEqual(['Please provide some input']);
  });

  // "Audio saved" is a label shown in the field, not text by the user. The field reports "Audio
  // savedHi", the label is cut off, and "Hi" is what remains and is sent.
  it('typing over "Audio saved" starts a text of the typed characters only', async () => {
    const { platform } = setup();
    await recordTake(platform);
    await press('Confirm');
    type('Audio savedHi');
    expect(content().props.value).toBe('Hi');
    await press('Done');
    expect(sent(platform)).toEqual([expect.objectContaining({ title: 'Hi', input_type: 'text' })]);
  });

  // After a cancelled pick the user can choose again at once, so the second source is pressed
  // without reopening the sheet. The calls also pin the width limits: 500 for the library and 300
  // for the camera.
  it('a cancelled pick keeps the sheet open; a photo closes it', async () => {
    const { platform } = setup();
    platform.imagePicker.next = { didCancel: true };
    await press('Add picture');
    await press('From Storage');
    expect(screen.getByRole('button', { name: 'From Storage' })).toBeTruthy();
    expect(content().props.value).toBe('');
    platform.imagePicker.next = { assets: [{ base64: 'UElD' }] };
    await press('From Camera');
    expect(screen.queryByRole('button', { name: 'From Camera' })).toBeNull();
    expect(platform.imagePicker.calls.map((c) => [c.source, c.options.maxWidth])).toEqual([
      ['library', 500],
      ['camera', 300],
    ]);
  });
});

describe('NewEntry recording', () => {
  // The answers stand in the order microphone, then storage. A final refusal of storage leads to
  // the toast on Android 12, while the same answers on 13 and 8.1 give none.
  it.each([
    ['microphone refused for good', true, ['never_ask_again', 'granted'], '14'],
    ['storage refused for good on Android 12', true, ['granted', 'never_ask_again'], '12'],
    ['storage refused for good on Android 13', false, ['granted', 'never_ask_again'], '13'],
    ['storage refused for good on Android 8.1', false, ['granted', 'never_ask_again'], '8.1'],
  ] as const)('%s: settings toast %s', async (_name, toast, answers, release) => {
    const { platform } = setup({
      adjust: (p) => {
        // Copied into a new array because the table is declared as const, which makes its rows
        // readonly.
        p.mediaPermissions.recording = [...answers];
        p.mediaPermissions.release = release;
      },
    });
    await press('Record');
    expect(platform.alerts.toasts).toEqual(toast ? [SETTINGS] : []);
    if (toast) expect(platform.alerts.toastDurations).toEqual(['long']);
  });

  // With the fixed clock the path ends in audio_1709595000000.mp3, so the complete call can be
  // compared.
  it('records to the cache as audio_<ms>.mp3', async () => {
    const { platform } = setup();
    await press('Record');
    expect(platform.recorderPlayer.calls).toEqual([
      `startRecorder /data/cache/audio_${NOW.getTime()}.mp3`,
    ]);
  });

  it('meets a take left running: stops it, and the next tap starts one', async () => {
    const { platform } = setup();
    // Puts the fake recorder into a running state that this screen did not start, as if a take
    // were left over from elsewhere.
    platform.recorderPlayer.recording = '/data/cache/old.mp3';
    await press('Record');
    expect(platform.recorderPlayer.recording).toBeNull();
    // The stopped take was not made here, so it must not be offered for confirmation.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    await press('Record');
    expect(platform.recorderPlayer.recording).toMatch(/audio_\d+\.mp3$/);
  });

  it('pause, stop, then play plays the take from its start', async () => {
    const { platform } = setup();
    await recordTake(platform);
    await press('Play');
    // Position and length are in milliseconds: 1000 of 4000 shows as 00:01/00:04.
    act(() => platform.recorderPlayer.playTick(1000, 4000));
    expect(screen.getByText('00:01/00:04')).toBeTruthy();
    await press('Pause');
    await press('Stop');
    expect(screen.getByText('00:00/00:00')).toBeTruthy();
    await press('Play');
    // Leaves out the start of the recording; slice(1) below then drops the first call that
    // remains, made before playback, so the comparison begins with the first startPlayer.
    const rp = platform.recorderPlayer.calls.filter((c) => !c.startsWith('startRecorder'));
    expect(rp.slice(1)).toEqual([
      expect.stringMatching(/^startPlayer .*audio_\d+\.mp3$/),
      'pausePlayer',
      'stopPlayer',
      expect.stringMatching(/^startPlayer /),
    ]);
  });

  // Unmounting in the middle of a take must both stop the recorder and remove its listener;
  // otherwise progress reports would go on reaching a screen that is gone.
  it('leaving stops a running take', async () => {
    const { platform, unmount } = setup();
    await press('Record');
    act(() => platform.recorderPlayer.recordTick());
    unmount();
    expect(platform.recorderPlayer.recording).toBeNull();
    expect(platform.recorderPlayer.recordListenerCount).toBe(0);
  });
});

describe('NewEntry2', () => {
  it('confirms and "Done" returns to the open journal hub', () => {
    const { navigation } = renderScreen(NewEntry2);
    expect(screen.getByText('Your Journal entry is submitted')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The pop option makes React Navigation go back to a MyJournal already in the stack instead of
    // adding a second one on top.
    expect(navigation.navigate).toHaveBeenCalledWith('MyJournal', undefined, { pop: true });
  });
});
