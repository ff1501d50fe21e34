/*
 * Checks SlidePager's arrows, its wrap-around, its reaction to swipes and the web view props it
 * passes on. renderPager mounts it on a fake platform and supplies a layout by hand; selected and
 * press then work from the page labels, so the tests follow what a screen reader is told.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakePlatform } from '../../platform/fakes';
import { PlatformProvider } from '../../platform';
import { SlidePager, type Slide } from './SlidePager';

const slides = (n: number): Slide[] =>
  Array.from({ length: n }, (_, i) => ({ description: `<p>slide ${i}</p>`, title: `T${i}` }));

function renderPager(
  list: Slide[] | null,
  variant: 'reportSlide' | 'nutritionSlide' = 'reportSlide',
) {
  const platform = createFakePlatform('http://server/');
  render(
    <PlatformProvider value={platform}>
      <SlidePager slides={list} variant={variant} />
    </PlatformProvider>,
  );
  // No real layout happens under test, and without a width the pager ignores scroll events. The
  // 300 set here is the page length used for the offsets below.
  fireEvent(screen.getByTestId('slide-pager'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 400 } },
  });
  return platform;
}

/**
 * Finds the page whose label ends in ", shown"; the result is -1 if no page carries it.
 */
const selected = () =>
  screen
    .getAllByTestId(/^slide-pager-page-/)
    .findIndex((page) => String(page.props['aria-label']).endsWith(', shown'));

/**
 * Each page has its own pair of arrows, so the button is picked by the index of the shown page.
 */
const press = (name: 'Previous' | 'Next') =>
  fireEvent.press(screen.getAllByRole('button', { name })[selected()] as never);

describe('SlidePager', () => {
  it('one slide has no arrows; no slides give no pages', () => {
    renderPager(slides(1));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getAllByTestId(/^slide-pager-page-/)).toHaveLength(1);
    // Removes the first pager so that the queries after the second render can't find its pages.
    screen.unmount();
    renderPager(null);
    expect(screen.queryAllByTestId(/^slide-pager-page-/)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
  });

  it('wraps around at both ends of three slides', () => {
    renderPager(slides(3));
    expect(selected()).toBe(0);
    press('Previous');
    expect(selected()).toBe(2);
    press('Next');
    expect(selected()).toBe(0);
    press('Next');
    expect(selected()).toBe(1);
  });

  it('starts the arrows from the page a swipe reported', () => {
    // A swipe is reported only after a pause in scrolling, so the clock is controlled here.
    jest.useFakeTimers();
    try {
      renderPager(slides(4));
      // Offset 600 at a page width of 300 is page 2.
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x: 600, y: 0 } },
      });
      // 100 ms exceeds the pager's wait of 80 ms; act applies the state change that follows.
      act(() => jest.advanceTimersByTime(100));
      expect(selected()).toBe(2);
      press('Next');
      expect(selected()).toBe(3);
      press('Next');
      expect(selected()).toBe(0);
    } finally {
      // In finally, so a failed expectation doesn't leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('shows each slide in its own sandboxed page with the variant flags', () => {
    const platform = renderPager(slides(2), 'nutritionSlide');
    expect(platform.webViews.props).toHaveLength(2);
    const [first] = platform.webViews.props;
    expect(first?.source).toEqual({ html: expect.stringContaining('<h3>T0</h3>') });
    expect(first).toMatchObject({ javaScriptEnabled: true, allowsFullscreenVideo: true });
  });
});
