/*
 * Exercises the two privacy switches through drags, keys and assistive events, and follows each
 * change to three places: the update sent to the session, the stored "appdata" record and the
 * switch on screen. A release starts a spring and the save comes when it ends, so the tests wait
 * for updates rather than reading them at once. setup() must run first in each case, as the
 * helpers query the rendered screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { drag } from '../../../test/drag';
import { renderLive } from '../../../test/liveSession';
import { PrivacySettings } from './PrivacySettings';

const AUDIO = 'Access my audio files and microphone';
const IMAGE = 'Access my images and video files';

function setup(privacy = { audio: true, image: true }) {
  const { platform, navigation, seen, privacyUpdates } = renderLive(PrivacySettings, { privacy });
  // Parses the record afresh on each call, so a test sees the latest write. Undefined means that
  // nothing has been written at all.
  const stored = () => {
    const text = platform.secureStorage.data.get('appdata');
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  return { platform, navigation, seen, updates: privacyUpdates, stored };
}

/**
 * The switch label doubles as the prefix of the knob's test id.
 */
const knob = (label: string) => screen.getByTestId(`${label} knob`);
const checked = (label: string) =>
  screen.getByRole('switch', { name: label }).props['aria-checked'] as boolean;

describe('PrivacySettings', () => {
  // The distance alone decides, not the side the knob started from: 20 to the right ends off and
  // 25 ends on. That is why "on" dragged by 15 turns off. The image flag stays true throughout,
  // which shows that one switch does not disturb the other.
  it.each([
    ['on', 15, false],
    ['on', 20, false],
    ['off', 25, true],
    ['on', -30, false],
    ['off', 200, true],
    ['on', -200, false],
  ])(
    'a drag on "%s" by %d leaves the flag %s, saved at the end of the spring',
    async (from, dx, to) => {
      const { updates, stored, seen } = setup({ audio: from === 'on', image: true });
      drag(knob(AUDIO), dx);
      await waitFor(() => expect(updates).toHaveLength(1));
      expect(updates[0]).toEqual({ audio: to, image: true });
      expect(stored()).toMatchObject({ loggedIn: true, privacy: { audio: to, image: true } });
      expect(seen.current?.privacy.audio).toBe(to);
      expect(checked(AUDIO)).toBe(to);
      // The knob rests at 40 when on and at 0 when off.
      expect(knob(AUDIO)).toHaveStyle({ left: to ? 40 : 0 });
    },
  );

  // The position is the drag distance held within 0 to 40. The switch starts on, at 40, yet a move
  // of 12 puts the knob at 12 and not at 52; 200 is cut to 40 and -200 to 0.
  it.each([
    [200, 40],
    [-200, 0],
    [12, 12],
  ])('while dragging by %d the knob stands at %d', (dx, left) => {
    setup({ audio: true, image: true });
    act(() => {
      fireEvent(knob(AUDIO), 'responderGrant', { nativeEvent: { pageX: 100 } });
      fireEvent(knob(AUDIO), 'responderMove', { nativeEvent: { pageX: 100 + dx } });
    });
    expect(knob(AUDIO)).toHaveStyle({ left });
  });

  it('a tap stores nothing; a release that keeps the flag still saves', async () => {
    const { updates, stored } = setup();
    drag(knob(IMAGE), 0);
    // A save that must not happen cannot be awaited, so the test lets 600 ms pass and then looks.
    await new Promise((r) => setTimeout(r, 600));
    expect(updates).toHaveLength(0);
    expect(stored()).toBeUndefined();
    // 30 is far enough for on, which the flag already was, and the save is still made with
    // unchanged values.
    drag(knob(IMAGE), 30);
    await waitFor(() => expect(updates).toEqual([{ audio: true, image: true }]));
  });

  // The first release at 5 means off, the second at 35 means on. Grabbing the knob again while it
  // still springs must not lose the first result, so two updates arrive, in that order.
  it('a drag that stops a running spring saves that release first', async () => {
    const { updates } = setup();
    drag(knob(AUDIO), 5);
    drag(knob(AUDIO), 35);
    await waitFor(() => expect(updates).toHaveLength(2));
    expect(updates).toEqual([
      { audio: false, image: true },
      { audio: true, image: true },
    ]);
  });

  // The second save has to build on the first one's flags. If it started from the flags the screen
  // opened with, audio would come back as true.
  it('audio off, then images off: both stay off in the context and in "appdata"', async () => {
    const { updates, stored, seen } = setup();
    drag(knob(AUDIO), -10);
    drag(knob(IMAGE), -10);
    await waitFor(() => expect(updates).toHaveLength(2));
    expect(seen.current?.privacy).toEqual({ audio: false, image: false });
    expect(stored()).toMatchObject({
      user: { id: 7, username: 'Asha Rao' },
      loggedIn: true,
      privacy: { audio: false, image: false },
    });
  });

  // The stored policy link passes a set menu, which makes the Policies screen open the full policy
  // straight away.
  it('opens on the session flags and leads to the privacy policy', () => {
    const { navigation } = setup({ audio: false, image: true });
    expect([checked(AUDIO), checked(IMAGE)]).toEqual([false, true]);
    expect(knob(AUDIO)).toHaveStyle({ left: 0, backgroundColor: 'rgba(127, 127, 127, 1)' });
    expect(knob(IMAGE)).toHaveStyle({ left: 40, backgroundColor: 'rgba(255, 192, 1, 1)' });
    fireEvent.press(screen.getByRole('button', { name: 'View Privacy Policy' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Policies', { menu: true });
  });

  // A click with detail 0 has no pointer press behind it, which is how assistive technology shows
  // itself; a real pointer click carries 1 or more.
  it.each([
    ['Space', 'keyDown', { nativeEvent: { key: ' ' } }],
    ['Enter', 'keyDown', { nativeEvent: { key: 'Enter' } }],
    ["a screen reader's click", 'click', { detail: 0 }],
    [
      "a screen reader's activate",
      'accessibilityAction',
      { nativeEvent: { actionName: 'activate' } },
    ],
  ])('%s on the focused switch flips it and saves as a drag does', async (_name, event, data) => {
    const { updates, stored, seen } = setup({ audio: true, image: false });
    // The event data is a plain object, so a preventDefault has to be supplied for handlers that
    // call it.
    const preventDefault = jest.fn();
    act(() => {
      fireEvent(screen.getByRole('switch', { name: AUDIO }), event, { preventDefault, ...data });
    });
    // The switch reports its new state at once, while the save is only awaited afterwards.
    expect(checked(AUDIO)).toBe(false);
    await waitFor(() => expect(updates).toEqual([{ audio: false, image: false }]));
    expect(stored()).toMatchObject({ privacy: { audio: false, image: false } });
    expect(seen.current?.privacy.audio).toBe(false);
    expect(knob(AUDIO)).toHaveStyle({ left: 0 });
    act(() => {
      fireEvent(screen.getByRole('switch', { name: IMAGE }), event, { preventDefault, ...data });
    });
    await waitFor(() => expect(updates).toHaveLength(2));
    expect(updates[1]).toEqual({ audio: false, image: true });
    expect(checked(IMAGE)).toBe(true);
  });

  it('other keys and a pointer click change nothing', async () => {
    const { updates } = setup();
    const target = screen.getByRole('switch', { name: AUDIO });
    fireEvent(target, 'keyDown', { nativeEvent: { key: 'a' }, preventDefault: jest.fn() });
    // A pointer click is ignored here because dragging is the way a pointer works the switch.
    fireEvent(target, 'click', { detail: 1 });
    await new Promise((r) => setTimeout(r, 600));
    expect(updates).toHaveLength(0);
    expect(checked(AUDIO)).toBe(true);
  });

  it('a drag that ends without a position settles where the finger last was', async () => {
    const { updates } = setup({ audio: false, image: true });
    act(() => {
      fireEvent(knob(AUDIO), 'responderGrant', { nativeEvent: { pageX: 100 } });
      fireEvent(knob(AUDIO), 'responderMove', { nativeEvent: { pageX: 130 } });
      // A terminated gesture carries no pageX, so the last move counts: 130 - 100 = 30, which is
      // past the middle and settles on.
      fireEvent(knob(AUDIO), 'responderTerminate', { nativeEvent: {} });
    });
    await waitFor(() => expect(updates).toEqual([{ audio: true, image: true }]));
    expect(checked(AUDIO)).toBe(true);
  });
});
