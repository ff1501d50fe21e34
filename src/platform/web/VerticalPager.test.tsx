/*
 * Drives the pager with simulated layout and scroll events on fake timers. The setup gives four
 * pages a height of 500, records the reported indexes and hands back the pieces each test moves.
 * Positions map to pages by rounding y / height, and time has to be advanced before a scroll
 * counts as settled.
 */
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VerticalPagerHandle } from '../ports';
import { VerticalPager } from './VerticalPager';

const HEIGHT = 500;

function setup() {
  const selected: number[] = [];
  const ref = createRef<VerticalPagerHandle>();
  const pages = ['one', 'two', 'three', 'four'].map((t) => <Text key={t}>{t}</Text>);
  const view = render(
    <VerticalPager ref={ref} pages={pages} testID="q" onPageSelected={(i) => selected.push(i)} />,
  );
  // The pager ignores scrolling until it knows its height, so setup sends one layout before a test
  // scrolls.
  const layout = (height: number) =>
    fireEvent(view.root, 'layout', { nativeEvent: { layout: { height } } });
  layout(HEIGHT);
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { y } },
    });
  return { selected, ref, scrollTo, layout };
}

/** The scroll view's `scrollTo` (a mock of the test renderer). */
const scrollerOf = () =>
  jest.mocked((screen.UNSAFE_getByType(ScrollView).instance as ScrollView).scrollTo);

describe('VerticalPager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 300 / 500 and 480 / 500 both round to page 1, and the second event restarts the settle timer,
  // so there is one report. At 510 the page is still 1: nothing new is reported, only the position
  // is corrected.
  it('reports the page a scroll settles on, once, and puts it on the page edge', () => {
    const { selected, scrollTo } = setup();
    scrollTo(300);
    scrollTo(480);
    act(() => jest.advanceTimersByTime(200));
    const scroller = scrollerOf();
    scroller.mockClear();
    scrollTo(510);
    act(() => jest.advanceTimersByTime(200));
    expect(selected).toEqual([1]);
    // It came to rest 10 px past the page edge and is put on it.
    expect(scroller).toHaveBeenLastCalledWith({ y: 500, animated: false });
  });

  it('reports a page turned to at once, and a slow scroll on the way does not undo it', () => {
    const { selected, ref, scrollTo } = setup();
    act(() => ref.current?.setPage(2));
    expect(selected).toEqual([2]);
    // The animation stalls halfway, long past the usual settle time.
    scrollTo(700);
    // 700 / 500 rounds to page 1, not the target 2, so the pager waits out the rest of its 1000 ms
    // aim and 400 ms is too short to report it.
    act(() => jest.advanceTimersByTime(400));
    scrollTo(1000);
    act(() => jest.advanceTimersByTime(200));
    expect(selected).toEqual([2]);
  });

  it('reports where the user scrolled once the turn has had its time', () => {
    const { selected, ref, scrollTo } = setup();
    act(() => ref.current?.setPage(2));
    scrollTo(1500);
    // Position 1500 is page 3 while the aim is page 2, so the report is held for about 1000 ms and
    // then goes out.
    act(() => jest.advanceTimersByTime(1200));
    expect(selected).toEqual([2, 3]);
  });

  it('keeps the page shown at the top when the frame changes height', () => {
    const { ref, layout } = setup();
    act(() => ref.current?.setPage(2));
    const scrollTo = scrollerOf();
    scrollTo.mockClear();
    // Page 2 at the new height starts at 2 * 470 = 940.
    layout(470);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 940, animated: false });
  });

  it('names its pages after its test id and marks the selected one', () => {
    const { ref } = setup();
    const selectedPages = () =>
      [0, 1, 2, 3].filter((i) =>
        String(screen.getByTestId(`q-page-${i}`).props['aria-label']).endsWith(', shown'),
      );
    expect(selectedPages()).toEqual([0]);
    act(() => ref.current?.setPage(3));
    expect(selectedPages()).toEqual([3]);
  });
});
