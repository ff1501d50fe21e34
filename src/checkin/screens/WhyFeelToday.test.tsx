import { fireEvent, screen } from '@testing-library/react-native';
import { dragMeter, renderScreen, touchAt } from '../../../test/renderCheckin';
import { WhyFeelToday } from './WhyFeelToday';

const meterValue = (label: string) => screen.getByLabelText(label).props.accessibilityValue.now;

function open(mood = 'Sad') {
  return renderScreen(WhyFeelToday, { mood, id: 3 });
}

describe('WhyFeelToday meter', () => {
  it.each([
    ['Panic Attack', 'panicked'],
    ['Depression', 'depression'],
  ])('the instruction names %s as %s', (mood, word) => {
    open(mood);
    expect(
      screen.getByText(new RegExp(`^Let’s start with gauging how ${word} you are\\.`)),
    ).toBeTruthy();
  });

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
    fireEvent(area, 'startShouldSetResponder', touchAt(100));
    fireEvent(area, 'responderGrant', touchAt(90));
    fireEvent(area, 'responderMove', touchAt(40));
    expect(meterValue('Feeling meter')).toBe(20);
    fireEvent(area, 'responderTerminate', touchAt(40));
    expect(meterValue('Feeling meter')).toBe(40);
  });
});
