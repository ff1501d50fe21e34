/*
 * Runs the Space key handler against a fake page and control, with no DOM. keyDown installs the
 * handler, sends it one event, removes it again and returns how often the control was clicked and
 * the default action prevented, so each case compares just two numbers.
 */
import { installSpaceKey } from './spaceKey';

type Listener = (event: unknown) => void;

/** A page with one listener slot, and a keydown on a control with these attributes. */
function keyDown(attributes: Record<string, string>, key = ' ') {
  let listener: Listener | undefined;
  const page = {
    addEventListener: (_: string, l: Listener) => (listener = l),
    removeEventListener: () => (listener = undefined),
  } as unknown as Document;
  const undo = installSpaceKey(page);
  // An attribute not listed reads as null, as on a real element, so an empty record means a
  // control without a role.
  const target = { getAttribute: (name: string) => attributes[name] ?? null, click: jest.fn() };
  const event = { key, repeat: false, defaultPrevented: false, target, preventDefault: jest.fn() };
  // Has to come before the undo, which empties the listener slot.
  listener?.(event);
  undo();
  return {
    clicks: target.click.mock.calls.length,
    prevented: event.preventDefault.mock.calls.length,
  };
}

describe('Space on a focused control', () => {
  it.each(['checkbox', 'radio', 'tab', 'menuitem'])(
    'presses a %s once, without scrolling',
    (role) => {
      // Both counts matter: a click without preventDefault would still scroll the page.
      expect(keyDown({ role })).toEqual({ clicks: 1, prevented: 1 });
    },
  );

  it.each<[string, Record<string, string>, string]>([
    ['a button (react-native-web presses it itself)', { role: 'button' }, ' '],
    ['a view without a role', {}, ' '],
    ['a disabled checkbox', { role: 'checkbox', 'aria-disabled': 'true' }, ' '],
    ['another key', { role: 'checkbox' }, 'a'],
  ])('leaves %s alone', (_, attributes, key) => {
    expect(keyDown(attributes, key)).toEqual({ clicks: 0, prevented: 0 });
  });
});
