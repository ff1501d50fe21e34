/*
 * Tests both directions between web addresses and navigation state: stateForLink turns a path into
 * a nested state, and addressOf turns a state back into the address to show. The expected result
 * depends on whether someone is signed in. Two helpers walk a nested state down to its focused
 * route, so the tables can compare short name chains or params. The address tests also guard
 * against params leaking into the URL.
 */
import { getPathFromState } from '@react-navigation/native';
import {
  ROOT_LINK_PATHS,
  addressOf,
  stateForLink,
  type NavState,
  type RouteState,
} from './linking';

/** The chain of route names from the root down to the focused route. */
function focusedChain(state: NavState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // A state without an index counts its last route as focused. With routes Home and Policies and
    // no index, the fallback is 2 - 1 = 1, which is Policies. An empty routes array gives
    // undefined, and the loop then stops.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state;
  }
  return names;
}

function focusedParams(state: NavState | undefined) {
  let current = state;
  let params: unknown;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    // Overwritten at each level, so the value left at the end belongs to the deepest focused
    // route, even when that is undefined.
    params = route?.params;
    current = route?.state;
  }
  return params;
}

describe('deep links, signed in', () => {
  it.each([
    ['Community', ['Home', 'My Profile', 'Home', 'Community']],
    ['FindCoach', ['Home', 'My Profile', 'Home', 'FindCoach']],
    ['SessionList', ['Home', 'My Profile', 'Home', 'UpcomingSessions']],
    ['AboutUs', ['Home', 'My Profile', 'Home', 'AboutUs']],
    ['FAQs', ['Home', 'My Profile', 'Home', 'Faqs']],
    ['PreviousSessions', ['Home', 'My Profile', 'Home', 'PreviousSessions']],
    ['MessageCoach', ['Home', 'My Profile', 'Home', 'MessageCoach']],
    ['Reviews', ['Home', 'My Profile', 'Home', 'PreviousSessions1']],
    ['Workout', ['Home', 'My Profile', 'Home', 'Workout']],
    ['Coach', ['Home', 'My Profile', 'Home', 'FindCoach']],
    ['renew', ['ResetPassword']],
    ['privacy-policy.html', ['Policies']],
    ['login', []],
    ['Home', ['Home', 'My Profile', 'Home', 'Home']],
  ])('%s opens %j', (path, chain) => {
    // The login row expects an empty chain: signed in, that link yields nothing to focus.
    const state = stateForLink(`/${path}`, true);
    expect(focusedChain(state)).toEqual(chain);
  });

  it('puts Home beneath a linked route', () => {
    const root = stateForLink('privacy-policy.html', true);
    expect(root?.routes.map((r) => r.name)).toEqual(['Home', 'Policies']);
    const nested = stateForLink('Community', true);
    // Steps through root, drawer, tabs and the Home tab's stack, taking the first route each time.
    // The linked screen sits above Home there, so Back has somewhere to go.
    const homeStack = nested?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;
    expect(homeStack?.routes.map((r) => r.name)).toEqual(['Home', 'Community']);
  });

  it('turns query parameters into the route params', () => {
    // Percent-encoded values arrive decoded: "ab%20c" becomes "ab c" and "a%40b.co" becomes part
    // of an address with a real @ sign.
    expect(focusedParams(stateForLink('/renew?token=ab%20c&email=a%40b.co', false))).toEqual({
      token: 'ab c',
      email: 'a@b.co',
    });
    expect(focusedParams(stateForLink('SessionList?id=5', true))).toEqual({ id: '5' });
    expect(focusedParams(stateForLink('FAQs?x=1', true))).toEqual({ x: '1' });
    const home = stateForLink('/Home?x=1&notification_data=z', true);
    // A notification_data value in the query must not reach the route: "z" is replaced by null,
    // while x=1 passes through. The same params are expected on the outer Home route and on the
    // innermost one.
    expect(home?.routes[0]?.params).toEqual({ x: '1', notification_data: null });
    expect(focusedParams(home)).toEqual({ x: '1', notification_data: null });
  });

  it('leaves unknown paths to the default handling', () => {
    expect(stateForLink('/nowhere', true)).toBeUndefined();
  });
});

describe('deep links, signed out', () => {
  // Only login, renew and the policy page open their own screens here; the links to screens inside
  // the app fall back to SignUp.
  it.each([
    ['login', ['Login']],
    ['renew', ['ResetPassword']],
    ['privacy-policy.html', ['Policies']],
    ['Community', ['SignUp']],
    ['Home', ['SignUp']],
    ['Workout', ['SignUp']],
  ])('%s opens %j', (path, chain) => {
    expect(focusedChain(stateForLink(path, false))).toEqual(chain);
  });
});

