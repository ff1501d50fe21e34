/*
 * Drives NutritionTab against a fake platform that answers HTTP requests by route and records
 * requests, alerts and web view props. setUp registers the two routes and renders Host, which
 * keeps the chosen category as a real parent would. Each test then lets pending replies settle
 * with flush, presses switches or chips, and checks the cards on screen or the recorded queries.
 * The tests pin down the request order, the filter query, the dropping of outdated replies and
 * what stays visible after failures.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply, RecordedRequest } from '../../platform/fakes';
import type { SelectedCategory } from '../exerciseStrip';
import { NutritionTab } from './NutritionTab';

const CATEGORIES = [
  { id: 4, category: 'Fruits' },
  { id: 5, category: 'Greens' },
];
/**
 * Wraps a result the way the server does: the 200 here is the status inside the body, separate
 * from the HTTP status that a FakeReply can also carry.
 */
const ok = (result: unknown): FakeReply => ({ body: { status: 200, result } });
/**
 * One group for each case: two items of different diets, one item without diet_type, and a group
 * without items. Drawn unfiltered, that makes two cards, one veg badge and two nonveg badges.
 */
const GROUPS = [
  {
    category: 'Breakfast',
    description: [
      { description: '<p>Oats</p>', diet_type: 'veg' },
      { description: '<p>Eggs</p>', diet_type: 'nonveg' },
    ],
  },
  { category: 'Lunch', description: [{ description: '<p>Dal</p>' }] },
  { category: 'Dinner', description: [] },
];

/**
 * Shared by all tests in this module, so setUp clears its recorded calls before each render.
 */
const nav = { navigate: jest.fn() };

/**
 * The tab doesn't store the chosen category itself, so a parent with state is needed for a pressed
 * chip to become checked. The ids 3 and 12 reappear in the expected paths and queries.
 */
function Host() {
  const [selected, setSelected] = useState<SelectedCategory>({
    id: 0,
    selectedTxt: 'Introduction',
  });
  return (
    <NutritionTab
      selectedExerciseDate={selected}
      onSelectExerciseDate={setSelected}
      emotionId={3}
      resultId={12}
      nav={nav}
    />
  );
}

/**
 * The groups reply may be a function of the request, which lets a test hold a reply back or change
 * it from call to call.
 */
function setUp(
  groups: FakeReply | ((r: RecordedRequest) => Promise<FakeReply>) = ok(GROUPS),
  categories = ok(CATEGORIES),
) {
  nav.navigate.mockClear();
  const platform = fakePlatform();
  // The routes must exist before rendering, because the tab asks for the categories as soon as it
  // mounts.
  platform.http.on('GET category_list/2', categories).on('GET category_nutrition_list/3', groups);
  renderScreen(Host, { platform, session: signedInSession() });
  return platform;
}

/**
 * Lists the query strings of the group requests in the order sent:
 * "category_nutrition_list/3?result_id=12" becomes "?result_id=12". Category requests are filtered
 * out.
 */
const groupQueries = (platform: ReturnType<typeof setUp>) =>
  platform.http.requests
    .map((r) => r.path)
    .filter((p) => p.startsWith('category_nutrition_list/3'))
    .map((p) => p.slice('category_nutrition_list/3'.length));

