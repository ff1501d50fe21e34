/*
 * Pins the rules of the coach directory with worked values: rounding of stars and prices, the
 * filter and its request bodies, row texts and page labels. Several cases sit right on a boundary,
 * where a changed comparison would show first.
 */
import {
  BUILT_IN_CATALOGUE,
  INITIAL_FILTER,
  applyServerLists,
  chipRequest,
  coachListBody,
  entriesFromServer,
  halfHourPrice,
  initials,
  litStars,
  pageLabels,
  rowText,
  shortExpertise,
  toggleLabel,
} from './directory';

describe('coach card rules', () => {
  // Star k needs a rating strictly above k − 0.5, so 4.5 lights 4 stars where usual rounding would
  // give 5, and 4.51 lights 5.
  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    [0.5, 0],
    [0.6, 1],
    [3.4, 3],
    [3.6, 4],
    ['3.6', 4],
    [4.5, 4],
    [4.51, 5],
    [4.6, 5],
  ])('rating %p lights %i stars', (rating, lit) => {
    expect(litStars(rating)).toBe(lit);
  });

  // Halves round up: 999 / 2 = 499.5 becomes 500.
  it.each([
    [999, 500],
    [1000, 500],
    [1001, 501],
  ])('first_fees %i shows the 30-minute price %i', (fees, price) => {
    expect(halfHourPrice(fees)).toBe(price);
  });

  it('shortens a long first expertise and builds initials', () => {
    expect(shortExpertise('Relationship Counselling,Sleep')).toBe('Relationsh...');
    // Exactly 15 characters stay whole; only a longer text is cut to 10 and given dots.
    expect(shortExpertise('Exactly15Chars!,x')).toBe('Exactly15Chars!');
    expect(initials('Meera Nair Iyer')).toBe('MNI');
  });
});

describe('the filter and the coach_list body', () => {
  it('sends the selected keys in catalogue order, whatever the order of selection', () => {
    let filter = { ...INITIAL_FILTER };
    // The stored list is '501-1000,1-500', in order of ticking. The catalogue's order wins in the
    // body, and its keys '1_500' and '501_1000' are sent with dashes.
    filter = { ...filter, price: toggleLabel(toggleLabel(filter.price, '501-1000'), '1-500') };
    filter = { ...filter, expertise: toggleLabel(toggleLabel('', 'Sleep'), 'Anxiety') };
    expect(coachListBody(BUILT_IN_CATALOGUE, filter, 1)).toEqual({
      page: 1,
      price: '1-500,501-1000',
      expertise: '1,4',
      language: '',
    });
  });

  it('a second tick removes a label', () => {
    // The list grows to 'Anxiety', then 'Anxiety,Sleep', and the second 'Anxiety' takes the first
    // one out.
    const list = ['Anxiety', 'Sleep', 'Anxiety'].reduce(toggleLabel, '');
    expect(list).toBe('Sleep');
  });

  it('a chip keeps its expertise for the next page', () => {
    const stress = BUILT_IN_CATALOGUE.expertise.find((e) => e.label === 'Stress')!;
    const { filter, body } = chipRequest(stress);
    expect(body).toEqual({ page: 1, expertise: '5', language: '', price: '' });
    // The chip's filter holds the label 'Stress' and not the key, so page 2 must map it back to
    // '5'.
    expect(coachListBody(BUILT_IN_CATALOGUE, filter, 2)).toMatchObject({
      page: 2,
      expertise: '5',
    });
  });

  it.each([
    ['price', '0-0', '₹ 0'],
    ['price', '501-1000', '₹ 501 - ₹ 1000'],
    ['language', 'hindi', 'Hindi'],
    ['expertise', 'Mood Disorders', 'Mood Disorders'],
  ] as const)('%s row %s reads %s', (category, label, text) => {
    expect(rowText(category, label)).toBe(text);
  });

  it('server lists replace the maps in id order; an empty one keeps the map', () => {
    const expertise = entriesFromServer(
      [
        { id: 10, expertise: 'Grief' },
        { id: 2, expertise: 'Depression' },
      ],
      'expertise',
    );
    const next = applyServerLists(BUILT_IN_CATALOGUE, expertise, []);
    // Ids sort as numbers; as text '10' would come before '2'.
    expect(next.expertise.map((e) => e.key)).toEqual(['2', '10']);
    expect(next.language).toBe(BUILT_IN_CATALOGUE.language);
    // Expertise moves to the front even though the language list was empty.
    expect(next.order).toEqual(['expertise', 'language', 'price']);
  });
});

describe('page labels', () => {
  // P counts from 0 and labels from 1. For P = 5 and count 60, n runs from 3 to 8 but must stay
  // below 6, which leaves 3, 4, 5 and so the labels 4, 5, 6.
  it.each([
    [0, 0, []],
    [0, 25, [1, 2, 3]],
    [0, 45, [1, 2, 3, 4]],
    [1, 100, [1, 2, 3, 4, 5]],
    [5, 100, [4, 5, 6, 7, 8, 9]],
    [5, 60, [4, 5, 6]],
    [0, 30, [1, 2, 3]],
  ])('P %i with count %i shows %j', (p, count, labels) => {
    expect(pageLabels(p, count)).toEqual(labels);
  });
});
