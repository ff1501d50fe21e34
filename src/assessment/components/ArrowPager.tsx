/*
 * Wraps Pager so that its pages can also be turned with arrow buttons. Pager reports each selected
 * page, the index is kept in a ref, and a pressed arrow passes it to arrowTarget and sends the
 * result back through the pager's handle. Whether arrows appear at all depends on showsArrows and
 * the number of items.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../Assets';
import { arrowTarget, showsArrows } from '../slides';
import { Pager, type PagerHandle } from './Pager';

export interface ArrowLook {
  button: StyleProp<ViewStyle>;
  /**
   * Typed as a view style although it is applied to an Image, which is why the style array there
   * needs a cast.
   */
  picture: StyleProp<ViewStyle>;
}

/** A wrap-around pager arrow showing the step picture, turned round for "next". */
export function PagerArrow({
  which,
  look,
  onPress,
}: {
  which: 'previous' | 'next';
  look: ArrowLook;
  onPress(): void;
}) {
  // Both directions share one picture; "next" turns it by 180 degrees, after `look.picture`, so a
  // transform given in the look is replaced for that arrow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={which === 'previous' ? 'Previous' : 'Next'}
      onPress={onPress}
      style={[styles.arrow, look.button]}
    >
      <Image
        source={Images.onestep}
        resizeMode="contain"
        style={[look.picture, which === 'next' ? styles.turned : null] as never}
      />
    </Pressable>
  );
}

/**
 * A horizontal pager whose pages carry wrap-around previous and next arrows
 * beside their content. The arrows start from the page last reported as selected.
 */
export function ArrowPager<T>({
  items,
  renderPage,
  arrow,
  pageStyle,
  pageMargin = 10,
  style,
  testID,
}: {
  items: readonly T[];
  renderPage(item: T, index: number): React.ReactNode;
  arrow: ArrowLook;
  pageStyle?: StyleProp<ViewStyle>;
  pageMargin?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const pager = useRef<PagerHandle>(null);
  // Index of the page last reported by Pager, starting at 0. A ref is enough because nothing drawn
  // depends on it, so turning a page causes no render here, and `go` still reads the current value
  // when pressed.
  const position = useRef(0);
  const n = items.length;
  const arrows = showsArrows(n);

  // Only asks the pager to move; `position` changes when onPageSelected reports back. A second
  // press before that report computes the same target again. Before the pager is mounted the call
  // does nothing.
  const go = (which: 'previous' | 'next') =>
    pager.current?.setPage(arrowTarget(n, position.current, which));

  const arrowButton = (which: 'previous' | 'next') => (
    <PagerArrow which={which} look={arrow} onPress={() => go(which)} />
  );

  return (
    <Pager
      ref={pager}
      pageMargin={pageMargin}
      style={style}
      testID={testID}
      onPageSelected={(index) => (position.current = index)}
    >
      {items.map((item, index) => (
        <View key={index} style={[styles.page, pageStyle]}>
          {arrows ? arrowButton('previous') : null}
          <View style={styles.content}>{renderPage(item, index)}</View>
          {arrows ? arrowButton('next') : null}
        </View>
      ))}
    </Pager>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, alignSelf: 'stretch' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});
