import { DRAWER_SCREEN, SIGNED_OUT_ROUTES } from './routes';

/** The product's web domain, used in the link prefixes. */
export const WEB_DOMAIN = 'www.kevu.app';

export const LINK_PREFIXES = [
  `https://${WEB_DOMAIN}`,
  `kevu://${WEB_DOMAIN}`,
  'https://',
  'kevu://',
  '',
];

type LinkTarget = { route: string; level: 'root' | 'home' };

/** Link path → route. "Coach" names no route, so it opens the coach directory. */
export const DEEP_LINKS: Record<string, LinkTarget> = {
  Home: { route: 'Home', level: 'root' },
  Community: { route: 'Community', level: 'home' },
  FindCoach: { route: 'FindCoach', level: 'home' },
  SessionList: { route: 'UpcomingSessions', level: 'home' },
  renew: { route: 'ResetPassword', level: 'root' },
  AboutUs: { route: 'AboutUs', level: 'home' },
  FAQs: { route: 'Faqs', level: 'home' },
  'privacy-policy.html': { route: 'Policies', level: 'root' },
  login: { route: 'Login', level: 'root' },
  PreviousSessions: { route: 'PreviousSessions', level: 'home' },
  Coach: { route: 'FindCoach', level: 'home' },
  MessageCoach: { route: 'MessageCoach', level: 'home' },
  Reviews: { route: 'PreviousSessions1', level: 'home' },
  Workout: { route: 'Workout', level: 'home' },
};

/** The addresses of the root routes that a link opens. */
export const ROOT_LINK_PATHS = {
  Login: 'login',
  ResetPassword: 'renew',
  Policies: 'privacy-policy.html',
};

/** Routes a link may open while nobody is signed in. */
export const SIGNED_OUT_LINKS = new Set(['Login', 'ResetPassword', 'Policies']);

export interface RouteState {
  name: string;
  params?: Record<string, unknown>;
  /** The link that opened the route. */
  path?: string;
  state?: NavState;
}

export interface NavState {
  index?: number;
  routes: RouteState[];
}

export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      params[decodeURIComponent(key.replace(/\+/g, ' '))] = decodeURIComponent(
        value.replace(/\+/g, ' '),
      );
    } catch {
      params[key] = value;
    }
  }
  return params;
}

/** Splits a link into its table path and query params, without prefix or slashes. */
export function splitLink(path: string): { head: string; params: Record<string, string> } {
  const q = path.indexOf('?');
  const rawPath = (q < 0 ? path : path.slice(0, q)).replace(/^\/+/, '').replace(/\/+$/, '');
  const params = q < 0 ? {} : parseQuery(path.slice(q + 1).split('#')[0] ?? '');
  return { head: rawPath, params };
}

const drawerWith = (
  homeStackRoutes: RouteState[],
  homeParams: Record<string, unknown>,
): RouteState => ({
  name: 'Home',
  params: homeParams,
  state: {
    routes: [
      {
        name: DRAWER_SCREEN,
        state: {
          routes: [
            {
              name: 'Home',
              state: { index: homeStackRoutes.length - 1, routes: homeStackRoutes },
            },
          ],
        },
      },
    ],
  },
});

/**
 * The navigation state a table link opens: the linked route, which remembers its link, with
 * `Home` beneath it, and the query params as its params. Signed out, only the signed-out links
 * open; any other opens the welcome screen. Signed in, a reset link opens over the app, and
 * the login link gives no state: the signed-in app opens as it starts.
 */
export function stateForLink(path: string, signedIn: boolean): NavState | undefined {
  const { head, params } = splitLink(path);
  const target = DEEP_LINKS[head];
  if (!target) return undefined;
  const hasParams = Object.keys(params).length > 0;
  const link = `/${path.replace(/^\/+/, '')}`;
  const linked: RouteState = hasParams
    ? { name: target.route, params, path: link }
    : { name: target.route, path: link };
  if (!signedIn) {
    if (!SIGNED_OUT_LINKS.has(target.route)) return { routes: [{ name: 'SignUp' }] };
    return { index: 1, routes: [{ name: 'SignUp' }, linked] };
  }
  const homeParams = { notification_data: null };
  if (target.level === 'root') {
    if (target.route === 'Home') {
      // The query reaches the drawer's route and the dashboard; a link never names a notification.
      const withQuery = { ...params, ...homeParams };
      return {
        routes: [drawerWith([{ name: 'Home', params: withQuery, path: link }], withQuery)],
      };
    }
    // A signed-out screen's link opens the signed-in app as it starts; a reset link opens over it.
    if ((SIGNED_OUT_ROUTES as readonly string[]).includes(target.route)) return undefined;
    return { index: 1, routes: [drawerWith([{ name: 'Home' }], homeParams), linked] };
  }
  return { routes: [drawerWith([{ name: 'Home' }, linked], homeParams)] };
}

/** The route a state shows: the focused route at every depth. */
function focusedRoute(state: NavState): RouteState | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (focusedRoute(route.state) ?? route) : route;
}

/** The state without any route's params: what the web address may show of it. */
export function withoutParams<S extends NavState>(state: S): S {
  const routes = state.routes.map(({ params: _params, ...route }) =>
    route.state ? { ...route, state: withoutParams(route.state) } : route,
  );
  return { ...state, routes };
}

/**
 * The link that opened the shown route, while the route still holds the link's own params; a
 * route opened inside the app has none. Only such an address carries a query.
 */
export function openingLink(state: NavState, signedIn: boolean): string | undefined {
  const shown = focusedRoute(state);
  if (!shown?.path) return undefined;
  const linked = focusedRoute(stateForLink(shown.path, signedIn) ?? { routes: [] });
  if (linked?.name !== shown.name) return undefined;
  const own = Object.entries(linked.params ?? {});
  return own.every(([key, value]) => shown.params?.[key] === value) ? shown.path : undefined;
}

/** The web address of a state: its opening link, else its route path with no params at all. */
export function addressOf<S extends object>(
  state: S,
  signedIn: boolean,
  pathOf: (state: S) => string,
): string {
  const nav = state as unknown as NavState;
  return openingLink(nav, signedIn) ?? pathOf(withoutParams(nav) as unknown as S);
}
