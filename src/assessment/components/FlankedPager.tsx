/*
 * Lays out a row of arrow, card and arrow, with the pager inside the card. Pressing an arrow
 * computes a target from the last reported page and tells the pager to go there; the pager then
 * reports the page, which becomes the start of the next press. Swipes are reported the same way,
 * so arrows and swipes stay in step.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { arrowTarget, showsArrows } from '../slides';
import { PagerArrow, type ArrowLook } from './ArrowPager';
import { Pager, type PagerHandle } from './Pager';

/**
 * A card holding a horizontal pager, with wrap-around previous and next arrows outside
 * it on either side. The arrows start from the page last reported as selected.
 */
export function FlankedPager<T>({
  items,
  renderPage,
  arrow,
  cardStyle,
  rowStyle,
  testID,
}: {
  items: readonly T[];
  renderPage(item: T, index: number): React.ReactNode;
  arrow: ArrowLook;
  cardStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const pager = useRef<PagerHandle>(null);
  // A ref is enough, since the index is read only on a press and drawing does not depend on it.
  const position = useRef(0);
  const n = items.length;

  // `showsArrows` decides from the item count alone, so both arrows appear or disappear together.
  const arrowButton = (which: 'previous' | 'next') =>
    showsArrows(n) ? (
      <PagerArrow
        which={which}
        look={arrow}
        onPress={() => pager.current?.setPage(arrowTarget(n, position.current, which))}
      />
    ) : null;

  return (
    <View style={[styles.row, rowStyle]}>
      {arrowButton('previous')}
      <View style={cardStyle}>
        <Pager
          ref={pager}
          pageMargin={10}
          testID={testID}
          onPageSelected={(index) => (position.current = index)}
        >
          {items.map((item, index) => (
            <View key={index} style={styles.page}>
              {renderPage(item, index)}
            </View>
          ))}
        </Pager>
      </View>
      {arrowButton('next')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