describe('NutritionTab', () => {
  it('loads the categories, then the groups; shows a card per filled group with its diet badges', async () => {
    const platform = setUp();
    await flush();
    expect(platform.http.requests[0]?.path).toBe('category_list/2');
    expect(platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
    // Exactly one group request goes out on opening, and it carries no category or diet.
    expect(groupQueries(platform)).toEqual(['?result_id=12']);
    expect(screen.getAllByTestId('nutrition-group')).toHaveLength(2);
    expect(screen.getAllByTestId('veg-badge').length).toBe(1);
    // "nonveg" and a missing diet type both count as non-vegetarian.
    expect(screen.getAllByTestId('nonveg-badge').length).toBe(2);
    // Arrows only in the group of two items: one pair per page.
    expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(2);
    // A web view source need not hold html, so the check narrows the type; other sources map to an
    // empty string to keep the indexes aligned.
    const pages = platform.webViews.props.map((p) => ('html' in p.source ? p.source.html : ''));
    expect(pages[0]).toContain('<h3 style="color:#68D3EA">Breakfast</h3>');
    expect(platform.webViews.props[0]?.javaScriptEnabled).toBe(true);
    expect(screen.queryByText(' No data ')).toBeNull();
  });

  it('sends the filter query in a fixed order as toggles and chips change', async () => {
    const platform = setUp();
    await flush();
    fireEvent.press(screen.getByRole('switch', { name: 'Vegetarian' }));
    await flush();
    expect(screen.getByRole('switch', { name: 'Vegetarian', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Greens' }));
    await flush();
    expect(screen.getByRole('radio', { name: 'Greens', checked: true })).toBeTruthy();
    // Pressing the switch that is already on moves the choice to the other diet instead of
    // clearing both.
    fireEvent.press(screen.getByRole('switch', { name: 'Vegetarian' }));
    await flush();
    expect(screen.getByRole('switch', { name: 'Non-vegetarian', checked: true })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Vegetarian', checked: false })).toBeTruthy();
    // category_id stands before diet_type even though the diet was chosen first, so the order of
    // presses doesn't leak into the query.
    expect(groupQueries(platform)).toEqual([
      '?result_id=12',
      '?result_id=12&diet_type=veg',
      '?result_id=12&category_id=5&diet_type=veg',
      '?result_id=12&category_id=5&diet_type=nonveg',
    ]);
  });

  it('drops a reply to a filter that a newer one replaced', async () => {
    // Holds the resolvers of the veg requests, so the test decides when those replies arrive. A
    // nonveg query doesn't match "diet_type=veg" and is answered at once with the Lunch group
    // alone.
    const waiting: ((reply: FakeReply) => void)[] = [];
    const platform = setUp((r) =>
      r.path.includes('diet_type=veg')
        ? new Promise<FakeReply>((resolve) => waiting.push(resolve))
        : Promise.resolve(ok(r.path.includes('nonveg') ? [GROUPS[1]] : GROUPS)),
    );
    await flush();
    fireEvent.press(screen.getByRole('switch', { name: 'Vegetarian' }));
    // Pressed again without a flush: the second press must build on the first one's filter while
    // that request is still open.
    fireEvent.press(screen.getByRole('switch', { name: 'Vegetarian' }));
    await flush();
    expect(screen.getAllByTestId('nutrition-group')).toHaveLength(1);
    // The late veg reply carries two filled groups, so a second card would appear if it were not
    // dropped.
    await act(async () => waiting[0]?.(ok(GROUPS)));
    await flush();
    expect(screen.getAllByTestId('nutrition-group')).toHaveLength(1);
    // The three are the unfiltered request, veg and nonveg: the outdated request was really sent,
    // and only its reply is ignored.
    expect(groupQueries(platform)).toHaveLength(3);
  });

  it.each([
    ['groups that are all empty', [{ category: 'Dinner', description: [] }], null],
    ['no groups', [], ' No data '],
  ])('shows no card for %s', async (_name, groups, line) => {
    setUp(ok(groups));
    await flush();
    expect(screen.queryAllByTestId('nutrition-group')).toHaveLength(0);
    // A list holding only empty groups is still a non-empty list, so it shows neither cards nor
    // the "No data" line.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(' No data ')).toBeNull();
  });

  // The first case has body status 200 but HTTP status 201, which alone is enough to count as a
  // processing problem. A refusal in the body raises no alert.
  it.each<[string, FakeReply, { title: string; message?: string } | null]>([
    [
      'a 201 reply',
      { status: 201, body: { status: 200, result: [] } },
      { title: 'processing problem' },
    ],
    [
      'a failed request',
      { networkError: 'Network Error' },
      { title: 'Solvane', message: 'Error: Could not reach the server. Please try again.' },
    ],
    ['a refusal', { body: { status: 400 } }, null],
  ])(
    'after %s of the categories: the alert, no group request, no spinner for good',
    async (_name, reply, alert) => {
      const platform = setUp(ok(GROUPS), reply);
      await flush();
      // message is spelled out so that the case with only a title also compares it, as undefined.
      expect(platform.alerts.alerts).toEqual(
        alert ? [expect.objectContaining({ ...alert, message: alert.message })] : [],
      );
      expect(groupQueries(platform)).toEqual([]);
      expect(screen.queryByTestId('nutrition-tab-loading')).toBeNull();
    },
  );

  it('keeps the cards shown when a later group request fails', async () => {
    let calls = 0;
    // Only the first group request, the unfiltered one sent on opening, succeeds; each later one
    // gets HTTP 500.
    const platform = setUp(async () => (++calls === 1 ? ok(GROUPS) : { status: 500, body: {} }));
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: 'Fruits' }));
    await flush();
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Error: The server could not answer (HTTP 500). Please try again.',
    });
    expect(screen.getAllByTestId('nutrition-group')).toHaveLength(2);
    // The failed Fruits request still set the filter, so category_id=4 is kept and the diet is
    // added to it. The query is read before flushing, which requires the request to leave during
    // the press.
    fireEvent.press(screen.getByRole('switch', { name: 'Vegetarian' }));
    expect(groupQueries(platform).at(-1)).toBe('?result_id=12&category_id=4&diet_type=veg');
    await flush();
  });

  it('"Book now" opens the coach directory', async () => {
    setUp();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(nav.navigate).toHaveBeenCalledWith('FindCoach', undefined);
  });
});
