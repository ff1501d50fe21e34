/*
 * Builds a pager from a horizontal ScrollView whose page length is the width measured in onLayout.
 * A swipe reaches report through onScroll once scrolling has paused, while setPage scrolls and
 * reports at once. Both paths meet in report, which ignores a page already reported, so the
 * callback fires once per change.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pageLabel } from '../../shared/a11y';

export interface PagerHandle {
  /** Sends the pager to a page; the page is then reported as selected. */
  setPage(index: number): void;
}

interface PagerProps {
  /** Space between two pages. */
  pageMargin?: number;
  /**
   * Called on changes only; the first page, 0, is not announced.
   */
  onPageSelected?(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/**
 * Each scroll event restarts this wait, so pages passed on the way are reported only if the
 * movement pauses there.
 */
const SETTLE_MS = 80;

/** Pages of the pager's own size, side by side, turned by a swipe or by setPage. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pageMargin = 0, onPageSelected, style, testID, children },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A ref, so the comparison is current even before a re-render: the scroll that follows setPage
  // ends on the same index and reports nothing more.
  const reported = useRef(0);
  const [selected, setSelected] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageLength = size.width;

  const report = (index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    setSelected(index);
    onPageSelected?.(index);
  };

  // With no dependency list the handle is rebuilt on each render, so setPage uses the latest
  // measured width. At a width of 300, page 2 lies at offset 600.
  useImperativeHandle(ref, () => ({
    setPage(index: number) {
      const offset = index * pageLength;
      scroll.current?.scrollTo({ x: offset, animated: true });
      report(index);
    },
  }));

  useEffect(
    () => () => {
      // A timer left running would report a page after the pager is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0 and the division below would give no usable index.
    if (pageLength <= 0) return;
    // Rounds to the nearest page: at a width of 300, offset 440 gives 1 and 460 gives 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageLength);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => report(index), SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the re-render.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // The margin is padding inside a full-width page, so page offsets stay multiples of the width. A
  // margin of 10 puts 5 on each side, hence 10 between neighbouring contents.
  const pageStyle = {
    width: size.width,
    height: '100%' as const,
    paddingHorizontal: pageMargin / 2,
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        // Pages of pictures hold nothing to focus; the keyboard scrolls the pager itself.
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.frame}
      >
        {React.Children.map(children, (child, index) => (
          <View
            style={pageStyle}
            testID={testID ? `${testID}-page-${index}` : undefined}
            role="group"
            aria-label={pageLabel(index, React.Children.count(children), index === selected)}
          >
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
