import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { VerticalPagerProps } from '../ports';

const SETTLE_MS = 120;

/** Full-height pages that snap while scrolling; reports the page it settles on. */
export function VerticalPager({
  pages,
  onPageSelected,
  onDragStart,
  style,
  ref,
}: VerticalPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const current = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const select = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    onPageSelected(index);
  };

  useImperativeHandle(ref, () => ({
    setPage(index: number) {
      scroll.current?.scrollTo({ y: index * height, animated: true });
    },
  }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!height) return;
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.max(0, Math.min(pages.length - 1, Math.round(y / height)));
      select(index);
    }, SETTLE_MS);
  };

  return (
    <View
      style={[styles.frame, style]}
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
          <View key={index} style={{ height: height || undefined }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
