import { DRAWER_SCREEN } from './navigation/routes';
import { RETURN } from './navigation/returnTo';

type Params = Record<string, unknown> | undefined;

export interface NestedNavigation {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigate(...args: any[]): void;
  getParent?(): NestedNavigation | undefined;
  getState?(): { routes: readonly { name: string }[] } | undefined;
}

/** The root route that holds the drawer now: "Home", or "MyNewHome" after a sign-in. */
function drawerHost(root: NestedNavigation): 'Home' | 'MyNewHome' {
  const routes = root.getState?.()?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const name = routes[i]?.name;
    if (name === 'Home' || name === 'MyNewHome') return name;
  }
  return 'Home';
}

/**
 * Opens a route of the Home tab's stack from any screen: a Home-stack screen,
 * another tab's stack or a page of the root stack. It navigates from the root
 * through the drawer and the Home tab.
 */
export function openHomeStackRoute(navigation: NestedNavigation, route: string, params?: Params) {
  openTabRoute(navigation, 'Home', route, params);
}

/**
 * Opens a route of one tab's stack from any screen, through the drawer and that tab. A route
 * already in that stack is returned to (the screens above it close) rather than opened twice.
 */
export function openTabRoute(
  navigation: NestedNavigation,
  tab: 'Home' | 'Book' | 'Alert' | 'Profile',
  route: string,
  params?: Params,
) {
  let root = navigation;
  for (let parent = root.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
  root.navigate(
    drawerHost(root),
    {
      screen: DRAWER_SCREEN,
      params: { screen: tab, params: { screen: route, params, ...RETURN } },
    },
    RETURN,
  );
}

/**
 * Shows a tab's stack as its first route with a freshly opened `top` above it: whatever the
 * stack held above `first` closes, so `top` mounts again.
 */
export function openFreshTabRoute(
  navigation: NestedNavigation,
  tab: 'Home' | 'Book' | 'Alert' | 'Profile',
  first: string,
  top: string,
) {
  openTabRoute(navigation, tab, first);
  let root = navigation;
  for (let parent = root.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
  root.navigate(drawerHost(root), {
    screen: DRAWER_SCREEN,
    params: { screen: tab, params: { screen: top, initial: false } },
  });
}
