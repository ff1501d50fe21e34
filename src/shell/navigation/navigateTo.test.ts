import { navigateTo, navigateToRoute } from './navigateTo';

function recorder() {
  const calls: unknown[][] = [];
  return { calls, navigate: (...args: unknown[]) => calls.push(args) };
}

describe('navigateTo', () => {
  it.each([
    ['a Home-stack route directly', 'TodaysWorkout', undefined, ['TodaysWorkout', undefined]],
    ['a root route directly', 'Tools', undefined, ['Tools', undefined]],
    [
      'an Alert-tab route through its tab',
      'Notifications',
      undefined,
      ['Alert', { screen: 'Notifications', params: undefined }],
    ],
    [
      'a Profile-only route with its params',
      'Points',
      { a: 1 },
      ['Profile', { screen: 'Points', params: { a: 1 } }],
    ],
  ] as const)('opens %s', (_label, route, params, expected) => {
    const nav = recorder();
    navigateToRoute(nav, route, params);
    expect(nav.calls).toEqual([expected]);
  });

  it('type-checks route names and params', () => {
    const nav = recorder();
    navigateTo(nav, 'StartTest', { mood: 'Sad', id: 3 });
    expect(nav.calls).toEqual([['StartTest', { mood: 'Sad', id: 3 }]]);
    // Never called: these lines only prove that tsc rejects them.
    const rejected = () => {
      // @ts-expect-error a misspelt route
      navigateTo(nav, 'StarTest');
      // @ts-expect-error a route that needs params, without them
      navigateTo(nav, 'StartTest');
      // @ts-expect-error a param of the wrong type
      navigateTo(nav, 'StartTest', { mood: 'Sad', id: '3' });
    };
    expect(typeof rejected).toBe('function');
  });
});
