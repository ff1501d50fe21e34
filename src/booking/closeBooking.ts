// The end of a booking road: the appointment is settled and its screens leave the tab stacks.
import { CommonActions } from '@react-navigation/native';
import { openHomeStackRoute, type NestedNavigation } from '../shell';

interface StateNode {
  key?: string;
  index?: number;
  routes: readonly RouteNode[];
}

interface RouteNode {
  key?: string;
  name: string;
  state?: StateNode;
}

export interface ClosingNavigation extends NestedNavigation {
  dispatch(action: object): void;
}

/** The booking screens above the coach list. */
const BOOKING_SCREENS = ['FindCoach2', 'FindCoach3'];

export const BOOKED_TEXT = 'This session is already booked.';

/** Appointments whose booking has ended, with the line their checkout shows. */
const settled = new Map<string, string>();

/** Marks an appointment as paid or booked: its checkout no longer takes a payment. */
export function settleAppointment(appId: number | string, note: string = BOOKED_TEXT): void {
  settled.set(String(appId), note);
}

/** The line of a settled appointment's checkout, or null while it can still be paid. */
export function settledNote(appId: number | string): string | null {
  return settled.get(String(appId)) ?? null;
}

/** Forgets every settled appointment (tests). */
export function clearSettled(): void {
  settled.clear();
}

function findTabs(state: StateNode | undefined): StateNode | undefined {
  if (!state) return undefined;
  if (state.routes.some((r) => r.name === 'Book')) return state;
  for (const route of state.routes) {
    const found = findTabs(route.state);
    if (found) return found;
  }
  return undefined;
}

function withoutBookingScreens(stack: StateNode): StateNode {
  const focused = stack.routes[stack.index ?? stack.routes.length - 1];
  const routes = stack.routes.filter((r) => !BOOKING_SCREENS.includes(r.name));
  const index = focused ? routes.indexOf(focused) : -1;
  return { ...stack, routes, index: index >= 0 ? index : routes.length - 1 };
}

/**
 * Takes the booking screens off the tabs: the Book tab starts again at a fresh coach list, and
 * the Home tab's stack keeps no booking form or checkout.
 */
export function closeBookingScreens(navigation: ClosingNavigation): void {
  let root: NestedNavigation = navigation;
  for (let parent = root.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
  const tabs = findTabs(root.getState?.() as StateNode | undefined);
  if (!tabs?.key) return;
  const routes = tabs.routes.map((route) => {
    if (route.name === 'Book') return { key: route.key, name: route.name };
    if (route.name === 'Home' && route.state) {
      return { ...route, state: withoutBookingScreens(route.state) };
    }
    return route;
  });
  navigation.dispatch({
    ...CommonActions.reset({ ...tabs, routes } as Parameters<typeof CommonActions.reset>[0]),
    target: tabs.key,
  });
}

/** A booking that ended: its appointment is settled and the upcoming list shows. */
export function finishBooking(
  navigation: ClosingNavigation,
  appId: number | string,
  params?: Record<string, unknown>,
): void {
  settleAppointment(appId);
  openHomeStackRoute(navigation, 'SessionList', params);
  closeBookingScreens(navigation);
}
