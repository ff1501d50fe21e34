import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { VerticalPagerProps } from '../ports';
import { pageLabel } from '../../shared/a11y';

const SETTLE_MS = 120;
// How long a page turned to by setPage may take to arrive before scrolling counts as the user's.
const AIM_MS = 1000;

/** Full-height pages that snap while scrolling; reports the page it settles on. */
export function VerticalPager({
  pages,
  onPageSelected,
  onDragStart,
  style,
  pageStyle,
  testID,
  ref,
}: VerticalPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const current = useRef(0);
  const [selected, setSelected] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const aim = useRef<{ index: number; until: number } | null>(null);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Pages take the frame's height; when it changes (a bar above shows or hides), the page
  // shown is put back at the top instead of leaving part of its neighbour in view.
  useEffect(() => {
    if (height) scroll.current?.scrollTo({ y: current.current * height, animated: false });
  }, [height]);

  const select = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    setSelected(index);
    onPageSelected?.(index);
  };

  useImperativeHandle(ref, () => ({
    // The page counts as selected at once, not when the scroll settles: whatever the user
    // does on the new page must not be undone by a late report.
    setPage(index: number) {
      aim.current = { index, until: Date.now() + AIM_MS };
      select(index);
      scroll.current?.scrollTo({ y: index * height, animated: true });
    },
  }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!height) return;
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    const index = Math.max(0, Math.min(pages.length - 1, Math.round(y / height)));
    const on = aim.current;
    // On the way to setPage's page, a pause reports nothing until the aim runs out.
    const wait = on && index !== on.index ? Math.max(SETTLE_MS, on.until - Date.now()) : SETTLE_MS;
    settle.current = setTimeout(() => {
      aim.current = null;
      // The snap does not always land on a page edge (a height change mid-scroll): put it there.
      if (Math.abs(y - index * height) >= 1) {
        scroll.current?.scrollTo({ y: index * height, animated: false });
      }
      select(index);
    }, wait);
  };

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
    >
      <ScrollView
        ref={scroll}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
        onScrollBeginDrag={onDragStart}
        keyboardShouldPersistTaps="handled"
      >
        {pages.map((page, index) => (
          <View
            key={index}
            style={[pageStyle, { height: height || undefined }]}
            testID={testID ? `${testID}-page-${index}` : undefined}
            role="group"
            aria-label={pageLabel(index, pages.length, index === selected)}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
