/*
 * Scrolls a row of chips by button as well as by hand. The caller supplies the chips and the rule
 * for the next offset; the strip remembers the offset it last scrolled to and feeds it back into
 * that rule at the next press.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets';
import { useColumnWidth } from '../../shared/layout';

/**
 * One sideways row of chips with a blank tail; with more than two chips a round next
 * button scrolls it to the offset `nextOffset` gives. Scrolling by hand leaves that offset alone.
 */
export function ChipStrip({
  count,
  nextOffset,
  nextLabel,
  children,
}: {
  /**
   * Not derived from `children`, so it has to match the chips passed in: it decides whether the
   * button shows and is handed to `nextOffset`.
   */
  count: number;
  /**
   * Receives the last button offset, `count` and the column width, and returns the new offset; a
   * rule that should return to the start has to do so itself.
   */
  nextOffset(o: number, n: number, w: number): number;
  nextLabel: string;
  children: React.ReactNode;
}) {
  const width = useColumnWidth();
  const strip = useRef<ScrollView>(null);
  const [offset, setOffset] = useState(0);

  // The new offset is held in `o` because `offset` keeps its old value until the next render.
  // Nothing listens to scrolling: if the button last went to 100 and the user drags to 300, the
  // next press still starts from 100.
  const next = () => {
    const o = nextOffset(offset, count, width);
    setOffset(o);
    strip.current?.scrollTo({ x: o, animated: true });
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {children}
        <View style={styles.tail} />
      </ScrollView>
      {count > 2 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nextLabel}
          onPress={next}
          style={styles.next}
        >
          <Image source={Images.slider} style={styles.nextArrow} tintColor="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The strip does not style its children; callers put these on the chips they pass in.
 */
export const chipStyles = StyleSheet.create({
  chip: {
    height: 25,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontSize: 13 },
});

/**
 * The button covers the right-hand 38 points of the frame (28 wide, 10 from the edge). The 80-wide
 * tail lets the last chip scroll clear of it.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center', marginTop: 10 },
  row: { paddingLeft: 20, alignItems: 'center' },
  tail: { width: 80 },
  next: {
    position: 'absolute',
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FEB080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextArrow: { width: 14, height: 14 },
});
