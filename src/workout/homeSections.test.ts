/*
 * Checks the small rules behind the Home dashboard: greeting names, card colours, label colours,
 * carousel steps and link splitting. The colour rule takes its random source as an argument, so
 * scripted draws give exact results, while the colours drawn from Math.random at load can be
 * checked just for format and range. The carousel rule keeps no state, so its tests feed each
 * returned offset into the next call.
 */
import {
  CARD_COLOURS,
  HOME_SECTIONS,
  carouselSlotWidth,
  drawCardColour,
  firstName,
  labelColour,
  nextCarouselOffset,
  splitLinks,
} from './homeSections';

describe('firstName', () => {
  it.each([
    ['Asha Rao', 'Asha'],
    ['Asha Rao Kumar', 'Asha'],
    ['Asha', 'Asha'],
    ['', ''],
    [' Asha', ''],
    [undefined, ''],
  ])('%p greets as %p', (username, expected) => {
    expect(firstName(username)).toBe(expected);
  });
});

describe('drawCardColour', () => {
  // Stands in for Math.random: hands out the listed draws one per call, then 0 once the list runs
  // out.
  const fromDraws = (draws: number[]) => {
    let i = 0;
    return () => draws[i++] ?? 0;
  };

  // The third row pins the rounding: 0.004 gives 100.4, so 100 (64 in hex), and 0.005 gives 100.5,
  // so 101 (65).
  it.each([
    [[0, 0, 0], '#646464'],
    [[0.999999, 0.999999, 0.999999], '#c8c8c8'],
    [[0.5, 0.004, 0.005], '#966465'],
    [[0.1, 0.25, 0.75], '#6e7daf'],
  ])('draws %p as %s (red, green, blue in order)', (draws, colour) => {
    expect(drawCardColour(fromDraws(draws))).toBe(colour);
  });

  it('colours emotions 3 to 10 with this process draws, the first two fixed', () => {
    expect(CARD_COLOURS).toHaveLength(8);
    for (const colour of CARD_COLOURS) {
      expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      // Each colour channel is two hex digits, starting at index 1, 3 and 5 after the "#".
      for (const at of [1, 3, 5]) {
        const value = parseInt(colour.slice(at, at + 2), 16);
        expect(value).toBeGreaterThanOrEqual(100);
        expect(value).toBeLessThanOrEqual(200);
      }
    }
    // The emotion section is found by its position, so moving it in the table breaks this test.
    const emotions = HOME_SECTIONS[1]?.items ?? [];
    expect(emotions.map((c) => [c.id, c.color, c.buttonStyle.backgroundColor])).toEqual([
      [1, '#82CCE333', '#82CCE3ff'],
      [2, '#E3D38233', '#E3D382ff'],
      ...CARD_COLOURS.map((colour, i) => [i + 3, `${colour}33`, `${colour}FF`]),
    ]);
  });
});

describe('labelColour', () => {
  it.each([
    ['#82CCE3ff', '#FFFFFF'],
    ['#E3D382FF', '#FFFFFF'],
    ['#00000000', '#000000'],
    ['#aabbcc00', '#000000'],
  ])('a %s strip gets a %s label', (strip, colour) => {
    expect(labelColour(strip)).toBe(colour);
  });

  // Cards outside the emotion section have no id, so a white label on one of them would show up
  // here as undefined.
  it('gives white labels to exactly the ten emotion cards', () => {
    const white = HOME_SECTIONS.flatMap((s) => s.items)
      .filter((c) => labelColour(c.buttonStyle.backgroundColor) === '#FFFFFF')
      .map((c) => c.id);
    expect(white).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('nextCarouselOffset', () => {
  // Slot positions reached by pressing the arrow from the start.
  const presses = (n: number, width: number, count: number) => {
    const s = carouselSlotWidth(width);
    const seen: number[] = [];
    let v = 0;
    for (let i = 0; i < count; i += 1) {
      v = nextCarouselOffset(v, n, width);
      // Dividing by the slot width and rounding turns an offset into a slot number, free of
      // floating-point residue.
      seen.push(Math.round(v / s));
    }
    return seen;
  };

  it.each([400, 250, 411, 750])('ten cards on %p points step through nine positions', (w) => {
    expect(presses(10, w, 11)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0, 1, 2]);
  });

  // With three cards the return threshold is one slot: at 400 points, 171 >= (3 - 2) × 171 sends
  // the second press back to 0.
  it('three cards alternate between the start and one slot further', () => {
    expect(presses(3, 400, 4)).toEqual([1, 0, 1, 0]);
  });

  it('uses the 100-point minimum slot on a narrow window but compares with the unclamped width', () => {
    // w = 200: s = 100, f = 81; 10 cards return once v >= 648.
    expect(presses(10, 200, 8)).toEqual([1, 2, 3, 4, 5, 6, 7, 0]);
  });
});

describe('splitLinks', () => {
  it.each([
    ['no links here', [{ text: 'no links here' }]],
    [
      'Visit www.example.org.',
      [
        { text: 'Visit ' },
        { text: 'www.example.org', href: 'https://www.example.org' },
        { text: '.' },
      ],
    ],
    [
      'Mail help@kevu.in or call +91-9876543210',
      [
        { text: 'Mail ' },
        { text: 'help@kevu.in', href: 'mailto:help@kevu.in' },
        { text: ' or call ' },
        { text: '+91-9876543210', href: 'tel:+91-9876543210' },
      ],
    ],
    ['CBT, DBT - 2024 @home', [{ text: 'CBT, DBT - 2024 @home' }]],
  ])('%p', (text, segments) => {
    expect(splitLinks(text)).toEqual(segments);
  });
});
