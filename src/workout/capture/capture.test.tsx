/*
 * Tests the answer boxes together with the real capture hook and overlays, replacing only the
 * platform with a fake. A small harness keeps the answers as a page would, and the tests press
 * buttons by their accessible labels, then look at the fields, the dialog and the calls the fake
 * recorded. Recording and playback advance only when a test sends a tick, and the asynchronous
 * steps behind a press need a flush before anything is checked. The groups cover takes and their
 * flags, the looks of a box, and picking pictures.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { Privacy } from '../../shell';
import { Images } from '../../Assets';
import { AnswerBox, type BoxKind, type HeldAnswer } from './AnswerBox';
import { ORANGE_BOX, type BoxLook } from './AnswerField';
import { CaptureOverlays } from './CaptureOverlays';
import { useCapture } from './useCapture';

/**
 * The time given to the fake platform; its day appears in the expected file names. `takePath`
 * formats in local time, so those names need a time zone where this instant still falls on the
 * same day.
 */
const NOW = new Date('2026-12-17T16:50:56Z');
/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain such as permission,
 * start and state update settles inside `act`.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * `name` is the React key, the key of the held answer and part of the hint, so it must be unique
 * within a test. For an area box it is also the heading, which comes before the button labels:
 * "Area A Record".
 */
interface BoxSpec {
  name: string;
  kind: BoxKind;
  index: number;
  area?: number;
  initial?: HeldAnswer;
  look?: BoxLook;
}

/** Boxes that keep what they are handed, as a page does. */
function Harness({ boxes, privacy }: { boxes: BoxSpec[]; privacy: Privacy }) {
  // One capture for all boxes, as on a real screen; the tests where one box meets another's take
  // depend on this sharing.
  const capture = useCapture();
  const [held, setHeld] = useState<Record<string, HeldAnswer | undefined>>(
    Object.fromEntries(boxes.map((b) => [b.name, b.initial])),
  );
  // The functional update keeps answers that other boxes stored earlier. For audio and pictures
  // only the kind is kept, which is enough for the field to show its saved text.
  const keep = (name: string, answer: HeldAnswer) => setHeld((h) => ({ ...h, [name]: answer }));
  return (
    <>
      {boxes.map((b) => (
        <React.Fragment key={b.name}>
          <AnswerBox
            kind={b.kind}
            capture={capture}
            privacy={privacy}
            index={b.index}
            area={b.area}
            heading={b.kind === 'area' ? b.name : undefined}
            hint={`hint ${b.name}`}
            held={held[b.name]}
            look={b.look}
            onText={(text) => keep(b.name, { kind: 'text', text })}
            onTake={() => keep(b.name, { kind: 'audio' })}
            onPicture={() => keep(b.name, { kind: 'image' })}
          />
        </React.Fragment>
      ))}
      <CaptureOverlays capture={capture} />
      <Page onChange={() => capture.dropSharedTake()} />
    </>
  );
}

/**
 * Stands for a page change: the press calls `dropSharedTake` while the boxes stay mounted.
 */
function Page({ onChange }: { onChange(): void }) {
  return <Text onPress={onChange}>next page</Text>;
}

/**
 * `adjust` changes the fake before the first render, so failures and the operating system are in
 * place when the hooks first read them. Passing undefined for `privacy` selects the default, with
 * both audio and image allowed.
 */
function setup(
  boxes: BoxSpec[],
  privacy: Privacy = { audio: true, image: true },
  adjust: (p: FakePlatform) => void = () => {},
) {
  const platform = createFakePlatform('http://server/', NOW);
  adjust(platform);
  const utils = render(
    <PlatformProvider value={platform}>
      <Harness boxes={boxes} privacy={privacy} />
    </PlatformProvider>,
  );
  return { ...utils, platform };
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * A string label must match the whole name, so 'Record' does not find 'Area Record'; a pattern can
 * match several buttons, and `index` picks among them.
 */
const pressIn = async (label: string | RegExp, index = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name: label })[index] as never);
  await flush();
};

/** Records a take in the box with the given microphone label and stops it. */
async function recordTake(platform: FakePlatform, label = 'Record') {
  await pressIn(label);
  // Without this tick the next press would try to start a second take: by default the box's flag
  // is set by the first progress report, not by the start.
  act(() => platform.recorderPlayer.recordTick());
  // The dialog opens only after the stop and the Base64 read have both finished, which the flush
  // in `pressIn` allows for.
  await pressIn(/Stop recording$/);
}