describe('web address', () => {
  const config = { screens: ROOT_LINK_PATHS };
  // Passes React Navigation's own path builder as the fallback, so these tests run addressOf
  // against the real library output for the root paths.
  const address = (state: NavState, signedIn = true) =>
    addressOf(state, signedIn, (s) => getPathFromState(s as never, config));
  // Wraps the given routes in the root, drawer, tab and stack levels, above the stack's own Home.
  // That Home takes position 0, so index routes.length focuses the last route given: one route
  // gives index 1, and none gives 0, Home itself.
  const inHome = (...routes: RouteState[]): NavState => ({
    routes: [
      {
        name: 'Home',
        params: { notification_data: { data: { route: 'Home' } } },
        state: {
          routes: [
            {
              name: 'My Profile',
              state: {
                routes: [
                  {
                    name: 'Home',
                    state: { index: routes.length, routes: [{ name: 'Home' }, ...routes] },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  });
  const draft = { email: 'new@kevu.app', password: 'secret-12' };
  const sd = [{ app_id: 4, purpose: 'sleep trouble' }];

  // A stored path is shown only while the route still holds the params that path carries. For
  // /Reviews?id=5, an extra param o changes nothing, but an id of 6 drops the link and the plain
  // nested address appears without a query.
  it.each<[string, NavState, boolean, string]>([
    [
      'the agreement keeps its draft out',
      {
        index: 2,
        routes: [{ name: 'SignUp' }, { name: 'Register' }, { name: 'Agreement', params: draft }],
      },
      false,
      '/Agreement',
    ],
    [
      'the code screen keeps the e-mail out',
      { index: 1, routes: [{ name: 'Otp' }, { name: 'OtpVerify', params: { email: 'a@b.co' } }] },
      false,
      '/OtpVerify',
    ],
    ['the dashboard keeps its notification out', inHome(), true, '/Home/My%20Profile/Home/Home'],
    [
      'a screen opened inside the app keeps its object params out',
      inHome({ name: 'UpcomingSessions', params: { sd, ci: 0 } }),
      true,
      '/Home/My%20Profile/Home/UpcomingSessions',
    ],
    [
      'a link screen opened inside the app shows no query',
      inHome({ name: 'MessageCoach', params: { coach: 'Ravi', notes: 'private' } }),
      true,
      '/Home/My%20Profile/Home/MessageCoach',
    ],
    [
      'a linked screen keeps its link while it holds the link params',
      inHome({ name: 'PreviousSessions1', params: { id: '5', o: 'x' }, path: '/Reviews?id=5' }),
      true,
      '/Reviews?id=5',
    ],
    [
      'a linked screen whose params changed shows no query',
      inHome({ name: 'PreviousSessions1', params: { id: '6' }, path: '/Reviews?id=5' }),
      true,
      '/Home/My%20Profile/Home/PreviousSessions1',
    ],
    [
      'a reset link signed out',
      {
        index: 1,
        routes: [
          { name: 'SignUp' },
          { name: 'ResetPassword', params: { t: 'a b' }, path: '/renew?t=a%20b' },
        ],
      },
      false,
      '/renew?t=a%20b',
    ],
    [
      'a root screen above the app',
      {
        index: 1,
        routes: [inHome().routes[0] as RouteState, { name: 'Policies', params: { menu: {} } }],
      },
      true,
      '/privacy-policy.html',
    ],
  ])('%s', (_label, state, signedIn, expected) => {
    const shown = address(state, signedIn);
    expect(shown).toBe(expected);
    // Catches fragments of the sample params, and the word "object", which is what an object param
    // turned into text would show.
    expect(shown).not.toMatch(/object|secret|a%40b|sleep|private|notification/);
  });

  // The round trip must be exact, including the encoded @ and, for /Home?x=1, without the null
  // notification_data that the state also carries.
  it('a link opens a state whose address is the link again', () => {
    for (const link of [
      '/Reviews?id=5',
      '/SessionList',
      '/renew?token=t1&email=a%40b.co',
      '/Home?x=1',
    ]) {
      expect(address(stateForLink(link, true) as NavState)).toBe(link);
    }
  });

  // These addresses match no link, so undefined hands them to the default handling instead of
  // rebuilding a screen without the params it was opened with.
  it('an address without a link reloads where a start lands', () => {
    for (const path of [
      '/Home/My%20Profile/Home/PreviousSessions2',
      '/Tools',
      '/OtpVerify',
      '/Agreement',
    ]) {
      expect(stateForLink(path, true)).toBeUndefined();
    }
  });
});
