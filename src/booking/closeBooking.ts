// The end of a booking, renewal or gift road: what was paid is settled and its screens leave the
// tab stacks.
import { CommonActions } from '@react-navigation/native';
import {
  openFreshTabRoute,
  openHomeStackRoute,
  openTabRoute,
  type NestedNavigation,
} from '../shell';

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
/** The package screens a renewal passes through. */
const PACKAGE_SCREENS = ['MyPackageList', 'PackageViewDetails', 'RenewPayment'];

type Tab = 'Home' | 'Book' | 'Alert' | 'Profile';

export const BOOKED_TEXT = 'This session is already booked.';
export const RENEWED_TEXT = 'This package is already renewed.';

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

const renewalKey = (sessionPackageId: number | string) => `renewal ${String(sessionPackageId)}`;

/** Marks a package as renewed: its renewal screen no longer takes a payment. */
export function settleRenewal(sessionPackageId: number | string, note: string = RENEWED_TEXT) {
  settled.set(renewalKey(sessionPackageId), note);
}

/** The line of a renewed package's renewal screen, or null while it can be paid. */
export function renewalNote(sessionPackageId: number | string): string | null {
  return settled.get(renewalKey(sessionPackageId)) ?? null;
}

/** "Renew" pressed again: a new renewal of the package may be paid. */
export function reopenRenewal(sessionPackageId: number | string): void {
  settled.delete(renewalKey(sessionPackageId));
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

function withoutScreens(stack: StateNode, names: readonly string[]): StateNode {
  const focused = stack.routes[stack.index ?? stack.routes.length - 1];
  const routes = stack.routes.filter((r) => !names.includes(r.name));
  const index = focused ? routes.indexOf(focused) : -1;
  return { ...stack, routes, index: index >= 0 ? index : routes.length - 1 };
}

let freshLists = 0;

/** The stack below its first package screen, topped by a package list that loads anew. */
function withFreshPackageList(stack: StateNode): StateNode {
  const first = stack.routes.findIndex((r) => PACKAGE_SCREENS.includes(r.name));
  freshLists += 1;
  const routes = [
    ...stack.routes.slice(0, first),
    { key: `MyPackageList-renewed-${freshLists}`, name: 'MyPackageList' },
  ];
  return { ...stack, routes, index: routes.length - 1 };
}

function tabsOf(navigation: NestedNavigation): StateNode | undefined {
  let root: NestedNavigation = navigation;
  for (let parent = root.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
  return findTabs(root.getState?.() as StateNode | undefined);
}

function resetTabs(navigation: ClosingNavigation, tabs: StateNode & { key: string }): void {
  navigation.dispatch({
    ...CommonActions.reset(tabs as Parameters<typeof CommonActions.reset>[0]),
    target: tabs.key,
  });
}

const holds = (route: RouteNode, name: string) =>
  route.state?.routes.some((r) => r.name === name) ?? false;

/**
 * Takes the booking screens off the tabs: the Book tab starts again at a fresh coach list, and
 * the Home tab's stack keeps no booking form or checkout.
 */
export function closeBookingScreens(navigation: ClosingNavigation): void {
  const tabs = tabsOf(navigation);
  if (!tabs?.key) return;
  const routes = tabs.routes.map((route) => {
    if (route.name === 'Book') return { key: route.key, name: route.name };
    if (route.name === 'Home' && route.state) {
      return { ...route, state: withoutScreens(route.state, BOOKING_SCREENS) };
    }
    return route;
  });
  resetTabs(navigation, { ...tabs, key: tabs.key, routes });
}

/**
 * Closes a renewal: in every stack that holds one, the package screens give way to a fresh
 * package list, which shows in the tab where the renewal ran (the Profile tab when none does).
 */
export function closeRenewal(navigation: ClosingNavigation): void {
  const tabs = tabsOf(navigation);
  const at = tabs?.routes.findIndex((route) => holds(route, 'RenewPayment')) ?? -1;
  const tab = tabs?.routes[at]?.name as Tab | undefined;
  if (!tabs?.key || !tab) {
    openFreshTabRoute(navigation, 'Profile', 'AccountSettings', 'MyPackageList');
    return;
  }
  // Pops any page over the tabs (the UPI pages) and shows that tab.
  openTabRoute(navigation, tab, 'MyPackageList');
  const routes = tabs.routes.map((route) =>
    route.state && holds(route, 'RenewPayment')
      ? { ...route, state: withFreshPackageList(route.state) }
      : route,
  );
  resetTabs(navigation, { ...tabs, key: tabs.key, routes, index: at });
}

/** A paid renewal: the package is settled and the package list shows. */
export function finishRenewal(navigation: ClosingNavigation, sessionPackageId: number | string) {
  settleRenewal(sessionPackageId);
  closeRenewal(navigation);
}

/**
 * Closes a finished gift: the gift screen leaves every stack, showing the screen below it, or
 * the dashboard when it was alone.
 */
export function closeGift(navigation: ClosingNavigation): void {
  const tabs = tabsOf(navigation);
  if (!tabs?.key) return;
  const routes = tabs.routes.map((route) => {
    if (!route.state || !holds(route, 'GiftSessions')) return route;
    const state = withoutScreens(route.state, ['GiftSessions']);
    // A stack left empty starts again at its first screen.
    return state.routes.length > 0 ? { ...route, state } : { key: route.key, name: route.name };
  });
  resetTabs(navigation, { ...tabs, key: tabs.key, routes });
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