describe('answer box', () => {
  const twoBoxes: BoxSpec[] = [
    { name: 'single', kind: 'single', index: 0 },
    { name: 'Area A', kind: 'area', index: 1, area: 0 },
  ];

  it('with audio off ignores every microphone, while text and pictures work', async () => {
    const { platform } = setup(twoBoxes, { audio: false, image: true });
    await pressIn('Record');
    await pressIn('Area A Record');
    // An empty call list shows that the presses never reached the recorder, not merely that no
    // take was shown.
    expect(platform.recorderPlayer.calls).toEqual([]);
    fireEvent.changeText(field('hint single'), 'still typed');
    expect(field('hint single').props.value).toBe('still typed');
    await pressIn('Area A Add picture');
    expect(screen.getByText('From Storage')).toBeTruthy();
  });

  it('with image off ignores every picture button, while the microphone works', async () => {
    const { platform } = setup(twoBoxes, { audio: true, image: false });
    await pressIn('Add picture');
    await pressIn('Area A Add picture');
    expect(screen.queryByText('From Camera')).toBeNull();
    await pressIn('Record');
    expect(platform.recorderPlayer.recording).not.toBeNull();
  });

  it('"Delete" keeps the earlier answer, "Confirm" replaces it; typing edits "Audio Saved"', async () => {
    const { platform } = setup([
      { name: 'single', kind: 'single', index: 3, initial: { kind: 'text', text: 'typed' } },
    ]);
    await recordTake(platform);
    // The 3 before the extension is the box's index, used as the file number.
    expect(platform.recorderPlayer.calls).toEqual([
      'startRecorder /data/cache/audio_2026-12-17-3.mp3',
      'stopRecorder',
    ]);
    // Deleting clears the pending take without calling `onTake`, so the typed text is still held.
    fireEvent.press(screen.getByText('Delete'));
    expect(field('hint single').props.value).toBe('typed');
    expect(screen.queryByText('Confirm')).toBeNull();

    await recordTake(platform);
    fireEvent.press(screen.getByText('Confirm'));
    expect(field('hint single').props.value).toBe('Audio Saved');
    // Typing over the saved text turns the voice answer into a text answer holding exactly what
    // was typed.
    fireEvent.changeText(field('hint single'), 'Audio Savedx');
    expect(field('hint single').props.value).toBe('Audio Savedx');
  });

  it('shows "Audio saved" in a voice-only box, which cannot be typed into', async () => {
    const { platform } = setup([{ name: 'voice', kind: 'voice', index: 2 }]);
    expect(field('hint voice').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Add picture' })).toBeNull();
    await recordTake(platform);
    fireEvent.press(screen.getByText('Confirm'));
    // The small "s" is deliberate in the check: this kind of box shows "Audio saved", the single
    // box "Audio Saved".
    expect(field('hint voice').props.value).toBe('Audio saved');
  });

  it('names an area take by question and area index, in the iOS form off Android', async () => {
    const { platform } = setup(
      [{ name: 'Area', kind: 'area', index: 2, area: 1 }],
      undefined,
      (p) => {
        p.os = 'ios';
      },
    );
    await pressIn('Area Record');
    // Question index 2 and area index 1 run together as "21". Off Android the path is a file URL
    // in the temporary directory and ends in .m4a.
    expect(platform.recorderPlayer.calls).toEqual([
      'startRecorder file:///tmp/audio_2026-12-17-21.m4a',
    ]);
  });

  it('a page change drops a single box take without a dialog; an area take records on', async () => {
    const { platform } = setup([
      { name: 'single', kind: 'single', index: 0 },
      { name: 'Area', kind: 'area', index: 1, area: 0 },
    ]);
    await pressIn('Record');
    act(() => platform.recorderPlayer.recordTick());
    // The single box uses the shared flag, so the page change stops its take and never sets
    // `pending`; that is why no dialog follows.
    fireEvent.press(screen.getByText('next page'));
    await flush();
    expect(platform.recorderPlayer.recording).toBeNull();
    expect(screen.getByRole('button', { name: 'Record' })).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();

    await pressIn('Area Record');
    act(() => platform.recorderPlayer.recordTick());
    fireEvent.press(screen.getByText('next page'));
    await flush();
    // Area 0 has flag 1, which `dropSharedTake` leaves alone. The take is still running under
    // question 1, area 0, hence "10", and can be finished normally.
    expect(platform.recorderPlayer.recording).toBe('/data/cache/audio_2026-12-17-10.mp3');
    await pressIn('Area Stop recording');
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it.each<[string, BoxSpec]>([
    ['an exercise box', { name: 'single', kind: 'single', index: 0 }],
    ['a voice-only question box', { name: 'voice', kind: 'voice', index: 4 }],
  ])('%s meets a running take: stops and drops it, starts nothing', async (_n, box) => {
    const { platform } = setup([box, { name: 'Area', kind: 'area', index: 1, area: 0 }]);
    await pressIn('Area Record');
    act(() => platform.recorderPlayer.recordTick());
    // The recorder answers that it is already recording, so `startTake` stops it and removes only
    // the pressed box's flag. The area's flag remains, which explains its leftover stop button.
    await pressIn('Record');
    expect(platform.recorderPlayer.recording).toBeNull();
    // The log ends with a start followed by a stop, so nothing was started after the running take
    // was dropped.
    expect(platform.recorderPlayer.calls.slice(-2)).toEqual([
      expect.stringMatching(/^startRecorder /),
      'stopRecorder',
    ]);
    // The dropped area still shows its take until pressed; that press only clears it.
    await pressIn('Area Stop recording');
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByRole('button', { name: 'Area Record' })).toBeTruthy();
  });

  it.each([
    ['no microphone', (p: FakePlatform) => (p.recorderPlayer.startError = new Error('NotFound'))],
    [
      'a permission refused for good',
      (p: FakePlatform) => (p.mediaPermissions.recording = ['never_ask_again', 'granted']),
    ],
  ])('tells the user about %s', async (name, adjust) => {
    const { platform } = setup([{ name: 'single', kind: 'single', index: 0 }], undefined, adjust);
    await pressIn('Record');
    // The list is compared whole, so each case must give exactly one message.
    expect(platform.alerts.toasts).toEqual([
      name === 'no microphone'
        ? 'The microphone could not be started'
        : 'Please Go into Settings -> Applications -> Solvane -> Permissions and Allow permissions to continue',
    ]);
  });

  it('plays the pending take in the dialog and stops at its end', async () => {
    const { platform } = setup([{ name: 'single', kind: 'single', index: 0 }]);
    await recordTake(platform);
    // No progress has arrived yet: the stopped state has position 0 and duration 1, and both show
    // as 00:00.
    expect(screen.getByText('00:00/00:00')).toBeTruthy();
    await pressIn('Play');
    act(() => platform.recorderPlayer.playTick(0, 65_000));
    act(() => platform.recorderPlayer.playTick(5_000, 65_000));
    expect(screen.getByText('00:05/01:05')).toBeTruthy();
    // A position equal to the duration counts as the end, so the times return to zero and the
    // listener is removed.
    act(() => platform.recorderPlayer.playTick(65_000, 65_000));
    expect(screen.getByText('00:00/00:00')).toBeTruthy();
    expect(platform.recorderPlayer.playListenerCount).toBe(0);
  });
});

describe('box looks', () => {
  // The orange look with two changes: a mark for text answers, and buttons that are disabled when
  // their kind is off.
  const marked: BoxLook = { ...ORANGE_BOX, textMark: Images.textGreen, disabledWhenOff: true };

  // The last two columns are the expected results: whether the buttons are disabled and whether
  // the text mark shows.
  it.each([
    ['the orange box', undefined, false, false],
    ['a look that disables what is off', marked, true, true],
  ])('%s with audio and image off', async (_n, look, disabled, textMark) => {
    const { platform } = setup([{ name: 'single', kind: 'single', index: 0, look }], {
      audio: false,
      image: false,
    });
    const mic = screen.getByRole('button', { name: 'Record' });
    const picture = screen.getByRole('button', { name: 'Add picture' });
    for (const button of [mic, picture]) {
      if (disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    }
    expect(screen.queryByLabelText('Text answer') !== null).toBe(textMark);
    // Both looks must ignore the presses; the orange box does so although its buttons are enabled.
    await pressIn('Record');
    await pressIn('Add picture');
    expect(platform.recorderPlayer.calls).toEqual([]);
    expect(screen.queryByText('From Camera')).toBeNull();
  });
});

describe('picture sheets', () => {
  // Camera pictures are limited to 300 by 300 and stored ones to 500 by 500; only the library
  // request asks for the extra data.
  it.each([
    ['From Camera', 'camera', { maxWidth: 300, maxHeight: 300, quality: 1, includeBase64: true }],
    [
      'From Storage',
      'library',
      { maxWidth: 500, maxHeight: 500, quality: 1, includeBase64: true, includeExtra: true },
    ],
  ])(
    '%s picks with its size and hands a JPEG data text to the box',
    async (label, source, options) => {
      const { platform } = setup([{ name: 'single', kind: 'single', index: 0 }]);
      await pressIn('Add picture');
      await pressIn(label);
      expect(platform.imagePicker.calls).toEqual([{ source, options }]);
      expect(screen.queryByText('From Camera')).toBeNull();
      expect(field('hint single').props.value).toBe('Image Saved');
    },
  );

  it.each([
    ['cancelled', { didCancel: true }],
    ['failed', { errorCode: 'camera_unavailable' }],
  ])('a %s pick keeps what the box held', async (_n, result) => {
    // The fake's next pick returns the cancelled or failed result, and the earlier text must
    // survive it.
    const { platform } = setup(
      [{ name: 'single', kind: 'single', index: 0, initial: { kind: 'text', text: 'kept' } }],
      undefined,
      (p) => (p.imagePicker.next = result),
    );
    await pressIn('Add picture');
    await pressIn('From Camera');
    // Exactly one permission request is expected, and it is the camera's.
    expect(platform.mediaPermissions.asked).toEqual([
      expect.objectContaining({ title: 'App Camera Permission' }),
    ]);
    expect(field('hint single').props.value).toBe('kept');
  });
});
