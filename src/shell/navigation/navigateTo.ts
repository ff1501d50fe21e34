import type { AppRoute, ParamArgs } from './params';
import {
  ALERT_STACK_ROUTES,
  BOOK_STACK_ROUTES,
  HOME_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
  ROOT_ROUTES,
} from './routes';

export interface Navigator {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigate(...args: any[]): void;
}

const TAB_OF: [readonly string[], string][] = [
  [BOOK_STACK_ROUTES, 'Book'],
  [ALERT_STACK_ROUTES, 'Alert'],
  [PROFILE_STACK_ROUTES, 'Profile'],
];

/**
 * Navigates from a screen of the Home stack to a route read from data (a card, a notice): its
 * own stack and the root stack directly, another tab's screens through their tab.
 */
export function navigateToRoute(navigation: Navigator, route: AppRoute, params?: object): void {
  const name: string = route;
  if ((HOME_STACK_ROUTES as readonly string[]).includes(name)) {
    navigation.navigate(name, params);
    return;
  }
  if ((ROOT_ROUTES as readonly string[]).includes(name)) {
    navigation.navigate(name, params);
    return;
  }
  for (const [routes, tab] of TAB_OF) {
    if (routes.includes(name)) {
      navigation.navigate(tab, { screen: name, params });
      return;
    }
  }
  navigation.navigate(name, params);
}

/** `navigateToRoute` for a route known in the code: its name and params are type-checked. */
export function navigateTo<R extends AppRoute>(
  navigation: Navigator,
  route: R,
  ...[params]: ParamArgs<R>
): void {
  navigateToRoute(navigation, route, params ?? undefined);
}
