import {
  ALERT_STACK_ROUTES,
  BOOK_STACK_ROUTES,
  HOME_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
  ROOT_ROUTES,
} from './routes';

type Params = Record<string, unknown> | undefined;

export interface Navigator {
  navigate(name: string, params?: Params): void;
}

const TAB_OF: [readonly string[], string][] = [
  [BOOK_STACK_ROUTES, 'Book'],
  [ALERT_STACK_ROUTES, 'Alert'],
  [PROFILE_STACK_ROUTES, 'Profile'],
];

/**
 * Navigates from a screen of the Home stack to any registered route: its own
 * stack and the root stack directly, another tab's screens through their tab.
 */
export function navigateTo(navigation: Navigator, route: string, params?: Params): void {
  if ((HOME_STACK_ROUTES as readonly string[]).includes(route)) {
    navigation.navigate(route, params);
    return;
  }
  if ((ROOT_ROUTES as readonly string[]).includes(route)) {
    navigation.navigate(route, params);
    return;
  }
  for (const [routes, tab] of TAB_OF) {
    if (routes.includes(route)) {
      navigation.navigate(tab, { screen: route, params });
      return;
    }
  }
  navigation.navigate('Home', params);
}
