// A vertical paged view, at least half the window high; `handle.goTo` turns to a page.
import React, { useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useColumnSize } from '../../shared/layout';

export interface PagerHandle {
  /**
   * Zero-based. Does nothing while the scroll view is not mounted, as the ref is then null.
   */
  goTo(index: number): void;
}

export function VerticalPager({
  handle,
  children,
}: {
  handle?: React.Ref<PagerHandle>;
  children: React.ReactNode;
}) {
  const { height } = useColumnSize();
  const pageHeight = Math.ceil(height * 0.55);
  const scroller = useRef<ScrollView>(null);
  // No dependency list, so the handle is rebuilt on each render and goTo uses the current
  // pageHeight. With a column 667 high, 667 * 0.55 = 366.85 rounds up to 367, and goTo(2) scrolls
  // to 734.
  useImperativeHandle(handle, () => ({
    goTo: (index) => scroller.current?.scrollTo({ y: index * pageHeight, animated: true }),
  }));
  return (
    <ScrollView
      ref={scroller}
      pagingEnabled
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      style={{ height: pageHeight }}
    >
      {React.Children.map(children, (page) => (
        <View style={[styles.page, { height: pageHeight }]}>{page}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingVertical: 12 },
});
