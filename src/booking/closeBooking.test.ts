/*
 * Checks where the user lands once a renewal or a gift is over. A fake navigation object hands out
 * a nested state (root, drawer, tabs, a stack per tab) and records the calls made on it. The
 * closing function is run once on that state, and the recorded reset is then read back as screen
 * names per tab. A reset has to remove the finished screens while leaving the other tabs' stacks
 * as they were.
 */
import { closeGift, closeRenewal } from './closeBooking';

/**
 * The two types refer to each other because a route may hold a navigator of its own, to any depth.
 */
type Route = { key: string; name: string; state?: Stack };
type Stack = { key: string; index: number; routes: Route[] };

/**
 * The last name is the focused screen. The position is part of the key, so a screen that appears
 * twice in a stack still gets two keys.
 */
const stack = (tab: string, ...names: string[]): Route => ({
  key: `tab-${tab}`,
  name: tab,
  state: {
    key: `stack-${tab}`,
    index: names.length - 1,
    routes: names.map((name, i) => ({ key: `${tab}-${name}-${i}`, name })),
  },
});

/** The tabs, with the Book tab on its coach list last. */
const tabs = (index: number, ...routes: Route[]): Stack => ({
  key: 'tabs',
  index,
  routes: [...routes, stack('Book', 'FindCoach')],
});

/** A screen of the tabs, or a page over them, as the navigators give it. */
function navigationAt(tabState: Stack, overTabs = false) {
  // `navigate` is recorded on the root and `dispatch` on the screen's own object, so a test can
  // tell the pop at the root from the reset of the tabs.
  const root = {
    navigate: jest.fn(),
    // With `overTabs` two pages lie above the tabs and the root's index points at the upper one,
    // so the tabs have to be found by searching the routes, not through the focused one.
    getState: () => ({
      key: 'root',
      index: overTabs ? 2 : 0,
      routes: [
        {
          key: 'r-home',
          name: 'MyNewHome',
          state: {
            key: 'drawer',
            index: 0,
            routes: [{ key: 'd', name: 'My Profile', state: tabState }],
          },
        },
        ...(overTabs
          ? [
              { key: 'r-pay', name: 'PhonePeWebView' },
              { key: 'r-wait', name: 'LoadingScreen' },
            ]
          : []),
      ],
    }),
  };
  return { navigate: root.navigate, dispatch: jest.fn(), getParent: () => root, root };
}

/** The tabs after the one reset, as names per tab, the focused tab first. */
function after(navigation: ReturnType<typeof navigationAt>) {
  // Exactly one reset is allowed, and it has to name the tab navigator as its target; otherwise it
  // would apply to another navigator's state.
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  const action = navigation.dispatch.mock.calls[0][0] as { target: string; payload: Stack };
  expect(action.target).toBe('tabs');
  const { routes, index } = action.payload;
  // A tab whose route carries no state is reported as 'fresh': its stack will start again from its
  // first screen.
  return {
    focused: routes[index]?.name,
    stacks: Object.fromEntries(
      routes
        .filter((r) => r.name !== 'Book')
        .map((r) => [r.name, r.state ? r.state.routes.map((s) => s.name) : 'fresh']),
    ),
    routes,
  };
}

describe('a renewal that ends', () => {
  // The package list ends on top whether or not the stack had one: in the third case it takes the
  // place of the renewal screen over 'Home', and in the second the details page is removed along
  // with the renewal.
  it.each<[string, Stack, boolean, string, Record<string, string[] | 'fresh'>]>([
    [
      'from the Profile tab, by card',
      tabs(
        3,
        stack('Home', 'Home'),
        stack('Profile', 'AccountSettings', 'MyPackageList', 'RenewPayment'),
      ),
      false,
      'Profile',
      { Home: ['Home'], Profile: ['AccountSettings', 'MyPackageList'] },
    ],
    [
      "from the Home stack's package details, by UPI",
      tabs(
        0,
        stack('Home', 'Home', 'MyPackageList', 'PackageViewDetails', 'RenewPayment'),
        stack('Profile', 'AccountSettings'),
      ),
      true,
      'Home',
      { Home: ['Home', 'MyPackageList'], Profile: ['AccountSettings'] },
    ],
    [
      'opened straight over the dashboard',
      tabs(
        0,
        stack('Home', 'Home', 'RenewPayment'),
        stack('Profile', 'AccountSettings', 'MyPackageList'),
      ),
      true,
      'Home',
      { Home: ['Home', 'MyPackageList'], Profile: ['AccountSettings', 'MyPackageList'] },
    ],
  ])(
    '%s: no renewal screen stays and a new package list shows',
    (_, state, overTabs, tab, stacks) => {
      const navigation = navigationAt(state, overTabs);
      closeRenewal(navigation);
      // The root pops back to the tabs, on the tab of the renewal.
      expect(navigation.root.navigate).toHaveBeenCalledWith(
        'MyNewHome',
        expect.objectContaining({ params: expect.objectContaining({ screen: tab }) }),
        { pop: true },
      );
      const shown = after(navigation);
      expect(shown.focused).toBe(tab);
      expect(shown.stacks).toEqual(stacks);
      const list = shown.routes.find((r) => r.name === tab)?.state?.routes.at(-1);
      expect(list?.name).toBe('MyPackageList');
      // React Navigation keeps a screen mounted as long as its route key stays, so a list under
      // its old key would go on showing what it had loaded. The key therefore has to be absent
      // from the earlier state.
      expect(JSON.stringify(state)).not.toContain(`"${list?.key}"`);
    },
  );

  it('without tabs to read, opens a fresh list on the Profile tab', () => {
    // There is no `getParent` here and so no tab state to rebuild, which is why a nested
    // `navigate` is expected instead of a reset. `initial: false` keeps the stack's first screen
    // beneath the list.
    const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
    closeRenewal(navigation);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home', {
      screen: 'My Profile',
      params: { screen: 'Profile', params: { screen: 'MyPackageList', initial: false } },
    });
  });
});

describe('a gift that ends', () => {
  // Only the gift screen is taken off, and what lay under it shows again. When it was the only
  // screen, nothing would be left in the stack, so the tab is handed back without state.
  it.each<[string, Stack, Record<string, string[] | 'fresh'>]>([
    ['over the dashboard', tabs(0, stack('Home', 'Home', 'GiftSessions')), { Home: ['Home'] }],
    [
      'over another screen',
      tabs(0, stack('Home', 'Home', 'MySessions', 'GiftSessions')),
      { Home: ['Home', 'MySessions'] },
    ],
    ['alone in its stack', tabs(0, stack('Home', 'GiftSessions')), { Home: 'fresh' }],
  ])('%s: the gift screen leaves the stack', (_, state, stacks) => {
    const navigation = navigationAt(state);
    closeGift(navigation);
    expect(after(navigation).stacks).toEqual(stacks);
  });
});
