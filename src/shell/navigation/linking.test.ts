import { stateForLink, withoutPrivateParams, type NavState } from './linking';

/** The chain of route names from the root down to the focused route. */
function focusedChain(state: NavState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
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
    ['renew', []],
    ['privacy-policy.html', ['Policies']],
    ['login', []],
    ['Home', ['Home', 'My Profile', 'Home', 'Home']],
  ])('%s opens %j', (path, chain) => {
    const state = stateForLink(`/${path}`, true);
    expect(focusedChain(state)).toEqual(chain);
  });

  it('puts Home beneath a linked route', () => {
    const root = stateForLink('privacy-policy.html', true);
    expect(root?.routes.map((r) => r.name)).toEqual(['Home', 'Policies']);
    const nested = stateForLink('Community', true);
    const homeStack = nested?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;
    expect(homeStack?.routes.map((r) => r.name)).toEqual(['Home', 'Community']);
  });

  it('turns query parameters into the route params', () => {
    expect(focusedParams(stateForLink('/renew?token=ab%20c&email=a%40b.co', false))).toEqual({
      token: 'ab c',
      email: 'a@b.co',
    });
    expect(focusedParams(stateForLink('SessionList?id=5', true))).toEqual({ id: '5' });
    expect(focusedParams(stateForLink('FAQs?x=1', true))).toEqual({ x: '1' });
    const home = stateForLink('/Home?x=1&notification_data=z', true);
    expect(home?.routes[0]?.params).toEqual({ x: '1', notification_data: null });
    expect(focusedParams(home)).toEqual({ x: '1', notification_data: null });
  });

  it('leaves unknown paths to the default handling', () => {
    expect(stateForLink('/nowhere', true)).toBeUndefined();
  });
});

describe('deep links, signed out', () => {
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

describe('web address params', () => {
  it('leaves out the agreement params, at any depth, and keeps the others', () => {
    const draft = { email: 'new@kevu.app', password: 'secret-12' };
    const state = {
      index: 2,
      routes: [
        { name: 'SignUp' },
        { name: 'Register' },
        { name: 'Agreement', params: draft },
        { name: 'OtpVerify', params: { email: '+919876543210' } },
        { name: 'Home', state: { routes: [{ name: 'Agreement', params: draft }] } },
      ],
    };
    const out = withoutPrivateParams(state);
    expect(JSON.stringify(out)).not.toContain('secret-12');
    expect(out.routes[3]).toEqual({ name: 'OtpVerify', params: { email: '+919876543210' } });
    expect(state.routes[2]?.params).toBe(draft);
  });
});
