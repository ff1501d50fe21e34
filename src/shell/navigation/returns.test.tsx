/*
 * Walks the app to a screen, uses that screen's way out and checks where the user lands. A row of
 * the case table supplies a walk, an act and an end check, and the single test body seeds the
 * platform, renders the app and runs those three in order. Probes take the place of the
 * neighbouring screens and print the route names of their own stack, so an end check can tell a
 * return to an open route from a second copy on top of it. The session record has to be stored
 * before rendering, because the first screen depends on it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigationState } from '@react-navigation/native';
import { fakePlatform, renderAppWith, signedInRecord } from '../../../test/renderApp';
import type { FakePlatform } from '../../platform/fakes';
import type { ScreenRegistry } from './screenRegistry';

type Nav = { navigate(...args: unknown[]): void };

/** A stand-in screen that shows its stack's routes and offers moves. */
function probe(label: string, moves: Record<string, (navigation: Nav) => void> = {}) {
  return function Probe({ navigation }: { navigation: Nav }) {
    // Names are joined bottom first, so Login opened over SignUp reads "SignUp > Login". A route
    // left behind or opened twice lengthens the text and breaks an exact match.
    const stack = useNavigationState((s) => s.routes.map((r) => r.name).join(' > '));
    return (
      <View>
        <Text>{`${label}: ${stack}`}</Text>
        {Object.entries(moves).map(([text, move]) => (
          <Pressable key={text} accessibilityRole="button" onPress={() => move(navigation)}>
            <Text>{text}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

const DRAFT = { email: 'new@kevu.app', password: 'secret-12', logintype: 'normal' };

/**
 * Agreement, Otp and RequestReset have no probe here because they are the screens whose exits are
 * tested.
 */
const signedOut: ScreenRegistry = {
  SignUp: probe('welcome', {
    'to Register': (n) => n.navigate('Register'),
    'to Login': (n) => n.navigate('Login'),
  }),
  Register: probe('form', { 'to Agreement': (n) => n.navigate('Agreement', DRAFT) }),
  Login: probe('login', {
    'to Otp': (n) => n.navigate('Otp'),
    'to RequestReset': (n) => n.navigate('RequestReset'),
  }),
};

const signedIn: ScreenRegistry = {
  Home: probe('dashboard', { 'to AboutUs': (n) => n.navigate('AboutUs') }),
  AboutUs: probe('about'),
};

/**
 * getByRole throws when no button or several buttons match, so a press also asserts that exactly
 * one is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The pattern is anchored at the start and leaves the end open, so whatever the label says after
 * ", tab" does not matter.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab`) });

/**
 * The session list travels as a JSON string inside the record, not as an array. Its app_id 9001 is
 * the one that the view_appointment reply repeats.
 */
const PACKAGE = {
  package_name: 'Calm Start',
  coach_name: 'Meera Nair',
  coach_id: 101,
  package_end_date: '29-12-2030',
  session_count: '5',
  session_attend_count: 1,
  session_details: JSON.stringify([
    { app_date: '2026-12-01', app_time: '10:00:00', appointment_status: 'Completed', app_id: 9001 },
  ]),
};

interface Case {
  screen: string;
  control: string;
  signIn: boolean;
  /**
   * Spread over the shared registry, so a case can add or replace a probe for itself alone.
   */
  screens?: ScreenRegistry;
  /**
   * Runs before rendering, so the HTTP replies are in place before a screen can ask for them.
   */
  setUp?(platform: FakePlatform): void;
  walk(): Promise<void>;
  act(): void;
  ends(): Promise<void>;
}

const CASES: [string, Case][] = [
  [
    'Agreement\u2019s "No, Thank you" leaves the welcome screen alone, the draft gone',
    {
      screen: 'Agreement',
      control: 'No, Thank you',
      signIn: false,
      walk: async () => {
        press('to Register');
        press('to Agreement');
        await screen.findByRole('button', { name: 'No, Thank you' });
      },
      act: () => press('No, Thank you'),
      ends: async () => {
        // The whole stack must read "SignUp": with Register still open below or above it, the
        // names would be longer and the draft could survive there.
        expect(await screen.findByText('welcome: SignUp')).toBeTruthy();
      },
    },
  ],
  ...(['Otp', 'RequestReset'] as const).map((from): [string, Case] => [
    `${from}'s "Login with Password" returns to the open Login`,
    {
      screen: from,
      control: 'Login with Password',
      signIn: false,
      walk: async () => {
        press('to Login');
        press(`to ${from}`);
        await screen.findByText('Login with Password');
      },
      act: () => fireEvent.press(screen.getByText('Login with Password')),
      ends: async () => {
        // A second Login pushed on top would read "SignUp > Login", then the code screen, then
        // Login again, and not match.
        expect(await screen.findByText('login: SignUp > Login')).toBeTruthy();
      },
    },
  ]),
  [
    'the profile page\u2019s back arrow returns to the Home tab\u2019s dashboard',
    {
      screen: 'AccountSettings',
      control: 'Back',
      signIn: true,
      setUp: (platform) =>
        platform.http.on('GET userProfileDetails', { body: { status: 200, result: [] } }),
      walk: async () => {
        // The Home stack is deliberately left on AboutUs, so the end check proves that Back also
        // closes that page rather than only switching tabs.
        press('to AboutUs');
        await screen.findByText('about: Home > AboutUs');
        fireEvent.press(tab('Profile'));
        await screen.findByRole('header', { name: 'My Profile' });
      },
      act: () => press('Back'),
      ends: async () => {
        expect(await screen.findByText('dashboard: Home')).toBeTruthy();
        expect(tab('Home')).toBeSelected();
      },
    },
  ],
  [
    'the session opened by the eye of the Profile tab\u2019s package returns there',
    {
      screen: 'PreviousSessions1',
      control: 'Back',
      signIn: true,
      screens: {
        AccountSettings: probe('profile', {
          'to package': (n) => n.navigate('PackageViewDetails', { session_package_id: 301 }),
        }),
      },
      setUp: (platform) =>
        platform.http
          .on('GET mysession/package/view/details/301', { body: { data: PACKAGE } })
          .on('POST view_appointment', { body: { status: 200, data: { app_id: 9001 } } }),
      walk: async () => {
        fireEvent.press(tab('Profile'));
        press('to package');
        fireEvent.press(await screen.findByRole('button', { name: 'View session' }));
        await screen.findByRole('header', { name: 'Previous Sessions' });
      },
      act: () => {
        // Screens lower in the stack can have a Back button too, which would make getByRole throw.
        // The last match is taken as the one of the topmost screen.
        const backs = screen.getAllByRole('button', { name: 'Back' });
        fireEvent.press(backs[backs.length - 1] as never);
      },
      ends: async () => {
        expect(await screen.findByRole('header', { name: 'My Package' })).toBeTruthy();
        expect(tab('Profile')).toBeSelected();
        // The Home tab is in the background here, so its text is found only with hidden elements
        // included. It must read "Home" alone: a session page left in that stack would show.
        expect(screen.getByText('dashboard: Home', { includeHiddenElements: true })).toBeTruthy();
      },
    },
  ],
];

describe('screens that return somewhere', () => {
  it.each(CASES)('%s', async (_label, c) => {
    const platform = fakePlatform();
    if (c.signIn) platform.secureStorage.data.set('appdata', signedInRecord());
    c.setUp?.(platform);
    renderAppWith(platform, { ...(c.signIn ? signedIn : signedOut), ...c.screens });
    // The walks start with presses that look up their button at once, without retrying, so the
    // first screen has to be up before they run.
    if (c.signIn) await screen.findByText('dashboard: Home');
    else await screen.findByText('welcome: SignUp');
    await c.walk();
    c.act();
    await c.ends();
  });
});
