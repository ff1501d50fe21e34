import { DRAWER_SCREEN } from './navigation/routes';

type Params = Record<string, unknown> | undefined;

export interface NestedNavigation {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigate(...args: any[]): void;
  getParent?(): NestedNavigation | undefined;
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
    'Home',
    {
      screen: DRAWER_SCREEN,
      params: { screen: tab, params: { screen: route, params, pop: true } },
    },
    { pop: true },
  );
}
