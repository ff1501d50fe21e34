import { CommonActions } from '@react-navigation/native';
import type { AppRoute, OpenedFrom, ParamArgs } from './params';

/** The navigate option that goes back to a route already open instead of stacking a copy. */
export const RETURN = { pop: true } as const;

export interface ReturnNavigation {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigate(...args: any[]): void;
}

/**
 * Goes back to `route` where it is open (the screens above it close); opens it when it is not.
 * React Navigation's `navigate` alone would stack a second copy.
 */
export function returnTo<R extends AppRoute>(
  navigation: ReturnNavigation,
  route: R,
  ...[params]: ParamArgs<R>
): void {
  navigation.navigate(route, params, RETURN);
}

/** Makes `route` the only screen of the navigator: everything it held closes, params included. */
export function restartAt(
  navigation: { dispatch(action: object): void },
  route: AppRoute,
  params?: object,
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
}

/**
 * Back from a screen: it closes, and when another tab's screen opened it, that tab shows again
 * with the opener on top.
 */
export function goBackToOpener(
  navigation: ReturnNavigation & { goBack(): void },
  params: OpenedFrom | undefined,
): void {
  navigation.goBack();
  if (params?.opened_from) navigation.navigate(params.opened_from);
}
