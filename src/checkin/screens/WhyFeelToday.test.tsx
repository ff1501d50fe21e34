/*
 * Checks the first "why today" screen through its rendered meter: what drags, taps, interrupted
 * drags and keys do to the value, to the "Slide" hint and to the number handed to WhyFeelToday2.
 * The cases start from value 20, which is a cover of 240 px, and 3 px make one point. The first
 * group works by touch and the second by keyboard. Most expectations read the slider's aria value
 * or the parameters of the navigation call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { dragMeter, renderScreen, touchAt } from '../../../test/renderCheckin';
import { WhyFeelToday } from './WhyFeelToday';

/**
 * Reads the value announced to assistive technology, which is a whole number even where the meter
 * stands between two points.
 */
const meterValue = (label: string) => screen.getByLabelText(label).props['aria-valuenow'];
const press = (key: string) =>
  fireEvent(screen.getByRole('slider', { name: 'Feeling meter' }), 'keyDown', {
    nativeEvent: { key },
    // A bare test event has no preventDefault, so a stub stands ready for a key handler that calls
    // it.
    preventDefault: () => undefined,
  });

function open(mood = 'Sad') {
  return renderScreen(WhyFeelToday, { mood, id: 3 });
}

describe('WhyFeelToday meter', () => {
  // The wording differs by mood: one becomes an adjective, the other stays a noun.
  it.each([
    ['Panic Attack', 'panicked'],
    ['Depression', 'depression'],
  ])('the instruction names %s as %s', (mood, word) => {
    open(mood);
    expect(
      screen.getByText(new RegExp(`^Let’s start with gauging how ${word} you are\\.`)),
    ).toBeTruthy();
  });

  // Each number is a drag in px, downwards when positive. 1.5 down moves the cover from 240 to
  // 241.5, which is 19.5 and rounds up to 20. Two drags of 30 up reach 180, which is 40. 70 down
  // would be 310, beyond the scale, and gives 0. The first two rows keep the hint, so a tap does
  // not count as a move.
  it.each([
    ['untouched', [], 20, 'Slide'],
    ['a tap', [0], 20, 'Slide'],
    ['a drag of 1.5 px down', [1.5], 20, null],
    ['two drags up', [-30, -30], 40, null],
    ['a drag past the bottom', [70], 0, null],
  ])('%s passes initial %s', (_label, dys, initial, hint) => {
    // hint: whether "Slide" still shows
    const { navigation } = open();
    for (const dy of dys) dragMeter('Feeling meter', dy);
    expect(screen.queryByText('Slide') !== null).toBe(hint !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigation.navigate).toHaveBeenCalledWith('WhyFeelToday2', {
      mood: 'Sad',
      id: 3,
      initial,
    });
  });

  it('changes the value only on release; an interrupted drag counts where it stopped', () => {
    open();
    const area = screen.getByTestId('Feeling meter touch area');
    // The distance counts from this first touch at 100, not from the grant at 90: 60 px up to 40
    // makes 20 points, and 20 becomes 40. Counted from 90 it would be 50 px and show 37.
    fireEvent(area, 'startShouldSetResponder', touchAt(100));
    fireEvent(area, 'responderGrant', touchAt(90));
    fireEvent(area, 'responderMove', touchAt(40));
    // During the move the value still reads 20; it changes when the responder ends.
    expect(meterValue('Feeling meter')).toBe(20);
    fireEvent(area, 'responderTerminate', touchAt(40));
    expect(meterValue('Feeling meter')).toBe(40);
  });

  it('an end without a position (a window blur) releases where the finger last was', () => {
    const { navigation } = open();
    const area = screen.getByTestId('Feeling meter touch area');
    fireEvent(area, 'startShouldSetResponder', touchAt(100));
    fireEvent(area, 'responderGrant', touchAt(90));
    fireEvent(area, 'responderMove', touchAt(40));
    // With no coordinates in the event, the last move at 40 has to supply the position.
    fireEvent(area, 'responderTerminate', { nativeEvent: {} });
    expect(meterValue('Feeling meter')).toBe(40);
    expect(screen.queryByText('Slide')).toBeNull();
    // Another 30 px up adds 10 points to 40, which shows that the interrupted drag left the meter
    // ready for the next one.
    dragMeter('Feeling meter', -30);
    expect(meterValue('Feeling meter')).toBe(50);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigation.navigate).toHaveBeenCalledWith('WhyFeelToday2', {
      mood: 'Sad',
      id: 3,
      initial: 50,
    });
  });
});

describe('WhyFeelToday meter keys', () => {
  // The values are exact, before rounding. A drag of 1.5 px leaves 19.5, PageUp adds 5 to make
  // 24.5, and the checks below expect 25; had the drag been stored as 20, the exact result would
  // be 25 as well, but not the 24.5 named here.
  it.each([
    ['ArrowUp', [], 21],
    ['ArrowRight', [], 21],
    ['ArrowDown', [], 19],
    ['ArrowLeft', [], 19],
    ['PageUp', [], 25],
    ['PageDown', [], 15],
    ['Home', [], 0],
    ['End', [], 100],
    ['ArrowUp after End, clamped', ['End'], 100],
    ['PageDown after Home, clamped', ['Home'], 0],
    ['PageUp after a drag to 19.5', [1.5], 24.5],
  ] as const)('%s', (key, before, value) => {
    // A number in `before` is a drag by that many px; a text is a key.
    const { navigation } = open();
    for (const step of before) {
      if (typeof step === 'number') dragMeter('Feeling meter', step);
      else press(step);
    }
    // The key is the label's first word; the rest of the label just describes the case.
    press(key.split(' ')[0] as string);
    // A key the meter takes removes the hint, even when clamping leaves the value unchanged.
    expect(screen.queryByText('Slide')).toBeNull();
    const slider = screen.getByRole('slider', { name: 'Feeling meter' });
    expect(slider.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': Math.floor(value + 0.5),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WhyFeelToday2',
      expect.objectContaining({ initial: Math.floor(value + 0.5) }),
    );
  });

  // keyRelease returns null for such keys, so no release happens and both value and hint stay as
  // they were.
  it('other keys change nothing and keep the hint', () => {
    open();
    press('a');
    press('Tab');
    expect(meterValue('Feeling meter')).toBe(20);
    expect(screen.getByText('Slide')).toBeTruthy();
  });
});
